import { lazy, type ComponentType } from 'react';
import { SPUtils } from '@/utils/sp_utils';

/**
 * A page component loaded on first use from `load()`'s export named `exportName`.
 * The cached account's record class comes with it, so the page reads the account
 * synchronously (`SPUtils.getUserInfo()`).
 */
export function lazyPage<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  exportName: keyof M & string,
) {
  return lazy(async () => {
    const [module] = await Promise.all([load(), SPUtils.loadUserInfoRecord()]);
    return { default: module[exportName] as ComponentType };
  });
}
