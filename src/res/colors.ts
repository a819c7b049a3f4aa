// The palette of the UI kit, as CSS colours.

export const GBColors = {
  /** Main text. */
  text: '#121212',
  /** Secondary text. */
  secondary: '#616266',
  /** Grey text. */
  grey: '#9A9DA5',
  /** Accent red: main buttons, prices, confirm texts. */
  red: '#FF566C',
  white: '#FFFFFF',
  green: '#29E599',
  /** Hairline dividers and borders. */
  hairline: '#ECEDF0',
  /** Pressed main button, pressed sub-button text and border. */
  redPressed: '#F2515E',
  /** Disabled main button, disabled sub-button text and border. */
  redDisabled: '#FFCCD0',
  /** `CommonText` without a colour. */
  commonText: '#131313',
  /** Label chips. */
  labelBackground: '#F3F5F9',
} as const;
