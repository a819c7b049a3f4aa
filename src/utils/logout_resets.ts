// The app-wide controllers that hold the signed-in user's data, and how log-out
// resets each one. The order is fixed here; each controller's own module fills
// its slot when it loads (a controller can only be registered after that):
//   registerLogoutReset('IndexLogic', IndexLogic, (logic) => logic.cancelLoop());
//   registerLogoutReset('AnnouncePublishListLogic', AnnouncePublishListLogic, (l) => l.clearAll(),
//     ['0', '1', '2', '3', '4']);
// Without tags, every registered instance of the type is reset, whatever its tag.
// At log-out every slot is looked up in the instance registry by type and tag,
// each in its own guard: one not registered (or not loaded) is skipped, one whose
// reset throws is reported, and the rest still run.
import { Registry } from '@/router/instance_registry';
import { GBLogUtil } from './gb_log_util';

export const LOGOUT_RESET_ORDER = [
  'NoticeRedLogic', // clearRed
  'ConversationLogic', // clearAll
  'IndexLogic', // cancelLoop: the new-message poll
  'ChatLogic', // cancelLoop: the open chat's poll
  'AnnouncePublishLogic', // clearNum
  'AnnounceApplyLogic', // clearNum
  'ApplyIndexLogic', // clearNum
  'AnnounceApplyListLogic', // clearAll, tags "0" to "2"
  'ApplyListLogic', // clearAll
  'AnnouncePublishListLogic', // clearAll, tags "0" to "4"
  'AnnounceSettlementListLogic', // clearAll
  'NewMineLogic', // clearMineData
] as const;

export type LogoutResetSlot = (typeof LOGOUT_RESET_ORDER)[number];

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Type<T> = abstract new (...args: any[]) => T;

interface ResetEntry {
  type: Type<unknown>;
  reset: (instance: never) => void;
  /** The tags looked up (`undefined`: the untagged instance), or every registered one. */
  tags: readonly (string | undefined)[] | 'all';
}

const entries = new Map<LogoutResetSlot, ResetEntry>();

/** Fills `slot` with its controller type and reset (a later call replaces it). */
export function registerLogoutReset<T>(
  slot: LogoutResetSlot,
  type: Type<T>,
  reset: (instance: T) => void,
  tags: readonly (string | undefined)[] | 'all' = 'all',
): void {
  entries.set(slot, { type, reset: reset as (instance: never) => void, tags });
}

/** Tests: forget every filled slot. */
export function clearLogoutResetsForTest(): void {
  entries.clear();
}

/** Runs every reset in order; returns what ran, as "Slot" or "Slot#tag". */
export function runLogoutResets(): string[] {
  const ran: string[] = [];
  for (const slot of LOGOUT_RESET_ORDER) {
    const entry = entries.get(slot);
    const registered = entry ? Registry.tagsOf(entry.type) : [];
    const tags =
      !entry || entry.tags === 'all' ? (registered.length > 0 ? registered : [undefined]) : entry.tags;
    for (const tag of tags) {
      const name = tag === undefined ? slot : `${slot}#${tag}`;
      try {
        const instance = entry ? Registry.maybeFind(entry.type, tag) : undefined;
        if (instance === undefined) {
          GBLogUtil.d(`${name} 未注册，跳过`);
          continue;
        }
        (entry!.reset as (instance: unknown) => void)(instance);
        ran.push(name);
      } catch (error) {
        console.error(`${name} reset failed`, error);
      }
    }
  }
  return ran;
}
