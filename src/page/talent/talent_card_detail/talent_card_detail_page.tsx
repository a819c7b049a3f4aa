// "名片详情": one talent card for its owner (type 1), a visitor (type 2) or the
// publisher of an announcement the card's owner applied to (type 3, with the
// applicant's answers and buttons). Each screen keeps its own controller under
// its route's tag, so stacked card details each show their own card.
import { ServerText } from '@/widget/server_text';
import { BaseStatefulWidget, useBaseStatefulState } from '@/base/base_page';
import { CustomAppBar } from '@/base/custom_app_bar';
import { MixinPublishWidget } from '@/page/notice/widget/mixin_publish_widget';
import { UserRelationMoreWidget } from '@/page/user_relation/user_relation_widget';
import { usePutController, useUpdates } from '@/router/controller';
import { useRoute, useRouteTag } from '@/router/route_context';
import { ThrottleMainButton } from '@/widget/clickable/throttle_button';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { LoadFailedView } from '@/widget/load_failed_view';
import { AssetImage } from '@/widget/image/asset_image';
import { TalentCardDetailLogic, type TalentCardDetailArgs } from './talent_card_detail_logic';
import { CardDetailEnterType, recertifyText } from './talent_card_detail_rules';
import { ApplicantBar, VisitorBar } from './widgets/card_bottom_bars';
import { CardBaseInfoWidget, CardOtherInfoWidget } from './widgets/card_info_widgets';
import { AnswerList, SectionBand, WorksGrid } from './widgets/card_sections';
import './talent_card_detail.css';

function RecertifyPrompt({ logic }: { logic: TalentCardDetailLogic }) {
  const card = logic.card;
  return (
    <div className="gb-card-recertify" role="alert">
      <p>
        <ServerText text={recertifyText(card?.remark)} />
      </p>
      <ThrottleMainButton
        text="重新认证"
        radius={16}
        minWidth={88}
        minHeight={32}
        onPressed={() => void logic.recertify()}
      />
    </div>
  );
}

export function TalentCardDetailPage() {
  const route = useRoute();
  const base = useBaseStatefulState();
  const logic = usePutController(
    TalentCardDetailLogic,
    () =>
      new TalentCardDetailLogic(route.args as TalentCardDetailArgs | undefined, {
        close: () => route.close(),
      }),
    { tag: useRouteTag() },
  );
  useUpdates(logic);
  const { cardDetailEnterType: type, isOtherCard, isLoaded } = logic.state;
  const bar =
    type === CardDetailEnterType.applicant
      ? 'applicant'
      : type === CardDetailEnterType.other && isOtherCard
        ? 'visitor'
        : null;
  // Share and the more sheet act on the card: offered once it has loaded.
  const actions = (
    <div className="gb-card-detail-actions">
      {isLoaded ? (
        <ThrottleClickableContainer
          label="分享"
          onTap={() => MixinPublishWidget.shareWechatBottomDialogWidget(() => void logic.shareToWechat())}
        >
          <AssetImage asset="assets/svg/ic_share_qx.svg" width="calc(22px * var(--gb-scale))" />
        </ThrottleClickableContainer>
      ) : null}
      {isLoaded && isOtherCard ? <UserRelationMoreWidget onTap={() => logic.showMore()} /> : null}
    </div>
  );
  return (
    <BaseStatefulWidget base={base} appBar={<CustomAppBar title="名片详情" rightWidget={actions} />}>
      <div className="gb-card-detail">
        {logic.state.loadFailed ? (
          <LoadFailedView
            message={logic.state.loadFailure}
            onRetry={() => logic.getCardDetail({ loading: true })}
          />
        ) : (
          <CardDetailBody logic={logic} />
        )}
        {bar === 'visitor' && !logic.state.loadFailed ? <VisitorBar logic={logic} /> : null}
        {bar === 'applicant' && !logic.state.loadFailed ? <ApplicantBar logic={logic} /> : null}
      </div>
    </BaseStatefulWidget>
  );
}

function CardDetailBody({ logic }: { logic: TalentCardDetailLogic }) {
  const { cardDetail, cardDetailEnterType: type, isOtherCard } = logic.state;
  const card = cardDetail.card;
  const works = cardDetail.cardWorks ?? [];
  const hasBar =
    type === CardDetailEnterType.applicant || (type === CardDetailEnterType.other && isOtherCard);
  return (
    <div className="gb-card-detail-body">
      {card?.status === 4 && type !== CardDetailEnterType.applicant && !isOtherCard ? (
        <RecertifyPrompt logic={logic} />
      ) : null}
      <CardBaseInfoWidget
        likeAvg={cardDetail.likeAvg}
        likesNum={card?.likesNum}
        fansNum={card?.fansNum}
        cardType={card?.cardType}
        headImageUrl={card?.headImageUrl}
        cardName={card?.cardName}
        status={card?.status}
      />
      <CardOtherInfoWidget
        sex={card?.sex}
        spiderAddress={card?.spiderAddress}
        spiderSummary={card?.spiderSummary}
        cardDetailEnterType={type}
        accountId={cardDetail.accountId}
      />
      {type === CardDetailEnterType.applicant ? (
        <>
          <SectionBand title="报名时填写的信息" />
          <AnswerList answers={cardDetail.gatherInfoVos ?? []} />
        </>
      ) : (
        <>
          {works.length > 0 ? <SectionBand title="最近发布" /> : null}
          <WorksGrid works={works} />
        </>
      )}
      {hasBar ? <div className="gb-card-detail-spacer" /> : null}
    </div>
  );
}
