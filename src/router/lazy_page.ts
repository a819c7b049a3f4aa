// A page (or tab page) loaded on first use, with the cached account's record class,
// so the page reads the account synchronously (`SPUtils.getUserInfo()`).
//   const ChatPage = lazyPage(() => import('@/page/chat/chat_page'), 'ChatPage');
//   void ChatPage.preload();   // load it ahead; its first frame then draws at once
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { SPUtils } from '@/utils/sp_utils';

export type LazyPage<P extends object = object> = LazyExoticComponent<ComponentType<P>> & {
  /** Loads the page's code (once; again after a failure); settles when it can draw without waiting. */
  preload(): Promise<void>;
};

/** A page component loaded on first use from `load()`'s export named `exportName`. */
export function lazyPage<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  exportName: keyof M & string,
): LazyPage {
  let page: ComponentType | undefined;
  let loading: Promise<void> | undefined;
  const preload = () =>
    (loading ??= Promise.all([load(), SPUtils.loadUserInfoRecord()]).then(
      ([module]) => void (page = module[exportName] as ComponentType),
      (e: unknown) => {
        loading = undefined;
        throw e;
      },
    ));
  const component = lazy(() => {
    const loaded = page;
    if (!loaded) return preload().then(() => ({ default: page as ComponentType }));
    // Loaded ahead: handed over synchronously (React takes any thenable), so the
    // route never shows its fallback, whose reveal React holds back for a while.
    const now = { then: (done: (m: { default: ComponentType }) => void) => done({ default: loaded }) };
    return now as unknown as Promise<{ default: ComponentType }>;
  });
  return Object.assign(component, { preload });
}
