// The rules of the application and delivery form, apart from its screen: the
// fields made from the announcement's words, the answer check, an option tap
// and the entries sent for the fields.
import { CustomUploadEntity, PicUploadEntity } from '@/common_lib/pic_upload_entity';
import type { AnnounceDetailDataAnnounceDetailVoWordList } from '@/entity/announce/announce_detail_entity';
import {
  clearChecks,
  optionsOf,
  setOptionForWordRequest,
  WordFormat,
  type OptionEntity,
} from '@/page/notice/entity/publish_words_entity';
import { TextEditingController } from '@/widget/text_field/text_editing_value';

/** What a field is made from: a registration question or a delivery field. */
export type FormWord = Pick<
  AnnounceDetailDataAnnounceDetailVoWordList,
  'fieldName' | 'fieldType' | 'id' | 'setOption' | 'wordFormat'
>;

/** The most characters of a text field, and of a digits field. */
export const kTextMaxLength = 100;
export const kDigitsMaxLength = 8;

const isTextFormat = (format: number | null) => format === WordFormat.text || format === WordFormat.number;
const isPictureFormat = (format: number | null) =>
  format === WordFormat.picture || format === WordFormat.pictures;

/**
 * The field of one word, or null when the word gives none: a choice word (or
 * any other format) whose option text is empty, does not decode to a list of
 * options or lists none has nothing to answer. In the apply form every
 * option starts unchecked; the delivery form keeps the record's marks.
 */
export function fieldOfWord(
  word: FormWord,
  { clearOptions }: { clearOptions: boolean },
): CustomUploadEntity | null {
  const common = {
    fieldName: word.fieldName ?? '',
    id: word.id,
    fieldType: word.fieldType,
    wordFormat: word.wordFormat,
  };
  if (isTextFormat(word.wordFormat))
    return new CustomUploadEntity({ ...common, controller: new TextEditingController() });
  if (isPictureFormat(word.wordFormat)) {
    return new CustomUploadEntity({
      ...common,
      maxCount: word.wordFormat === WordFormat.picture ? 1 : 9,
      pictures: [PicUploadEntity.slot()],
    });
  }
  const options = optionsOf(word.setOption);
  if (options.length === 0) return null;
  if (clearOptions) clearChecks(options);
  return new CustomUploadEntity({ ...common, setOption: options });
}

/** The fields of a word list, in its order; words without a field are left out. */
export function fieldsOfWords(
  words: readonly FormWord[] | null | undefined,
  options: { clearOptions: boolean },
): CustomUploadEntity[] {
  return (words ?? []).flatMap((w) => fieldOfWord(w, options) ?? []);
}

/** Whether a field is answered: text typed, an option checked, a picture uploaded; other formats pass. */
export function fieldPasses(field: CustomUploadEntity): boolean {
  switch (field.wordFormat) {
    case WordFormat.text:
    case WordFormat.number:
      return (field.controller?.text ?? '') !== '';
    case WordFormat.single:
    case WordFormat.multiple:
      return field.setOption.some((o) => o.checked === true);
    case WordFormat.picture:
    case WordFormat.pictures:
      return field.fieldValue !== '';
    default:
      return true;
  }
}

/** Every field answered (a form without fields too). */
export function allFieldsPass(fields: readonly CustomUploadEntity[]): boolean {
  return fields.every(fieldPasses);
}

/**
 * A tap on an option's mark: a single choice keeps exactly the tapped option
 * (tapping it again keeps it), a multiple choice flips it; other formats
 * change nothing.
 */
export function tapOption(field: CustomUploadEntity, option: OptionEntity): void {
  if (field.wordFormat === WordFormat.single) {
    for (const o of field.setOption) o.checked = o === option;
  } else if (field.wordFormat === WordFormat.multiple) {
    option.checked = option.checked !== true;
  }
}

/** One request entry: every value text, in the server's key order. */
export interface UploadEntry {
  fieldName: string;
  fieldType: string;
  fieldValue: string;
  id: string;
  wordFormat: string;
  setOption: string;
}

function valueOf(field: CustomUploadEntity): string {
  if (isTextFormat(field.wordFormat)) return field.controller?.text ?? '';
  if (field.wordFormat === WordFormat.single || field.wordFormat === WordFormat.multiple) {
    return field.setOption
      .filter((o) => o.checked === true && o.value !== null)
      .map((o) => String(o.value))
      .join(',');
  }
  return field.fieldValue;
}

/** The entries sent for the fields, in their order. */
export function uploadEntries(fields: readonly CustomUploadEntity[]): UploadEntry[] {
  return fields.map((field) => ({
    fieldName: field.fieldName,
    fieldType: String(field.fieldType ?? 0),
    fieldValue: valueOf(field),
    id: String(field.id ?? 0),
    wordFormat: String(field.wordFormat ?? 0),
    setOption: setOptionForWordRequest({ wordFormat: field.wordFormat, options: field.setOption }),
  }));
}
