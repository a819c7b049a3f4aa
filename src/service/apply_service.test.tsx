import { describe, expect, it, vi } from 'vitest';
import { ApplyService } from './apply_service';
import { sentData, serviceTest, settle, tap, topAlert } from './service_test_support';

const t = serviceTest();
const apply = (id: number) => t.standin.server.state.applies.find((a) => a.applyId === id)!;

// Publisher 10001 owns 30001 (applicant 40001, pending) and 30012 (40006, delivered);
// 10002 owns 30002 (40002 cooperating, 40003 an alternate); 10003 owns 30005 (40005 refused).
describe('ApplyService: asks, posts, toasts, calls back', () => {
  it.each([
    {
      op: 'removeSelect',
      who: 10002,
      run: (s: ApplyService, cb: () => void) => s.removeSelect(40003, cb),
      alert: ['移出备选', '是否确定移出备选?', ['取消', '确认']],
      confirm: '确认',
      path: 'apply/alternative',
      data: { applyId: 40003, type: 2 },
      toast: '取消成功！',
      after: () => expect(apply(40003).priceStatus).toBe(3),
    },
    {
      op: 'restoreCooprate',
      who: 10003,
      run: (s: ApplyService, cb: () => void) => s.restoreCooprate(40005, cb),
      alert: ['恢复合作', '确定要恢复合作吗？?', ['取消', '确认']],
      confirm: '确认',
      path: 'apply/update',
      data: { applyId: 40005, applyStatus: 1 },
      toast: '操作成功',
      after: () => expect(apply(40005).applyStatus).toBe(1),
    },
    {
      op: 'confirmUrl',
      who: 10001,
      run: (s: ApplyService, cb: () => void) => s.confirmUrl([40006], 1, '桃子酱的日常', cb),
      alert: ['确认链接', '桃子酱的日常提交的稿件已经通过审核了吗?', ['取消', '确认链接']],
      confirm: '确认链接',
      path: 'apply/batch_settlement',
      data: { applyIdList: [40006] },
      toast: '操作成功',
      after: () => expect(apply(40006).applyStatus).toBe(5),
    },
    {
      op: 'announceReview (no delivery fields asked: flag -1)',
      who: 10002,
      run: (s: ApplyService, cb: () => void) => s.announceReview([40002], -1, '阿杰爱测评', cb),
      alert: ['确认链接', '阿杰爱测评提交的稿件已经通过审核了吗?', ['取消', '确认']],
      confirm: '确认',
      path: 'apply/batch_settlement',
      data: { applyIdList: [40002] },
      toast: '操作成功',
      after: () => expect(apply(40002).applyStatus).toBe(5),
    },
  ])('$op', async ({ who, run, alert, confirm, path, data, toast, after }) => {
    await t.start(who);
    const callback = vi.fn();
    const done = run(new ApplyService(), callback);
    const shown = await topAlert();
    expect([shown.title, shown.content, shown.buttons]).toEqual(alert);
    await tap(confirm);
    await settle(done);
    expect(sentData(t.standin, path)).toEqual([data]);
    expect(t.toasts).toEqual([toast]);
    expect(callback).toHaveBeenCalledTimes(1);
    after();
  });

  it('cancelling a dialog sends nothing and calls nothing back', async () => {
    await t.start(10002);
    const callback = vi.fn();
    const done = new ApplyService().removeSelect(40003, callback);
    await topAlert();
    await tap('取消');
    await settle(done);
    expect(t.standin.requests('apply/alternative')).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('a refused request shows the server’s message; no success toast, no callback', async () => {
    await t.start(10001); // 40003 belongs to someone else's announcement
    const callback = vi.fn();
    const done = new ApplyService().removeSelect(40003, callback);
    await topAlert();
    await tap('确认');
    await settle(done);
    expect(t.toasts).toEqual(['无权操作他人的通告']);
    expect(callback).not.toHaveBeenCalled();
  });

  it('notCooprate refuses at once, the list itself being the data', async () => {
    await t.start(10001);
    const callback = vi.fn();
    await settle(new ApplyService().notCooprate([40001], callback));
    expect(sentData(t.standin, 'apply/refuse_cooperation')).toEqual([[40001]]);
    expect(t.toasts).toEqual(['已拉入不合作清单']);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(apply(40001).applyStatus).toBe(3);
  });

  it('confirmUrl before any delivery only urges: no dialog, no request', async () => {
    await t.start(10002);
    await settle(new ApplyService().confirmUrl([40003], 0, '桃子酱的日常'));
    await settle(new ApplyService().confirmUrl([40003], null, '桃子酱的日常'));
    expect(t.toasts).toEqual(['达人还没有提交交付的内容，催催Ta吧~', '达人还没有提交交付的内容，催催Ta吧~']);
    expect(t.h.nav.top?.kind).toBe('page');
    expect(t.standin.requests('apply/batch_settlement')).toEqual([]);
  });

  it('removeSelect without an id sends "applyId" null and lets the server answer', async () => {
    await t.start(10002);
    const done = new ApplyService().removeSelect(undefined);
    await topAlert();
    await tap('确认');
    await settle(done);
    expect(sentData(t.standin, 'apply/alternative')).toEqual([{ applyId: null, type: 2 }]);
    expect(t.toasts).toEqual(['报名信息不存在']);
  });
});

describe('putSelect', () => {
  it('shows the quotes with the applicant, then makes it an alternate', async () => {
    await t.start(10001);
    const callback = vi.fn();
    const done = new ApplyService().putSelect(
      40001,
      { headUrl: '/img/avatar-4.svg', nickName: '桃子酱的日常', authStatus: 3, showStatus: true },
      callback,
    );
    const shown = await topAlert();
    expect(sentData(t.standin, 'apply/get_price_detail')).toEqual(['40001']);
    expect([shown.title, shown.content, shown.buttons]).toEqual([
      '温馨提示',
      '确认将Ta放入备选吗？',
      ['取消', '确认'],
    ]);
    expect(shown.text).toContain('桃子酱的日常');
    expect(shown.text).toContain('已认证');
    expect(shown.text).toContain('图文报价1200.00元');
    expect(shown.text).toContain('视频报价2000.50元');
    await tap('确认');
    await settle(done);
    expect(sentData(t.standin, 'apply/alternative')).toEqual([{ applyId: 40001, type: 1 }]);
    expect(t.toasts).toEqual(['已放入备选']);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(apply(40001).priceStatus).toBe(4);
  });

  it('a failed price fetch shows no dialog', async () => {
    await t.start(10002); // not the publisher of 40001's announcement
    await settle(new ApplyService().putSelect(40001, { nickName: 'x' }));
    expect(t.toasts).toEqual(['无权操作他人的通告']);
    expect(t.h.nav.top?.kind).toBe('page');
  });
});
