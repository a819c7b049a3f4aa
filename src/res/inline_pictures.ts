// The pictures of the first screens (the splash, the privacy agreement, the tab
// bar), bundled as markup. A picture drawn through <img> from an SVG file is a
// document of its own, which a phone's web view loads, parses and lays out
// separately; drawn inline, it is part of the page and comes with its first frame.
// The files are listed once, here; each becomes its markup at build time.
const kFiles = import.meta.glob<string>(
  [
    '/public/assets/svg/ic_home_unselect.svg',
    '/public/assets/svg/ic_logo.svg',
    '/public/assets/svg/ic_message.svg',
    '/public/assets/svg/ic_mine.svg',
    '/public/assets/svg/ic_phone.svg',
    '/public/assets/svg/ic_pre_message.svg',
    '/public/assets/svg/ic_pre_mine.svg',
    '/public/assets/svg/ic_pre_notice.svg',
    '/public/assets/svg/ic_pre_reds.svg',
    '/public/assets/svg/ic_reds.svg',
    '/public/assets/svg/ic_select_home.svg',
    '/public/assets/svg/ic_select_notice.svg',
    '/public/assets/svg/ic_slogan.svg',
    '/public/assets/svg/ic_storage.svg',
    '/public/assets/svg/ic_word.svg',
    '/public/assets/svg/img_default_page.svg',
  ],
  { query: '?raw', import: 'default', eager: true },
);

/** Markup by the name `assetUrl` takes ("svg/ic_logo.svg"). */
const kMarkup: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(kFiles).map(([path, markup]) => [path.replace('/public/assets/', ''), markup]),
);

const prepared = new Map<string, string>();

/**
 * The markup of a bundled picture (`name` as for `assetUrl`), or null when it is not
 * bundled. Comments and the XML prolog are dropped, and the picture's ids (its
 * gradients) are prefixed with its name, so two pictures on one page cannot take
 * each other's definitions.
 */
export function inlinePictureMarkup(name: string): string | null {
  const cached = prepared.get(name);
  if (cached !== undefined) return cached;
  const raw = kMarkup[name];
  if (raw === undefined) return null;
  const prefix = `gb-pic-${name.replace(/[^a-z0-9]+/gi, '-')}-`;
  const markup = raw
    .replace(/<\?xml[^>]*>/g, '')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/\sid="([^"]+)"/g, ` id="${prefix}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`)
    .replace(
      /(xlink:)?href="#([^"]+)"/g,
      (_m, xlink: string | undefined, id: string) => `${xlink ?? ''}href="#${prefix}${id}"`,
    )
    .trim();
  prepared.set(name, markup);
  return markup;
}
