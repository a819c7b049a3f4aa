import { defineRecord, f } from '@/json/record';

/** One of the publisher's announcements with its settlement figures ("announce/settlement_list"). */
export const SettlementEntityData = defineRecord('SettlementEntityData', {
  id: f.int(),
  empId: f.int(),
  announceType: f.int(),
  announceTypeName: f.string(),
  productImgUrl: f.string(),
  coverImgUrl: f.string(),
  title: f.string(),
  /** Fees still to pay, in fen. */
  waitPayMoney: f.int(),
  waitPayNum: f.int(),
  /** Fees already paid, in fen. */
  paidMoney: f.int(),
  isSharePoster: f.int(),
  isEvaluate: f.int(),
  cooperatorNum: f.int(),
});
export type SettlementEntityData = InstanceType<typeof SettlementEntityData>;

export const $SettlementEntityDataFromJson = SettlementEntityData.read;
export const $SettlementEntityDataToJson = SettlementEntityData.write;

/** The whole "announce/settlement_list" answer body (registry only). */
export const SettlementEntityEntity = defineRecord('SettlementEntityEntity', {
  rspCode: f.int(),
  rspMsg: f.string(),
  data: f.list('SettlementEntityData'),
  total: f.int(),
  waitPayNumTotal: f.int(),
  notEvaluatedNumTotal: f.int(),
  completedNumTotal: f.int(),
});
export type SettlementEntityEntity = InstanceType<typeof SettlementEntityEntity>;

type SettlementFigures = Pick<SettlementEntityData, 'waitPayMoney' | 'isEvaluate'>;

// An unset figure counts as 0: nothing to pay, nothing to evaluate.
const above0 = (n: number | null): boolean => n !== null && n > 0;

/** The item's status text from its fees to pay and its evaluations to give. */
export function settlementStatusText(item: SettlementFigures): string {
  const pay = above0(item.waitPayMoney);
  const evaluate = above0(item.isEvaluate);
  if (pay && evaluate) return '待结算/待评价';
  if (pay) return '待结算';
  return evaluate ? '待评价' : '已完成';
}

/** The item's buttons, in order: "评价" then "结算". */
export function settlementButtons(item: SettlementFigures): ('评价' | '结算')[] {
  const buttons: ('评价' | '结算')[] = [];
  if (above0(item.isEvaluate)) buttons.push('评价');
  if (above0(item.waitPayMoney)) buttons.push('结算');
  return buttons;
}

/** The mini-program page arguments of a button: "结算" (and a tap on the item) tab 1, "评价" tab 2. */
export function settlementPageArgs(
  id: number | null,
  button: '评价' | '结算',
): { id: number | null; tabId: 1 | 2 } {
  return { id, tabId: button === '结算' ? 1 : 2 };
}

declare module '@/json/registry' {
  interface RecordTypeMap {
    SettlementEntityEntity: SettlementEntityEntity;
    SettlementEntityData: SettlementEntityData;
  }
}
