// What the custom-field forms do when their add-or-edit sheet is confirmed, and
// how the common-word editor opens. Each works on the wizard's controller, so
// the registration form, the delivery form and the word editor behave alike
// for every opener that registered one (the wizard, the modification page).
import { PublishWordsDataConsultWordList } from '@/page/notice/entity/publish_words_entity';
import { ToastUtils } from '@/utils/toast_utils';
import { PublishUpdateId, type TalentTypeSelectLogic } from './talent_type_select_logic';
import { WordsEventMode } from './talent_type_select_state';

type Word = PublishWordsDataConsultWordList;

export const kNoFieldName = '请输入字段名称';
export const kEmptyOption = '选项内容不可为空哦～';
export const kNotEditable = '默认报价不可编辑';
export const kNoteMaxLength = 50;

export const duplicateToast = (name: string | null | undefined): string =>
  `您已添加过[${name ?? ''}],无需重复添加`;

export const cloneWord = (word: Word): Word => new PublishWordsDataConsultWordList().clone(word);

/** The name and option checks every sheet runs first; false after its toast. */
function sheetInputPasses(logic: TalentTypeSelectLogic, copy: Word): boolean {
  if (logic.wordNameController.text === '') {
    ToastUtils.toast(kNoFieldName);
    return false;
  }
  if (!logic.checkWordsEvent(copy)) {
    ToastUtils.toast(kEmptyOption);
    return false;
  }
  return true;
}

function chosenFormat(rows: readonly Word[]): number | null | undefined {
  return rows.find((r) => r.selectFlag === true)?.wordFormat;
}

/**
 * The registration form's sheet "确定"; true when the sheet may close. A new
 * field whose name is already among the questions is refused before anything
 * is saved to the library, so a refused duplicate never reaches it. An edited
 * field goes to the library (when asked) as a new word, not as an update.
 */
export function confirmRegistrationWord(
  logic: TalentTypeSelectLogic,
  mode: WordsEventMode,
  copy: Word,
  source: Word,
): boolean {
  if (!sheetInputPasses(logic, copy)) return false;
  const { state } = logic;
  logic.setNewEntity(state.tempSelectedWords, copy, source);
  const format = chosenFormat(state.wordFormatList);
  if (format !== undefined) copy.wordFormat = format;
  if (mode === WordsEventMode.AddWordMode) {
    if (logic.checkWordsList(state.tempSelectedWords, copy) > 0) {
      ToastUtils.toast(duplicateToast(copy.fieldName));
      return false;
    }
    if (state.isAddToMyWords) void logic.addAndModifyWordEvent(copy);
    state.tempSelectedWords.push(cloneWord(copy));
  } else {
    copy.id = null;
    if (state.isAddToMyWords) void logic.addAndModifyWordEvent(copy);
  }
  logic.update([PublishUpdateId.publishWordsList]);
  return true;
}

/** The delivery form's sheet "确定"; true when the sheet may close. Nothing is saved anywhere else. */
export function confirmDeliveryWord(
  logic: TalentTypeSelectLogic,
  mode: WordsEventMode,
  copy: Word,
  source: Word,
): boolean {
  if (!sheetInputPasses(logic, copy)) return false;
  const { state } = logic;
  const format = chosenFormat(state.deliveryWordFormatList);
  if (format !== undefined) copy.wordFormat = format;
  if (mode === WordsEventMode.AddWordMode) {
    if (logic.checkWordsList(state.tempDeliveryWords, copy) > 0) {
      ToastUtils.toast(duplicateToast(copy.fieldName));
      return false;
    }
    state.tempDeliveryWords.push(cloneWord(copy));
  } else {
    logic.setDeliveryInfoNewEntity(copy, source);
  }
  logic.update([PublishUpdateId.deliveryInfo]);
  return true;
}

/** The word editor's sheet "确定": the page's entry takes the edit and is marked to be saved. */
export function confirmLibraryWord(logic: TalentTypeSelectLogic, copy: Word, source: Word): boolean {
  if (!sheetInputPasses(logic, copy)) return false;
  logic.setNewEntity(logic.state.tempMyWords, copy, source);
  logic.configModifyCommonWordsListData(copy);
  logic.update([PublishUpdateId.modifyMyWords]);
  return true;
}

/** The word editor opens on fresh copies of the library; nothing removed or edited yet. */
export function openLibraryEditor(logic: TalentTypeSelectLogic): void {
  const { state } = logic;
  state.tempMyWords = [];
  state.deletedMyWords = [];
  state.modifiedMyWords = [];
  state.tempMyWords = logic.getTempModifyMyWordsData(state.myWords);
}

/** Whether the form shows the sample band: not for platform 0 (other) or 4. */
export const showsSampleBand = (platformCode: number | null | undefined): boolean =>
  platformCode !== 0 && platformCode !== 4;

/** The selected-fields block's height in design points: 100 + (n / 3 + 1) × 60, that is 160 + 20n. */
export const selectedBlockHeight = (count: number): number => 160 + 20 * count;
