// One assistant's notices ("message/notice" by "noticeType", paged by
// "pageNum"), and the read mark that a tapped notice sends before it leads
// anywhere. The tapped notice's id, card or announcement and action are taken
// at the tap, so a list reloaded while the mark is on its way changes nothing.
import { ApiClient } from '@/api/api_client';
import type { NoticeItemEntity } from '@/entity/notice/notice_entity';
import { GBLogUtil } from '@/utils/gb_log_util';
import { GetScrollViewLogic, ScrollViewOtherState } from '@/widget/scroll_view/base_scroll_view_logic';
import type { ListTransport } from '@/widget/scroll_view/list_transport';
import { isActionable, noticeActionOf, runNoticeAction } from './notice_actions';

/** The list titles by notice type. */
export function noticeTitle(noticeType: number): string {
  return ({ 1: '名片助手', 2: '朗豆管家', 3: '通告助手' } as Record<number, string>)[noticeType] ?? '';
}

/** What a tap took from its notice. */
export interface NoticeTap {
  notice: NoticeItemEntity;
  noticeId: number;
  relationId: number;
  actionType: number;
}

export class NoticeLogic extends GetScrollViewLogic<ScrollViewOtherState, NoticeItemEntity> {
  readonly itemType = 'NoticeItemEntity';
  readonly state = new ScrollViewOtherState();
  noticeType = 1;

  /** `closePage` closes the notice page (after a notice switched the main tab). */
  constructor(
    private readonly closePage: () => void = () => {},
    transport?: ListTransport,
  ) {
    super(transport);
  }

  getApiUrl(): string {
    return 'message/notice';
  }

  getParams(): { noticeType: number } {
    return { noticeType: this.noticeType };
  }

  getOtherState(): ScrollViewOtherState {
    return this.state;
  }

  /** Page 1, once the list view has registered the controller. */
  override onInit(): void {
    super.onInit();
    void this.doRefresh();
  }

  setNoticeType(noticeType: number): void {
    this.noticeType = noticeType;
  }

  /** A tap on `notice`: informational notices do nothing; the others are marked read, then act. */
  onNoticeTap(notice: NoticeItemEntity): Promise<void> {
    const actionType = notice.actionType ?? 0;
    GBLogUtil.d(`--------_noticeItemOnPress  actionType---------------${actionType}`);
    if (!isActionable(actionType)) return Promise.resolve();
    return this.readNotices({
      notice,
      noticeId: notice.noticeId ?? 0,
      relationId: notice.relationId ?? 0,
      actionType,
    });
  }

  /** Marks the tapped notice read; only once the server has taken the mark does its action run. */
  async readNotices(tap: NoticeTap): Promise<void> {
    GBLogUtil.d('----------读取小助手信息开始---------------');
    let accepted = false;
    await ApiClient.getInstance().put(
      'message/notice/status',
      { noticeType: this.noticeType, noticeIdList: [tap.noticeId] },
      () => (accepted = true),
      { type: 'EmptyEntity' },
    );
    if (!accepted || this.isClosed) return;
    tap.notice.readStatus = 1;
    // The list may have been reloaded since the tap: its row of the same notice loses its dot too.
    for (const row of this.dataState.list) if (row.noticeId === tap.noticeId) row.readStatus = 1;
    this.update();
    const action = noticeActionOf(tap.actionType, tap.relationId);
    if (action) await runNoticeAction(action, this.closePage);
  }
}
