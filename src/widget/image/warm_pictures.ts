// Pictures loaded into the page's picture cache before the views that draw them
// exist, so those views draw them at once instead of fetching and reading each
// one as they first show (an SVG is read into a document of its own: tens of ms
// each on a slow phone, ahead of the frame that shows the views).
//   void warmPictures(homeCellPictures(item));
// The element used holds no listener and is let go once the picture is read.

/** Loads and reads one picture; answers whether it could be read (never rejects). */
export function warmPicture(href: string): Promise<boolean> {
  const picture = new Image();
  picture.src = href;
  // Without `decode` (a test's document) there is nothing to wait for.
  if (typeof picture.decode !== 'function') return Promise.resolve(false);
  return picture.decode().then(
    () => true,
    () => false,
  );
}

/** Pictures already asked for in this document. */
const warmed = new Set<string>();

/** Warms each picture not asked for before (an empty address is skipped). */
export function warmPictures(hrefs: Iterable<string>): Promise<void> {
  const loads: Promise<boolean>[] = [];
  for (const href of hrefs) {
    if (href === '' || warmed.has(href)) continue;
    warmed.add(href);
    loads.push(warmPicture(href));
  }
  return Promise.all(loads).then(() => undefined);
}
