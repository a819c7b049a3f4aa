// The 达人 tab: a pinned search bar with the filter button over the main
// list (uuid-paged) or the search results, the filter panel dropping down
// under the bar, and the ranking button.
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { Utils } from '@/core/utils/utils';
import type { TalentRespDataEntity } from '@/entity/talent/talent_entity';
import { EventBusUtils } from '@/event/event_bus_utils';
import { LoginEvent } from '@/event/events';
import { MineScreens } from '@/page/my_mine/mine_screens';
import { BaseInfoPageMode } from '@/page/my_mime/base_info/base_info_page_mode';
import { useUpdates } from '@/router/controller';
import { Nav } from '@/router/navigator';
import { useNextScreens } from '@/router/use_next_screens';
import { RouteName } from '@/router/route_names';
import { AccountInfoService } from '@/service/account_info_service';
import { ImageUtils } from '@/utils/image_utils';
import { SPUtils } from '@/utils/sp_utils';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { EmptyView } from '@/widget/empty_view';
import { AssetImage, assetPathUrl } from '@/widget/image/asset_image';
import { GBImageNetwork, CompressType } from '@/widget/image/gb_image_network';
import { StaggerRefresher } from '@/widget/scroll_view/stagger_refresher';
import { SearchInput } from '@/widget/text_field/search_input';
import { TextEditingController } from '@/widget/text_field/text_editing_value';
import { TalentDetailPageMode } from '../talent_detail_page_mode';
import { TalentScreens } from '../talent_screens';
import { tabPlatformIcon, TalentTile } from '../widgets/talent_tile';
import { applyFilterResult, TalentTabMainLogic, TalentTabSearchLogic } from './talent_tab_main_logic';
import { TalentSearchDialog, type TalentSearchDialogHandle } from './talent_search_dialog';
import './talent_tab.css';

const kNoTalents = '很抱歉，没有找到相关达人';

/** One talent of either grid; drawn again only when its item changes, not at every scroll. */
const TalentTabMainItem = memo(function TalentTabMainItem({
  item,
  main,
  inMain,
}: {
  item: TalentRespDataEntity;
  main: TalentTabMainLogic;
  inMain: boolean;
}) {
  const cover = Utils.getTalentImageUrl(item.pictureUrl);
  return (
    <TalentTile
      item={item}
      avatar={item.wechatHeadUrl ?? ''}
      iconOf={tabPlatformIcon}
      cover={() => <GBImageNetwork url={cover} compressType={CompressType.OneThirdFhd} alt="" />}
      onTap={() => {
        if (inMain) {
          main.configTalentIdsEvent();
          void TalentScreens.pager({
            startIndex: item.index ?? 1,
            startPageNum: item.pageNum ?? 1,
            uuid: main.state.uuid,
            talentIds: main.state.talentIdList,
          });
        } else {
          const id = item.accountId ?? 0;
          void TalentScreens.talentDetail({
            accountId: id,
            mode:
              String(id) === SPUtils.getUserId()
                ? TalentDetailPageMode.UserCenterPageMode
                : TalentDetailPageMode.OtherPageMode,
          });
        }
      }}
    />
  );
});

/** The ranking button: login first; then the base information, a first card or the application. */
function openRanking(): void {
  void AccountInfoService.getAccountInfo({
    resCallback: (info) => {
      if (!info.account || !info.account.wechat) void MineScreens.baseInfo(BaseInfoPageMode.OtherPageMode);
      else if ((info.cardList ?? []).length === 0) void Nav.push(RouteName.talentCard);
      else void TalentScreens.listApply();
    },
  });
}

export function TalentTabMainPage(): ReactNode {
  // Both lists register themselves once shown (the main list then loads its first page).
  const [main] = useState(() => new TalentTabMainLogic());
  const [search] = useState(() => new TalentTabSearchLogic());
  useUpdates(main);
  const [input] = useState(() => new TextEditingController());
  const panel = useRef<TalentSearchDialogHandle>(null);
  // The code of the pager and a talent's page, while the tab is open and the browser idle.
  useNextScreens('talent');
  useEffect(() => {
    const sub = EventBusUtils.getInstance().subscribe(LoginEvent, (e) => {
      if (e.mLogin === 1) void main.doRefresh();
    });
    return () => sub.cancel();
  }, [main]);
  const showSearch = (shown: boolean) => {
    main.state.isShowSearch = shown;
    main.update();
  };
  const searchAgain = () => void search.doInit();
  const grid = (logic: TalentTabMainLogic | TalentTabSearchLogic, inMain: boolean) => (
    <StaggerRefresher
      controller={logic}
      label={inMain ? '达人列表' : '搜索结果'}
      estimateRowHeight={300}
      emptyView={<EmptyView text={kNoTalents} />}
      itemBuilder={(item) => <TalentTabMainItem item={item} main={main} inMain={inMain} />}
    />
  );
  return (
    <div className="gb-talent-tab">
      <div
        className="gb-talent-tab-header"
        style={{ backgroundImage: `url(${assetPathUrl('assets/images/top_bg_one.png')})` }}
      >
        <div className="gb-talent-tab-search">
          <div className="gb-talent-tab-input">
            <SearchInput
              controller={input}
              hintText="请输入达人昵称"
              onSubmitted={(text) => {
                search.state.kolName = text;
                searchAgain();
                showSearch(true);
              }}
              onChanged={(text) => {
                search.state.kolName = text;
                searchAgain();
                main.update();
              }}
              onClear={() => {
                search.state.kolName = '';
                showSearch(false);
              }}
            />
          </div>
          <ThrottleClickableContainer
            className="gb-talent-tab-filter"
            onTap={() => {
              Utils.closeKeyboard();
              panel.current?.checkShowOrHideState();
            }}
          >
            <span>筛选</span>
            <AssetImage className="gb-talent-tab-filter-icon" asset="assets/svg/ic_screening.svg" />
          </ThrottleClickableContainer>
        </div>
      </div>
      <div
        className="gb-talent-tab-lists"
        style={{ backgroundImage: `url(${assetPathUrl('assets/images/top_bg_two.png')})` }}
      >
        <div
          className={`gb-talent-tab-list${main.state.isShowSearch ? ' gb-talent-tab-list-off' : ''}`}
          aria-hidden={main.state.isShowSearch || undefined}
        >
          {grid(main, true)}
        </div>
        <div
          className={`gb-talent-tab-list${main.state.isShowSearch ? '' : ' gb-talent-tab-list-off'}`}
          aria-hidden={!main.state.isShowSearch || undefined}
        >
          {grid(search, false)}
        </div>
        <ThrottleClickableContainer
          needLogin
          className="gb-talent-tab-ranking"
          label="上榜申请"
          onTap={() => {
            Utils.closeKeyboard();
            openRanking();
          }}
        >
          <AssetImage asset={ImageUtils.getImgPath('ic_ranking_qx')} />
        </ThrottleClickableContainer>
        <TalentSearchDialog
          ref={panel}
          onSearch={(map) => {
            applyFilterResult(search.state, map);
            searchAgain();
            showSearch(true);
          }}
        />
      </div>
    </div>
  );
}
