// What the wizard's steps hand to their controller and ask of it: the talent
// field chips, the typed texts and the deadline, and each step's check, which
// reads the typed values, runs the rule (./publish_rules) and toasts its problem.
import dayjs from 'dayjs';
import type { CommonFilterEntity } from '@/entity/common_entity/common_filter_entity';
import { GBLogUtil } from '@/utils/gb_log_util';
import { ToastUtils } from '@/utils/toast_utils';
import {
  basicsProblem,
  kMaxTalentTypes,
  kTooManyTypes,
  lastStepProblem,
  parseWhole,
  termsProblem,
} from './publish_rules';
import { PublishUpdateId } from './publish_update_id';
import type { TalentTypeSelectLogic } from './talent_type_select_logic';
import type { TalentTypeSelectState } from './talent_type_select_state';

export type BasicsField = 'noticeType' | 'title' | 'brand' | 'fansAsk' | 'fansAskHigh' | 'cooperatorNum';
export type TermsField = 'giftName' | 'giftPrice' | 'offerPriceMin' | 'offerPriceMax' | 'askContent';

/** How many other chips are selected: the count the five-field limit is tested against. */
export function otherSelectedTypes(list: readonly CommonFilterEntity[], chip: CommonFilterEntity): number {
  if (chip.id === -1) return 0;
  const count = list.filter((c) => c.selected === true && c !== chip).length;
  GBLogUtil.d(`--------${count}`);
  return count;
}

/** Turns the chip on or off; a sixth one is refused with a toast. */
export function toggleTalentType(logic: TalentTypeSelectLogic, chip: CommonFilterEntity): void {
  if (logic.checkMaxTalentTypeSelectResult(chip) >= kMaxTalentTypes) {
    ToastUtils.toast(kTooManyTypes);
    return;
  }
  for (const c of logic.talentTypeList) if (c.id === chip.id) c.selected = !(c.selected === true);
  logic.update([PublishUpdateId.talentSelectType]);
}

/** Refills `talentFieldIds` from the selected chips; answers how many are selected. */
export function collectTalentFieldIds(
  state: TalentTypeSelectState,
  list: readonly CommonFilterEntity[],
): number {
  const ids = state.announce.talentFieldIds;
  ids.length = 0;
  let count = 0;
  for (const c of list) {
    if (c.selected !== true) continue;
    count++;
    const value = parseWhole(c.value);
    if (value !== null) ids.push(value);
  }
  return count;
}

/** The basics step; a missing apply limit is asked for again. */
export function basicsPass(logic: TalentTypeSelectLogic, isOther: boolean): boolean {
  const i = logic.inputContent;
  const problem = basicsProblem({
    isOther,
    platformName: logic.noticeTypeController.text,
    title: i.titleText,
    brand: i.productBrandText,
    fansAsk: i.fansAskText,
    fansAskHigh: i.fansAskHighText,
    coverImgUrl: i.coverImgUrl,
    cooperatorNum: i.cooperatorNumText,
    applyLimit: logic.state.applyLimit,
  });
  if (problem === null) return true;
  ToastUtils.toast(problem.toast);
  if (problem.limitMissing) void logic.getApplyLimit();
  return false;
}

export function termsPass(logic: TalentTypeSelectLogic): boolean {
  const problem = termsProblem({
    cooperationType: logic.cooperationType,
    isCustomOffer: logic.isCustomOffer,
    giftName: logic.giftNameController.text,
    giftPrice: logic.giftPriceController.text,
    offerPriceMin: logic.offerPriceMinController.text,
    offerPriceMax: logic.offerPriceMaxController.text,
    endDateText: logic.state.endDateText,
    askContent: logic.askContentController.text,
  });
  if (problem === null) return true;
  ToastUtils.toast(problem);
  return false;
}

export function lastStepPasses(logic: TalentTypeSelectLogic): boolean {
  const problem = lastStepProblem({
    isPublicContact: logic.state.isPublicContact,
    contactsName: logic.contactsNameController.text,
    contactsTel: logic.contactsTelController.text,
  });
  if (problem === null) return true;
  ToastUtils.toast(problem);
  return false;
}

/** Step one's inputs: the raw text for the check and preview, the value for the request. */
export function setBasicsText(logic: TalentTypeSelectLogic, field: BasicsField, text: string): void {
  const a = logic.state.announce;
  const i = logic.inputContent;
  switch (field) {
    case 'noticeType':
      a.announceTypeName = text;
      return;
    case 'title':
      i.titleText = a.title = text;
      break;
    case 'brand':
      i.productBrandText = a.productBrand = text;
      break;
    case 'fansAsk':
      i.fansAskText = text;
      a.fansAsk = parseWhole(text) ?? a.fansAsk;
      break;
    case 'fansAskHigh':
      i.fansAskHighText = text;
      a.fansAskHigh = parseWhole(text) ?? a.fansAskHigh;
      break;
    case 'cooperatorNum':
      i.cooperatorNumText = text;
      a.cooperatorNum = parseWhole(text);
      return;
  }
  logic.update();
}

/** Step two's text inputs; the money values are whole yuan here. */
export function setTermsText(state: TalentTypeSelectState, field: TermsField, text: string): void {
  const a = state.announce;
  if (field === 'giftName') a.giftName = text;
  else if (field === 'askContent') a.askContent = text;
  else a[field] = parseWhole(text);
}

/** A confirmed deadline pick: a day before today is refused with a toast. */
export function pickEndDate(logic: TalentTypeSelectLogic, day: Date, now: Date): boolean {
  const today = dayjs(now).startOf('day');
  const picked = dayjs(day).startOf('day');
  if (picked.isBefore(today)) {
    ToastUtils.toast(`不能选择${today.year()}-${today.month() + 1}-${today.date()}之前的日期`);
    return false;
  }
  const state = logic.state;
  state.endDateTime = picked.toDate();
  state.endDateText = picked.format('YYYY-MM-DD');
  state.announce.endTime = `${state.endDateText} 23:59:59`;
  logic.update([PublishUpdateId.publishDate]);
  return true;
}
