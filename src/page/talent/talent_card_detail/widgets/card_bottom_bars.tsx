// The bars under the card: the visitor's (collect, 邀约Ta, 聊一聊) and the
// publisher's for an applicant (collect, 联系Ta, the applicant buttons).
import { AnnounceWidgetMixin } from '@/page/announce_list/widgets/announce_widget_mixin';
import { useUpdates } from '@/router/controller';
import { ThrottleMainButton, ThrottleSubButton } from '@/widget/clickable/throttle_button';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { AssetImage } from '@/widget/image/asset_image';
import type { TalentCardDetailLogic } from '../talent_card_detail_logic';
import { applicantButtons } from '../talent_card_detail_rules';

/** "收藏" or "已收藏"; off until the card has loaded. */
function CollectToggle({ logic, needLogin }: { logic: TalentCardDetailLogic; needLogin: boolean }) {
  const collected = (logic.state.cardDetail.followStatus ?? 1) !== 0;
  const loaded = logic.state.isLoaded;
  return (
    <ThrottleClickableContainer
      needLogin={needLogin}
      className={`gb-card-collect${loaded ? '' : ' gb-card-collect-off'}`}
      onTap={loaded ? () => (collected ? logic.cancelFollow() : logic.follow()) : undefined}
      label={collected ? '已收藏' : '收藏'}
    >
      <AssetImage
        className="gb-card-collect-icon"
        asset={collected ? 'assets/svg/ic_collected.svg' : 'assets/svg/ic_collection_qx.svg'}
      />
      <span style={{ color: collected ? '#FF566C' : '#121212' }}>{collected ? '已收藏' : '收藏'}</span>
    </ThrottleClickableContainer>
  );
}

export function VisitorBar({ logic }: { logic: TalentCardDetailLogic }) {
  const invited = logic.state.cardDetail.isInvite === 1;
  return (
    <div className="gb-card-bar" role="toolbar" aria-label="名片操作">
      <CollectToggle logic={logic} needLogin />
      <ThrottleSubButton
        text={invited ? '已邀约' : '邀约Ta'}
        isDisabled={invited}
        radius={22}
        minWidth={142}
        minHeight={44}
        onPressed={() => logic.chat({ isSendAnnounce: true })}
      />
      <ThrottleMainButton
        text="聊一聊"
        radius={22}
        minWidth={142}
        minHeight={44}
        onPressed={() => logic.chat()}
      />
    </div>
  );
}

export function ApplicantBar({ logic }: { logic: TalentCardDetailLogic }) {
  useUpdates(logic);
  const buttons = applicantButtons(logic.state.announceListEmpEntityData);
  return (
    <div className="gb-card-bar gb-card-bar-applicant" role="toolbar" aria-label="报名操作">
      <CollectToggle logic={logic} needLogin={false} />
      <ThrottleClickableContainer className="gb-card-bar-icon" onTap={() => logic.chat()}>
        {AnnounceWidgetMixin.renderIconAndTitle('assets/svg/ic_contact_pr_qx.svg', '联系Ta')}
      </ThrottleClickableContainer>
      {buttons.map((b) =>
        b.text === '不合作' ? (
          <ThrottleClickableContainer
            key={b.text}
            className="gb-card-bar-icon"
            onTap={() => logic.handelBtnClick(b.text)}
          >
            {AnnounceWidgetMixin.renderIconAndTitle('assets/svg/ic_nocooperate.svg', b.text)}
          </ThrottleClickableContainer>
        ) : (
          <div key={b.text} className="gb-card-bar-flex">
            {b.isMain ? (
              <ThrottleMainButton
                text={b.text}
                isDisabled={b.disabled}
                radius={22}
                minWidth={0}
                minHeight={44}
                style={{ width: '100%' }}
                onPressed={() => logic.handelBtnClick(b.text)}
              />
            ) : (
              <ThrottleSubButton
                text={b.text}
                isDisabled={b.disabled}
                radius={22}
                minWidth={0}
                minHeight={44}
                style={{ width: '100%' }}
                onPressed={() => logic.handelBtnClick(b.text)}
              />
            )}
          </div>
        ),
      )}
    </div>
  );
}
