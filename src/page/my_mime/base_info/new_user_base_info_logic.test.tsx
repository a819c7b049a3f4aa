// The base-information form without a DOM: loading, the WeChat id rule, the
// toasts per missing item, the ten-key body and the after-save step per mode.
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CastoraApiClient } from '@/api/castora_api_client';
import '@/json/json_convert';
import { Nav } from '@/router/navigator';
import { RouteName } from '@/router/route_names';
import { resetHarness, setUpHarness } from '@/test/harness';
import { withTestStandin } from '@/test/standin';
import { AccountInfoService } from '@/service/account_info_service';
import { ToastUtils } from '@/utils/toast_utils';
import { LengthLimitingTextInputFormatter } from '@/widget/text_field/input_formatters';
import {
  applyFormatters,
  collapsed,
  editingValue,
  type TextEditingValue,
} from '@/widget/text_field/text_editing_value';
import { BaseInfoPageMode } from './base_info_page_mode';
import { NewUserBaseInfoLogic, wechatIdFormatters } from './new_user_base_info_logic';

const standin = withTestStandin();
let toasts: string[];
/** What the form's route answers its pusher. */
let pushed: Promise<unknown>;

beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtils, 'toast').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => {
  resetHarness();
  vi.restoreAllMocks();
});

/** The form of `accountId` (its account changed by `account`), opened over the tab frame and loaded. */
async function openForm(mode: BaseInfoPageMode, accountId = 10001, account: Record<string, unknown> = {}) {
  await setUpHarness();
  CastoraApiClient.resetForTest();
  const stored = standin.server.state.account(accountId)!;
  Object.assign(stored.account, account);
  await standin.signIn(accountId);
  void Nav.offAll(RouteName.main, undefined, { transition: 'none' });
  pushed = Nav.push(<div />, { mode }, { transition: 'none' });
  const logic = new NewUserBaseInfoLogic(mode);
  logic.route = Nav.top ?? null;
  await logic.getUserInfo();
  return logic;
}

describe('WeChat id rule', () => {
  const chain = [...wechatIdFormatters(), new LengthLimitingTextInputFormatter(100)];
  const put = (from: TextEditingValue, at: number, insert: string, composing = false) => {
    const text = from.text.slice(0, at) + insert + from.text.slice(at);
    const range = composing ? { start: at, end: at + insert.length } : { start: -1, end: -1 };
    return applyFormatters(chain, from, editingValue(text, collapsed(at + insert.length), range)).text;
  };
  const id = editingValue('wx_abc1');
  it.each([
    ['a hyphen after the last character', id, 7, '-', false, 'wx_abc1'],
    ['a hyphen before the first character', id, 0, '-', false, 'wx_abc1'],
    ['a blank in the middle', id, 3, ' ', false, 'wx_abc1'],
    ['a pasted id with foreign characters', editingValue(''), 0, 'Lin-Xiao wen_01!', false, 'LinXiaowen_01'],
    ['Chinese being composed', id, 7, '微信', true, 'wx_abc1微信'],
    ['the committed Chinese', editingValue('wx_abc1'), 7, '微信', false, 'wx_abc1'],
    ['a 101st character', editingValue('a'.repeat(100)), 100, 'b', false, 'a'.repeat(100)],
  ])('%s', (_n, from, at, insert, composing, shown) => {
    expect(put(from, at, insert, composing)).toBe(shown);
  });
});

describe('loading', () => {
  it.each([
    ['a full address', {}, ['上海市', '上海市', '浦东新区'], ['310000', '310100', '310115']],
    ['no address lists', { addressName: undefined, addressCode: undefined }, ['', '', ''], ['', '', '']],
    [
      'shorter lists',
      { addressName: ['浙江省'], addressCode: ['330000'] },
      ['浙江省', '', ''],
      ['330000', '', ''],
    ],
  ])('%s', async (_n, change, names, codes) => {
    const l = await openForm(BaseInfoPageMode.SettingPageMode, 10001, change);
    const e = l.entity;
    expect([e.province, e.city, e.area]).toEqual(names);
    expect([e.provinceCode, e.cityCode, e.areaCode]).toEqual(codes);
    expect(l.areaText()).toBe(names.join(' '));
    expect([l.nickNameController.text, l.telephoneController.text, l.wechatController.text]).toEqual([
      '林晓雯',
      '13812340001',
      'lin_xiaowen_pr',
    ]);
    expect(l.canSave).toBe(true);
  });
});

