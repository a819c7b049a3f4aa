// The 消息 tab's header: the title over its background picture and the four
// entries ("赞" and the three assistants), each with the red dot of its notice
// type. Taps on the header outside the entries count towards the hidden entry
// to the developer proxy page.
import { useRef, type ReactNode } from 'react';
import { sWidth } from '@/base/base_ui_mixin';
import { BackArrow } from '@/base/custom_app_bar';
import { noticeHasDot } from '@/entity/notice/notice_entity';
import { CustomTextStyle, textStyleCss } from '@/res/custom_text_style';
import { assetUrl } from '@/res/assets';
import { Nav } from '@/router/navigator';
import { RouteName } from '@/router/route_names';
import { useUpdates } from '@/router/controller';
import { GBLogUtil } from '@/utils/gb_log_util';
import { getAppBarTop } from '@/widget/app_bar_top';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import type { NoticeRedLogic } from '../notice_red_logic';
import { HeaderTapCounter } from './header_tap_counter';

interface Entry {
  label: string;
  icon: string;
  noticeType: number;
  open: () => void;
}

const kEntries: readonly Entry[] = [
  { label: '赞', icon: 'svg/ic_praise.svg', noticeType: 0, open: () => void Nav.push(RouteName.like) },
  {
    label: '名片助手',
    icon: 'svg/ic_business_card.svg',
    noticeType: 1,
    open: () => void Nav.push(RouteName.notice, { noticeType: 1 }),
  },
  {
    label: '通告助手',
    icon: 'svg/ic_notice.svg',
    noticeType: 3,
    open: () => void Nav.push(RouteName.notice, { noticeType: 3 }),
  },
  {
    label: '朗豆管家',
    icon: 'svg/ic_housekeeper.svg',
    noticeType: 2,
    open: () => void Nav.push(RouteName.notice, { noticeType: 2 }),
  },
];

/** The icon with its red dot, redrawn whenever the dots change. */
function EntryIcon({ entry, redLogic }: { entry: Entry; redLogic: NoticeRedLogic }): ReactNode {
  useUpdates(redLogic);
  const dot = noticeHasDot(redLogic.state.readStatusMap, entry.noticeType);
  return (
    <div className="gb-conv-entry-icon">
      <img src={assetUrl(entry.icon)} alt="" width="100%" height="100%" />
      {dot && <span className="gb-conv-dot gb-conv-entry-dot" data-testid="red-dot" />}
    </div>
  );
}

export interface ConversationAppBarProps {
  redLogic: NoticeRedLogic;
  /** Shown as a page of its own over others (not as the tab): a back arrow closes it. */
  onBack?: () => void;
}

export function ConversationAppBar({ redLogic, onBack }: ConversationAppBarProps): ReactNode {
  const counter = useRef<HeaderTapCounter | null>(null);
  counter.current ??= new HeaderTapCounter();
  const onHeaderTap = () => {
    const taps = counter.current!;
    const open = taps.tap(Date.now());
    GBLogUtil.d(`--------消息头部点击 clickCount=${taps.clickCount}-------`);
    if (open) void Nav.push(RouteName.config);
  };
  return (
    <header className="gb-conv-header" style={{ paddingTop: getAppBarTop() }} onClick={onHeaderTap}>
      <img className="gb-conv-header-bg" src={assetUrl('images/bg_one.png')} alt="" />
      <div className="gb-conv-title" style={textStyleCss(CustomTextStyle.titleTextStyle)}>
        消息
        {onBack && (
          <div className="gb-conv-back" onClick={(e) => e.stopPropagation()}>
            <ThrottleClickableContainer label="返回" onTap={onBack}>
              <BackArrow size={sWidth(24)} />
            </ThrottleClickableContainer>
          </div>
        )}
      </div>
      <div className="gb-conv-entries">
        {kEntries.map((entry) => (
          // The entry takes its own tap: it does not count towards the hidden entry.
          <div key={entry.noticeType} onClick={(e) => e.stopPropagation()}>
            <ThrottleClickableContainer className="gb-conv-entry" onTap={entry.open}>
              <EntryIcon entry={entry} redLogic={redLogic} />
              <span style={textStyleCss(CustomTextStyle.smallMainTextStyle)}>{entry.label}</span>
            </ThrottleClickableContainer>
          </div>
        ))}
      </div>
    </header>
  );
}
