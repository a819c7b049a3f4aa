// The add-or-edit sheet of a custom field, shared by the registration form, the
// delivery form and the common-word editor. It edits a copy of the field; the
// form's confirm decides whether the copy is taken and the sheet closes.
// Dismissing the sheet any other way drops the copy.
//   openWordSheet(logic, { kind: 'delivery', title: '添加字段', word, onConfirm: (copy) => ... });
import { useState, type ReactNode } from 'react';
import {
  type OptionEntity,
  type PublishWordsDataConsultWordList,
} from '@/page/notice/entity/publish_words_entity';
import { assetUrl } from '@/res/assets';
import { useUpdates } from '@/router/controller';
import { stableKeys } from '@/utils/stable_keys';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { CommonBottomSheet } from '@/widget/bottom_sheet/common_bottom_sheet';
import { GbSwitch } from '@/widget/gb_switch';
import { CommonTextField } from '@/widget/text_field/common_text_field';
import { TextEditingController } from '@/widget/text_field/text_editing_value';
import { sHeight, sInsetsHV } from '@/base/base_ui_mixin';
import { PublishUpdateId, type TalentTypeSelectLogic } from '../talent_type_select_logic';
import { cloneWord } from '../word_form_rules';
import { ConfirmBar } from './step_parts';
import './word_forms.css';

type Word = PublishWordsDataConsultWordList;

/** Which form the sheet belongs to: its format rows, and whether it offers the library switch. */
export type WordSheetKind = 'registration' | 'delivery' | 'library';

/** The sheet's height limit, in logical pixels: not scaled with the screen. */
export const kWordSheetMaxHeight = 600;

export interface WordSheetOptions {
  kind: WordSheetKind;
  title: string;
  /** The field the sheet opens for: a listed one, or a new one. */
  word: Word;
  /** Only the delivery form shows a close icon. */
  closeIcon?: boolean;
  /** The sheet's "确定" with the edited copy; true closes the sheet. */
  onConfirm: (copy: Word) => boolean;
}

const optionKey = stableKeys<OptionEntity>();

function RequiredHead({ text, note }: { text: string; note?: string }): ReactNode {
  return (
    <div className="gb-word-sheet-head">
      <span className="gb-word-sheet-head-text">{text}</span>
      <img src={assetUrl('svg/ic_asterisk.svg')} alt="" aria-hidden />
      {note ? <span className="gb-word-sheet-head-note">{note}</span> : null}
    </div>
  );
}

function OptionRow({
  logic,
  copy,
  option,
  index,
}: {
  logic: TalentTypeSelectLogic;
  copy: Word;
  option: OptionEntity;
  index: number;
}): ReactNode {
  const [controller] = useState(() => new TextEditingController(option.label ?? ''));
  const checked = option.checked === true;
  const count = copy.options?.length ?? 0;
  return (
    <div className="gb-word-option" data-checked={checked}>
      <ThrottleClickableContainer
        className="gb-word-option-tick"
        label={`意向答案${index + 1}`}
        onTap={() => logic.updateOptionSelectStatus(option)}
      >
        {checked ? (
          <img src={assetUrl('svg/timeline_finish.svg')} alt="" />
        ) : (
          <span className="gb-word-option-box" aria-hidden />
        )}
      </ThrottleClickableContainer>
      <div className="gb-word-option-input">
        <CommonTextField
          textEditingController={controller}
          hitText="选项内容"
          ariaLabel={`选项内容${index + 1}`}
          maxLength={50}
          radius={8}
          contentPadding={sInsetsHV(12, 0)}
          contentChangeCallback={(t) => {
            option.label = t;
          }}
        />
        {checked ? (
          <img className="gb-word-option-like" src={assetUrl('svg/ic_word_like_icon.svg')} alt="意向答案" />
        ) : null}
      </div>
      <ThrottleClickableContainer
        className="gb-word-option-icon"
        label="添加选项"
        onTap={() => logic.addOptionList(copy)}
      >
        <img src={assetUrl('svg/ic_word_option_add.svg')} alt="" />
      </ThrottleClickableContainer>
      {count >= 3 ? (
        <ThrottleClickableContainer
          className="gb-word-option-icon"
          label="删除选项"
          onTap={() => logic.delOptionList(copy, option)}
        >
          <img src={assetUrl('svg/ic_word_option_del.svg')} alt="" />
        </ThrottleClickableContainer>
      ) : (
        <span className="gb-word-option-icon" aria-hidden />
      )}
    </div>
  );
}

