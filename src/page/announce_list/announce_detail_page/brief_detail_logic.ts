// The brief's controller: loads the announcement and hands in, or changes,
// the link of the published work through the link sheet.
import { CastoraApiClient } from '@/api/castora_api_client';
import type { AnnounceDetailData } from '@/entity/announce/announce_detail_entity';
import { GbController } from '@/router/controller';
import { ApplyService } from '@/service/apply_service';
import { GBLogUtil } from '@/utils/gb_log_util';
import { LoadingUtil } from '@/utils/loading_util';
import { SPUtils } from '@/utils/sp_utils';
import { ToastUtils } from '@/utils/toast_utils';
import { isAnnounceOwner } from './notice_detail_rules';

export class BriefDetailState {
  announceDetailData: AnnounceDetailData | null = null;

  constructor(readonly announceId: number) {}
}

/** The application states that take a link: selected, completed. */
const kLinkStates = new Set([2, 4]);

export class BriefDetailLogic extends GbController {
  readonly state: BriefDetailState;

  constructor(announceId: number) {
    super();
    this.state = new BriefDetailState(announceId);
  }

  get link(): string {
    return this.state.announceDetailData?.announceDetailVo?.callBackUrl ?? '';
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
        if (data) this.state.announceDetailData = data;
        this.update();
      },
      {
        data: { id: this.state.announceId, fromMessage: '1', isBuriedPoint: '0' },
        loading: true,
        type: 'AnnounceDetailData',
        onError: (message) => ToastUtils.toast(message),
      },
    );
  }

  /** "提交链接" / "查看链接": the owner and a talent not yet in cooperation are refused. */
  linkButtonAction(): Promise<void> {
    const vo = this.state.announceDetailData?.announceDetailVo;
    if (isAnnounceOwner(SPUtils.getUserId(), vo?.empId)) {
      ToastUtils.toast('这是您自己发的通告哦');
      return Promise.resolve();
    }
    if (!vo || vo.announceType === 0 || !kLinkStates.has(vo.applyStatus ?? -1)) {
      ToastUtils.toast('需要确认合作以后才能提交链接哦~');
      return Promise.resolve();
    }
    const link = this.link;
    return new ApplyService().modifyCardUrl(
      vo.applyId ?? 0,
      this.state.announceId,
      link === '' ? null : link,
      link,
      () => {
        if (!this.isClosed) void this.getAnnounceDetailDataEvent();
      },
    );
  }
}
