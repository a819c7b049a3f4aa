// The document's own splash (index.html): painted before any script runs and
// lying under the root, where the splash page draws the same pictures over it
// (bundled, so they come with its first frame). It goes in that first commit.

export const kBootSplashId = 'gb-boot-splash';

export function removeBootSplash(doc: Document = document): void {
  doc.getElementById(kBootSplashId)?.remove();
}
