// The scrolling body of the detail: header with the status stamp, the
// publisher's card, the owner's figures, and the details (or the frozen note).
import { sBorderRadius, sWidth } from '@/base/base_ui_mixin';
import { CountUtil } from '@/core/utils/count_util';
import { OtherUtils } from '@/core/utils/other_utils';
import { PictureOverlayWidget } from '@/common_lib/picture_overlay_widget';
import { GBColors } from '@/res/colors';
import { useUpdates } from '@/router/controller';
import { NewMineWidgetMixin } from '@/page/my_mine/mixin_new_mine_widget';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { CommonText } from '@/widget/common_text';
import { CountDownWidget } from '@/widget/count_down_widget';
import { AssetImage } from '@/widget/image/asset_image';
import { AvatarNetworkImage } from '@/widget/image/avatar_network_image';
import { RoundedNetworkImage } from '@/widget/image/rounded_network_image';
import { ApplyStatusIcon } from '../../widgets/apply_status_icon';
import { AnnounceWidgetMixin } from '../../widgets/announce_widget_mixin';
import type { NoticeDetailLogic } from '../notice_detail_logic';
import { showVisitorsSheet } from './visitors_sheet';
import { ServerText } from '@/widget/server_text';

type Props = { logic: NoticeDetailLogic };

function Band() {
  return <div className="gb-notice-detail-band" />;
}

function Header({ logic }: Props) {
  const data = logic.state.announceDetailData;
  const vo = data.announceDetailVo!;
  const fans = `${CountUtil.countFormat(vo.fansAsk ?? 0)}~${CountUtil.countFormat(vo.fansAskHigh ?? 0)}`;
  return (
    <section className="gb-notice-detail-header">
      <div className="gb-notice-detail-stamp">
        <ApplyStatusIcon announceStatus={vo.announceStatus ?? 0} surplusNum={vo.surplusNum} />
      </div>
      <div className="gb-notice-detail-title">
        <span className="gb-notice-detail-platform">
          {AnnounceWidgetMixin.renderPlatformIconTypeRectangleWidget(
            vo.announceType ?? 0,
            vo.announceTypeName ?? '',
          )}
        </span>
        <h2>
          <ServerText text={vo.title} />
        </h2>
      </div>
      <div className="gb-notice-detail-launch">
        {AnnounceWidgetMixin.renderAnnounceLaunchTypeWidget(
          data,
          logic.getLaunchTitleWithLaunchTypeCode(data),
        )}
      </div>
      <p className="gb-notice-detail-line">合作人数：{vo.cooperatorNum ?? ''}</p>
      <p className="gb-notice-detail-line">
        产品品牌：
        <ServerText text={vo.productBrand} />
      </p>
      <p className="gb-notice-detail-line">粉丝要求：{fans}</p>
      <div className="gb-notice-detail-fields">
        <span className="gb-notice-detail-line">达人领域：</span>
        {(vo.talentFields ?? []).map((field, i) => (
          <span key={i} className="gb-notice-detail-chip">
            <ServerText text={field.label} />
          </span>
        ))}
      </div>
    </section>
  );
}

function Publisher({ logic }: Props) {
  const pr = logic.state.announceDetailData.prInfoVo;
  if (!pr) return null;
  return (
    <ThrottleClickableContainer needLogin className="gb-notice-detail-pr" label="发布者名片">
      <div className="gb-notice-detail-pr-avatar">
        <AvatarNetworkImage url={pr.headImgUrl ?? ''} width={52} />
        <div className="gb-notice-detail-pr-badge">
          {NewMineWidgetMixin.renderAuthStatusWidget(pr.authStatus ?? 0)}
        </div>
      </div>
      <div className="gb-notice-detail-pr-text">
        <div className="gb-notice-detail-pr-name">
          <CommonText
            text={pr.prName ?? ''}
            color={GBColors.text}
            fontSize={16}
            fontWeight={500}
            maxLines={1}
          />
          <AssetImage className="gb-notice-detail-pr-mark" asset="assets/images/ic_pr_qx.png" />
        </div>
        <div className="gb-notice-detail-pr-job">
          <ServerText text={pr.professionalTitle} />
          <i />
          <ServerText text={pr.companyName} />
        </div>
        <div className="gb-notice-detail-pr-figures">
          <span>
            <b>{pr.fansNum ?? ''}</b>粉丝
          </span>
          <span>
            <b>{pr.publishNum ?? ''}</b>发布中的通告
          </span>
        </div>
      </div>
    </ThrottleClickableContainer>
  );
}

