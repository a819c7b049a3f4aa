// What the modification form shares with the wizard controller that serves its
// registration, delivery and brief sub-forms: the stored words, delivery fields
// and brief spread over it when the announcement loads, and what a sub-form
// left there copied back into the announcement when it closes.
import dayjs from 'dayjs';
import { UploadStateType } from '@/common_lib/pic_upload_entity';
import type { AnnounceDetailData } from '@/entity/announce/announce_detail_entity';
import type { NoticeModifyAndPreviewState } from './notice_modify_and_preview_state';
import { parseLocalDateTime, storedTiles, wordOfStored } from './notice_modify_rules';
import type { TalentTypeSelectLogic } from './talent_type_select_logic';

type Stored = NonNullable<AnnounceDetailData['announceDetailVo']>;

export function spreadRegistration(
  state: NoticeModifyAndPreviewState,
  vo: Stored,
  wizard: TalentTypeSelectLogic,
): void {
  wizard.applyInfoNoteController.text = vo.applyInfoNote ?? '';
  state.announce.applyInfoNote = vo.applyInfoNote ?? '';
  wizard.state.selectedWords = (vo.wordList ?? []).map(wordOfStored);
  state.announce.wordList = wizard.state.selectedWords;
}

/** Only announcements of platform other carry delivery fields. */
export function spreadDelivery(
  state: NoticeModifyAndPreviewState,
  vo: Stored,
  wizard: TalentTypeSelectLogic,
): void {
  const a = state.announce;
  if (a.announceType !== 0) return;
  wizard.backContentNoteController.text = vo.backContentNote ?? '';
  a.backContentNote = vo.backContentNote ?? '';
  wizard.state.deliveryWords = (vo.backContent ?? []).map(wordOfStored);
  a.backContent = wizard.state.deliveryWords;
}

export function spreadBrief(
  state: NoticeModifyAndPreviewState,
  vo: Stored,
  wizard: TalentTypeSelectLogic,
): void {
  const brief = wizard.state.brief;
  wizard.briefAskController.text = vo.materialAsk ?? '';
  brief.materialAsk = vo.materialAsk ?? '';
  brief.picList = storedTiles(vo.materialImgUrl);
  const deliver = vo.deliverTime ? parseLocalDateTime(vo.deliverTime) : null;
  if (vo.deliverTime) {
    brief.deliverDate = deliver ?? dayjs().startOf('day').add(7, 'day').toDate();
    brief.deliverDateText = vo.deliverTime;
    brief.deliverTime = vo.deliverTime;
  } else {
    brief.deliverDate = dayjs().startOf('day').add(7, 'day').toDate();
  }
  const a = state.announce;
  a.materialAsk = wizard.briefAskController.text;
  a.materialImgUrl = vo.materialImgUrl;
  a.deliverTime = brief.deliverDateText;
}

export function takeRegistration(state: NoticeModifyAndPreviewState, wizard: TalentTypeSelectLogic): void {
  state.announce.applyInfoNote = wizard.applyInfoNoteController.text;
  state.announce.wordList = wizard.state.selectedWords;
  wizard.update();
}

export function takeDelivery(state: NoticeModifyAndPreviewState, wizard: TalentTypeSelectLogic): void {
  state.announce.backContentNote = wizard.backContentNoteController.text;
  state.announce.backContent = wizard.state.deliveryWords;
  wizard.update();
}

/** The confirmed brief: a brief left without confirming keeps the one there was. */
export function takeBrief(state: NoticeModifyAndPreviewState, wizard: TalentTypeSelectLogic): void {
  const brief = wizard.state.brief;
  const a = state.announce;
  a.materialAsk = wizard.briefAskController.text;
  a.materialImgUrl = brief.picList
    .filter((t) => t.state === UploadStateType.UploadSuccess)
    .map((t) => t.url)
    .join(',');
  a.deliverTime = brief.deliverTime;
  wizard.update();
}
