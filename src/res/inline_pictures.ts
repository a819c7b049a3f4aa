// The pictures of the first screens (the splash, the privacy agreement, the tab
// bar), bundled as markup. A picture drawn through <img> from an SVG file is a
// document of its own, which a phone's web view loads, parses and lays out
// separately; drawn inline, it is part of the page and comes with its first frame.
import icHomeUnselect from '../../public/assets/svg/ic_home_unselect.svg?raw';
import icLogo from '../../public/assets/svg/ic_logo.svg?raw';
import icMessage from '../../public/assets/svg/ic_message.svg?raw';
import icMine from '../../public/assets/svg/ic_mine.svg?raw';
import icPhone from '../../public/assets/svg/ic_phone.svg?raw';
import icPreMessage from '../../public/assets/svg/ic_pre_message.svg?raw';
import icPreMine from '../../public/assets/svg/ic_pre_mine.svg?raw';
import icPreNotice from '../../public/assets/svg/ic_pre_notice.svg?raw';
import icPreReds from '../../public/assets/svg/ic_pre_reds.svg?raw';
import icReds from '../../public/assets/svg/ic_reds.svg?raw';
import icSelectHome from '../../public/assets/svg/ic_select_home.svg?raw';
import icSelectNotice from '../../public/assets/svg/ic_select_notice.svg?raw';
import icSlogan from '../../public/assets/svg/ic_slogan.svg?raw';
import icStorage from '../../public/assets/svg/ic_storage.svg?raw';
import icWord from '../../public/assets/svg/ic_word.svg?raw';
import imgDefaultPage from '../../public/assets/svg/img_default_page.svg?raw';

const kMarkup: Readonly<Record<string, string>> = {
  'svg/ic_home_unselect.svg': icHomeUnselect,
  'svg/ic_logo.svg': icLogo,
  'svg/ic_message.svg': icMessage,
  'svg/ic_mine.svg': icMine,
  'svg/ic_phone.svg': icPhone,
  'svg/ic_pre_message.svg': icPreMessage,
  'svg/ic_pre_mine.svg': icPreMine,
  'svg/ic_pre_notice.svg': icPreNotice,
  'svg/ic_pre_reds.svg': icPreReds,
  'svg/ic_reds.svg': icReds,
  'svg/ic_select_home.svg': icSelectHome,
  'svg/ic_select_notice.svg': icSelectNotice,
  'svg/ic_slogan.svg': icSlogan,
  'svg/ic_storage.svg': icStorage,
  'svg/ic_word.svg': icWord,
  'svg/img_default_page.svg': imgDefaultPage,
};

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
