// Where pictures may come from: the one list the document's content policy is built from
// (at build time) and the network images check an address against (at run time), so an
// address the policy would block is drawn as the placeholder, never as a policy error.

/** Schemes whose pictures come from any host: https, and pictures the app made itself. */
export const kAnyHostPictureSchemes = ['https:', 'data:', 'blob:'] as const;

/** The origin of an absolute address; null for a relative or unreadable one. */
export function originOf(url: string | undefined): string | null {
  if (!url) return null;
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** The servers' origins (server bases, storage), each once: pictures over http come from these or the app. */
export function serverOrigins(bases: readonly (string | undefined)[]): string[] {
  return [...new Set(bases.map(originOf).filter((o): o is string => o !== null))];
}

/**
 * Whether the policy lets an `<img>` load `address`, read as the document reads it
 * (against its base; the parser drops tabs, line breaks and blanks around it first):
 * https of any host, data: and blob:, and http only from the app's own origin or a
 * server's. Any other scheme ("javascript:", "file:", an app's) and an unreadable
 * address are refused.
 */
export function isPolicyPicture(address: string, documentBase: string, servers: readonly string[]): boolean {
  let url: URL;
  try {
    url = new URL(address, documentBase);
  } catch {
    return false;
  }
  if ((kAnyHostPictureSchemes as readonly string[]).includes(url.protocol)) return true;
  if (url.protocol !== 'http:') return false;
  return url.origin === originOf(documentBase) || servers.includes(url.origin);
}
