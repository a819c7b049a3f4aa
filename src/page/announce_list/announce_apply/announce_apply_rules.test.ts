import { describe, expect, it } from 'vitest';
import { ApplyListEntityData } from '@/entity/announce/apply_list_entity';
import {
  bubbleEntries,
  publisherCellButtons,
  publisherCellStatus,
  publisherDaysLeft,
} from './announce_apply_rules';

const row = (json: Record<string, unknown>) => ApplyListEntityData.read(json);

describe('the publisher cell by announcement status', () => {
  it.each([
    [0, '待发布', ['发布'], ['编辑', '结束']],
    [1, '发布中', ['查看报名'], ['编辑', '结束']],
    [2, '已结束', ['重新发布', '查看报名'], []],
    [3, '冻结中', [], ['编辑', '结束']],
    [4, '审核中', [], ['结束']],
    [5, '审核中', [], ['结束']],
    [6, '被拒绝', [], ['编辑', '结束']],
    [null, '', [], ['编辑', '结束']],
    [9, '', [], ['编辑', '结束']],
  ])('status %s: "%s", buttons %j, bubble %j', (status, text, buttons, bubble) => {
    const r = row(status === null ? {} : { announceStatus: status });
    expect(publisherCellStatus(r.announceStatus)).toBe(text);
    expect(publisherCellButtons(r)).toEqual(buttons);
    expect(bubbleEntries(r.announceStatus)).toEqual(bubble);
  });

  it.each([
    [0, 1, []],
    [-5, 2, []],
    [0, 0, []],
    [1, 1, ['查看报名']],
    [null, 2, ['重新发布', '查看报名']],
  ])('"invalidDuration" %s on status %s leaves %j', (invalid, status, buttons) => {
    const json =
      invalid === null ? { announceStatus: status } : { announceStatus: status, invalidDuration: invalid };
    expect(publisherCellButtons(row(json))).toEqual(buttons);
  });
});

describe('days left', () => {
  const now = new Date(2026, 11, 26, 12, 0, 0).getTime();
  const at = (hours: number) => {
    const d = new Date(now + hours * 3_600_000);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`;
  };
  it.each([
    ['36 hours, open', { endTime: at(36), announceStatus: 1 }, 1],
    ['20 hours, open', { endTime: at(20), announceStatus: 1 }, null],
    ['49 hours, saved', { endTime: at(49), announceStatus: 0 }, 2],
    ['36 hours, ended', { endTime: at(36), announceStatus: 2 }, null],
    ['passed', { endTime: at(-30), announceStatus: 1 }, null],
    ['no end time', { announceStatus: 1 }, null],
    ['an end time that is no date', { endTime: '下周', announceStatus: 1 }, null],
  ])('%s: %s', (_, json, days) => {
    expect(publisherDaysLeft(row(json), now)).toBe(days);
  });
});
