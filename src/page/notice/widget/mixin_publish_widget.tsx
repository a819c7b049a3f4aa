// The views the publishing, detail and talent screens share around an
// announcement's registration questions (its words) and its sharing: the share
// sheet, a value over its label, the sample band, the read-only display of a
// choice answer and the preview of one word as a talent will see it.
//   {MixinPublishWidget.renderSingleOrMultipleChoiceWidget(field.fieldName, field.fieldValue, field.setOption)}
import type { ReactNode } from 'react';
import { EdgeInsets, sWidth } from '@/base/base_ui_mixin';
import { OtherUtils } from '@/core/utils/other_utils';
import { AppEnv } from '@/env';
import { InAppWebPage } from '@/page/web/in_app_web_page';
import { GBColors } from '@/res/colors';
import { CustomRoute, Nav } from '@/router/navigator';
import { GBLogUtil } from '@/utils/gb_log_util';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { CommonText } from '@/widget/common_text';
import { AssetImage } from '@/widget/image/asset_image';
import { CommonBottomSheet } from '@/widget/bottom_sheet/common_bottom_sheet';
import { ImageUtils } from '@/utils/image_utils';
import './mixin_publish_widget.css';
import { CommonTextField } from '@/widget/text_field/common_text_field';
import {
  optionsOf,
  type OptionEntity,
  type PublishWordsDataConsultWordList,
} from '@/page/notice/entity/publish_words_entity';

/** What the word preview reads of a word. */
export type PreviewWord = Pick<PublishWordsDataConsultWordList, 'fieldName' | 'wordFormat' | 'options'>;

export const kAsteriskSvg = 'assets/svg/ic_asterisk.svg';
export const kCheckedSvg = 'assets/svg/timeline_finish.svg';
export const kAddSvg = 'assets/svg/ic_add_qx.svg';
export const kSampleNote = '达人的社交平台账号信息我们会自动读取，无需重复添加哦~';

const kSamplePaths: Record<number, string> = {
  1: '/gigbox/app/guide/auto/xiaohongshu.png',
  2: '/gigbox/app/guide/auto/tiktok.png',
  3: '/gigbox/app/guide/auto/guangguang.png',
};

/** The sample picture of a platform on the storage host; "" for a platform without one. */
export function samplePictureUrl(platformCode: number | null | undefined): string {
  const path = platformCode !== null && platformCode !== undefined ? kSamplePaths[platformCode] : undefined;
  return path ? `${AppEnv.storageBaseUrl.replace(/\/+$/, '')}${path}` : '';
}

/**
 * The options of a choice answer, each marked when its value (as decimal text)
 * is one of the answer's comma-separated items; an option that matches none
 * keeps the mark it was decoded with. An empty or undecodable options text
 * (not a JSON list of objects) gives no options.
 */
export function markedOptions(
  answerText: string | null | undefined,
  optionsText: string | null | undefined,
): OptionEntity[] {
  const answers = OtherUtils.handleSplitStr(answerText);
  const options = optionsOf(optionsText);
  for (const option of options) {
    if (option.value !== null && answers.includes(String(option.value))) option.checked = true;
  }
  return options;
}

const emptyBox = <div aria-hidden style={{ width: 0, height: 0 }} />;

function optionList(options: readonly OptionEntity[]): ReactNode {
  return (
    <div className="gb-option-list">
      {options.map((option, i) => (
        <div key={i}>{MixinPublishWidget.renderOptionsItemWidget(option)}</div>
      ))}
    </div>
  );
}

