// One assistant's notices ({noticeType} 1 名片助手, 2 朗豆管家,
// 3 通告助手). A tap on an actionable notice marks it read and then opens where
// it points.
import { useState, type ReactNode } from 'react';
import { BaseStatefulWidget, useBaseStatefulState } from '@/base/base_page';
import { CustomAppBar } from '@/base/custom_app_bar';
import { Nav } from '@/router/navigator';
import { useRoute, useRouteArgs } from '@/router/route_context';
import { RouteName } from '@/router/route_names';
import { GBLogUtil } from '@/utils/gb_log_util';
import { EmptyView } from '@/widget/empty_view';
import { ListViewRefresher } from '@/widget/scroll_view/list_view_refresher';
import { NoticeItem } from './notice_item';
import { NoticeLogic, noticeTitle } from './notice_logic';
import './notice.css';

export const kNoNoticeText = '您还没有新的通知';

export function NoticePage(): ReactNode {
  const args = useRouteArgs(RouteName.notice);
  const { entry } = useRoute();
  const base = useBaseStatefulState();
  const [logic] = useState(() => {
    const made = new NoticeLogic(() => {
      if (entry) Nav.closeRoute(entry);
    });
    const noticeType = Number(args?.noticeType ?? 1);
    GBLogUtil.d(`_noticeType=${noticeType}`);
    made.setNoticeType(noticeType);
    return made;
  });
  return (
    <BaseStatefulWidget
      base={base}
      appBar={<CustomAppBar title={noticeTitle(logic.noticeType)} backgroundColor="transparent" />}
    >
      <div className="gb-notice-page">
        <ListViewRefresher
          controller={logic}
          enablePullDown
          enablePullUp
          label={noticeTitle(logic.noticeType)}
          estimateRowHeight={140}
          emptyView={<EmptyView text={kNoNoticeText} />}
          itemBuilder={(item, index) => (
            <NoticeItem
              key={item.noticeId ?? `i${index}`}
              notice={item}
              onTap={() => logic.onNoticeTap(item)}
            />
          )}
        />
      </div>
    </BaseStatefulWidget>
  );
}