describe('saving', () => {
  it.each([
    ['avatar and nickname missing', { headUrl: '', userName: '' }, ['请选择您的个人头像', '请输入您的昵称']],
    ['the WeChat id missing (a new account has none)', { wechat: undefined }, ['请输入您的微信']],
    ['the phone missing', { telephoneNormal: '' }, ['请输入您的联系电话']],
  ])('%s: one toast per missing item, nothing sent', async (_n, change, expected) => {
    const l = await openForm(BaseInfoPageMode.SettingPageMode, 10001, change);
    expect(l.canSave).toBe(false);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await l.onSave();
    // Each waits for the one before it to have been shown for its two seconds.
    for (let shown = 1; shown <= expected.length; shown++) {
      expect(toasts).toEqual(expected.slice(0, shown));
      vi.advanceTimersByTime(2000);
    }
    vi.useRealTimers();
    expect(toasts).toEqual(expected);
    expect(standin.requests('account/account_edit')).toHaveLength(0);
  });

  it('sends ten texts in order; a picked area brings its codes, a level left open is cleared', async () => {
    const l = await openForm(BaseInfoPageMode.SettingPageMode, 10001);
    l.setArea({ names: ['浙江省', '杭州市', ''], codes: ['330000', '330100', ''] });
    await l.saveUserInfoEvent();
    const body = (standin.requests('account/account_edit')[0].body as { data: Record<string, string> }).data;
    expect(Object.entries(body)).toEqual([
      ['address', '张江路 88 号 5 楼'],
      ['headUrl', '/img/avatar-1.svg'],
      ['userName', '林晓雯'],
      ['wechat', 'lin_xiaowen_pr'],
      ['province', '浙江省'],
      ['provinceCode', '330000'],
      ['city', '杭州市'],
      ['cityCode', '330100'],
      ['area', ''],
      ['areaCode', ''],
    ]);
  });

  it('a refused save shows the message and stays', async () => {
    const l = await openForm(BaseInfoPageMode.SettingPageMode);
    await standin.fault('/mapi/account/account_edit', { code: 1, message: '昵称含有敏感词' });
    await l.onSave();
    expect(toasts).toEqual(['昵称含有敏感词']);
    expect(Nav.entries).toHaveLength(2);
  });

  type Step = { names: (string | null)[]; args?: unknown; result?: unknown };
  const steps: [BaseInfoPageMode, Step][] = [
    [BaseInfoPageMode.LoginPageMode, { names: [RouteName.splash] }],
    [
      BaseInfoPageMode.PublishPageMode,
      { names: [RouteName.main, null, RouteName.prVisitingCard], args: { prCreateEnterType: 1 } },
    ],
    [
      BaseInfoPageMode.PrCardPageMode,
      { names: [RouteName.main, null, RouteName.prVisitingCard], args: undefined },
    ],
    [
      BaseInfoPageMode.TalentCardPageMode,
      { names: [RouteName.main, null, null], args: { defaultSelectCardType: 0 } },
    ],
    [
      BaseInfoPageMode.OtherPageMode,
      { names: [RouteName.main, null, null], args: { defaultSelectCardType: 0 } },
    ],
    [BaseInfoPageMode.UserMainPageMode, { names: [RouteName.main], result: true }],
    [BaseInfoPageMode.AnnounceDetail_OtherType, { names: [RouteName.main], result: true }],
    [BaseInfoPageMode.SettingPageMode, { names: [RouteName.main], result: undefined }],
  ];
  it.each(steps)('%s: after a save, the account refresh and then %o', async (mode, step) => {
    const l = await openForm(BaseInfoPageMode.SettingPageMode);
    Object.assign(l, { mode });
    const refresh = vi.spyOn(AccountInfoService, 'getAccountInfo');
    await l.onSave();
    expect(Nav.entries.map((e) => e.name)).toEqual(step.names);
    if ('args' in step) expect(Nav.top?.args).toEqual(step.args);
    if ('result' in step) expect(await pushed).toBe(step.result);
    if (step.names.at(-1) === null && step.names.length === 3) {
      const page = Nav.top!.render();
      expect(isValidElement(page)).toBe(true);
    }
    expect(refresh).toHaveBeenCalledTimes(1);
    await refresh.mock.results[0].value;
    expect(standin.requests('account/account_info')).toHaveLength(2);
  });
});

describe('avatar', () => {
  it.each([
    ['the credentials are refused', true, { path: 'blob:x', name: 'a.png', file: new File(['x'], 'a.png') }],
    ['the picture cannot be read', false, { path: 'http://127.0.0.1:9/none.png', name: 'none.png' }],
  ])('keeps the old avatar and says "上传失败重试" once when %s', async (_, refused, file) => {
    const l = await openForm(BaseInfoPageMode.SettingPageMode, 10001);
    if (refused) await standin.fault('/server/config/oss', { code: 500, message: 'x' });
    l.uploadAvatar(file);
    await vi.waitFor(() => expect(toasts).toEqual(['上传失败重试']));
    expect(l.entity.headUrl).toBe('/img/avatar-1.svg');
  });
});
