// The addresses the two template pages open: pages and pictures of the object storage.
import { AppEnv } from '@/env';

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
