// The bottom sheet in which a talent hands in or changes the link of an
// application's delivered work.
import { useState } from 'react';
import { sHeight, sInsetsHV } from '@/base/base_ui_mixin';
import { useKeyboardInset } from '@/base/keyboard_inset';
import { assetUrl } from '@/res/assets';
import { GBColors } from '@/res/colors';
import { CustomTextStyle, textStyleCss } from '@/res/custom_text_style';
import { Nav } from '@/router/navigator';
import { useRoute } from '@/router/route_context';
import { ThrottleMainButton, ThrottleSubButton } from '@/widget/clickable/throttle_button';
import { useSheetDrag } from '@/widget/bottom_sheet/sheet_drag';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { lineClampCss } from '@/widget/common_text';
import { CommonTextField } from '@/widget/text_field/common_text_field';
import { TextEditingController } from '@/widget/text_field/text_editing_value';
import { ToastUtils } from '@/utils/toast_utils';
import { runChecked, talentApplicationShows } from '../checked_action';
import { castoraSend } from '../service_request';
import { ServiceScreens } from '../service_screens';
import { workLinkOf } from '../service_rules';
import './service_dialogs.css';

export interface CardUrlSheetOptions {
  /** Adds the brief reminder and the "阅读Brief" button. */
  showBrief: boolean;
  /** The texts for changing a link already handed in. */
  isModify: boolean;
  /** Runs after a successful update, once the sheet has closed. */
  callback?: () => void;
}

export class CardUrlService {
  /** The link being edited. */
  callBackUrl = '';

  /**
   * Opens the sheet for one application. The promise settles when the sheet
   * has closed (and, after a submission, once the callback has run).
   */
  show(
    applyId: number,
    announceId: number,
    currentUrl: string,
    { showBrief, isModify, callback }: CardUrlSheetOptions,
  ): Promise<void> {
    this.callBackUrl = currentUrl;
    let done: Promise<void> = Promise.resolve();
    const sheet = Nav.showBottomSheet(
      (close) => (
        <LinkSheet
          service={this}
          showBrief={showBrief}
          isModify={isModify}
          onReadBrief={() => {
            close();
            void ServiceScreens.briefDetail({ announceId });
          }}
          onSubmit={(link) => {
            done = this._updateUrl(applyId, link, () => {
              close();
              callback?.();
            });
            return done;
          }}
        />
      ),
      { barrierDismissible: true, barrierColor: 'rgba(0, 0, 0, 0.54)' },
    );
    // The submit button's gate leaves a failed submission to the crash guard; waiting for
    // it here as well would report it a second time.
    return sheet.then(() => done.catch(() => undefined));
  }

  /**
   * Sends the link; on success the toast, then `completion`. A failure leaves the sheet
   * open; a lost answer is read back from the application, which then holds the link or not.
   */
  async _updateUrl(applyId: number, link: string, completion: () => void): Promise<void> {
    const result = await runChecked(
      `apply/update callBackUrl ${applyId}`,
      () =>
        castoraSend('apply/update', {
          data: { applyId: String(applyId), callBackUrl: link },
          type: 'EmptyEntity',
        }),
      talentApplicationShows(applyId, (row) => row.callbackUrl === link),
    );
    if (result !== 'done') return;
    ToastUtils.toast('更新成功！');
    completion();
  }
}

function LinkSheet({
  service,
  showBrief,
  isModify,
  onReadBrief,
  onSubmit,
}: {
  service: CardUrlService;
  showBrief: boolean;
  isModify: boolean;
  onReadBrief: () => void;
  onSubmit: (link: string) => Promise<void>;
}) {
  const route = useRoute();
  const keyboard = useKeyboardInset();
  const [controller] = useState(() => new TextEditingController(service.callBackUrl));
  const drag = useSheetDrag(() => route.close());

  const submit = (): Promise<void> | undefined => {
    // The typed text is trimmed, and from a pasted share text its address is taken.
    const checked = workLinkOf(service.callBackUrl);
    if (!checked.ok) {
      ToastUtils.toast(checked.toast);
      return undefined;
    }
    return onSubmit(checked.value);
  };

  const buttonHeight = 44;
  return (
    <div
      className="gb-link-sheet"
      role="form"
      aria-label={isModify ? '修改链接' : '提交链接'}
      // 240 high, and as much higher as the keyboard covers, content kept above it.
      style={{
        height: sHeight(240) + keyboard,
        paddingBottom: `calc(16px * var(--gb-scale, 1) + ${keyboard}px)`,
        ...drag.style,
      }}
      {...drag.handlers}
    >
      <div className="gb-link-sheet-header" style={{ height: sHeight(24) }}>
        <span
          style={{ ...textStyleCss(CustomTextStyle.tabUnselectedLabelTextStyle), color: GBColors.secondary }}
        >
          {isModify ? '修改链接' : '提交链接'}
        </span>
        <ThrottleClickableContainer className="gb-link-sheet-close" label="关闭" onTap={() => route.close()}>
          <img src={assetUrl('svg/ic_close.svg')} alt="" />
        </ThrottleClickableContainer>
      </div>
      <div
        className="gb-link-sheet-label"
        style={{ ...textStyleCss(CustomTextStyle.smallMainTextStyleNormal), ...lineClampCss(2) }}
      >
        {showBrief ? '提交链接时需确认已按照PR发布的【Brief】，发布作品哦~' : '作品链接'}
      </div>
      <div className="gb-link-sheet-field">
        <CommonTextField
          textEditingController={controller}
          hitText="请提交作品链接，如:http://xhslink.com/x"
          height={sHeight(48)}
          radius={12}
          contentPadding={sInsetsHV(12, 0)}
          textStyle={CustomTextStyle.inputTextStyle}
          keyboardType="url"
          maxLength={100_000}
          contentChangeCallback={(text) => {
            service.callBackUrl = text;
          }}
        />
      </div>
      <div className="gb-link-sheet-buttons">
        {showBrief && (
          <ThrottleSubButton
            text="阅读Brief"
            radius={44}
            minWidth={0}
            minHeight={buttonHeight}
            style={{ flex: '1 1 0' }}
            onPressed={onReadBrief}
          />
        )}
        <ThrottleMainButton
          text={isModify ? '确认修改' : '立即提交'}
          radius={44}
          minWidth={0}
          minHeight={buttonHeight}
          style={{ flex: '1 1 0' }}
          onPressed={submit}
        />
      </div>
    </div>
  );
}
