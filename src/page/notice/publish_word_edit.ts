// The wizard's custom fields as they are chosen and edited: working copies of
// the lists, the automatic "报价" question, a new field for the add sheet, the
// sheet's format rows and a choice field's options.
import {
  automaticPriceWord,
  OptionEntity,
  PublishWordsDataConsultWordList,
} from '@/page/notice/entity/publish_words_entity';
import { GBLogUtil } from '@/utils/gb_log_util';
import { ToastUtils } from '@/utils/toast_utils';
import { PublishUpdateId } from './publish_update_id';
import type { TalentTypeSelectLogic } from './talent_type_select_logic';
import { CooperationType, type TalentTypeSelectState } from './talent_type_select_state';

type Word = PublishWordsDataConsultWordList;

/** Most options of a choice field; a choice field keeps at least two. */
export const kMaxOptions = 11;
export const kMinOptions = 2;

/** Single and multiple choice: the formats with options. */
export const isChoice = (format: number | null | undefined) => format === 2 || format === 3;

function newOption(value: number): OptionEntity {
  const option = new OptionEntity();
  option.value = value;
  option.label = '';
  option.checked = false;
  option.answer = 0;
  return option;
}

export const copies = (list: readonly Word[]): Word[] =>
  list.map((w) => new PublishWordsDataConsultWordList().clone(w));

/** Takes the item out of the list; false when it was not there. */
export function remove<T>(list: T[], item: T): boolean {
  const i = list.indexOf(item);
  if (i < 0) return false;
  list.splice(i, 1);
  return true;
}

/** Adds a copy of the word to the questions being edited, unless one of its name is there. */
export function addChosenWord(logic: TalentTypeSelectLogic, word: Word): void {
  if (logic.checkWordsList(logic.state.tempSelectedWords, word) === 0) {
    logic.state.tempSelectedWords.push(new PublishWordsDataConsultWordList().clone(word));
  } else {
    ToastUtils.toast(`您已添加过[${word.fieldName ?? ''}],无需重复添加`);
  }
  logic.update([PublishUpdateId.publishWordsList]);
}

/** The automatic "报价" question: none for a gift-only cooperation, one for any fee. */
export function configPriceWord(state: TalentTypeSelectState, cooperation: CooperationType | null): void {
  if (cooperation === CooperationType.SubstitutionType) {
    state.selectedWords = [];
    return;
  }
  if (state.selectedWords.every((w) => w.isEditFlag !== false)) {
    state.selectedWords.push(automaticPriceWord());
  }
}

/** A blank field for the add sheet: text format, no options, editable. */
export function newWord(): Word {
  const word = new PublishWordsDataConsultWordList();
  word.fieldName = '';
  word.wordFormat = 0;
  word.fieldType = 0;
  word.index = 0;
  word.options = [];
  word.selectFlag = true;
  word.isEditFlag = true;
  return word;
}

/** The opened field (found by identity) takes the edited copy's values; setOption, selectFlag and isUpdateFlag stay. */
export function copyInto(list: Word[], edited: Word, opened: Word): void {
  const target = list.find((w) => w === opened);
  if (!target) return;
  target.fieldName = edited.fieldName;
  target.options = edited.options;
  target.fieldType = edited.fieldType;
  target.isEditFlag = edited.isEditFlag;
  target.wordFormat = edited.wordFormat;
  target.index = edited.index;
  target.id = edited.id;
  GBLogUtil.d('找到之前的数据----更新数据--');
}

/** The sheet opens afresh: only its default format row selected, no options, not saved to the library. */
export function resetSheet(
  state: TalentTypeSelectState,
  rows: readonly Word[],
  isDefault: (row: Word) => boolean,
): void {
  for (const row of rows) row.selectFlag = isDefault(row);
  state.isShowOption = false;
  state.isAddToMyWords = false;
}

/** Only the rows of the format selected. */
export function selectFormat(rows: readonly Word[], format: number): void {
  for (const r of rows) r.selectFlag = r.wordFormat === format;
}

/** A choice field starts with two blank options; any other field has none. */
export function defaultOptions(word: Word): OptionEntity[] {
  return isChoice(word.wordFormat) ? [newOption(1), newOption(2)] : [];
}

/** Adds a blank option while there are fewer than the most. */
export function addOption(word: Word): void {
  const options = (word.options ??= []);
  if (options.length < kMaxOptions) options.push(newOption(1));
}

/** Removes the option while more than the fewest remain. */
export function removeOption(word: Word, option: OptionEntity): void {
  const options = word.options ?? [];
  if (options.length > kMinOptions) remove(options, option);
}

export function toggleOption(option: OptionEntity): void {
  option.checked = !(option.checked === true);
  option.answer = option.checked ? 1 : 0;
}

/** A choice field passes only with every option labelled; other fields always pass. */
export function optionsLabelled(word: Word): boolean {
  if (!isChoice(word.wordFormat)) return true;
  return (word.options ?? []).every((o) => o.label !== null && o.label !== '');
}
