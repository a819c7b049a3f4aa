// The one global loading overlay. It lays no mask: the element lets every
// touch through to the page beneath, and a tap on it does not dismiss it.
// There is no counting: one dismiss hides it, whoever showed it.

export const LOADING_TEXT = '加载中...';
const ID = 'gb-loading-overlay';
const STYLE_ID = 'gb-loading-style';

const CSS = `
#${ID}{position:fixed;inset:0;display:flex;align-items:center;justify-content:center;pointer-events:none;z-index:2000}
#${ID} .gb-loading-box{display:flex;flex-direction:column;align-items:center;gap:calc(10px*var(--gb-scale,1));
  min-width:calc(96px*var(--gb-scale,1));padding:calc(16px*var(--gb-scale,1));border-radius:calc(8px*var(--gb-scale,1));
  background:rgba(0,0,0,.72);color:#fff;font-size:calc(14px*var(--gb-scale,1))}
#${ID} .gb-loading-ring{width:calc(28px*var(--gb-scale,1));height:calc(28px*var(--gb-scale,1));border-radius:50%;
  border:calc(3px*var(--gb-scale,1)) solid rgba(255,255,255,.3);border-top-color:#fff;animation:gb-loading-spin .8s linear infinite}
@keyframes gb-loading-spin{to{transform:rotate(360deg)}}`;

function ensureStyle(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = CSS;
  document.head.appendChild(style);
}

export class LoadingUtil {
  /** Shows the overlay (again) with the status text; returns at once. */
  static show(status: string = LOADING_TEXT): void {
    if (typeof document === 'undefined') return;
    ensureStyle();
    let overlay = document.getElementById(ID);
    if (!overlay) {
      overlay = document.createElement('div');
      overlay.id = ID;
      overlay.setAttribute('role', 'status');
      overlay.innerHTML =
        '<div class="gb-loading-box"><div class="gb-loading-ring"></div><span></span></div>';
      document.body.appendChild(overlay);
    }
    overlay.querySelector('span')!.textContent = status;
  }

  /** Hides the overlay; nothing happens when none is shown. */
  static dismiss(): void {
    if (typeof document === 'undefined') return;
    document.getElementById(ID)?.remove();
  }

  static get isShowing(): boolean {
    return typeof document !== 'undefined' && document.getElementById(ID) !== null;
  }
}
