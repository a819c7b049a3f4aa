// One applicant: state and time, the talent, the body rows its state calls
// for, and the publisher's next steps. The cell has no state of its own.
import type { ReactNode } from 'react';
import { CountUtil } from '@/core/utils/count_util';
import type { AnnounceListEmpEntityData } from '@/entity/announce/announce_list_emp_entity';
import { applicantAvatar, applicantName } from '@/entity/announce/announce_list_emp_entity';
import { ButtonUtils } from '@/page/announce_list/widgets/button_utils';
import { StatusAvatar } from '@/page/announce_list/widgets/status_avatar';
import { AnnounceService } from '@/service/announce_service';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { StopTap } from '@/widget/clickable/stop_tap';
import {
  bodyRowsOf,
  buttonNamesOf,
  executedPriceText,
  hasCard,
  kReviewBadges,
  linkLabelOf,
  middleCountLabel,
  priceStateText,
  statusStringOf,
} from '../apply_list_rules';
import { copyLink } from '../apply_list_actions';

/**
 * onTalentTap serves both the avatar and the name, while onCellTap covers the rest of the cell.
 * onButton is handed to ButtonUtils.getButtons as the handler for the names in buttonNamesOf; its
 * unknown result lets a handler return a promise or nothing.
 */
export interface ApplyListCellViewProps {
  announceId: number;
  data: AnnounceListEmpEntityData;
  onCellTap: () => void;
  onTalentTap: () => void;
  onButton: (name: string) => unknown;
}

/**
 * The pill lies inside a cell that is itself clickable with onCellTap, so it is wrapped in StopTap
 * to keep its own tap apart from the cell's.
 */
function Pill({ text, onTap }: { text: string; onTap: () => unknown }) {
  return (
    <StopTap>
      <ThrottleClickableContainer className="gb-apply-cell-pill" onTap={onTap}>
        {text}
      </ThrottleClickableContainer>
    </StopTap>
  );
}

/**
 * Caption first, content below: the reverse order of Count, which puts the number on top.
 */
function Column({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="gb-apply-cell-column">
      <span className="gb-apply-cell-label">{label}</span>
      {children}
    </div>
  );
}

/** A count over its caption. */
function Count({ label, value }: { label: string; value: number | null | undefined }) {
  // A missing value is passed on as it is, so the text shown for null or undefined is whatever
  // countFormat gives, the same as for the fans and likes in the link row.
  return (
    <div className="gb-apply-cell-column">
      <b className="gb-apply-cell-count">{CountUtil.countFormat(value)}</b>
      <span className="gb-apply-cell-label">{label}</span>
    </div>
  );
}

/**
 * Purely decorative, hence hidden from screen readers. In the link row it is rendered in the same
 * condition as the column after it, so a dropped column leaves no stray divider behind.
 */
const Rule = () => <span className="gb-apply-cell-rule" aria-hidden />;

/**
 * Empty text renders nothing at all, so both rows can pass the result of priceStateText without
 * testing it first.
 */
function StatePill({ text }: { text: string }) {
  return text === '' ? null : <span className="gb-apply-cell-state">{text}</span>;
}

/**
 * Everything shown is worked out from data on each render. The link, price and content rows are
 * tested one by one against the flags of bodyRowsOf, so which of them appear, alone or together,
 * is decided there and not in the markup.
 */
export function ApplyListCellView({ data, onCellTap, onTalentTap, onButton }: ApplyListCellViewProps) {
  const rows = bodyRowsOf(data);
  const state = priceStateText(data);
  // Built once and placed in both the link row and the price row, so the two always offer the same
  // action. A missing applyId becomes 0, both for the service and for showPrice.
  const quote = (
    <Column label="报价">
      <Pill text="查看" onTap={() => new AnnounceService(data.applyId ?? 0).showPrice(data.applyId ?? 0)} />
    </Column>
  );
  // The link's update time wins over the application time. Only null and undefined fall through to
  // applyTime, and if that is missing too, the caption stands with nothing after it.
  const time =
    data.callbackTime !== null && data.callbackTime !== undefined
      ? `链接更新时间：${data.callbackTime}`
      : `报名时间：${data.applyTime ?? ''}`;
  // An empty label means this announcement type has no link to copy: the copy column then
  // disappears together with its divider.
  const linkLabel = linkLabelOf(data.announceType);
  // These are formatted texts, not numbers, which is why the check below compares with '0'. The
  // pair is hidden only when both are '0': with fans '0' and likes '12' both lines are still
  // shown.
  const fans = CountUtil.countFormat(data.fansNum);
  const likes = CountUtil.countFormat(data.goodCollectNum);
  // With no names the whole button strip is left out, including its StopTap, so that area does not
  // remain as an empty block in the cell.
  const names = buttonNamesOf(data);
  return (
    <ThrottleClickableContainer className="gb-apply-cell" onTap={onCellTap}>
      <div className="gb-apply-cell-header">
        <span className="gb-apply-cell-status">{statusStringOf(data)}</span>
        <span className="gb-apply-cell-time">{time}</span>
      </div>
      <div className="gb-apply-cell-hairline" />
      <div className="gb-apply-cell-talent">
        <StopTap>
          <ThrottleClickableContainer className="gb-apply-cell-avatar" label="达人头像" onTap={onTalentTap}>
            <StatusAvatar
              headerUrl={applicantAvatar(data)}
              status={data.status ?? 0}
              showStatus={hasCard(data)}
            />
          </ThrottleClickableContainer>
        </StopTap>
        <div className="gb-apply-cell-main">
          <StopTap>
            <ThrottleClickableContainer className="gb-apply-cell-name" onTap={onTalentTap}>
              {applicantName(data)}
            </ThrottleClickableContainer>
          </StopTap>
          {rows.link && (
            <div className="gb-apply-cell-row" data-row="link">
              {quote}
              {linkLabel !== '' && (
                <>
                  <Rule />
                  <Column label={linkLabel}>
                    <Pill text="复制" onTap={() => void copyLink(data)} />
                  </Column>
                </>
              )}
              {!(fans === '0' && likes === '0') && (
                <>
                  <Rule />
                  <div className="gb-apply-cell-column gb-apply-cell-counts">
                    <span>粉丝 {fans}</span>
                    <span>获赞 {likes}</span>
                  </div>
                </>
              )}
              <StatePill text={state} />
            </div>
          )}
          {rows.price && (
            <div className="gb-apply-cell-row" data-row="price">
              {quote}
              <Rule />
              <Column label="执行价格">
                <span className="gb-apply-cell-price">
                  {executedPriceText(data.lastPrice)}
                  <StatePill text={state} />
                </span>
              </Column>
            </div>
          )}
          {rows.content && (
            <div className="gb-apply-cell-content" data-row="content">
              {(data.redTitle ?? '').trim() !== '' && (
                <div className="gb-apply-cell-work">{data.redTitle}</div>
              )}
              <div className="gb-apply-cell-nums">
                <Count label="点赞数" value={data.goodNum} />
                <Count label={middleCountLabel(data.announceType)} value={data.collectNum} />
                <Count label="评论数" value={data.commentNum} />
              </div>
            </div>
          )}
        </div>
      </div>
      {names.length > 0 && (
        <StopTap>
          <div className="gb-apply-cell-buttons gb-hub-button-row">
            {ButtonUtils.getButtons(names, kReviewBadges, onButton)}
          </div>
        </StopTap>
      )}
    </ThrottleClickableContainer>
  );
}
