// "选择通告": the signed-in publisher's announcements, to invite a talent to one
// in a chat, searchable by title. The sheet never closes itself on a choice:
// the chat sends, then closes it once the server took the invitation; the
// row's button stays busy until then. Kept by its chat and shown again as needed;
// the search text stays between showings, while each showing lists unfiltered.
import { platform } from '@/platform';
import { CustomTextStyle } from '@/res/custom_text_style';
import { HeaderListBottomSheet } from '@/widget/bottom_sheet/header_list_bottom_sheet';
import { sInsetsAll } from '@/base/base_ui_mixin';
import { ThrottleMainButton, ThrottleSubButton } from '@/widget/clickable/throttle_button';
import { CommonText } from '@/widget/common_text';
import { AssetImage } from '@/widget/image/asset_image';
import { AllRoundedNetworkImage } from '@/widget/image/all_rounded_network_image';
import {
  CastoraPostScrollViewLogic,
  ScrollViewOtherState,
} from '@/widget/scroll_view/base_scroll_view_logic';
import { EmptyView } from '@/widget/empty_view';
import { ListViewRefresher } from '@/widget/scroll_view/list_view_refresher';
import { SearchInput } from '@/widget/text_field/search_input';
import { TextEditingController } from '@/widget/text_field/text_editing_value';
import { selectAnnounceReq } from './entity/select_announce_req_entity';
import type { SelectAnnounceRespEntity } from './entity/select_announce_resp_entity';
import './select_announce.css';

export class SelectAnnounceState extends ScrollViewOtherState {
  /** The title filter; "" lists all. */
  title = '';
  constructor(readonly accountId: number) {
    super();
  }
}

export class SelectAnnounceLogic extends CastoraPostScrollViewLogic<
  SelectAnnounceState,
  SelectAnnounceRespEntity
> {
  readonly itemType = 'SelectAnnounceRespEntity';

  constructor(readonly state: SelectAnnounceState) {
    super();
  }

  getApiUrl(): string {
    return 'announce/announce_invite_list';
  }

  getData() {
    return selectAnnounceReq(this.state.accountId, this.state.title, this.state.page).toJson();
  }

  getOtherState(): SelectAnnounceState {
    return this.state;
  }
}

/** The platform icon of an announcement row; none for other platforms. */
export function announcePlatformIcon(announceType: number | null | undefined): string | null {
  if (announceType === 1) return 'assets/svg/ic_xiaohongshu_qx.svg';
  if (announceType === 2) return 'assets/svg/ic_douyin_qx.svg';
  if (announceType === 3) return 'assets/svg/ic_taobao_qx.svg';
  return null;
}

function AnnounceRow({
  item,
  onSend,
}: {
  item: SelectAnnounceRespEntity;
  onSend: (item: SelectAnnounceRespEntity) => Promise<void>;
}) {
  const invited = item.isInvite === 1;
  const icon = announcePlatformIcon(item.announceType);
  return (
    <div className="gb-select-announce-row">
      <AllRoundedNetworkImage url={item.coverImgUrl ?? ''} width={60} height={60} radius={8} fit="cover" />
      <div className="gb-select-announce-middle">
        <div className="gb-select-announce-title">
          {icon ? <AssetImage asset={icon} className="gb-select-announce-platform" /> : null}
          <CommonText text={item.title ?? ''} style={CustomTextStyle.smallMainTextStyle} maxLines={1} />
        </div>
        <CommonText
          text={`合作达人数：${item.cooperationNum ?? 0}人`}
          style={CustomTextStyle.smallSubGrayTextStyle}
        />
        {invited ? (
          <div className="gb-select-announce-invited">
            <AssetImage asset="assets/svg/ic_tick_green.svg" width="calc(10px * var(--gb-scale))" />
            <CommonText text="已邀约" style={CustomTextStyle.smallGreenTextStyle} />
          </div>
        ) : (
          <div className="gb-select-announce-gap" />
        )}
      </div>
      {invited ? (
        <ThrottleSubButton
          text="再次发送"
          textStyle={CustomTextStyle.smallSubRedTextStyleBold}
          minWidth={72}
          minHeight={32}
          onPressed={() => onSend(item)}
        />
      ) : (
        <ThrottleMainButton
          text="发送通告"
          textStyle={CustomTextStyle.boldSmallWhiteTextStyle}
          minWidth={72}
          minHeight={32}
          onPressed={() => onSend(item)}
        />
      )}
    </div>
  );
}

export class SelectAnnounceBottomSheet {
  /** The search field's text, kept across showings. */
  readonly textController = new TextEditingController();
  private closeSheet: (() => void) | null = null;

  constructor(
    readonly accountId: number,
    /** Resolves once the announcement was sent or refused. */
    readonly onSend: (item: SelectAnnounceRespEntity) => Promise<void>,
  ) {}

  /** A fresh list from page 1, unfiltered, and the sheet shown. */
  show(): void {
    const logic = new SelectAnnounceLogic(new SelectAnnounceState(this.accountId));
    void logic.doInit();
    const sheet = new HeaderListBottomSheet({
      headerPadding: sInsetsAll(12),
      searchBar: (
        <SearchInput
          controller={this.textController}
          hintText="请输入搜索的通告名称"
          bgColor="#F6F8FB"
          onSubmitted={(text) => {
            platform.keyboard.hide();
            (document.activeElement as HTMLElement | null)?.blur();
            logic.state.title = text;
            void logic.doRefresh();
          }}
        />
      ),
      list: (
        <ListViewRefresher
          controller={logic}
          label="选择通告"
          estimateRowHeight={96}
          emptyView={<EmptyView text="暂无可邀约的通告" />}
          itemBuilder={(item) => <AnnounceRow item={item} onSend={this.onSend} />}
        />
      ),
    });
    this.closeSheet = sheet.show(() => (this.closeSheet = null));
  }

  close(): void {
    this.closeSheet?.();
  }

  /** The owner's page is going. */
  dipose(): void {
    this.close();
  }
}
