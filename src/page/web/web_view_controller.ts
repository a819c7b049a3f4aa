/**
 * An address the in-app web view may load: an http or https address (relative
 * ones resolve against the app's page), else "". Any other scheme is refused: a
 * "javascript:" address would run inside the app's own origin.
 */
export function loadableWebUrl(url: string | null | undefined): string {
  if (!url || url.trim() === '') return '';
  try {
    const parsed = new URL(url, window.location.href);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : '';
  } catch {
    return '';
  }
}

interface FrameNavigation {
  currentEntry: { index: number } | null;
}

/**
 * The controller of an in-app web view drawn as an iframe. While the frame
 * shows a page of our own origin its history position is read from the page's
 * navigation record, which also follows steps taken with the browser's own
 * back button. A page of another origin hides its history; its entries are
 * still the newest of the tab's joint history, so every entry it adds (a
 * followed link, an in-page anchor, a `pushState`) grows the top window's
 * `history.length`. The depth is counted from that growth, and from loads that
 * add no entry and answer none of our own steps back.
 */
export class WebViewController {
  private loads = 0;
  private depth = 0;
  private pendingBacks = 0;
  private lastLength = 0;

  constructor(private readonly frame: HTMLIFrameElement) {}

  /** Call on each `load` event of the frame. */
  onLoad(): void {
    this.loads++;
    if (this.loads === 1) {
      this.lastLength = window.history.length;
      return;
    }
    const grown = this.takeGrowth();
    if (grown > 0) return;
    if (this.pendingBacks > 0) this.pendingBacks--;
    else this.depth++;
  }

  canGoBack(): boolean {
    if (this.loads === 0) return false;
    this.takeGrowth();
    const index = this.frameIndex();
    return index !== null ? index - this.pendingBacks > 0 : this.depth > 0;
  }

  goBack(): void {
    if (!this.canGoBack()) return;
    this.pendingBacks++;
    this.depth = Math.max(0, this.depth - 1);
    const win = this.frame.contentWindow;
    try {
      // Readable only while the frame shows a page of our own origin.
      win!.history.back();
    } catch {
      // The frame's entries are the newest of the tab's joint history.
      window.history.back();
    }
  }

  /** Entries added to the tab's history since the last look, counted into the depth. */
  private takeGrowth(): number {
    const length = window.history.length;
    const grown = length - this.lastLength;
    this.lastLength = length;
    if (grown > 0) this.depth += grown;
    return grown;
  }

  /** The frame's position in its own history, when its page lets us read it. */
  private frameIndex(): number | null {
    try {
      const nav = (this.frame.contentWindow as (Window & { navigation?: FrameNavigation }) | null)
        ?.navigation;
      const index = nav?.currentEntry?.index;
      return typeof index === 'number' && index >= 0 ? index : null;
    } catch {
      return null;
    }
  }
}
