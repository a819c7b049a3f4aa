// Words and options of the word library, built for the wizard's unit tests.
import {
  $PublishWordsDataConsultWordListFromJson,
  OptionEntity,
  type PublishWordsDataConsultWordList,
} from '@/page/notice/entity/publish_words_entity';

export function word(fields: Record<string, unknown>): PublishWordsDataConsultWordList {
  return $PublishWordsDataConsultWordListFromJson(fields);
}

export function option(value: number, label: string): OptionEntity {
  return Object.assign(new OptionEntity(), { value, label, checked: false, answer: 0 });
}
