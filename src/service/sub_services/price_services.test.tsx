import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AnnounceService } from '../announce_service';
import { sentData, serviceTest, settle, tap, topAlert, typeInto } from '../service_test_support';

const t = serviceTest();
/**
 * Functions rather than constants, so that each use reads the server's current state; a value
 * taken at module load would predate every test's start.
 */
const state = () => t.standin.server.state;
const apply = (id: number) => state().applies.find((a) => a.applyId === id)!;
const announcement = (id: number) => state().announcements.find((a) => a.id === id)!;
const card = {
  headerUrl: '/img/avatar-4.svg',
  cardNickName: '桃子酱的日常',
  authStatus: 3,
  showStatus: true,
};

describe('confirmPrice on a fee announcement: the final price', () => {
  it('checks the limit and loads the quotes, then takes only a whole price of 1 to 99999 yuan, sent in fen', async () => {
    await t.start(10001);
    const callback = vi.fn();
    // Not awaited here, because the promise ends only after the dialog is answered; awaiting it
    // before the taps would hang the test.
    const done = new AnnounceService(30001).confirmPrice(40001, card, callback);
    const shown = await topAlert();
    // The three loads send the announcement and application ids as text, while the confirmation at
    // the end sends the application id as a number.
    expect(sentData(t.standin, 'announce/is_cooperation_limit')).toEqual(['30001']);
    expect(sentData(t.standin, 'announce/detail')).toEqual([{ id: '30001' }]);
    expect(sentData(t.standin, 'apply/get_price_detail')).toEqual(['40001']);
    expect([shown.title, shown.buttons]).toEqual(['确认合作', ['取消', '确认']]);
    expect(shown.text).toContain('请输入您和达人的最终执行价格');
    expect(shown.text).toContain('报价信息');
    expect(shown.text).toContain('图文报价1200.00元');

    const field = screen.getByPlaceholderText('请输入执行价格') as HTMLInputElement;
    // An empty field gets the hint's wording as its toast, while zero and a fraction get the range
    // message.
    const entries: [string, string | null][] = [
      ['', '请输入执行价格'],
      ['0', '请输入1～99999'],
      ['12.5', '请输入1～99999'],
    ];
    for (const [typed, toast] of entries) {
      typeInto(field, typed);
      await tap('确认');
      expect(t.toasts.at(-1)).toBe(toast);
      // A refused entry must leave the dialog on top, since the next round types into the same
      // field.
      expect(t.h.nav.top?.kind).toBe('dialog');
    }
    // The five digits go in first so that the refusal is visible: the sixth digit makes the
    // formatter return the old value, and the field still reads 12345.
    typeInto(field, '12345');
    typeInto(field, '123456');
    expect(field.value).toBe('12345');
    expect(t.toasts.at(-1)).toBe('数量不能超过100000');
    // The lowest accepted price: 1 yuan is sent as 1 × 100 = 100 fen.
    typeInto(field, '1');
    await tap('确认');
    await settle(done);
    expect(sentData(t.standin, 'apply/pr_confirm_cooperation')).toEqual([{ id: 40001, implementPrice: 100 }]);
    expect(t.toasts.at(-1)).toBe('操作成功，请耐心等待达人确认价格');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(apply(40001)).toMatchObject({ priceStatus: 0, implementPrice: 100 });
  });

  it('a duplicate confirmation is refused by the server: its message, the price kept, no callback', async () => {
    await t.start(10001);
    // The row already holds an offered price, which makes the server answer the confirmation with
    // a refusal.
    apply(40001).priceStatus = 0;
    const callback = vi.fn();
    const done = new AnnounceService(30001).confirmPrice(40001, card, callback);
    await topAlert();
    typeInto(screen.getByPlaceholderText('请输入执行价格'), '99999');
    await tap('确认');
    // Polls for the toast instead of settling the call: after a refusal the dialog stays open, so
    // the promise is still pending until "取消" is tapped.
    await vi.waitFor(() => expect(t.toasts).toEqual(['已确认过合作，请勿重复操作']));
    // The highest accepted price: 99999 × 100 = 9,999,900 fen. The single entry also shows that a
    // refusal is not sent again.
    expect(sentData(t.standin, 'apply/pr_confirm_cooperation')).toEqual([
      { id: 40001, implementPrice: 9_999_900 },
    ]);
    expect((await topAlert()).title).toBe('确认合作');
    expect(screen.getByPlaceholderText('请输入执行价格')).toHaveValue('99999');
    await tap('取消');
    await settle(done);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('confirmPrice on a gift-only announcement', () => {
  it('asks plainly and confirms with the bare application number', async () => {
    await t.start(10003);
    const callback = vi.fn();
    // The name is enough here, as the plain dialog shows no avatar or quotes.
    const done = new AnnounceService(30003).confirmPrice(40004, { cardNickName: '小鹿逛吃' }, callback);
    const shown = await topAlert();
    expect([shown.title, shown.content, shown.buttons]).toEqual([
      '确认合作',
      '确认要和「小鹿逛吃」合作吗？',
      ['取消', '确认'],
    ]);
    await tap('确认');
    await settle(done);
    expect(t.standin.requests('apply/get_price_detail')).toEqual([]);
    expect(sentData(t.standin, 'apply/kol_confirm_cooperation')).toEqual([40004]);
    expect(t.toasts).toEqual(['操作成功，请耐心等待达人确认价格']);
    expect(callback).toHaveBeenCalledTimes(1);
    // One request takes the row to applyStatus 2 and priceStatus 1, whereas the fee path above
    // leaves priceStatus at 0 for the talent to confirm.
    expect(apply(40004)).toMatchObject({ applyStatus: 2, priceStatus: 1 });
  });
});

describe('confirmPrice when every place is taken', () => {
  // The 5 is the server's answer to the limit check; an answer above 1 counts as a reached limit
  // and is written into the text.
  const limitText =
    '您的合作达人数已经到达上限5位，如要新增合作达人请及时调整合作达人上限，不再接收新的报名请及时下架通告';

  it('"调整上限" takes only a whole number above the limit, saves it and confirms nothing', async () => {
    await t.start(10002);
    const callback = vi.fn();
    const done = new AnnounceService(30002).confirmPrice(40003, card, callback);
    const limit = await topAlert();
    expect([limit.title, limit.content, limit.buttons]).toEqual([
      '温馨提示',
      limitText,
      ['结束通告', '调整上限'],
    ]);
    await tap('调整上限');
    // Waits for the field that only the second dialog has, so that topAlert does not read the
    // first one again.
    await vi.waitFor(() => expect(screen.queryByPlaceholderText('请输入调整后的合作上限')).not.toBeNull());
    const adjust = await topAlert();
    expect([adjust.title, adjust.buttons]).toEqual(['调整上限', ['取消', '保存']]);
    expect(adjust.content).toBe(
      '您的合作达人数已经到达上限5位，如要继续确认与这位达人合作请调整您的合作达人上限',
    );
    const field = screen.getByPlaceholderText('请输入调整后的合作上限');
    // The limit itself is refused because the new one must be strictly greater, and 6.5 is refused
    // although it is greater because it is not whole.
    for (const [typed, toast] of [
      ['', '请输入调整后的合作上限'],
      ['5', '请输入大于5的整数'],
      ['6.5', '请输入大于5的整数'],
    ]) {
      typeInto(field, typed);
      await tap('保存');
      expect(t.toasts.at(-1)).toBe(toast);
    }
    expect(t.standin.requests('announce/update_cooperation_limit')).toEqual([]);
    typeInto(field, '7');
    await tap('保存');
    await settle(done);
    // The new limit travels as the text "7", beside a numeric id.
    expect(sentData(t.standin, 'announce/update_cooperation_limit')).toEqual([
      { id: 30002, cooperationNum: '7' },
    ]);
    expect(t.toasts.at(-1)).toBe('操作成功');
    expect(callback).not.toHaveBeenCalled();
    // Five of the places are taken, so a limit of 7 leaves 7 − 5 = 2.
    expect(announcement(30002)).toMatchObject({ cooperatorNum: 7, surplusNum: 2 });
    expect(t.standin.requests('apply/get_price_detail')).toEqual([]);
  });

  it('"结束通告" asks again and ends the announcement', async () => {
    await t.start(10002);
    const callback = vi.fn();
    const done = new AnnounceService(30002).confirmPrice(40003, card, callback);
    await topAlert();
    await tap('结束通告');
    // The button just tapped and the next dialog's title share the same words, so the title of the
    // top dialog is polled until the second one is up.
    await vi.waitFor(async () => expect((await topAlert()).title).toBe('结束通告'));
    await tap('确认');
    await settle(done);
    expect(sentData(t.standin, 'announce/close')).toEqual([{ id: '30002' }]);
    // Ending the announcement runs the callback, unlike raising the limit.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(announcement(30002).announceStatus).toBe(2);
  });
});

describe('the talent accepts an invitation', () => {
  it('shows the title and the price in yuan; "提交" confirms with the bare number and no toast', async () => {
    await t.start(20001);
    const callback = vi.fn();
    // The price is given in fen: 100050 / 100 is shown as 1000.50元.
    const done = new AnnounceService(30001).confirmPrInvite(
      40001,
      '悦颜玻尿酸精华液小红书种草',
      100050,
      callback,
    );
    const shown = await topAlert();
    expect([shown.title, shown.content, shown.buttons]).toEqual([
      '温馨提示',
      '确认接受Pr的通告邀约吗？',
      ['取消', '提交'],
    ]);
    expect(shown.text).toContain('通告名称悦颜玻尿酸精华液小红书种草');
    expect(shown.text).toContain('执行价格1000.50元');
    await tap('提交');
    await settle(done);
    expect(sentData(t.standin, 'apply/kol_confirm_cooperation')).toEqual([40001]);
    expect(t.toasts).toEqual([]);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('showPrice', () => {
  it.each([
    [40001, '报价详情', '', ['图文报价1200.00元', '视频报价2000.50元']],
    [40004, '温馨提示', '达人没有报价哦', []],
  ])('application %i: %s %j', async (applyId, title, content, rows) => {
    await t.start(applyId === 40001 ? 10001 : 10003);
    // The announcement id plays no part in this request, so 0 will do.
    const done = new AnnounceService(0).showPrice(applyId);
    const shown = await topAlert();
    // The id goes out as a number here, while confirmPrice sends the same endpoint text.
    expect(sentData(t.standin, 'apply/get_price_detail')).toEqual([applyId]);
    expect([shown.title, shown.content, shown.buttons]).toEqual([title, content, ['取消', '确认']]);
    for (const row of rows) expect(shown.text).toContain(row);
    await tap('确认');
    await settle(done);
    expect(t.h.nav.top?.kind).toBe('page');
  });
});
