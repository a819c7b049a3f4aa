import { GBLogUtil } from '@/utils/gb_log_util';
import { defineRecord, f, type RecordClass, type RecordOf } from '@/json/record';

// The word library ("word/list") and one custom form field ("字段") with its
// options. The word record is also the working model of the word screens,
// which keep their screen state in its flags.

const optionFields = {
  /** The option's number within its word; answers name chosen options by it. */
  value: f.int(),
  label: f.string(),
  /** Marked: the publisher's wanted answer, or the talent's choice. */
  checked: f.bool(),
  answer: f.int(),
};

interface OptionOperations {
  /** A new option with the four values of `source`; this option is neither read nor changed. */
  clone(source: OptionEntity): OptionEntity;
}

export type OptionEntity = RecordOf<typeof optionFields, OptionOperations>;
export const OptionEntity: RecordClass<typeof optionFields, OptionOperations> = defineRecord(
  'OptionEntity',
  optionFields,
  {
    clone(source: OptionEntity): OptionEntity {
      const copy = new OptionEntity();
      copy.value = source.value;
      copy.label = source.label;
      copy.checked = source.checked;
      copy.answer = source.answer;
      return copy;
    },
  },
);

export const $OptionEntityFromJson = OptionEntity.read;
export const $OptionEntityToJson = OptionEntity.write;

const wordFields = {
  /** Position in a fixed list of choices; words the publisher creates carry 0. */
  index: f.int(),
  id: f.int(),
  fieldName: f.string(),
  wordFormat: f.int(),
  /** The options as compact JSON text; independent of `options`. */
  setOption: f.string(),
  options: f.list('OptionEntity'),
  /** 1 on the automatic price word, 0 on the publisher's own words. */
  fieldType: f.int(),
  /** Screen state: the chosen entry among the editor's choices. */
  selectFlag: f.bool(),
  isEditFlag: f.bool({ default: true }),
  isUpdateFlag: f.bool({ default: false }),
};

interface WordOperations {
  /** A deep copy of `source` with new option records; this word is neither read nor changed. */
  clone(source: PublishWordsDataConsultWordList): PublishWordsDataConsultWordList;
}

export type PublishWordsDataConsultWordList = RecordOf<typeof wordFields, WordOperations>;
export const PublishWordsDataConsultWordList: RecordClass<typeof wordFields, WordOperations> = defineRecord(
  'PublishWordsDataConsultWordList',
  wordFields,
  {
    clone(source: PublishWordsDataConsultWordList): PublishWordsDataConsultWordList {
      const copy = new PublishWordsDataConsultWordList();
      copy.index = source.index;
      copy.id = source.id;
      copy.fieldName = source.fieldName;
      copy.wordFormat = source.wordFormat;
      copy.setOption = source.setOption;
      copy.fieldType = source.fieldType;
      copy.selectFlag = source.selectFlag;
      copy.isEditFlag = source.isEditFlag;
      copy.isUpdateFlag = source.isUpdateFlag;
      copy.options = (source.options ?? []).map((o) => new OptionEntity().clone(o));
      return copy;
    },
  },
);

export const $PublishWordsDataConsultWordListFromJson = PublishWordsDataConsultWordList.read;
export const $PublishWordsDataConsultWordListToJson = PublishWordsDataConsultWordList.write;

/** The answer of "word/list": the reference words and the publisher's own. */
export const PublishWordsData = defineRecord('PublishWordsData', {
  consultWordList: f.list('PublishWordsDataConsultWordList'),
  myWordList: f.list('PublishWordsDataConsultWordList'),
});
export type PublishWordsData = InstanceType<typeof PublishWordsData>;

/** The whole "word/list" answer body, "data" first (registry only). */
export const PublishWordsEntity = defineRecord('PublishWordsEntity', {
  data: f.record('PublishWordsData'),
  rspCode: f.int(),
  rspMsg: f.string(),
});
export type PublishWordsEntity = InstanceType<typeof PublishWordsEntity>;

/** Input formats of a word. */
export const WordFormat = {
  text: 0,
  number: 1,
  single: 2,
  multiple: 3,
  picture: 4,
  pictures: 5,
} as const;

/** The word editor's label of each format, in format order. */
export const WORD_FORMAT_LABELS = ['文本框', '数字框', '单选', '多选', '图片(单图)', '图片(多图)'] as const;

const isChoice = (format: number | null): boolean =>
  format === WordFormat.single || format === WordFormat.multiple;

/**
 * The editor's format choices, themselves words: the six formats for
 * registration words, text, number and the two picture formats for delivery
 * words; only the first starts selected.
 */
