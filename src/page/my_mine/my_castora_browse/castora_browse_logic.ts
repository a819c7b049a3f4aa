// "浏览记录" (type 0, the announcements the user opened) and "邀约过我" (any
// other type, the announcements that invited the user), ten a page.
import type { AnnounceItemRespEntity } from '@/entity/home/announce_item_resp_entity';
import { pageQueryRequest } from '@/entity/mime/relation_entity';
import { CountUtil } from '@/core/utils/count_util';
import { LoadingUtil } from '@/utils/loading_util';
import {
  CastoraPostScrollViewLogic,
  ScrollViewOtherState,
} from '@/widget/scroll_view/base_scroll_view_logic';
import type { ListTransport } from '@/widget/scroll_view/list_transport';

export class CastoraBrowseState extends ScrollViewOtherState {
  constructor(public type = 0) {
    super();
  }
}

export function browseTexts(type: number): { title: string; empty: string; path: string } {
  return type === 0
    ? {
        title: '浏览记录',
        empty: '还没有浏览过的通告哦，去首页看更多通告吧',
        path: 'announce/announce_view_history_log',
      }
    : { title: '邀约过我', empty: '还没有邀约', path: 'announce/announce_invite_history_log' };
}

const kPlatformMarks: Record<number, string> = {
  1: 'assets/svg/ic_xiaohongshu_qx.svg',
  2: 'assets/svg/ic_douyin_qx.svg',
  3: 'assets/svg/ic_taobao_qx.svg',
};

/** The row's platform picture; null for the red "其他" tag. */
export function browsePlatformMark(announceType: number | null | undefined): string | null {
  return (announceType !== null && announceType !== undefined && kPlatformMarks[announceType]) || null;
}

export function fansAskLine(item: Pick<AnnounceItemRespEntity, 'fansAsk' | 'fansAskHigh'>): string {
  return `粉丝要求：${CountUtil.countFormat(item.fansAsk ?? 0)}-${CountUtil.countFormat(item.fansAskHigh ?? 0)}`;
}

export class CastoraBrowseLogic extends CastoraPostScrollViewLogic<
  CastoraBrowseState,
  AnnounceItemRespEntity
> {
  readonly itemType = 'AnnounceItemRespEntity';

  constructor(
    readonly state: CastoraBrowseState,
    transport?: ListTransport,
  ) {
    super(transport);
  }

  getApiUrl(): string {
    return browseTexts(this.state.type).path;
  }

  getData(): Record<string, unknown> {
    return pageQueryRequest(this.state.page).toJson();
  }

  getOtherState(): CastoraBrowseState {
    return this.state;
  }

  override onInit(): void {
    super.onInit();
    void this.doInit({ loading: true });
  }

  override onClose(): void {
    LoadingUtil.dismiss();
    super.onClose();
  }
}
