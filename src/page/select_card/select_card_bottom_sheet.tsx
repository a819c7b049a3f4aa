// "选择名片": the signed-in talent's own cards, to send one in a chat. Cards
// already sent to this partner say "已发送" and offer "再次发送". The sheet never
// closes itself on a choice: the chat sends, then closes it once the server
// took the card; the row's button stays busy until then.
import {
  type SelectCardRespEntity,
  selectCardRequest,
  selectCardTexts,
} from '@/entity/card/select_card_entity';
import { NewMineWidgetMixin } from '@/page/my_mine/mixin_new_mine_widget';
import { CustomTextStyle } from '@/res/custom_text_style';
import { ListBottomSheet } from '@/widget/bottom_sheet/list_bottom_sheet';
import { ThrottleMainButton, ThrottleSubButton } from '@/widget/clickable/throttle_button';
import { CommonText } from '@/widget/common_text';
import { AssetImage } from '@/widget/image/asset_image';
import {
  CastoraPostScrollViewLogic,
  ScrollViewOtherState,
} from '@/widget/scroll_view/base_scroll_view_logic';
import { EmptyView } from '@/widget/empty_view';
import { ListViewRefresher } from '@/widget/scroll_view/list_view_refresher';
import './select_card.css';

export class SelectCardState extends ScrollViewOtherState {
  constructor(readonly accountId: number) {
    super();
  }
}

export class SelectCardLogic extends CastoraPostScrollViewLogic<SelectCardState, SelectCardRespEntity> {
  readonly itemType = 'SelectCardRespEntity';

  constructor(readonly state: SelectCardState) {
    super();
  }

  getApiUrl(): string {
    return 'koc/card/card_invite_list';
  }

  getData() {
    return selectCardRequest(this.state.accountId, this.state.page).toJson();
  }

  getOtherState(): SelectCardState {
    return this.state;
  }
}

/** The platform corner mark of a card; none for other platforms. */
export function cardCornerMark(cardType: number | null | undefined): string | null {
  if (cardType === 1) return 'assets/svg/ic_xiaohongshu_triangle.svg';
  if (cardType === 2) return 'assets/svg/ic_douyin_triangle.svg';
  if (cardType === 3) return 'assets/svg/ic_taobao_triangle.svg';
  return null;
}

function CardRow({
  card,
  onSend,
}: {
  card: SelectCardRespEntity;
  onSend: (card: SelectCardRespEntity) => Promise<void>;
}) {
  const { sent, button } = selectCardTexts(card);
  const mark = cardCornerMark(card.cardType);
  return (
    <div className="gb-select-card-row">
      {mark ? <AssetImage asset={mark} className="gb-select-card-mark" /> : null}
      <div className="gb-select-card-avatar">
        {NewMineWidgetMixin.renderAvatarAuthStatus(card.status, card.headImageUrl)}
      </div>
      <div className="gb-select-card-middle">
        <CommonText text={card.cardName ?? ''} style={CustomTextStyle.smallMainTextStyle} />
        {sent ? (
          <div className="gb-select-card-sent">
            <AssetImage asset="assets/svg/ic_tick_green.svg" width="calc(10px * var(--gb-scale))" />
            <CommonText text="已发送" style={CustomTextStyle.smallGreenTextStyle} />
          </div>
        ) : null}
      </div>
      {sent ? (
        <ThrottleSubButton
          text={button}
          textStyle={CustomTextStyle.smallSubRedTextStyleBold}
          minWidth={72}
          minHeight={32}
          onPressed={() => onSend(card)}
        />
      ) : (
        <ThrottleMainButton
          text={button}
          textStyle={CustomTextStyle.boldSmallWhiteTextStyle}
          minWidth={72}
          minHeight={32}
          onPressed={() => onSend(card)}
        />
      )}
    </div>
  );
}

export class SelectCardBottomSheet {
  constructor(
    readonly accountId: number,
    /** Resolves once the card was sent or refused. */
    readonly onSend: (card: SelectCardRespEntity, close: () => void) => Promise<void>,
  ) {}

  /** Loads page 1 and shows the sheet; returns its closing. */
  show(): () => void {
    const logic = new SelectCardLogic(new SelectCardState(this.accountId));
    void logic.doInit();
    let close: () => void = () => {};
    const sheet = new ListBottomSheet({
      list: (
        <ListViewRefresher
          controller={logic}
          label="选择名片"
          estimateRowHeight={96}
          emptyView={<EmptyView text="您还没有名片哦~" />}
          itemBuilder={(card) => <CardRow card={card} onSend={(c) => this.onSend(c, () => close())} />}
        />
      ),
    });
    close = sheet.show();
    return () => close();
  }
}