export function wordFormatChoices(kind: 'registration' | 'delivery'): PublishWordsDataConsultWordList[] {
  const formats = kind === 'registration' ? [0, 1, 2, 3, 4, 5] : [0, 1, 4, 5];
  return formats.map((format, index) => {
    const word = new PublishWordsDataConsultWordList();
    word.index = index;
    word.fieldName = WORD_FORMAT_LABELS[format];
    word.wordFormat = format;
    word.selectFlag = index === 0;
    return word;
  });
}

/** The price word the wizard adds itself; it cannot be edited ("默认报价不可编辑"). */
export function automaticPriceWord(): PublishWordsDataConsultWordList {
  const word = new PublishWordsDataConsultWordList();
  word.fieldName = '报价';
  word.fieldType = 1;
  word.wordFormat = WordFormat.number;
  word.selectFlag = true;
  word.isEditFlag = false;
  return word;
}

/** The compact JSON text of options, each written by its writer. */
function encode(options: readonly OptionEntity[]): string {
  return JSON.stringify(options);
}

/**
 * "setOption" as the word-library request and the application form send it:
 * the encoded options of a choice word, "[]" for every other word.
 */
export function setOptionForWordRequest(
  word: Pick<PublishWordsDataConsultWordList, 'wordFormat' | 'options'>,
): string {
  return isChoice(word.wordFormat) ? encode(word.options ?? []) : '[]';
}

/** "setOption" as the announcement submission sends it: the encoded options of any word that has some, else "". */
export function setOptionForSubmission(word: Pick<PublishWordsDataConsultWordList, 'options'>): string {
  return word.options !== null && word.options.length > 0 ? encode(word.options) : '';
}

/**
 * The options of an option text, each read by the option reader. Throws when
 * the text is no JSON list of objects.
 */
export function decodeSetOption(text: string | null | undefined): OptionEntity[] {
  const parsed: unknown = JSON.parse(text ?? '');
  if (!Array.isArray(parsed)) throw new TypeError('the option text is not a list');
  return parsed.map((item, i) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item))
      throw new TypeError(`option ${i} is not an object`);
    return $OptionEntityFromJson(item as Record<string, unknown>);
  });
}

/**
 * The options for an answer view or the application form: none for an empty
 * text, and none for a text that does not decode (a bad server text never
 * breaks the form).
 */
export function optionsOf(text: string | null | undefined): OptionEntity[] {
  if (text === null || text === undefined || text === '') return [];
  try {
    return decodeSetOption(text);
  } catch {
    return [];
  }
}

/**
 * Prepares a word loaded from the library: its options decoded from
 * "setOption" ("checked" false and "answer" 0 where absent) and its
 * `selectFlag` false. A text that does not decode is logged and leaves the
 * options as they were.
 */
export function prepareLibraryWord(word: PublishWordsDataConsultWordList): void {
  try {
    const options = decodeSetOption(word.setOption);
    for (const o of options) {
      if (o.checked === null) o.checked = false;
      if (o.answer === null) o.answer = 0;
    }
    word.options = options;
  } catch (e) {
    GBLogUtil.d(`--词库选项解析失败-- ${String(e)}`);
  }
  word.selectFlag = false;
}

/** The application form clears every mark before the talent chooses. */
export function clearChecks(options: readonly OptionEntity[]): void {
  for (const o of options) o.checked = false;
}

/** What a talent entered for a word, by its format. */
export interface AnswerInput {
  text?: string;
  options?: readonly OptionEntity[];
  pictures?: readonly string[];
}

/** The answer text ("fieldValue") of a word in its format. */
export function answerText(wordFormat: number | null, input: AnswerInput): string {
  const chosen = (input.options ?? []).filter((o) => o.checked === true && o.value !== null);
  switch (wordFormat) {
    case WordFormat.single:
      return chosen.length > 0 ? String(chosen[0].value) : '';
    case WordFormat.multiple:
      return chosen.map((o) => String(o.value)).join(',');
    case WordFormat.picture:
      return input.pictures?.[0] ?? '';
    case WordFormat.pictures:
      return (input.pictures ?? []).join(',');
    default:
      return input.text ?? '';
  }
}

/** The parts of an answer text; an empty answer has none. */
export function answerParts(answer: string | null | undefined): string[] {
  return answer ? answer.split(',') : [];
}

/** The options an answer names: those whose number, in decimal, is one of its parts. */
export function chosenOptions(
  options: readonly OptionEntity[],
  answer: string | null | undefined,
): OptionEntity[] {
  const parts = new Set(answerParts(answer));
  return options.filter((o) => o.value !== null && parts.has(String(o.value)));
}

declare module '@/json/registry' {
  interface RecordTypeMap {
    OptionEntity: OptionEntity;
    PublishWordsDataConsultWordList: PublishWordsDataConsultWordList;
    PublishWordsData: PublishWordsData;
    PublishWordsEntity: PublishWordsEntity;
  }
}
