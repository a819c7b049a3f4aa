// The modification form's "确定": the check of the typed values against the
// stored announcement's platform (./notice_modify_rules), and the save, which
// refreshes the publisher's lists, closes the form and opens the result page.
import { CastoraApiClient } from '@/api/castora_api_client';
import { RefreshAnnounceManagerListEvent } from '@/event/events';
import { EventBusUtils } from '@/event/event_bus_utils';
import { Nav, type RouteEntry } from '@/router/navigator';
import { AnnounceModifyType, NoticePageMode } from '@/service/service_screens';
import { GBLogUtil } from '@/utils/gb_log_util';
import { LoadingUtil } from '@/utils/loading_util';
import { ToastUtils } from '@/utils/toast_utils';
import type { NoticeModifyAndPreviewLogic } from './notice_modify_and_preview_logic';
import type { NoticeModifyAndPreviewState } from './notice_modify_and_preview_state';
import { modifyProblem } from './notice_modify_rules';
import { parseWhole } from './publish_rules';
import { PublishScreens } from './publish_screens';
import { kPublishingText } from './publish_send';

/** The form's values pass the checks; otherwise the first problem is toasted. */
export function modifyPasses(logic: NoticeModifyAndPreviewLogic, now: Date): boolean {
  const s = logic.state;
  const isOther = s.detailData?.announceDetailVo?.announceType === 0;
  if (!isOther) logic.noticeTypeController.text = '';
  const problem = modifyProblem(
    {
      anyFieldSelected: s.talentTypeList.some((c) => c.selected === true),
      isOther,
      platformName: logic.noticeTypeController.text,
      title: logic.titleController.text,
      brand: logic.productBrandController.text,
      fansAsk: logic.fansAskController.text,
      fansAskHigh: logic.fansAskHighController.text,
      coverImgUrl: s.announce.coverImgUrl,
      cooperatorNum: logic.cooperatorNumController.text,
      cooperationType: s.cooperationType,
      isCustomOffer: s.isCustomOffer,
      giftName: logic.giftNameController.text,
      giftPrice: logic.giftPriceController.text,
      offerPriceMin: logic.offerPriceMinController.text,
      offerPriceMax: logic.offerPriceMaxController.text,
      endDateText: s.endDateText,
      endDateTime: s.announceEndDateTime,
      askContent: logic.askContentController.text,
    },
    now,
  );
  if (problem === null) return true;
  ToastUtils.toast(problem);
  return false;
}

/** The selected chips become the announcement's talent fields, ids and pairs alike. */
export function collectTalentFields(state: NoticeModifyAndPreviewState): void {
  const a = state.announce;
  a.talentFieldIds = [];
  a.talentFields = [];
  for (const chip of state.talentTypeList) {
    if (chip.selected !== true) continue;
    const value = parseWhole(chip.value);
    if (value !== null) a.talentFieldIds.push(value);
    a.talentFields.push({ label: chip.label ?? '', value: chip.value ?? '' });
  }
}

/** Sends the body; once saved, the lists refresh, `route` closes and the result page opens. */
export function sendModified(logic: NoticeModifyAndPreviewLogic, route: RouteEntry | null): Promise<void> {
  logic._handleTalentTypeData();
  const body = logic.configPublishResultData();
  GBLogUtil.d(JSON.stringify(body));
  GBLogUtil.d(`-------${JSON.stringify(body)}`);
  LoadingUtil.show(kPublishingText);
  let saved = false;
  return CastoraApiClient.getInstance()
    .post(
      'announce/add_or_update',
      (id) => {
        GBLogUtil.d(`---发布通告成功-----${String(id)}`);
        saved = true;
        LoadingUtil.dismiss();
      },
      {
        data: body,
        onError: (message) => {
          LoadingUtil.dismiss();
          ToastUtils.toast(message);
          GBLogUtil.d(`---发布通告失败-----${message}`);
        },
      },
    )
    .then(() => {
      if (!saved || logic.isClosed) return;
      EventBusUtils.getInstance().fire(new RefreshAnnounceManagerListEvent());
      if (route) Nav.closeRoute(route, true);
      void PublishScreens.result(
        logic.state.announceModifyType === AnnounceModifyType.RepublishAnnounce
          ? NoticePageMode.RePublishSuccessResultMode
          : NoticePageMode.ModifyPublishSuccessResultMode,
      );
    });
}
