// "黑名单": the accounts the signed-in user has blocked, each with "解除拉黑".
import { useState } from 'react';
import { BaseStatefulWidget, useBaseStatefulState } from '@/base/base_page';
import { CustomAppBar } from '@/base/custom_app_bar';
import { EmptyView } from '@/widget/empty_view';
import { ListViewRefresher } from '@/widget/scroll_view/list_view_refresher';
import { BlackListLogic } from './black_list_logic';
import { BlackListItemWidget } from './widgets/black_list_item_widget';
import './black_list.css';

export function BlackListPage() {
  const base = useBaseStatefulState();
  // The list view registers the controller under its own tag and starts it.
  const [logic] = useState(() => new BlackListLogic());
  return (
    <BaseStatefulWidget base={base} appBar={<CustomAppBar title="黑名单" />}>
      <div className="gb-black-list-page">
        <ListViewRefresher
          controller={logic}
          enablePullDown
          enablePullUp
          label="黑名单"
          estimateRowHeight={108}
          emptyView={<EmptyView text="您还没有拉黑任何人" />}
          itemBuilder={(item) => (
            <BlackListItemWidget key={item.accountId} entity={item} onUnblock={() => logic.unblock(item)} />
          )}
        />
      </div>
    </BaseStatefulWidget>
  );
}
