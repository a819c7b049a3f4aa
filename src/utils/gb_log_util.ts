// The switchable debug log. Start-up turns it off; long texts are written in
// segments so the platform console does not cut them.

export class GBLogUtil {
  private static _isDebug = false;
  private static _tags: string[] = ['ALL'];
  private static _limitLength = 800;

  static init(isDebug: boolean, limitLength = 800): void {
    GBLogUtil._isDebug = isDebug;
    GBLogUtil._limitLength = limitLength;
  }

  static get isDebug(): boolean {
    return GBLogUtil._isDebug;
  }

  static d(message: unknown, { tag }: { tag?: string } = {}): void {
    if (!GBLogUtil._isDebug) return;
    GBLogUtil._log(String(message), tag);
  }

  private static _log(text: string, tag?: string): void {
    if (!GBLogUtil._tags.includes('ALL') && (tag === undefined || !GBLogUtil._tags.includes(tag))) return;
    const limit = GBLogUtil._limitLength;
    if (text.length <= limit) {
      console.log(text);
      return;
    }
    // Cut by characters, not UTF-16 units, so no piece ends in half an emoji.
    const chars = Array.from(text);
    if (chars.length <= limit) {
      console.log(text);
      return;
    }
    for (let i = 0; i < chars.length; i += limit) console.log(chars.slice(i, i + limit).join(''));
  }
}
