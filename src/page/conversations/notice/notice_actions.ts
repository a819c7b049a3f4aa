// Where a tapped notice leads, by its "actionType", once the server has taken
// its read mark: a screen about the notice's card or announcement
// ("relationId"), a tab of the main frame (after which the notice page closes),
// the customer-service chat, or the mini program's notice. The table is data,
// so it is tested without a DOM; `runNoticeAction` opens what it names.
import { Utils } from '@/core/utils/utils';
import { EventBusUtils } from '@/event/event_bus_utils';
import { ChangeCastoraTabEvent, ChangeHomeTabEvent } from '@/event/events';
import { DetailScreens } from '@/page/announce_list/announce_detail_page/detail_screens';
import { MineScreens } from '@/page/my_mine/mine_screens';
import { Nav } from '@/router/navigator';
import { RouteName } from '@/router/route_names';
import { AnnounceService, MiniProgramPathType } from '@/service/announce_service';
import { AnnounceModifyType, ServiceScreens } from '@/service/service_screens';
import { GBLogUtil } from '@/utils/gb_log_util';

/** Action types that carry no action: their notices show no "查看详情" and a tap sends nothing. */
export const kInformationalActionTypes: ReadonlySet<number> = new Set([1, 11, 16, 19]);

/** An absent action type counts as 0, which is actionable (a read mark and nothing after it). */
export function isActionable(actionType: number | null | undefined): boolean {
  return !kInformationalActionTypes.has(actionType ?? 0);
}

/** The main frame's tabs and the 通告 tab's segments the notices switch to. */
const kHomeTab = 0;
const kTalentTab = 1;
const kCastoraTab = 2;
const kAppliedSegment = 0;
const kPublishedSegment = 1;

export type NoticeAction =
  | { kind: 'prVisitingCard'; cardId: number }
  | { kind: 'talentCardDetail'; cardId: string }
  | { kind: 'applyIndex'; announceId: number }
  | { kind: 'serviceChat' }
  | { kind: 'tabs'; homeTab: number; castoraTab?: number }
  | { kind: 'noticeModify'; announceId: number }
  | { kind: 'settlement'; announceId: number }
  | { kind: 'briefDetail'; announceId: number }
  | { kind: 'wallet' }
  | { kind: 'noticeDetail'; announceId: number }
  | { kind: 'fans' };

/** What a notice of `actionType` about `relationId` does after its read mark; null: nothing. */
export function noticeActionOf(actionType: number, relationId: number): NoticeAction | null {
  switch (actionType) {
    case 2:
      return { kind: 'prVisitingCard', cardId: relationId };
    case 3:
      return { kind: 'tabs', homeTab: kHomeTab };
    case 4:
      return { kind: 'talentCardDetail', cardId: String(relationId) };
    case 5:
    case 6:
      return { kind: 'applyIndex', announceId: relationId };
    case 7:
    case 8:
      return { kind: 'serviceChat' };
    case 9:
    case 10:
      return { kind: 'tabs', homeTab: kCastoraTab, castoraTab: kPublishedSegment };
    case 12:
    case 13:
      return { kind: 'noticeModify', announceId: relationId };
    case 14:
      return { kind: 'settlement', announceId: relationId };
    case 15:
    case 17:
      return { kind: 'tabs', homeTab: kCastoraTab, castoraTab: kAppliedSegment };
    case 18:
    case 22:
      return { kind: 'briefDetail', announceId: relationId };
    case 20:
      return { kind: 'wallet' };
    case 23:
    case 24:
    case 25:
      return { kind: 'tabs', homeTab: kTalentTab };
    case 26:
      return { kind: 'noticeDetail', announceId: relationId };
    case 27:
      return { kind: 'fans' };
    default:
      return null;
  }
}

/** Opens what `action` names; `closePage` closes the notice page after a tab switch. */
export async function runNoticeAction(action: NoticeAction, closePage: () => void): Promise<void> {
  switch (action.kind) {
    case 'prVisitingCard':
      void Nav.push(RouteName.prVisitingCard, { cardId: action.cardId });
      return;
    case 'talentCardDetail':
      void Nav.push(RouteName.talentCardDetail, { cardId: action.cardId, cardDetailEnterType: 1 });
      return;
    case 'applyIndex':
      void DetailScreens.applyIndex(action.announceId);
      return;
    case 'serviceChat':
      await Utils.launchServiceChat();
      return;
    case 'tabs': {
      const bus = EventBusUtils.getInstance();
      bus.fire(new ChangeHomeTabEvent(action.homeTab));
      if (action.castoraTab !== undefined) bus.fire(new ChangeCastoraTabEvent(action.castoraTab));
      closePage();
      return;
    }
    case 'noticeModify':
      void ServiceScreens.noticeModify({
        announceId: action.announceId,
        type: AnnounceModifyType.ModifyAnnounce,
      });
      return;
    case 'settlement':
      try {
        await new AnnounceService(action.announceId).gotoMiniProgram(
          MiniProgramPathType.MiniProgramPathType_Setttlement,
          { id: action.announceId, tabId: 1 },
        );
      } catch (error) {
        GBLogUtil.d(error);
      }
      return;
    case 'briefDetail':
      void ServiceScreens.briefDetail({ announceId: action.announceId });
      return;
    case 'wallet':
      void MineScreens.wallet();
      return;
    case 'noticeDetail':
      void ServiceScreens.noticeDetail({ announceId: action.announceId, mode: 'Share_Mode' });
      return;
    case 'fans':
      void MineScreens.myFocusTalent({ type: 1 });
      return;
  }
}