function WordSheetContent({
  logic,
  kind,
  copy,
  onConfirm,
}: {
  logic: TalentTypeSelectLogic;
  kind: WordSheetKind;
  copy: Word;
  onConfirm: () => void;
}): ReactNode {
  useUpdates(logic, PublishUpdateId.addOrModifyWords);
  const { state } = logic;
  const rows = kind === 'delivery' ? state.deliveryWordFormatList : state.wordFormatList;
  const pickFormat = (row: Word) => {
    copy.wordFormat = row.wordFormat;
    logic.resetWordOptionData(copy);
    if (kind === 'delivery') logic.updateWordTypeDeliverySelectStatus(row);
    else logic.updateWordTypeSelectStatus(row);
  };
  return (
    <div className="gb-word-sheet">
      <div className="gb-word-sheet-scroll">
        <RequiredHead text="字段名称" />
        <CommonTextField
          textEditingController={logic.wordNameController}
          hitText="请输入字段名称"
          maxLength={50}
          radius={8}
          height={sHeight(44)}
          contentPadding={sInsetsHV(12, 0)}
          contentChangeCallback={(t) => {
            copy.fieldName = t;
          }}
        />
        <div className="gb-word-formats">
          {rows.map((row) => (
            <ThrottleClickableContainer
              key={row.wordFormat}
              className="gb-word-format"
              label={row.fieldName ?? ''}
              onTap={() => pickFormat(row)}
            >
              <span data-selected={row.selectFlag === true}>{row.fieldName}</span>
            </ThrottleClickableContainer>
          ))}
        </div>
        {state.isShowOption ? (
          <div className="gb-word-options">
            <RequiredHead text="请设置选项" note="请选择意向答案，便于筛选心仪达人" />
            {(copy.options ?? []).map((option, i) => (
              <OptionRow key={optionKey(option)} logic={logic} copy={copy} option={option} index={i} />
            ))}
          </div>
        ) : null}
        {kind === 'registration' ? (
          <div className="gb-word-library-row">
            <span>是否添加到常用词库？</span>
            <GbSwitch
              value={state.isAddToMyWords}
              label="是否添加到常用词库？"
              onChanged={(v) => {
                state.isAddToMyWords = v;
                logic.update([PublishUpdateId.addOrModifyWords]);
              }}
            />
          </div>
        ) : null}
      </div>
      <ConfirmBar className="gb-word-sheet-bar" onPressed={onConfirm} />
    </div>
  );
}

/** Opens the sheet on a copy of `options.word`; returns at once. */
export function openWordSheet(logic: TalentTypeSelectLogic, options: WordSheetOptions): void {
  const copy = cloneWord(options.word);
  logic.wordNameController.text = options.word.fieldName ?? '';
  logic.setShowOptionFlag(copy);
  let close: () => void = () => {};
  const content = (
    <WordSheetContent
      logic={logic}
      kind={options.kind}
      copy={copy}
      onConfirm={() => {
        if (options.onConfirm(copy)) close();
      }}
    />
  );
  close = new CommonBottomSheet(content, {
    title: options.title,
    isShowBottomButton: false,
    closeHidden: options.closeIcon !== true,
    isScrollControlled: true,
    constraints: { maxHeight: kWordSheetMaxHeight },
  }).show();
}