export const MixinPublishWidget = {
  /**
   * Shows the share sheet "分享至" with its one target, "微信好友", and returns
   * at once. A tap on the target closes the sheet, then calls `callback` with 0
   * (the target's index); dismissing the sheet otherwise calls nothing.
   */
  shareWechatBottomDialogWidget(callback?: ((index: number) => void) | null): void {
    let close: () => void = () => {};
    const target = (
      <div className="gb-share-targets">
        <ThrottleClickableContainer
          className="gb-share-target"
          onTap={() => {
            close();
            callback?.(0);
          }}
        >
          <AssetImage className="gb-share-target-icon" asset={ImageUtils.getImgPath('ic_wx')} />
          <CommonText text="微信好友" color={GBColors.text} fontSize={13} fontWeight={400} />
        </ThrottleClickableContainer>
      </div>
    );
    close = new CommonBottomSheet(target, {
      title: '分享至',
      isShowBottomButton: false,
      closeHidden: true,
      isScrollControlled: true,
      constraints: { maxHeight: 200 },
    }).show();
  },

  /** A count over its label ("粉丝", "获赞"). */
  renderTitleWidget(label: string, value: string): ReactNode {
    return (
      <div className="gb-title-value">
        <CommonText text={value} color={GBColors.text} fontSize={16} fontWeight={500} />
        <CommonText text={label} color={GBColors.grey} fontSize={12} fontWeight={400} />
      </div>
    );
  },

  /** The band that tells publishers the talents' accounts are read for them, with "查看样例". */
  renderViewSampleWidget(platformCode: number | null | undefined): ReactNode {
    const openSample = () => {
      GBLogUtil.d('------查看样例');
      void Nav.push(
        CustomRoute(<InAppWebPage url={samplePictureUrl(platformCode)} title="样例" color="#FFFFFF" />),
      );
    };
    return (
      <div className="gb-sample-band">
        <div className="gb-sample-band-row">
          <div className="gb-sample-band-note">
            <CommonText text={kSampleNote} color={GBColors.red} fontSize={14} fontWeight={400} maxLines={3} />
          </div>
          <ThrottleClickableContainer className="gb-sample-band-button" onTap={openSample}>
            <CommonText text="查看样例" color={GBColors.white} fontSize={12} fontWeight={400} />
          </ThrottleClickableContainer>
        </div>
      </div>
    );
  },

  /** The title with the option rows of a choice answer, or an empty box when there are no options. */
  renderSingleOrMultipleChoiceWidget(
    title: string | null | undefined,
    answerText: string | null | undefined,
    optionsText: string | null | undefined,
  ): ReactNode {
    const options = markedOptions(answerText, optionsText);
    if (options.length === 0) return emptyBox;
    return (
      <div className="gb-choice-answer">
        <CommonText text={title ?? ''} color={GBColors.text} fontSize={14} fontWeight={500} />
        {optionList(options)}
      </div>
    );
  },

  /** One option row: the mark (filled when checked), a gap and the label. It takes no taps. */
  renderOptionsItemWidget(option: OptionEntity): ReactNode {
    return (
      <div className="gb-option-row" data-checked={option.checked === true}>
        {option.checked === true ? (
          <AssetImage className="gb-option-mark" asset={kCheckedSvg} />
        ) : (
          <div className="gb-option-mark gb-option-mark-empty" aria-hidden />
        )}
        <CommonText text={option.label ?? ''} color={GBColors.text} fontSize={14} fontWeight={400} />
      </div>
    );
  },

  /** The title followed by the required mark. */
  renderPreViewTitleItemWidget(title: string): ReactNode {
    return (
      <div className="gb-preview-title">
        <CommonText text={title} color={GBColors.text} fontSize={14} fontWeight={500} />
        <AssetImage className="gb-preview-title-mark" asset={kAsteriskSvg} />
      </div>
    );
  },

  /** One word as a talent will see it, by its format; the preview collects nothing. */
  renderPreViewItemWidget(word: PreviewWord): ReactNode {
    const format = word.wordFormat;
    let under: ReactNode = null;
    if (format === 0 || format === 1) {
      under = (
        <div className="gb-word-preview-field">
          <CommonTextField
            readOnly
            autofocus={false}
            contentPadding={new EdgeInsets(sWidth(12), 0, sWidth(12), 0)}
            hitText={format === 0 ? '请输入文本内容' : '请输入数字'}
          />
        </div>
      );
    } else if (format === 2 || format === 3) {
      under = optionList(word.options ?? []);
    } else if (format === 4 || format === 5) {
      under = (
        <div className="gb-word-preview-tile">
          <AssetImage className="gb-word-preview-add" asset={kAddSvg} />
        </div>
      );
    }
    if (under === null) {
      return (
        <div className="gb-word-preview" data-format={format ?? ''}>
          {emptyBox}
        </div>
      );
    }
    return (
      <div className="gb-word-preview gb-word-preview-column" data-format={format ?? ''}>
        {MixinPublishWidget.renderPreViewTitleItemWidget(word.fieldName ?? '')}
        {under}
      </div>
    );
  },
};
