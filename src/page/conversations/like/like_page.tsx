// 赞: who liked the user's main page, each like with a small card
// of that page, which opens it.
import { useState, type ReactNode } from 'react';
import { BaseStatefulWidget, useBaseStatefulState } from '@/base/base_page';
import { CustomAppBar } from '@/base/custom_app_bar';
import { sWidth } from '@/base/base_ui_mixin';
import type { LikeRespEntity } from '@/entity/notice/notice_entity';
import { CustomTextStyle, textStyleCss } from '@/res/custom_text_style';
import { SPUtils } from '@/utils/sp_utils';
import { ThrottleClickableRoundedContainer } from '@/widget/clickable/throttle_clickable';
import { lineClampCss } from '@/widget/common_text';
import { EmptyView } from '@/widget/empty_view';
import { AvatarNetworkImage } from '@/widget/image/avatar_network_image';
import { ListViewRefresher } from '@/widget/scroll_view/list_view_refresher';
import { LikeLogic, ownName } from './like_logic';
import './like.css';

export const kNoLikeText = '您还没有被点赞过，去美化一下您的主页让更多人发现吧~';

interface LikeRowProps {
  like: LikeRespEntity;
  isLast: boolean;
  onOwnCard: () => void;
}

function LikeRow({ like, isLast, onOwnCard }: LikeRowProps): ReactNode {
  return (
    <div className="gb-like-row">
      <div className="gb-like-line">
        <AvatarNetworkImage url={like.headImg ?? ''} width={sWidth(40)} />
        <div className="gb-like-texts">
          <div className="gb-like-name-line">
            <span
              className="gb-like-name"
              style={{ ...textStyleCss(CustomTextStyle.smallMainTextStyle), ...lineClampCss(1) }}
            >
              {like.nickName ?? ''}
            </span>
            <span className="gb-like-time" style={textStyleCss(CustomTextStyle.smallSubGrayTextStyle)}>
              {like.likeTime ?? ''}
            </span>
          </div>
          <span style={textStyleCss(CustomTextStyle.subTextStyle12)}>赞了你的主页</span>
        </div>
      </div>
      <div className="gb-like-indent">
        <ThrottleClickableRoundedContainer backgroundColor="#F6F8FB" radius={8} onTap={onOwnCard}>
          <div className="gb-like-own">
            <AvatarNetworkImage url={SPUtils.getAvatar()} width={sWidth(32)} />
            <span style={{ ...textStyleCss(CustomTextStyle.smallMainTextStyle), ...lineClampCss(1) }}>
              {ownName()}
            </span>
          </div>
        </ThrottleClickableRoundedContainer>
        {!isLast && <div className="gb-like-hairline" role="separator" />}
      </div>
    </div>
  );
}

export function LikePage(): ReactNode {
  const base = useBaseStatefulState();
  // The list view registers the controller under its own tag and starts it.
  const [logic] = useState(() => new LikeLogic());
  return (
    <BaseStatefulWidget base={base} appBar={<CustomAppBar title="赞" />}>
      <div className="gb-like-page">
        <ListViewRefresher
          controller={logic}
          enablePullDown
          enablePullUp
          label="赞"
          estimateRowHeight={128}
          emptyView={<EmptyView text={kNoLikeText} />}
          itemBuilder={(item, index) => (
            <LikeRow
              key={index}
              like={item}
              isLast={index === logic.dataState.list.length - 1}
              onOwnCard={() => void logic.openOwnPage()}
            />
          )}
        />
      </div>
    </BaseStatefulWidget>
  );
}
