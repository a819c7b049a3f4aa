/*
 * Checks the progress screen's rules as plain functions, with no server or controller. The tables
 * give the stage titles for a kind of announcement, the texts, icon, button and step for an
 * application's status, and the index the time line gets from step and stage count. applyProgress
 * writes into an object that is passed in, so one test applies several rows to the same object to
 * show what survives a row that matches nothing.
 */
import { describe, expect, it } from 'vitest';
import { AnnounceListDataBackContent } from '@/entity/announce/announce_list_entity';
import {
  AnnounceDetailProgress,
  applyProgress,
  kFinishedIcon,
  kRefusedIcon,
  kWaitingIcon,
  stageIndex,
  stageTitles,
  type ProgressSource,
} from './announce_detail_rules';

/**
 * One blank entry is enough: the titles depend on whether there are delivery fields, not on what
 * they contain.
 */
const fields = [new AnnounceListDataBackContent()];

// Columns are case name, announceType, launchType, backContent and expected titles. Types 1, 2 and
// 3 have the link stages whatever the delivery fields; 0, 4 and null have a delivery stage only
// when fields exist. A launchType of 0 drops the final settlement stage, while null keeps it. So
// type 0 with launchType 2 and fields gives five stages, and with launchType 0 and no fields only
// three.
describe('stage titles', () => {
  it.each([
    ['link platform, gift only', 1, 0, [], ['报名通告', '报名入选', '回传链接', '确认链接']],
    [
      'link platform, gift only, delivery fields',
      3,
      0,
      fields,
      ['报名通告', '报名入选', '回传链接', '确认链接'],
    ],
    ['link platform, fee', 2, 1, [], ['报名通告', '达人入选', '回传链接', '确认链接', '费用结算']],
    [
      'link platform, no launch type',
      1,
      null,
      [],
      ['报名通告', '达人入选', '回传链接', '确认链接', '费用结算'],
    ],
    ['typed platform, gift, delivery', 0, 0, fields, ['报名通告', '报名入选', '内容交付', '确认交付']],
    ['typed platform, gift, none', 0, 0, [], ['报名通告', '报名入选', '确认交付']],
    ['大众点评, gift, absent fields', 4, 0, null, ['报名通告', '报名入选', '确认交付']],
    [
      'typed platform, fee, delivery',
      0,
      2,
      fields,
      ['报名通告', '报名入选', '内容交付', '确认交付', '费用结算'],
    ],
    ['absent platform, fee, none', null, 1, [], ['报名通告', '报名入选', '确认交付', '费用结算']],
  ])('%s', (_case, announceType, launchType, backContent, titles) => {
    expect(stageTitles({ announceType, launchType, backContent })).toEqual(titles);
  });
});

/**
 * The defaults describe a link platform with a fee and no status yet, so each case names only the
 * fields it depends on. The spread comes last, which lets a case override a default with null as
 * well.
 */
const row = (over: Partial<ProgressSource>): ProgressSource => ({
  announceType: 1,
  launchType: 1,
  backContent: [],
  applyStatus: null,
  priceStatus: null,
  hasBackContent: null,
  callbackUrl: '',
  ...over,
});

