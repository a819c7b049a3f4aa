// After a card is saved and the fresh account stored, the controllers that show
// the cached account (the mine tab, the card list) reload it. Each names itself
// here beside its class; one that is not registered at that moment is skipped.
//   reloadsFromCachedAccount(NewMineLogic, (logic) => logic.refreshMyMineEventFromLocal());
import { Registry, type Type } from '@/router/instance_registry';

interface Reloader {
  type: Type<object>;
  reload(controller: object): void;
}

const reloaders: Reloader[] = [];

export function reloadsFromCachedAccount<T extends object>(
  type: Type<T>,
  reload: (controller: T) => void,
): void {
  reloaders.push({ type, reload: (c) => reload(c as T) });
}

/** Each registered controller of the list reloads the cached account; absent ones are skipped. */
export function reloadCachedAccountViews(): void {
  for (const { type, reload } of reloaders) {
    const controller = Registry.findTop(type);
    if (controller) reload(controller);
  }
}