function OwnerIndex({ logic }: Props) {
  const vo = logic.detail!;
  const figure = (value: number | null | undefined, label: string) => (
    <div className="gb-notice-detail-figure">
      <b>{CountUtil.countFormat(value ?? 0)}</b>
      <span>{label}</span>
    </div>
  );
  return (
    <section className="gb-notice-detail-index">
      <h3>朗豆指数</h3>
      <div className="gb-notice-detail-figures">
        {figure(vo.readNum, '阅读数')}
        {figure(vo.registrationNum, '报名数')}
        {figure(vo.shareNum, '分享数')}
      </div>
    </section>
  );
}

function CountDown({ logic }: Props) {
  useUpdates(logic);
  const left = logic.detail?.countDown;
  if (left === null || left === undefined || left <= 0 || logic.state.isCountDownClosed) return null;
  return (
    <div className="gb-notice-detail-countdown">
      <span>剩余</span>
      <CountDownWidget
        seconds={left}
        showStyle="Day_Hour_Minute_Second"
        onFinished={() => logic.closeCountDown()}
      />
      <button
        type="button"
        className="gb-notice-detail-countdown-close"
        aria-label="关闭倒计时"
        onClick={() => logic.closeCountDown()}
      >
        <AssetImage asset="assets/svg/ic_close.svg" width="100%" height="100%" />
      </button>
    </div>
  );
}

function Visitors({ logic }: Props) {
  const heads = logic.state.announceDetailData.viewHeadUrls ?? [];
  return (
    <div className="gb-notice-detail-visitors">
      {heads.length > 0 ? (
        <ThrottleClickableContainer
          needLogin
          className="gb-notice-detail-heads"
          label="到访用户"
          onTap={() => showVisitorsSheet(logic)}
        >
          <PictureOverlayWidget pictures={heads} width={sWidth(375 - 200)} itemSize={30} />
        </ThrottleClickableContainer>
      ) : (
        <span />
      )}
      <CountDown logic={logic} />
    </div>
  );
}

function Details({ logic }: Props) {
  const vo = logic.detail!;
  if (vo.announceStatus === 3) {
    return (
      <section className="gb-notice-detail-frozen">
        <AssetImage asset="assets/svg/ic_no_announcement.svg" width={sWidth(160)} />
        <p>通告信息涉嫌敏感，已被冻结处理</p>
      </section>
    );
  }
  const pictures = OtherUtils.handleSplitStr(vo.productImgUrl);
  return (
    <section className="gb-notice-detail-content">
      <h3>详情要求</h3>
      <p className="gb-notice-detail-ask">
        <ServerText text={vo.askContent} />
      </p>
      {pictures.map((url, i) => (
        <div key={i} className="gb-notice-detail-picture">
          <RoundedNetworkImage url={url} width={343} borderRadius={sBorderRadius(8)} />
        </div>
      ))}
      {vo.isPublicContact !== 0 && vo.isPublicContact !== null && vo.isPublicContact !== undefined ? (
        <div className="gb-notice-detail-contact">
          <p>
            联系人:
            <ServerText text={vo.contactsName} />
          </p>
          <p>联系方式:{vo.contactsTel ?? ''}</p>
        </div>
      ) : null}
      <Visitors logic={logic} />
    </section>
  );
}

export function DetailBody({ logic }: Props) {
  return (
    <>
      <Header logic={logic} />
      <Publisher logic={logic} />
      <Band />
      {logic.isOwner ? (
        <>
          <OwnerIndex logic={logic} />
          <Band />
        </>
      ) : null}
      <Details logic={logic} />
    </>
  );
}
