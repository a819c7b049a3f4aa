// The bar under the detail: the owner's actions by state, or the talent's way
// to the brief, the publisher and the application. Every tap is login-gated.
import type { ReactNode } from 'react';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { AnnounceWidgetMixin } from '../../widgets/announce_widget_mixin';
import type { NoticeDetailLogic } from '../notice_detail_logic';
import { barElementText, bottomBarElements, type BarElement } from '../notice_detail_rules';

function actionOf(logic: NoticeDetailLogic, e: BarElement): (() => unknown) | null {
  switch (e.kind) {
    case 'border':
    case 'normal':
      return {
        modify: () => void logic.goModifyAnnouncePage(),
        close: () => logic.cancelAnnounce(),
        signUps: () => void logic.goCheckSignUpPage(),
        publish: () => logic.publish(),
      }[e.action];
    case 'brief':
      return () => void logic.goBriefPage();
    case 'contactPr':
      return () => logic.contactPrEvent();
    case 'apply':
      return () => logic.applyClickEvent();
    case 'label':
      return null;
  }
}

function face(e: BarElement): ReactNode {
  const text = barElementText(e);
  switch (e.kind) {
    case 'border':
      return AnnounceWidgetMixin.renderBorderBtnWidget(text);
    case 'normal':
      return AnnounceWidgetMixin.renderNormalBtnWidget(text);
    case 'brief':
      return AnnounceWidgetMixin.renderIconAndTitle('assets/svg/ic_brief_edit_qx.svg', text);
    case 'contactPr':
      return AnnounceWidgetMixin.renderIconAndTitle('assets/svg/ic_contact_pr_qx.svg', text);
    case 'apply':
      return <div className="gb-notice-detail-pill">{text}</div>;
    case 'label':
      return <div className="gb-notice-detail-pill gb-notice-detail-pill-off">{text}</div>;
  }
}

export function DetailBottomBar({ logic }: { logic: NoticeDetailLogic }) {
  const elements = bottomBarElements(logic.detail, logic.isOwner);
  if (elements.length === 0) return <div className="gb-notice-detail-bar gb-notice-detail-bar-empty" />;
  return (
    <div className="gb-notice-detail-bar" role="toolbar" aria-label="通告操作">
      {elements.map((e, i) => {
        const wide = e.kind === 'border' || e.kind === 'normal' || e.kind === 'apply' || e.kind === 'label';
        const className = wide
          ? 'gb-notice-detail-bar-item gb-notice-detail-bar-wide'
          : 'gb-notice-detail-bar-item';
        const action = actionOf(logic, e);
        if (!action) {
          return (
            <div key={i} className={className} role="status">
              {face(e)}
            </div>
          );
        }
        return (
          <ThrottleClickableContainer
            key={i}
            needLogin
            className={className}
            onTap={action}
            label={barElementText(e)}
          >
            {face(e)}
          </ThrottleClickableContainer>
        );
      })}
    </div>
  );
}
