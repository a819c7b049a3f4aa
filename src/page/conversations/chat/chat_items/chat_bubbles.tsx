// The three bubbles of a chat row: text (with inline emoji), an announcement
// invitation and a talent card. Texts from the server are drawn as text only.
import { sInsetsAll, sInsetsOnly } from '@/base/base_ui_mixin';
import { Utils } from '@/core/utils/utils';
import type { MessageBody } from '@/entity/notice/message_entity';
import { DetailScreens } from '@/page/announce_list/announce_detail_page/detail_screens';
import { CustomTextStyle } from '@/res/custom_text_style';
import { Nav } from '@/router/navigator';
import { RouteName } from '@/router/route_names';
import { ServiceScreens } from '@/service/service_screens';
import { ThrottleGradientButton } from '@/widget/clickable/throttle_button';
import { ThrottleClickableRoundedContainer } from '@/widget/clickable/throttle_clickable';
import { CommonText } from '@/widget/common_text';
import { ExpressionText } from '@/widget/expression/expression_text';
import { AllRoundedNetworkImage } from '@/widget/image/all_rounded_network_image';
import { AssetImage } from '@/widget/image/asset_image';
import { LabelFlow } from '@/widget/label/label_widget';
import { AnnounceBtnType, type ChatLogic } from '../chat_logic';

/** 1: received from the other user; anything else: sent by the signed-in user. */
export const isReceived = (direction: number | null | undefined) => direction === 1;

export function ChatTextBubble({ body, direction }: { body: MessageBody | null; direction: number | null }) {
  return (
    <div className="gb-chat-text-bubble">
      <ExpressionText
        text={body?.content ?? ''}
        maxLines={200}
        style={isReceived(direction) ? CustomTextStyle.imReceiveText : CustomTextStyle.imSendText}
      />
    </div>
  );
}

/** The platform icon of a card bubble; no picture for other platforms. */
export function cardPlatformIcon(cardType: number | null | undefined): string {
  if (cardType === 1) return 'assets/svg/ic_xiaohongshu.svg';
  if (cardType === 2) return 'assets/svg/ic_tiktok.svg';
  if (cardType === 3) return 'assets/svg/ic_taobao.svg';
  return '';
}

export function ChatInviteBubble({
  body,
  direction,
  logic,
}: {
  body: MessageBody;
  direction: number | null;
  logic: ChatLogic;
}) {
  const announceId = body.relationId ?? 0;
  const state = logic.state.announceBtnTypes.get(announceId);
  const received = isReceived(direction);
  const button =
    received && state === AnnounceBtnType.notApplied
      ? '接受邀约'
      : received && state === AnnounceBtnType.applied
        ? '查看报名'
        : null;
  const gift = body.launchType === 0;
  return (
    <ThrottleClickableRoundedContainer
      radius={12}
      padding={sInsetsAll(12)}
      onTap={() => void ServiceScreens.noticeDetail({ announceId, mode: 'Normal_Mode' })}
    >
      <div className="gb-chat-invite">
        <div className="gb-chat-invite-picture">
          <AllRoundedNetworkImage
            url={body.imageUrl ?? ''}
            width={222}
            height={125}
            radius={10}
            fit="cover"
          />
          <div className="gb-chat-invite-badge">
            <AssetImage
              asset={gift ? 'assets/images/ic_no_money_bg.svg' : 'assets/images/ic_has_money_bg.svg'}
              width="100%"
              height="100%"
            />
            <span>{gift ? '无费置换' : '费用投放'}</span>
          </div>
        </div>
        <div className="gb-chat-invite-title">
          <CommonText text={body.title ?? ''} style={CustomTextStyle.smallMainTextStyle} maxLines={2} />
        </div>
        {button ? (
          <div className="gb-chat-invite-button" onClick={(e) => e.stopPropagation()}>
            <ThrottleGradientButton
              text={button}
              width={Number.POSITIVE_INFINITY}
              height={40}
              margin={sInsetsOnly({ left: 4, right: 4 })}
              onPressed={() => {
                if (state === AnnounceBtnType.notApplied) {
                  void ServiceScreens.noticeDetail({ announceId, mode: 'Message_Invite_Mode' });
                } else {
                  void DetailScreens.announceDetail(logic.state.announceApplyIds.get(announceId) ?? 0);
                }
              }}
            />
          </div>
        ) : null}
        {state === AnnounceBtnType.full ? (
          <AssetImage asset="assets/svg/ic_qx_full_grey.svg" className="gb-chat-invite-full" />
        ) : null}
      </div>
    </ThrottleClickableRoundedContainer>
  );
}

export function ChatCardBubble({ body, direction }: { body: MessageBody; direction: number | null }) {
  const icon = cardPlatformIcon(body.cardType);
  const counts: [number, string][] = [
    [body.fansNum ?? 0, '粉丝'],
    [body.likesNum ?? 0, '赞藏'],
    [body.avgLikeNum ?? 0, '平均赞'],
  ];
  return (
    <ThrottleClickableRoundedContainer
      radius={12}
      padding={sInsetsAll(12)}
      onTap={() =>
        void Nav.push(RouteName.talentCardDetail, {
          cardId: String(body.relationId ?? 0),
          cardDetailEnterType: isReceived(direction) ? 2 : 1,
        })
      }
    >
      <div className="gb-chat-card">
        <div className="gb-chat-card-picture">
          <AllRoundedNetworkImage
            url={body.imageUrl ?? ''}
            width={222}
            height={222}
            radius={10}
            fit="cover"
          />
          <div className="gb-chat-card-shade" />
          <div className="gb-chat-card-name">
            {icon ? <AssetImage asset={icon} className="gb-chat-card-platform" /> : null}
            <CommonText text={body.title ?? ''} style={CustomTextStyle.boldWhiteTextStyle} />
          </div>
          <div className="gb-chat-card-counts">
            {counts.map(([n, label]) => (
              <div key={label} className="gb-chat-card-count">
                <CommonText
                  text={Utils.formatterFansNumber(n)}
                  style={CustomTextStyle.boldBigWhiteTextStyle}
                />
                <CommonText text={label} style={CustomTextStyle.smallWhiteTextStyle} />
              </div>
            ))}
          </div>
        </div>
        <div className="gb-chat-card-skills">
          <LabelFlow labels={(body.skills ?? []).map((s) => s.skillLabel ?? '')} />
        </div>
      </div>
    </ThrottleClickableRoundedContainer>
  );
}
