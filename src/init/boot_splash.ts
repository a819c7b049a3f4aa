// The document's own splash (index.html): painted before any script runs and
// lying under the root, where the splash page draws the same pictures over it.
// It goes once the page's pictures have loaded, having nothing left to cover.

export const kBootSplashId = 'gb-boot-splash';

export function removeBootSplashWhenLoaded(doc: Document = document): void {
  const remove = () => doc.getElementById(kBootSplashId)?.remove();
  if (doc.readyState === 'complete') remove();
  else doc.defaultView?.addEventListener('load', remove, { once: true });
}
