// The announcement search: the search bar, then the history (newest first,
// with "删除") while no search is active, or the paged results as home cards.
import { useState, type ReactNode } from 'react';
import { BaseStatefulWidget, useBaseStatefulState } from '@/base/base_page';
import { Utils } from '@/core/utils/utils';
import { showAlterDialog } from '@/dialog/alter_dialog';
import { HomeListCell } from '@/page/gigbox_home/widgets/home_list_cell';
import { useUpdates } from '@/router/controller';
import { NoticePageMode, ServiceScreens } from '@/service/service_screens';
import { GBLogUtil } from '@/utils/gb_log_util';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { EmptyView } from '@/widget/empty_view';
import { AssetImage } from '@/widget/image/asset_image';
import { ListViewRefresher } from '@/widget/scroll_view/list_view_refresher';
import { HomeSearchLogic } from './home_search_logic';
import { HomeSearchAppbar } from './widgets/home_search_appbar';
import '@/page/gigbox_home/gigbox_home.css';
import './home_search.css';

function History({ logic }: { logic: HomeSearchLogic }): ReactNode {
  const history = logic.handler.getHistoricalReversed();
  const deleteAll = async () => {
    GBLogUtil.d('删除历史记录');
    Utils.hideKeyboard();
    const choice = await showAlterDialog({
      title: '温馨提示',
      content: '确认删除全部历史记录？',
      cancelText: '取消',
      confirmText: '确认',
    });
    if (choice === 1) logic.delAllHistoricalListData();
  };
  return (
    <div className="gb-search-history">
      {history.length === 0 ? null : (
        <div className="gb-search-history-head">
          <span className="gb-search-history-title">历史搜索</span>
          <ThrottleClickableContainer label="删除历史记录" onTap={() => void deleteAll()}>
            <AssetImage className="gb-search-history-del" asset="assets/svg/ic_home_search_del.svg" />
          </ThrottleClickableContainer>
        </div>
      )}
      <div className="gb-search-history-chips" role="group" aria-label="历史搜索">
        {history.map((word) => (
          <ThrottleClickableContainer
            key={word}
            className="gb-search-history-chip"
            onTap={() => void logic.searchHistorical(word)}
          >
            {word}
          </ThrottleClickableContainer>
        ))}
      </div>
    </div>
  );
}

export function HomeSearchPage(): ReactNode {
  const base = useBaseStatefulState();
  // The results list registers the controller under its tag and starts it.
  const [logic] = useState(() => new HomeSearchLogic());
  useUpdates(logic);
  const search = () => {
    Utils.hideKeyboard();
    void logic.onSearch();
  };
  return (
    <BaseStatefulWidget base={base} appBar={<HomeSearchAppbar handler={logic.handler} onSearch={search} />}>
      <div className="gb-search-page">
        {logic.showSearchList ? null : <History logic={logic} />}
        <div className="gb-search-results" hidden={!logic.showSearchList}>
          <ListViewRefresher
            controller={logic}
            enablePullDown
            enablePullUp
            label="搜索结果"
            estimateRowHeight={140}
            emptyView={<EmptyView text="暂无数据~" />}
            itemBuilder={(item) => (
              <HomeListCell
                key={item.id}
                item={item}
                onTap={() =>
                  void ServiceScreens.noticeDetail({
                    announceId: item.id ?? 0,
                    mode: NoticePageMode.Normal_Mode,
                  })
                }
              />
            )}
          />
        </div>
      </div>
    </BaseStatefulWidget>
  );
}
