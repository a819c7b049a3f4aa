// What the 通告 tab's pages share: their controllers outlive the pages (the
// stored segment, the selected tabs, the counts and the loaded rows survive a
// visit to another tab, and log-out finds them to reset them), so they are
// registered with no owning route and never removed; and the one notice every
// action on a 大众点评 announcement ends in.
import { showAlterDialog } from '@/dialog/alter_dialog';
import { Registry, type Type } from '@/router/instance_registry';
import type { TabController } from '@/widget/tab_view/tab_controller';

/** The platform code of 大众点评: the client only points to the mini program. */
export const kDianpingType = 4;

/** The controller registered under `type` (and `tag`), made and registered for good when there is none. */
export function putKept<T extends object>(type: Type<T>, create: () => T, tag?: string): T {
  return Registry.maybeFind(type, tag) ?? Registry.put(create(), { as: type, tag, owner: null });
}

/** "暂不支持，请前往微信小程序操作" with the single button "知道了"; a tap outside does not close it. */
export async function showMiniProgramOnly(): Promise<void> {
  await showAlterDialog({
    title: '温馨提示',
    content: '暂不支持，请前往微信小程序操作',
    confirmText: '知道了',
  });
}

/** A count of an answer body as a whole number: a JSON integer or its decimal text; null otherwise. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

/**
 * Keeps `controller` in `owner.state` and tells `owner` of every tab change;
 * returns the unsubscription, which also forgets the controller unless a newer
 * one has taken its place.
 */
export function followTabController(
  owner: { state: { tabController: TabController | null }; changeTab(index: number): void },
  controller: TabController,
): () => void {
  owner.state.tabController = controller;
  const off = controller.addListener(() => owner.changeTab(controller.index));
  return () => {
    off();
    if (owner.state.tabController === controller) owner.state.tabController = null;
  };
}
