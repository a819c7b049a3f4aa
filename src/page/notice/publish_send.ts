// Sending the composed announcement, and where the wizard leads after it: the
// fresh account decides between the base-information form, the result page and
// the certification prompt (./publish_submit).
import { CastoraApiClient } from '@/api/castora_api_client';
import type { UserInfoData } from '@/entity/mime/user_info_entity';
import { NoticePageMode } from '@/service/service_screens';
import { GBLogUtil } from '@/utils/gb_log_util';
import { LoadingUtil } from '@/utils/loading_util';
import { ToastUtils } from '@/utils/toast_utils';
import { PublishScreens } from './publish_screens';
import { publishContinuation } from './publish_submit';
import type { TalentTypeSelectLogic } from './talent_type_select_logic';

export const kPublishingText = '请稍等...';
export const kPublishedToast = '发布通告成功';

/**
 * Publishes the composed announcement, then leads on by the fresh account.
 * Once published, it sends the edits as an update of that announcement (its
 * id), never a second announcement, and leads on again.
 */
export function sendPublish(logic: TalentTypeSelectLogic): Promise<void> {
  const announce = logic.state.announce;
  announce.wordList = logic.state.selectedWords;
  announce.backContent = logic.state.deliveryWords;
  LoadingUtil.show(kPublishingText);
  let published = false;
  return CastoraApiClient.getInstance()
    .post(
      'announce/add_or_update',
      (id) => {
        GBLogUtil.d(`---发布通告成功-----${String(id)}`);
        logic.publishedId = id ?? logic.publishedId ?? 0;
        published = true;
        LoadingUtil.dismiss();
        ToastUtils.toast(kPublishedToast);
      },
      {
        data: { ...logic.configPublishResultData(), id: logic.publishedId },
        type: 'int',
        onError: (message) => {
          LoadingUtil.dismiss();
          GBLogUtil.d(`---发布通告失败-----${message}`);
          ToastUtils.toast(message);
        },
      },
    )
    .then(() => {
      if (published && !logic.isClosed) {
        return logic.getUserInfoData((info) => continueAfterPublish(logic, info));
      }
      LoadingUtil.dismiss();
    });
}

/** The account afresh, without an overlay of its own; the overlay is hidden whatever the answer. */
export function fetchAccountAfresh(
  logic: TalentTypeSelectLogic,
  callback: (info: UserInfoData) => void,
): Promise<void> {
  return CastoraApiClient.getInstance().post(
    'account/account_info',
    (info) => {
      LoadingUtil.dismiss();
      if (info && !logic.isClosed) callback(info);
    },
    {
      type: 'UserInfoData',
      onError: (message) => {
        LoadingUtil.dismiss();
        GBLogUtil.d(`个人信息err------${message}`);
      },
    },
  );
}

function continueAfterPublish(logic: TalentTypeSelectLogic, info: UserInfoData): void {
  logic.state.userInfo = info;
  const next = publishContinuation(info);
  if (next === 'baseInfo') PublishScreens.baseInfo();
  else if (next === 'result') PublishScreens.result(NoticePageMode.PublishSuccessResultMode);
  else void PublishScreens.certify();
}
