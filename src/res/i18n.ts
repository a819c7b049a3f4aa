// The locale rule of the root application and the small localised table `I18n`.
import { platform } from '@/platform';
import { SPUtils } from '@/utils/sp_utils';

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** "zh_CN" / "zh-CN" → zh, CN; a language alone has no country. */
export function parseLocale(text: string): AppLocale | null {
  // Only the first two parts count, so a script part must be removed beforehand: "zh-Hant-TW"
  // would give the country "Hant".
  const [language, country] = text.replace(/-/g, '_').split('_');
  // Splitting an empty text gives one empty part, so an empty device locale becomes null, which
  // `resolveLocale` treats as no system locale.
  if (!language) return null;
  return country ? { languageCode: language, countryCode: country } : { languageCode: language };
}

/**
 * An absent or empty country leaves out the separator too: "fr", not "fr_".
 */
export function localeToString(locale: AppLocale, separator = '_'): string {
  return locale.countryCode ? `${locale.languageCode}${separator}${locale.countryCode}` : locale.languageCode;
}

/**
 * The order matters: the first entry is what `resolveLocale` falls back to. The delegate's own
 * list further down starts with English, so the two cannot simply be swapped.
 */
export const kSupportedLocales: readonly AppLocale[] = [
  { languageCode: 'zh', countryCode: 'CN' },
  { languageCode: 'en', countryCode: 'US' },
];

// Deprecated ISO 639 codes and their current forms.
const deprecatedLanguages: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aam: 'aas',
  adp: 'dz',
  aue: 'ktz',
  ayx: 'nun',
  bjd: 'drl',
  ccq: 'rki',
  cjr: 'mom',
  cka: 'cmr',
  cmk: 'xch',
  coy: 'pij',
  cqu: 'quh',
  drh: 'khk',
  drw: 'prs',
  gav: 'dev',
  gfx: 'vaj',
  ggn: 'gvr',
  gti: 'nyc',
  guv: 'duz',
  hrr: 'jal',
  ibi: 'opa',
  ilw: 'gal',
  jeg: 'oyb',
  kgc: 'tdf',
  kgh: 'kml',
  koj: 'kwv',
  krm: 'bmf',
  ktr: 'dtp',
  kvs: 'gdj',
  kwq: 'yam',
  kxe: 'tvd',
  kzj: 'dtp',
  kzt: 'dtp',
  lii: 'raq',
  lmm: 'rmx',
  meg: 'cir',
  mst: 'mry',
  mwj: 'vaj',
  myt: 'mry',
  nad: 'xny',
  ncp: 'kdz',
  nnx: 'ngv',
  nts: 'pij',
  oun: 'vaj',
  pcr: 'adx',
  pmc: 'huw',
  pmu: 'phr',
  ppa: 'bfy',
  ppr: 'lcq',
  pry: 'prt',
  puz: 'pub',
  sca: 'hle',
  skk: 'oyb',
  tdu: 'dtp',
  thc: 'tpo',
  thx: 'oyb',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  tmp: 'tyj',
  tne: 'kak',
  tnf: 'prs',
  tsf: 'taj',
  uok: 'ema',
  xba: 'cax',
  xia: 'acn',
  xkh: 'waw',
  xsj: 'suj',
  ybd: 'rki',
  yma: 'lrr',
  ymt: 'mtm',
  yos: 'zom',
  yuu: 'yug',
};

/**
 * A code without an entry is returned unchanged. `isSupported` maps both sides through this, so an
 * old and a current code for one language compare as equal.
 */
function currentLanguage(code: string): string {
  return deprecatedLanguages[code] ?? code;
}

/** The system locale, read once at start-up. */
export class LocaleUtils {
  private static systemLocale: AppLocale | null = null;

  /**
   * Has to finish before `resolveLocale` is called without a system locale. Until then the stored
   * value is null, and the choice "auto" resolves to zh_CN whatever the device says.
   */
  static async init(): Promise<void> {
    LocaleUtils.systemLocale = await LocaleUtils.getSystemLocaleAsync();
  }

  /**
   * Asks the platform anew at each call and stores nothing; only `init` keeps the answer.
   */
  static async getSystemLocaleAsync(): Promise<AppLocale | null> {
    return parseLocale(await platform.locale.current());
  }

  static get locale(): AppLocale | null {
    return LocaleUtils.systemLocale;
  }

  static setForTest(locale: AppLocale | null): void {
    LocaleUtils.systemLocale = locale;
  }
}

/** The app's locale choice: "auto" (the system's) or "language_COUNTRY". */
export class LocaleModel {
  /**
   * The default is evaluated for each new model, so a model made without an argument takes the
   * choice stored at that moment and does not follow later changes.
   */
  constructor(readonly locale: string = SPUtils.getLocale()) {}

