import { defineRecord, f } from '@/json/record';
import {
  answerParts,
  chosenOptions,
  optionsOf,
  WordFormat,
  type OptionEntity,
} from '@/page/notice/entity/publish_words_entity';

// The registration answers and the delivered content of one application
// ("apply/gather_info", "apply/get_back_content").

/** One answered word of an application. */
export const GatherInfoData = defineRecord('GatherInfoData', {
  fieldName: f.string(),
  wordFormat: f.int(),
  /** The talent's answer, in the answer text of the word's format. */
  fieldValue: f.string(),
  setOption: f.string(),
  fieldType: f.int(),
});
export type GatherInfoData = InstanceType<typeof GatherInfoData>;

export const $GatherInfoDataFromJson = GatherInfoData.read;
export const $GatherInfoDataToJson = GatherInfoData.write;

/** The application summary nested in the gather answer body (registry only). */
export const GatherInfoApplyDetail = defineRecord('GatherInfoApplyDetail', {
  title: f.string(),
  headUrl: f.string(),
  cardUrl: f.any(),
  applyStatus: f.int(),
  kolPrice: f.int(),
  prPrice: f.any(),
  fansNum: f.any(),
  goodCollectNum: f.any(),
  callbackUrl: f.any(),
  callbackTime: f.any(),
  priceStatus: f.int(),
  applyId: f.int(),
  goodNum: f.int(),
  commentNum: f.int(),
  collectNum: f.int(),
  redTitle: f.string(),
  applyName: f.string(),
  launchType: f.int(),
  announceStatus: f.int(),
  lastPrice: f.int(),
  cardNickName: f.any(),
  announceType: f.int(),
  applyTime: f.string(),
  cardHeadImageUrl: f.any(),
  backContent: f.list('dynamic'),
  hasBackContent: f.int(),
  status: f.any(),
  cardLevel: f.any(),
});
export type GatherInfoApplyDetail = InstanceType<typeof GatherInfoApplyDetail>;

/** The whole answer body of either gather request (registry only). */
export const GatherInfoEntity = defineRecord('GatherInfoEntity', {
  rspCode: f.int(),
  rspMsg: f.string(),
  data: f.list('GatherInfoData'),
  applyInfoNote: f.string(),
  backContentNote: f.string(),
  applyDetail: f.record('GatherInfoApplyDetail'),
});
export type GatherInfoEntity = InstanceType<typeof GatherInfoEntity>;

/** How the enrollment detail shows one answered word. */
export type GatherEntryView =
  | { kind: 'text'; title: string; answer: string }
  | { kind: 'pictures'; title: string; pictures: string[] }
  | { kind: 'choice'; title: string; options: OptionEntity[]; chosen: OptionEntity[] };

/**
 * Text and number answers as text, picture answers as a grid, every other
 * format (an absent one too) as the choice view. A choice entry whose option
 * text is empty or gives no options shows nothing (null), not even its title.
 */
export function gatherEntryView(entry: GatherInfoData): GatherEntryView | null {
  const title = entry.fieldName ?? '';
  const answer = entry.fieldValue ?? '';
  switch (entry.wordFormat) {
    case WordFormat.text:
    case WordFormat.number:
      return { kind: 'text', title, answer };
    case WordFormat.picture:
    case WordFormat.pictures:
      return { kind: 'pictures', title, pictures: answerParts(answer) };
    default: {
      const options = optionsOf(entry.setOption);
      if (options.length === 0) return null;
      return { kind: 'choice', title, options, chosen: chosenOptions(options, answer) };
    }
  }
}

declare module '@/json/registry' {
  interface RecordTypeMap {
    GatherInfoEntity: GatherInfoEntity;
    GatherInfoData: GatherInfoData;
    GatherInfoApplyDetail: GatherInfoApplyDetail;
  }
}
