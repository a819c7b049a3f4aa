/** Process-wide values that outlive any one screen. */
export class GlobalVariable {
  /**
   * The tab a signed-out user tapped, to open once the login succeeds (null:
   * none). The tab frame's bottom bar sets it and opens it when it hears a
   * stay-on-page `LoginEvent`; log-out and the closing phone-number login
   * screen forget it.
   */
  static jumpTab: number | null = null;
}
