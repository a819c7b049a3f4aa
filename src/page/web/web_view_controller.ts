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

/**
 * The controller of an in-app web view drawn as an iframe. A page of another
 * origin hides its history from us, so the depth is counted from the frame's
 * loads: every load after the first is a followed link, except the loads that
 * answer our own steps back.
 */
export class WebViewController {
  private loads = 0;
  private depth = 0;
  private pendingBacks = 0;

  constructor(private readonly frame: HTMLIFrameElement) {}

  /** Call on each `load` event of the frame. */
  onLoad(): void {
    this.loads++;
    if (this.loads === 1) return;
    if (this.pendingBacks > 0) {
      this.pendingBacks--;
      this.depth = Math.max(0, this.depth - 1);
    } else {
      this.depth++;
    }
  }

  canGoBack(): boolean {
    return this.depth - this.pendingBacks > 0;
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
}
