/*
 * Checks the status text and the buttons worked out for a talent's application row. Each case is a
 * partial JSON record that passes through AnnounceListData.read and then through both rule
 * functions, so the reading of left-out keys is tested along with the rules. No component is
 * rendered.
 */
import { describe, expect, it } from 'vitest';
import { AnnounceListData } from '@/entity/announce/announce_list_entity';
import { talentCellButtons, talentCellStatus } from './announce_publish_rules';

/**
 * Keys a case leaves out matter, because the rules compare with exact numbers. With no
 * priceStatus, applyStatus 1 and announceStatus 1, the check for 0 fails and the result is "取消报名",
 * not "确认合作".
 */
const row = (json: Record<string, unknown>) => AnnounceListData.read(json);
const field = { id: 1, fieldName: '笔记截图', wordFormat: 4 };

describe('the talent cell by application state', () => {
  // The price check comes before the announcement check: the first case has ended (announceStatus
  // 2) and still offers "确认合作", while the same state with priceStatus 1 offers nothing.
  it.each([
    [
      'applied, a price to confirm',
      { applyStatus: 1, priceStatus: 0, announceStatus: 2 },
      '待回复',
      ['确认合作'],
    ],
    ['applied, open', { applyStatus: 1, priceStatus: 1, announceStatus: 1 }, '已报名', ['取消报名']],
    ['applied, no price status, open', { applyStatus: 1, announceStatus: 1 }, '已报名', ['取消报名']],
    ['applied, ended', { applyStatus: 1, priceStatus: 1, announceStatus: 2 }, '已报名', []],
    [
      'selected, typed platform, delivery due',
      { applyStatus: 2, announceType: 0, backContent: [field], hasBackContent: 0 },
      '已入选',
      ['提交内容'],
    ],
    [
      'selected, typed platform, delivered',
      { applyStatus: 2, announceType: 0, backContent: [field], hasBackContent: 1 },
      '已入选',
      [],
    ],
    [
      'selected, typed platform, no delivery fields',
      { applyStatus: 2, announceType: 0, backContent: [] },
      '已入选',
      [],
    ],
    ['selected, no link yet', { applyStatus: 2, announceType: 1, callbackUrl: '' }, '已入选', ['提交链接']],
    ['selected, platform unknown, no link', { applyStatus: 2 }, '已入选', ['提交链接']],
    [
      'selected, a link',
      { applyStatus: 2, announceType: 2, callbackUrl: 'https://x.cn/a' },
      '已入选',
      ['更新链接'],
    ],
    ['refused, still open', { applyStatus: 3, priceStatus: 3, announceStatus: 1 }, '未入选', ['取消报名']],
    ['refused, ended', { applyStatus: 3, priceStatus: 3, announceStatus: 2 }, '未入选', []],
    ['refused with a price to confirm', { applyStatus: 3, priceStatus: 0, announceStatus: 1 }, '未入选', []],
    ['completed', { applyStatus: 4 }, '已完成', []],
    ['to settle', { applyStatus: 5 }, '待结算', []],
    ['unknown', { applyStatus: 9 }, '', []],
    ['no status', {}, '', []],
  ])('%s', (_, json, status, buttons) => {
    expect(talentCellStatus(row(json))).toBe(status);
    // The whole list is compared, so an empty list also proves that no extra button slipped in.
    expect(talentCellButtons(row(json))).toEqual(buttons);
  });
});
