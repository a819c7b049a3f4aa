// One notice: its time above a card holding the title (with a red dot while
// unread) and the content; an actionable notice adds "查看详情" under a hairline.
// Every text is drawn as text.
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import type { NoticeItemEntity } from '@/entity/notice/notice_entity';
import { CustomTextStyle, textStyleCss } from '@/res/custom_text_style';
import { assetUrl } from '@/res/assets';
import { ThrottleClickableRoundedContainer } from '@/widget/clickable/throttle_clickable';
import { lineClampCss } from '@/widget/common_text';
import { isActionable } from './notice_actions';

/** "MM-DD HH:mm" in the current year, else "YYYY-MM-DD HH:mm" (device time zone). */
export function msToStr(ms: number): string {
  const t = dayjs(ms);
  return t.format(t.isSame(dayjs(), 'year') ? 'MM-DD HH:mm' : 'YYYY-MM-DD HH:mm');
}

function NoticeTextBubble({ notice }: { notice: NoticeItemEntity }): ReactNode {
  return (
    <div className="gb-notice-bubble">
      <div className="gb-notice-title-line">
        <span
          className="gb-notice-title"
          style={{ ...textStyleCss(CustomTextStyle.mainTextStyle), ...lineClampCss(1) }}
        >
          {notice.title ?? ''}
        </span>
        {notice.readStatus === 0 && <span className="gb-notice-dot" data-testid="red-dot" />}
      </div>
      <div style={{ ...textStyleCss(CustomTextStyle.subTextStyle), ...lineClampCss(2) }}>
        {notice.noticeContent ?? ''}
      </div>
    </div>
  );
}

export interface NoticeItemProps {
  notice: NoticeItemEntity;
  onTap: () => unknown;
}

export function NoticeItem({ notice, onTap }: NoticeItemProps): ReactNode {
  return (
    <div className="gb-notice-item">
      <div className="gb-notice-time" style={textStyleCss(CustomTextStyle.subGrayTextStyle)}>
        {msToStr(notice.createTime ?? 0)}
      </div>
      <ThrottleClickableRoundedContainer onTap={onTap} label={notice.title ?? undefined}>
        <NoticeTextBubble notice={notice} />
        {isActionable(notice.actionType) && (
          <div className="gb-notice-more">
            <span style={textStyleCss(CustomTextStyle.subGrayTextStyle)}>查看详情</span>
            <img src={assetUrl('images/ic_arrow_right.png')} alt="" width={16} height={16} />
          </div>
        )}
      </ThrottleClickableRoundedContainer>
    </div>
  );
}
