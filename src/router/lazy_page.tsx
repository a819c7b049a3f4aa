// A page (or tab page, wizard step, sheet body) loaded on first use, with the cached
// account's record class, so the page reads the account synchronously
// (`SPUtils.getUserInfo()`).
//   const ChatPage = lazyPage(() => import('@/page/chat/chat_page'), 'ChatPage');
//   void ChatPage.preload();   // load it ahead; its first frame then draws at once
// While its code is on the way the nearest Suspense boundary shows its fallback. A
// download that fails (offline, a cut or refused answer) leaves the code-load failure
// view in the page's place, whose "重新加载" downloads it again; the next view that
// opens the page tries again too. A failure is never kept as the page's answer.
import { createElement, useLayoutEffect, useState, type ComponentType, type ReactNode } from 'react';
import { SPUtils } from '@/utils/sp_utils';
import { CodeLoadFailedView } from '@/widget/load_failed_view';

export type LazyPage<P extends object = object> = ComponentType<P> & {
  /** Loads the page's code (once; again after a failure); settles when it can draw without waiting. */
  preload(): Promise<void>;
};

type PropsOf<C> = C extends ComponentType<infer P> ? (P extends object ? P : object) : object;

/** A page component loaded on first use from `load()`'s export named `exportName`. */
export function lazyPage<M extends Record<string, unknown>, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
): LazyPage<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  let page: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const preload = () =>
    (loading ??= Promise.all([load(), SPUtils.loadUserInfoRecord()]).then(
      ([module]) => void (page = module[exportName] as ComponentType<P>),
      (e: unknown) => {
        loading = undefined;
        throw e;
      },
    ));
  /**
   * The download the views wait on. Kept once settled until a view has shown its
   * failure, so a view drawn again after waiting reads the same outcome; a view that
   * opens after that downloads again.
   */
  interface Download {
    readonly settled: Promise<void>;
    done: boolean;
    failed: boolean;
  }
  let current: Download | undefined;
  const download = (): Download => {
    if (current) return current;
    const d: Download = {
      done: false,
      failed: false,
      settled: preload().then(
        () => void (d.done = true),
        () => void ((d.done = true), (d.failed = true)),
      ),
    };
    return (current = d);
  };
  const forget = (shown: Download) => {
    if (current === shown) current = undefined;
  };

  function LazyPageView(props: P): ReactNode {
    const [failed, setFailed] = useState(false);
    let failure: Download | null = null;
    if (page === undefined && !failed) {
      const d = download();
      // Suspends until the download settles, as React.lazy does (a thrown promise).
      if (!d.done) throw d.settled;
      if (d.failed) failure = d;
    }
    useLayoutEffect(() => {
      if (failure === null) return;
      forget(failure);
      setFailed(true);
    }, [failure]);
    // Loaded (ahead or just now): drawn in this frame, no fallback.
    if (page !== undefined) return createElement(page, props);
    const retry = async () => {
      const d = download();
      await d.settled;
      if (d.failed) forget(d);
      else setFailed(false);
    };
    return <CodeLoadFailedView onRetry={retry} />;
  }
  LazyPageView.displayName = `LazyPage(${exportName})`;
  return Object.assign(LazyPageView, { preload }) as LazyPage<P>;
}
