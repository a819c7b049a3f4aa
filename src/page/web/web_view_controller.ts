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
 * back button. A page of another origin hides its history, so the depth is
 * then counted from the frame's loads: every load after the first is a
 * followed link, except the loads that answer our own steps back.
 */
export class WebViewController {
  private loads = 0;
  private depth = 0;
  private pendingBacks = 0;

  constructor(private readonly frame: HTMLIFrameElement) {}

  /** Call on each `load` event of the frame. */
  onLoad(): void {
    this.loads++;
    const answersBack = this.pendingBacks > 0;
    if (answersBack) this.pendingBacks--;
    const index = this.frameIndex();
    if (index !== null) this.depth = index;
    else if (this.loads > 1) this.depth = answersBack ? Math.max(0, this.depth - 1) : this.depth + 1;
  }

  canGoBack(): boolean {
    return (this.frameIndex() ?? this.depth) - this.pendingBacks > 0;
  }

  goBack(): void {
    if (!this.canGoBack()) return;
    this.pendingBacks++;
    const win = this.frame.contentWindow;
    try {
      // Readable only while the frame shows a page of our own origin.
      win!.history.back();
    } catch {
      // The frame's entries are the newest of the tab's joint history.
      window.history.back();
    }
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
