// An adapter whose implementation is loaded on its first call, so code the first
// screen never calls stays out of the start. Calls made while it loads are
// handed over in order once it is there.
import { logFailure } from './code_download';

type AnyFn = (...args: never[]) => unknown;
type Methods<T> = { [K in keyof T]: T[K] extends AnyFn ? K : never }[keyof T];

export interface LazyShape<T> {
  /** Methods answering with a promise: the promise waits for the load. */
  async: readonly Methods<T>[];
  /** Methods answering nothing: called once loaded. */
  fireAndForget?: readonly Methods<T>[];
  /** Methods answering with a remover: the remover works before and after the load. */
  subscribe?: readonly Methods<T>[];
}

export function lazyAdapter<T extends object>(load: () => Promise<T>, shape: LazyShape<T>): T {
  let loading: Promise<T> | null = null;
  const impl = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null; // the next call tries again
      throw error;
    }));
  const call = (target: T, name: PropertyKey, args: unknown[]) =>
    (target[name as keyof T] as (...a: unknown[]) => unknown).apply(target, args);
  const adapter: Record<PropertyKey, unknown> = {};
  for (const name of shape.async) {
    adapter[name] = (...args: unknown[]) => impl().then((target) => call(target, name, args));
  }
  for (const name of shape.fireAndForget ?? []) {
    adapter[name] = (...args: unknown[]) => {
      impl().then((target) => call(target, name, args), logFailure);
    };
  }
  for (const name of shape.subscribe ?? []) {
    adapter[name] = (...args: unknown[]) => {
      let removed = false;
      let remove: (() => void) | undefined;
      impl().then((target) => {
        if (!removed) remove = call(target, name, args) as () => void;
      }, logFailure);
      return () => {
        removed = true;
        remove?.();
      };
    };
  }
  return adapter as T;
}