// Steps count from 1, and hasBackContent -1 means one stage fewer. A finished link application is
// at step 5 with 0 but at 4 with -1; a finished typed one is at 4 when delivered and at 3 with -1.
// Numbers 4 and 13 are absent from the table because they set no texts; they have their own test
// below.
describe('progress', () => {
  const W = kWaitingIcon;
  // [case, source, icon, status, progress, right button (null: no buttons), step]
  it.each([
    [
      '1 asked, waiting for a reply',
      row({ applyStatus: 1, priceStatus: 3 }),
      W,
      '已报名',
      '当前进度：等待Pr回复中',
      null,
      1,
    ],
    ['1 alternate', row({ applyStatus: 1, priceStatus: 4 }), W, '已报名', '当前进度：等待Pr回复中', null, 1],
    [
      '2 price offered',
      row({ applyStatus: 1, priceStatus: 0, hasBackContent: 0 }),
      W,
      '待确认',
      '当前进度：已入选，确认合作价格',
      '确认合作',
      2,
    ],
    [
      '2 price offered, no delivery',
      row({ applyStatus: 1, priceStatus: 0, hasBackContent: -1 }),
      W,
      '待确认',
      '当前进度：已入选，确认合作价格',
      '确认合作',
      2,
    ],
    [
      '3 price offered, delivered',
      row({ applyStatus: 1, priceStatus: 0, hasBackContent: 1 }),
      W,
      '已入选',
      '当前进度：已入选，等待交付内容',
      '交付内容',
      2,
    ],
    [
      '5 link handed in',
      row({ applyStatus: 2, callbackUrl: 'https://x.cn/1' }),
      W,
      '已入选',
      '当前进度：已入选，作品链接已提交，等待Pr审稿中',
      null,
      3,
    ],
    [
      '6 no link yet',
      row({ applyStatus: 2, callbackUrl: null }),
      W,
      '已入选',
      '当前进度：已入选，等待提交作品链接',
      '提交链接',
      2,
    ],
    [
      '6 absent platform counts as not 0',
      row({ announceType: null, applyStatus: 2 }),
      W,
      '已入选',
      '当前进度：已入选，等待提交作品链接',
      '提交链接',
      2,
    ],
    [
      '7 typed, to deliver',
      row({ announceType: 0, applyStatus: 2, hasBackContent: 0 }),
      W,
      '已入选',
      '当前进度：已入选，等待交付内容',
      '交付内容',
      2,
    ],
    [
      '8 typed, delivered',
      row({ announceType: 0, applyStatus: 2, hasBackContent: 1 }),
      W,
      '已入选',
      '当前进度：作品已提交，等待Pr确认交付',
      null,
      3,
    ],
    [
      '9 typed, nothing to deliver',
      row({ announceType: 0, applyStatus: 2, hasBackContent: -1 }),
      W,
      '已入选',
      '当前进度：作品已提交，等待Pr确认交付',
      null,
      2,
    ],
    ['10 to settle', row({ applyStatus: 5 }), W, '待结算', '通过审稿，等待Pr发通告费，催一下Ta吧～', null, 4],
    [
      '10 to settle, typed, nothing delivered',
      row({ announceType: 0, applyStatus: 5, hasBackContent: -1 }),
      W,
      '待结算',
      '通过审稿，等待Pr发通告费，催一下Ta吧～',
      null,
      3,
    ],
    [
      '11 finished',
      row({ applyStatus: 4, hasBackContent: 0 }),
      kFinishedIcon,
      '已完成',
      '赞一个，完成这个通告咯～',
      null,
      5,
    ],
    [
      '11 finished, typed, nothing delivered',
      row({ announceType: 0, applyStatus: 4, hasBackContent: -1 }),
      kFinishedIcon,
      '已完成',
      '赞一个，完成这个通告咯～',
      null,
      3,
    ],
    [
      '11 finished, typed, delivered',
      row({ announceType: 0, applyStatus: 4, hasBackContent: 1 }),
      kFinishedIcon,
      '已完成',
      '赞一个，完成这个通告咯～',
      null,
      4,
    ],
    [
      '11 finished, link platform, nothing delivered',
      row({ announceType: 2, applyStatus: 4, hasBackContent: -1 }),
      kFinishedIcon,
      '已完成',
      '赞一个，完成这个通告咯～',
      null,
      4,
    ],
    [
      '12 refused',
      row({ applyStatus: 3, priceStatus: 3 }),
      kRefusedIcon,
      '未入选',
      '很遗憾，未入选，期待下次合作～',
      null,
      1,
    ],
  ])('row %s', (_case, source, icon, status, progressText, right, step) => {
    // A new object for each case: applyProgress leaves fields it does not set as they were, so a
    // shared one would carry texts from case to case.
    const p = new AnnounceDetailProgress();
    applyProgress(p, source);
    // A null button in the table stands for no buttons at all, and the button texts are then not
    // compared.
    expect(p).toMatchObject({ icon, statusText: status, progressText, step, hasButtons: right !== null });
    if (right !== null) expect([p.leftButtonText, p.rightButtonText]).toEqual(['联系Pr', right]);
  });

  it('rows 4 and 13 keep the texts of the previous load', () => {
    const p = new AnnounceDetailProgress();
    // Gives the object known texts, so the next call can show which of them are kept.
    applyProgress(p, row({ applyStatus: 1, priceStatus: 3 }));
    // A price is offered but hasBackContent is null, so neither delivery case applies. The texts
    // stay, yet the step still moves from 1 to 2 and the buttons come on, with no text on the
    // right one.
    applyProgress(p, row({ applyStatus: 1, priceStatus: 0, hasBackContent: null }));
    expect(p).toMatchObject({
      icon: kWaitingIcon,
      statusText: '已报名',
      progressText: '当前进度：等待Pr回复中',
      step: 2,
      hasButtons: true,
      leftButtonText: '联系Pr',
      rightButtonText: '',
    });
    // A copy is needed because applyProgress changes p itself; comparing p with a second reference
    // to it would pass whatever happened.
    const before = { ...p };
    // Neither a typed application without hasBackContent nor the unknown status 7 may change
    // anything, the step and buttons included.
    applyProgress(p, row({ announceType: 0, applyStatus: 2, hasBackContent: null }));
    applyProgress(p, row({ applyStatus: 7 }));
    expect({ ...p }).toEqual(before);
    // With nothing loaded before, an unmatched row leaves the icon empty, and the page then draws
    // no icon.
    const fresh = new AnnounceDetailProgress();
    applyProgress(fresh, row({ applyStatus: null }));
    expect(fresh.icon).toBe('');
  });

  // Columns are step, stage count and index. A step within the count is reduced by one, 5 of 5
  // giving 4, while one beyond it comes back unchanged, 4 of 3 giving 4. The last stage in
  // progress and all stages finished thus stay distinct.
  it.each([
    [2, 5, 1],
    [5, 5, 4],
    [5, 4, 5],
    [4, 3, 4],
  ])('step %i of %i stages: stage index %i (beyond the last: every stage finished)', (step, count, index) => {
    expect(stageIndex(step, count)).toBe(index);
  });
});
