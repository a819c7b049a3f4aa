// The wizard's step checks as pure functions: each answers the toast of the
// first problem, or null when the step may go on. Lengths count the
// characters a user sees, as the kit's text fields do.
import { graphemeLength } from '@/widget/text_field/input_formatters';
import { CooperationType } from './talent_type_select_state';

/** Most talent fields one announcement may ask for. */
export const kMaxTalentTypes = 5;
/** Highest fan count a publisher may ask for. */
export const kMaxFans = 10_000_000;

export const kTooManyTypes = '最多只能选择5个类型';
export const kNoType = '请至少选择一个类型';
/** The basics check while the apply limit has not arrived (or its request failed). */
export const kLimitPending = '合作人数上限获取中，请稍后重试';

export const isEmpty = (text: string | null | undefined): boolean =>
  text === null || text === undefined || text === '';

export const kPlatformNameToast = '请输入1~5个字的通告类型';
export const kBrandToast = '请输入1~50个字的产品品牌';
export const kFansToast = '请输入0~10,000,000的粉丝数，不限制填写0';
export const kCoverToast = '请上传封面';
export const kZeroCountToast = '输入的合作达人数必须大于0';
export const kNoDeadlineToast = '请选择截止日期';

/** A title of at least two characters. */
export function titleProblem(title: string | null | undefined): string | null {
  return isEmpty(title) || graphemeLength(title!) < 2 ? '请输入2~30个字的通告标题' : null;
}

/** The detailed requirements: more than five characters. */
export function askContentProblem(text: string): string | null {
  if (isEmpty(text)) return '请输入您的详细要求';
  if (graphemeLength(text) <= 5) return '详细要求内容需要大于5个字符';
  return null;
}

/** A whole number typed into a digits-only field; null for no number. */
export function parseWhole(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return null;
  return Number.parseInt(trimmed, 10);
}

/** The raw inputs of the basics step. */
export interface BasicsInput {
  isOther: boolean;
  /** The "通告类型" text (platform other). */
  platformName: string | null;
  title: string | null;
  brand: string | null;
  fansAsk: string | null;
  fansAskHigh: string | null;
  coverImgUrl: string | null;
  cooperatorNum: string | null;
  /** Null while the account has not answered. */
  applyLimit: number | null;
}

export interface CheckResult {
  toast: string;
  /** The apply limit is missing: ask for it again. */
  limitMissing?: boolean;
}

/** The basics step, row by row; the first failing row's toast. */
export function basicsProblem(i: BasicsInput): CheckResult | null {
  const fail = (toast: string): CheckResult => ({ toast });
  if (i.isOther && isEmpty(i.platformName)) return fail(kPlatformNameToast);
  const title = titleProblem(i.title);
  if (title) return fail(title);
  if (isEmpty(i.brand)) return fail(kBrandToast);
  const fansLow = parseWhole(i.fansAsk);
  const fansHigh = parseWhole(i.fansAskHigh);
  if (fansLow === null || fansHigh === null) return fail(kFansToast);
  if (fansLow > fansHigh) return fail('最小粉丝量不可以大于最大粉丝量哦');
  if (fansLow === fansHigh) return fail('最小粉丝量与最大粉丝量不能相等哦');
  if (fansHigh > kMaxFans) return fail('最大粉丝量不可以大于一千万哦');
  if (isEmpty(i.coverImgUrl)) return fail(kCoverToast);
  const limit = i.applyLimit;
  const count = parseWhole(i.cooperatorNum);
  if (count === null) {
    if (limit === null) return { toast: kLimitPending, limitMissing: true };
    return fail(`请输入1~${limit}位合作达人数`);
  }
  if (count === 0) return fail(kZeroCountToast);
  if (limit === null) return { toast: kLimitPending, limitMissing: true };
  if (count > limit) return fail(`输入的合作达人数不能大于${limit}`);
  return null;
}

/** The gift and fee inputs of a cooperation type. */
export interface CooperationInput {
  cooperationType: CooperationType;
  isCustomOffer: boolean;
  giftName: string;
  giftPrice: string;
  offerPriceMin: string;
  offerPriceMax: string;
}

/** The inputs of the cooperation-terms step. */
export interface TermsInput extends Omit<CooperationInput, 'cooperationType'> {
  cooperationType: CooperationType | null;
  endDateText: string | null;
  askContent: string;
}

/** A cooperation that gives the talent a product. */
export const takesGift = (type: CooperationType | null): boolean =>
  type === CooperationType.SubstitutionType || type === CooperationType.ProvideRoyaltiesAndGiftType;

/** A cooperation that pays the talent a fee. */
export const takesFee = (type: CooperationType | null): boolean =>
  type === CooperationType.ProvideRoyaltiesType || type === CooperationType.ProvideRoyaltiesAndGiftType;

/** The gift a gift cooperation needs, and the fee range unless the talent quotes it. */
export function cooperationProblem(i: CooperationInput): string | null {
  const gift = takesGift(i.cooperationType);
  const fee = takesFee(i.cooperationType);
  if (gift && isEmpty(i.giftName)) return '请输入赠送的产品名称';
  if (gift && isEmpty(i.giftPrice)) return '请输入赠送的产品价值';
  if (fee && !i.isCustomOffer) {
    if (isEmpty(i.offerPriceMin)) return '请输入最低稿费';
    if (isEmpty(i.offerPriceMax)) return '请输入最高稿费';
    const low = parseWhole(i.offerPriceMin);
    const high = parseWhole(i.offerPriceMax);
    if (low !== null && high !== null && high < low) return '最低稿费不可以大于最高稿费';
  }
  return null;
}

export function termsProblem(i: TermsInput): string | null {
  const type = i.cooperationType;
  if (type === null) return '请选择其中一种合作类型哦';
  const terms = cooperationProblem({ ...i, cooperationType: type });
  if (terms) return terms;
  if (isEmpty(i.endDateText)) return kNoDeadlineToast;
  return askContentProblem(i.askContent);
}

/** The last step: the contact is required only when it is made public. */
export function lastStepProblem(i: {
  isPublicContact: boolean;
  contactsName: string;
  contactsTel: string;
}): string | null {
  if (!i.isPublicContact) return null;
  if (isEmpty(i.contactsName)) return '请输入联系人名称';
  if (isEmpty(i.contactsTel)) return '请输入联系方式';
  return null;
}
