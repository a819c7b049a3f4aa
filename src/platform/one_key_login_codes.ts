/** Result codes of the carrier one-key login SDK that the client acts on. */
export const ONE_KEY_SUCCESS = 1000;
/** The user left the authorisation page. */
export const ONE_KEY_USER_CANCELLED = 1011;
