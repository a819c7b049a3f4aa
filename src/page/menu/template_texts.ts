// Texts of the two template pages, English or Chinese by the app's language,
// and the addresses they open (pages and pictures of the object storage).
import { AppEnv } from '@/env';
import { LocaleModel, resolveLocale } from '@/res/i18n';

export interface TemplateTexts {
  aboutTitle: string;
  version: string;
  author: string;
  chatGroup: string;
  repository: string;
  update: string;
  sponsorTitle: string;
  sponsorRequest: string;
}

const en: TemplateTexts = {
  aboutTitle: 'About',
  version: 'Version',
  author: 'Author',
  chatGroup: 'Chat group',
  repository: 'Code repository',
  update: 'Check for updates',
  sponsorTitle: 'Sponsor',
  sponsorRequest: 'If this app is useful to you, a small donation helps keep it going. Thank you!',
};

const zh: TemplateTexts = {
  aboutTitle: '关于',
  version: '版本',
  author: '作者',
  chatGroup: '交流群',
  repository: '代码仓库',
  update: '检查更新',
  sponsorTitle: '赞助',
  sponsorRequest: '如果这个应用对您有帮助，欢迎小额赞助，支持我们持续改进。谢谢！',
};

/** Chinese for a Chinese app locale, English for every other one. */
export function templateTexts(): TemplateTexts {
  return resolveLocale(new LocaleModel()).languageCode === 'zh' ? zh : en;
}

const base = () => `${AppEnv.storageBaseUrl.replace(/\/+$/, '')}/gigbox/prod/file/template/`;

export const TemplateLinks = {
  author: () => `${base()}author.html`,
  chatGroup: () => `${base()}group.html`,
  repository: () => `${base()}repository.html`,
};

/** A payment-code picture and, for some, the payment page it stands for. */
export interface SponsorPicture {
  url: string;
  link: string | null;
}

export function sponsorPictures(): SponsorPicture[] {
  return [
    { url: `${base()}pay_1.svg`, link: `${base()}pay.html` },
    { url: `${base()}pay_2.svg`, link: null },
  ];
}
