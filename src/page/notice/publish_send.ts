// Sending the composed announcement, and where the wizard leads after it: the
// fresh account decides between the base-information form, the result page and
// the certification prompt (./publish_submit). An answer lost on the way is
// found out from the publisher's own announcements, never by sending again.
import { CastoraApiClient } from '@/api/castora_api_client';
import { sendResultOf, type SendResult } from '@/api/outcome_check';
import type { UserInfoData } from '@/entity/mime/user_info_entity';
import { NoticePageMode } from '@/service/service_screens';
import { GBLogUtil } from '@/utils/gb_log_util';
import { LoadingUtil } from '@/utils/loading_util';
import { ToastUtils } from '@/utils/toast_utils';
import { PublishScreens } from './publish_screens';
import { publishContinuation, publishedRowId } from './publish_submit';
import type { TalentTypeSelectLogic } from './talent_type_select_logic';

export const kPublishingText = '请稍等...';
export const kPublishedToast = '发布通告成功';

/** What the last send carried, for finding it among the publisher's announcements. */
export interface SentPublish {
  body: Record<string, unknown>;
  /** The publisher's newest announcement before it was sent; null: an update, or not read. */
  newestBefore: number | null;
}

/** The publisher's own announcements, newest first: the list "发布的通告" shows. */
const kPublisherList = 'announce/list';
const listBody = (pageSize: number) => ({ page: 1, pageSize, type: 1, listIndex: 1 });

/**
 * Publishes the composed announcement, then leads on by the fresh account.
 * Once published, it sends the edits as an update of that announcement (its
 * id), never a second announcement, and leads on again. When the answer is lost
 * the publisher's announcements say whether it was published; until they could be
 * read, the next publish reads them again instead of sending.
 */
export function sendPublish(logic: TalentTypeSelectLogic): Promise<void> {
  const announce = logic.state.announce;
  announce.wordList = logic.state.selectedWords;
  announce.backContent = logic.state.deliveryWords;
  LoadingUtil.show(kPublishingText);
  return logic.publishCheck
    .run(
      () => postPublish(logic, { ...logic.configPublishResultData(), id: logic.publishedId }),
      () => findPublished(logic),
    )
    .then((result) => {
      LoadingUtil.dismiss();
      if (result !== 'done') return;
      ToastUtils.toast(kPublishedToast);
      if (!logic.isClosed) return logic.getUserInfoData((info) => continueAfterPublish(logic, info));
    });
}

async function postPublish(logic: TalentTypeSelectLogic, body: Record<string, unknown>): Promise<SendResult> {
  const newestBefore = body.id === null ? await newestAnnouncementId() : null;
  logic.publishSent = { body, newestBefore };
  let result: SendResult = 'failed';
  await CastoraApiClient.getInstance().post(
    'announce/add_or_update',
    (id) => {
      GBLogUtil.d(`---发布通告成功-----${String(id)}`);
      logic.publishedId = id ?? logic.publishedId ?? 0;
      result = 'done';
      LoadingUtil.dismiss();
    },
    {
      data: body,
      type: 'int',
      onError: (message, failure) => {
        LoadingUtil.dismiss();
        GBLogUtil.d(`---发布通告失败-----${message}`);
        result = sendResultOf(message, failure);
      },
    },
  );
  return result;
}

/** The id of the publisher's newest announcement (0: none yet), or null when it could not be read. */
async function newestAnnouncementId(): Promise<number | null> {
  let newest: number | null = null;
  await CastoraApiClient.getInstance().post(
    kPublisherList,
    (rows) => {
      newest = rows?.[0]?.id ?? 0;
    },
    // Unread, the send goes on: the publish itself says what is wrong with the line.
    { data: listBody(1), type: 'List<ApplyListEntityData>', onError: () => {} },
  );
  return newest;
}

/** Whether the publisher's announcements hold the last send; null when they could not be read. */
async function findPublished(logic: TalentTypeSelectLogic): Promise<boolean | null> {
  const sent = logic.publishSent;
  if (!sent) return false;
  let held: boolean | null = null;
  await CastoraApiClient.getInstance().post(
    kPublisherList,
    (rows) => {
      const id = publishedRowId(rows ?? [], sent.body, sent.newestBefore);
      if (id !== null) {
        GBLogUtil.d(`---发布通告成功-----${id}`);
        logic.publishedId = id;
      }
      held = id !== null;
    },
    { data: listBody(10), type: 'List<ApplyListEntityData>', onError: () => {} },
  );
  return held;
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