  getLocale(): AppLocale | null {
    // Null hands the decision to `resolveLocale`, which then looks at the system locale.
    if (this.locale === 'auto') return null;
    // Unlike `parseLocale`, this splits at underscores only: "en_US" gives en and US, but "en-US"
    // would stay whole as the language code.
    const [language, country] = this.locale.split('_');
    return country !== undefined
      ? { languageCode: language, countryCode: country }
      : { languageCode: language };
  }
}

/**
 * The base table is in English and serves languages without a table of their own. A subclass
 * overrides the getters it translates; one it leaves out shows the English text.
 */
export class I18n {
  get message(): string {
    return 'Message';
  }

  // The two template pages.
  get aboutTitle(): string {
    return 'About';
  }
  get version(): string {
    return 'Version';
  }
  get author(): string {
    return 'Author';
  }
  get chatGroup(): string {
    return 'Chat group';
  }
  get repository(): string {
    return 'Code repository';
  }
  get update(): string {
    return 'Check for updates';
  }
  get sponsorTitle(): string {
    return 'Sponsor';
  }
  get sponsorRequest(): string {
    return 'If this app is useful to you, a small donation helps keep it going. Thank you!';
  }

  /** The table for `locale`: en_US, zh_CN, then by language, else the base. */
  static load(locale: AppLocale): I18n {
    // The exact names are tried first, then the language alone: en_GB gets the English table,
    // zh_TW the Chinese one, fr_FR the base.
    const text = localeToString(locale);
    if (text === 'en_US') return new I18nEnUS();
    if (text === 'zh_CN') return new I18nZhCN();
    if (locale.languageCode === 'en') return new I18nEnUS();
    if (locale.languageCode === 'zh') return new I18nZhCN();
    return new I18n();
  }

  /**
   * Holds the base table until `select` is called. `load` could not be used here for English or
   * Chinese, because those subclasses are declared further down and do not exist yet while this
   * field is initialised.
   */
  private static current: I18n = new I18n();

  /** The table of the app's resolved locale. */
  static of(): I18n {
    return I18n.current;
  }

  /**
   * Only swaps the table that `of` returns. Texts already read from the former table stay as they
   * are until the caller reads them again.
   */
  static select(locale: AppLocale): void {
    I18n.current = I18n.load(locale);
  }
}

class I18nZhCN extends I18n {
  override get message(): string {
    return '消息';
  }
  override get aboutTitle(): string {
    return '关于';
  }
  override get version(): string {
    return '版本';
  }
  override get author(): string {
    return '作者';
  }
  override get chatGroup(): string {
    return '交流群';
  }
  override get repository(): string {
    return '代码仓库';
  }
  override get update(): string {
    return '检查更新';
  }
  override get sponsorTitle(): string {
    return '赞助';
  }
  override get sponsorRequest(): string {
    return '如果这个应用对您有帮助，欢迎小额赞助，支持我们持续改进。谢谢！';
  }
}

/**
 * Empty because the base texts are already English; a wording meant for English users alone would
 * go here.
 */
class I18nEnUS extends I18n {}

export const GeneratedLocalizationsDelegate = {
  supportedLocales: [
    { languageCode: 'en', countryCode: 'US' },
    { languageCode: 'zh', countryCode: 'CN' },
  ] as readonly AppLocale[],

  // The country is ignored, so zh_TW and en_GB count as supported. The list is reached through
  // `this`, so call it as a method of the delegate, not as a detached function.
  isSupported(locale: AppLocale): boolean {
    const language = currentLanguage(locale.languageCode);
    return this.supportedLocales.some((s) => currentLanguage(s.languageCode) === language);
  },

  load(locale: AppLocale): Promise<I18n> {
    return Promise.resolve(I18n.load(locale));
  },

  shouldReload(): boolean {
    return false;
  },
};

/** The root application's rule: the chosen locale, else a supported system locale, else zh_CN. */
export function resolveLocale(model: LocaleModel, system: AppLocale | null = LocaleUtils.locale): AppLocale {
  const chosen = model.getLocale();
  // An explicit choice is not checked against the supported languages: "fr_FR" would be returned
  // as it is, and `I18n.load` would then give the base table.
  if (chosen) return chosen;
  // The system locale is returned whole, not replaced by the supported entry it matched: en_GB
  // stays en_GB, so code that knows regional variants can still use the country.
  if (system && GeneratedLocalizationsDelegate.isSupported(system)) return system;
  return kSupportedLocales[0];
}
