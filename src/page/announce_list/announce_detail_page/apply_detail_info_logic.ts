// The application and delivery form's controller: loads the announcement,
// makes one field per question (apply mode) or delivery field (delivery mode),
// keeps the submit button's state and sends the answers.
import { CastoraApiClient } from '@/api/castora_api_client';
import type { CustomUploadEntity } from '@/common_lib/pic_upload_entity';
import { OtherUtils } from '@/core/utils/other_utils';
import { EventBusUtils } from '@/event/event_bus_utils';
import { ApplySuccessEvent, RefreshApplyAnnounceListEvent } from '@/event/events';
import type { OptionEntity } from '@/page/notice/entity/publish_words_entity';
import { GbController } from '@/router/controller';
import { announcementApplied, kAlreadyAppliedText, runChecked } from '@/service/checked_action';
import { castoraSend } from '@/service/service_request';
import { GBLogUtil } from '@/utils/gb_log_util';
import { LoadingUtil } from '@/utils/loading_util';
import { ToastUtils } from '@/utils/toast_utils';
import {
  allFieldsPass,
  fieldsOfWords,
  tapOption,
  uploadEntries,
  type FormWord,
  type UploadEntry,
} from './apply_detail_info_rules';
import { ApplyDetailInfoState } from './apply_detail_info_state';
import { ApplyPageMode, DetailScreens } from './detail_screens';

/** The update id of the submit button. */
export const kApplyBtnId = 'applyBtn';
/** The card id the detail passes for an announcement that needs no card. */
const kNoCard = -1;

export interface ApplyDetailInfoHooks {
  /** Closes this form with a result. */
  close(result?: unknown): void;
}

export class ApplyDetailInfoLogic extends GbController {
  readonly state: ApplyDetailInfoState;

  constructor(
    pageMode: ApplyPageMode,
    announceId: number,
    cardId: number,
    private readonly hooks: ApplyDetailInfoHooks,
  ) {
    super();
    this.state = new ApplyDetailInfoState(pageMode, announceId, cardId);
  }

  get isDelivery(): boolean {
    return this.state.pageMode === ApplyPageMode.ApplyDetailPagePageMode;
  }

  /** The fields of the current mode. */
  get currentList(): CustomUploadEntity[] {
    return this.isDelivery ? this.state.backContentWordList : this.state.applyWordList;
  }

  /** The current mode's note above the fields ("" without one). */
  get note(): string {
    const vo = this.state.announceDetailData?.announceDetailVo;
    return (this.isDelivery ? vo?.backContentNote : vo?.applyInfoNote) ?? '';
  }

  override onInit(): void {
    this.closeWith(() => LoadingUtil.dismiss());
    void this.getAnnounceDetailDataEvent();
  }

  getAnnounceDetailDataEvent(): Promise<void> {
    return CastoraApiClient.getInstance().post(
      'announce/detail',
      (data) => {
        if (this.isClosed) return;
        GBLogUtil.d(`res-----${String(data)}`);
        if (!data) return;
        this.state.announceDetailData = data;
        const vo = data.announceDetailVo;
        if (this.isDelivery) this.configBackContentWordsDataEvent(vo?.backContent ?? []);
        else this.configWordsDataEvent(vo?.wordList ?? []);
      },
      {
        data: { id: this.state.announceId, fromMessage: '1', isBuriedPoint: '0' },
        loading: true,
        type: 'AnnounceDetailData',
        onError: (message) => ToastUtils.toast(message),
      },
    );
  }

  configWordsDataEvent(words: readonly FormWord[]): void {
    this.state.applyWordList = fieldsOfWords(words, { clearOptions: true });
    this.fieldsBuilt();
  }

  configBackContentWordsDataEvent(words: readonly FormWord[]): void {
    this.state.backContentWordList = fieldsOfWords(words, { clearOptions: false });
    this.fieldsBuilt();
  }

  /** A form whose fields all pass at once (or that has none) can be sent at once. */
  private fieldsBuilt(): void {
    this.state.isApplyBtnEnable = allFieldsPass(this.currentList);
    this.update();
  }

  setOptionsData(list: readonly CustomUploadEntity[], field: CustomUploadEntity, option: OptionEntity): void {
    const found = list.find((f) => f === field);
    if (found) tapOption(found, option);
    this.update();
  }

  /** A tap on an option's mark. */
  tapOption(field: CustomUploadEntity, option: OptionEntity): void {
    this.setOptionsData(this.currentList, field, option);
    this.getApplyBtnStatus();
  }

  /** A picture grid reported its uploaded addresses. */
  setPictures(field: CustomUploadEntity, urls: readonly string[]): void {
    field.fieldValue = OtherUtils.handleListStringSplicing(urls);
    this.getApplyBtnStatus();
  }

  getApplyBtnStatus(): void {
    this.state.isApplyBtnEnable = allFieldsPass(this.currentList);
    this.update([kApplyBtnId]);
  }

  configUploadWordsData(list: readonly CustomUploadEntity[]): UploadEntry[] {
    return uploadEntries(list);
  }

  /** The submit button: an incomplete form is never sent. */
  submit(): Promise<void> {
    if (!this.state.isApplyBtnEnable) {
      ToastUtils.toast('请完善信息');
      return Promise.resolve();
    }
    return this.isDelivery ? this.updateDeliveryBackContentEvent() : this.applyEvent(this.state.cardId);
  }

  /**
   * Sends the application. A lost answer is read back from the announcement, which says
   * whether the talent has applied; so is the server's word that the talent already has.
   */
  async applyEvent(cardId: number): Promise<void> {
    const announceId = this.state.announceId;
    const result = await runChecked(
      `announce/apply ${announceId}`,
      () =>
        castoraSend('announce/apply', {
          data: {
            announceId,
            cardId: cardId === kNoCard ? '0' : cardId,
            gatherInfoVos: this.configUploadWordsData(this.state.applyWordList),
          },
          loading: true,
          type: 'EmptyEntity',
          doneWhenRefused: (message) => message === kAlreadyAppliedText,
        }),
      announcementApplied(announceId),
    );
    if (result !== 'done' || this.isClosed) return;
    const data = this.state.announceDetailData;
    if (data) void DetailScreens.applyResult(data);
    const bus = EventBusUtils.getInstance();
    bus.fire(new RefreshApplyAnnounceListEvent());
    bus.fire(new ApplySuccessEvent(announceId));
  }

  updateDeliveryBackContentEvent(): Promise<void> {
    return CastoraApiClient.getInstance().post(
      'apply/update_back_content',
      () => {
        EventBusUtils.getInstance().fire(new RefreshApplyAnnounceListEvent());
        ToastUtils.toast('更新成功');
        if (!this.isClosed) this.hooks.close(true);
      },
      {
        data: {
          announceId: this.state.announceId,
          returnInfoVOList: this.configUploadWordsData(this.state.backContentWordList),
        },
        type: 'EmptyEntity',
        onError: (message) => ToastUtils.toast(message),
      },
    );
  }
}
