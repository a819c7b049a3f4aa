// The talent card form's rules without a DOM: per-platform drafts, the enabled
// state and validation tables, the link check and the save through the stand-in.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CastoraApiClient } from '@/api/castora_api_client';
import '@/json/json_convert';
import { Nav } from '@/router/navigator';
import { RouteName } from '@/router/route_names';
import { answerDialog, resetHarness, setUpHarness } from '@/test/harness';
import { withTestStandin } from '@/test/standin';
import { ToastUtils } from '@/utils/toast_utils';
import { guidePictureUrl, TalentCardLogic, type TalentCardArgs } from './talent_card_logic';

const standin = withTestStandin();
const fields = ['美妆', '穿搭', '美食', '数码', '母婴', '旅行'].map((label, i) => ({ label, value: i + 1 }));
const XHS = 'https://www.xiaohongshu.com/user/profile/fresh';
const HELD = 'https://www.xiaohongshu.com/user/profile/5f1a2b3c4d5e6f7a8b9c0d01';

let toasts: string[];

/** A talent without cards, made for the test. */
const newTalent = () => standin.server.state.accountByPhone('13700000009').account.account.id;
let logic: TalentCardLogic;

async function openForm(args?: TalentCardArgs, accountId = newTalent()) {
  await setUpHarness({ prefs: { kFieldRange: JSON.stringify(fields) } });
  CastoraApiClient.resetForTest();
  await standin.signIn(accountId);
  void Nav.offAll(RouteName.main, undefined, { transition: 'none' });
  void Nav.push(RouteName.talentCard, args, { transition: 'none' });
  logic = new TalentCardLogic();
  logic.route = Nav.top ?? null;
  await logic.open(args);
  return logic;
}

/** A platform's draft filled in: link, check state, skills, pictures. */
function fill(
  l: TalentCardLogic,
  d: { link?: string; pass?: boolean | null; skills?: number[]; home?: string; auth?: string },
) {
  l.state.linkController.text = d.link ?? '';
  l.updateIsVerifyPass(d.pass ?? null);
  for (const i of d.skills ?? []) l.selectSkill(i);
  if (d.home) l.updateIdentifyUrl(d.home);
  if (d.auth) l.updateCardAuthPic(d.auth);
}

beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtils, 'toast').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => {
  resetHarness();
  vi.restoreAllMocks();
});

describe('opening', () => {
  it.each([
    ['no arguments', undefined, '小红书', '请输入小红书链接', '小红书链接'],
    ['"defaultSelectCardType" 0', { defaultSelectCardType: 0 }, null, '', '请输入小红书链接'],
    ['"defaultSelectCardType" 4', { defaultSelectCardType: 4 }, null, '', '请输入小红书链接'],
    ['"defaultSelectCardType" 2', { defaultSelectCardType: 2 }, '抖音', '请输入抖音链接', '抖音链接'],
  ])('%s preselects %s', async (_n, args, name, hint, label) => {
    const l = await openForm(args);
    expect(l.state.curPlatformEntity?.name ?? null).toBe(name);
    expect(l.state.platformList.filter((p) => p.selected).map((p) => p.name)).toEqual(name ? [name] : []);
    expect([l.state.linkHintText, l.state.linkLabelText]).toEqual([hint, label]);
    expect(l.isVerifyPass()).toBeNull();
  });

  it('an edited refused card of 小红书 with a verification picture comes back with its drafts', async () => {
    const l = await openForm({ cardId: 706 }, 20002);
    expect(l.state.curPlatformEntity?.type).toBe(1);
    expect(l.state.linkController.text).toBe(
      'https://www.xiaohongshu.com/user/profile/60aa11bb22cc33dd44ee55ff',
    );
    expect([l.isVerifyPass(), l.getCardAuthPic(), l.getIdentifyUrl()]).toEqual([
      false,
      '/img/cover-4.svg',
      '/img/cover-3.svg',
    ]);
    expect(
      l
        .getAllSkillList()
        .filter((k) => k.isSelect)
        .map((k) => k.skillLabel),
    ).toEqual(['数码']);
    expect([l.state.isEditable, l.isLocked, l.isButtonEnable()]).toEqual([true, false, true]);
    // Another platform of an edited card needs no link check.
    l.updatePlatform(1);
    expect(l.isVerifyPass()).toBe(true);
  });

  it('a card in review ignores platform and skill taps and keeps "提交" disabled', async () => {
    const l = await openForm({ cardId: 702 }, 20001);
    expect([l.state.curPlatformEntity?.type, l.isLocked, l.state.isEditable]).toEqual([2, true, false]);
    const before = l.getAllSkillList().map((k) => k.isSelect);
    l.updatePlatform(0);
    l.selectSkill(0);
    expect(l.state.curPlatformEntity?.type).toBe(2);
    expect(l.getAllSkillList().map((k) => k.isSelect)).toEqual(before);
    expect(l.isButtonEnable()).toBe(false);
  });
});

describe('drafts per platform', () => {
  it('keeps each platform’s link, check state, skills and pictures apart', async () => {
    const l = await openForm();
    fill(l, { link: XHS, pass: true, skills: [0, 2], home: '/oss/h1.png' });
    l.updatePlatform(2);
    expect([l.state.linkController.text, l.isVerifyPass(), l.selectSkillCount(), l.getIdentifyUrl()]).toEqual(
      ['', null, 0, null],
    );
    l.state.linkController.text = 'https://www.douyin.com/user/x';
    l.updatePlatform(0);
    expect([l.state.linkController.text, l.isVerifyPass(), l.selectSkillCount(), l.getIdentifyUrl()]).toEqual(
      [XHS, true, 2, '/oss/h1.png'],
    );
    l.updatePlatform(2);
    expect(l.state.linkController.text).toBe('https://www.douyin.com/user/x');
  });

  it('a sixth skill is refused with its toast; unchoosing always works', async () => {
    const l = await openForm();
    for (const i of [0, 1, 2, 3, 4, 5]) l.selectSkill(i);
    expect(l.selectSkillCount()).toBe(5);
    expect(toasts).toEqual(['最多只能选择五个领域！']);
    l.selectSkill(0);
    l.selectSkill(5);
    expect(l.getAllSkillList().map((k) => k.isSelect)).toEqual([false, true, true, true, true, true]);
  });
});

describe('enabled state and validation', () => {
  const full = { link: XHS, pass: true as boolean | null, skills: [1], home: '/oss/h.png' };
  it.each([
    ['a complete free link', {}, true, null],
    ['an unchecked link (null does not disable)', { pass: null }, true, null],
    ['an empty link', { link: '' }, false, null],
    [
      'an empty link held by another card',
      { link: '', pass: false, auth: '/oss/a.png' },
      false,
      '请输入小红书链接',
    ],
    ['no skill', { skills: [] }, false, '请至少选择一个擅长领域'],
    ['no homepage screenshot', { home: undefined }, false, '请上传您的小红书主页截图'],
    ['a held link without the verification picture', { pass: false }, false, null],
    ['a held link with the verification picture', { pass: false, auth: '/oss/a.png' }, true, null],
  ])('%s', async (_n, change, enabled, toast) => {
    const l = await openForm();
    fill(l, { ...full, ...change });
    expect(l.isButtonEnable()).toBe(enabled);
    if (toast === null) return;
    await l.commit();
    expect(toasts).toEqual([toast]);
    expect(standin.requests('koc/card/create_or_edit')).toHaveLength(0);
  });

  it('without a platform: disabled, "请选择名片平台"', async () => {
    const l = await openForm({ defaultSelectCardType: 0 });
    l.state.linkController.text = XHS;
    expect(l.isButtonEnable()).toBe(false);
    await l.commit();
    expect(toasts).toEqual(['请选择名片平台']);
  });
});

describe('link check', () => {
  it.each([
    ['小红书 without its host', 0, 'https://www.douyin.com/user/a', '请输入正确的小红书链接'],
    ['淘宝逛逛 without its host', 1, XHS, '请输入正确的淘宝逛逛链接'],
    ['抖音 without its host', 2, XHS, '请输入正确的抖音链接'],
  ])('%s is refused locally', async (_n, index, url, toast) => {
    const l = await openForm();
    l.updatePlatform(index);
    await l.talentUrlIsExist(url);
    expect(toasts).toEqual([toast]);
    expect(standin.requests('koc/card/url_is_exist')).toHaveLength(0);
  });

  it('a free link passes; a held one opens the dialog, and "知道了" asks for the verification picture', async () => {
    const l = await openForm();
    await l.talentUrlIsExist(XHS);
    expect(l.isVerifyPass()).toBe(true);
    expect(standin.lastRequest().body).toMatchObject({ data: { cardId: null, cardType: 1, url: XHS } });
    l.updatePlatform(2);
    l.updatePlatform(0);
    l.state.verifyPassMap.clear();
    await l.talentUrlIsExist(HELD);
    expect(Nav.top?.kind).toBe('dialog');
    expect(l.isVerifyPass()).toBeNull();
    answerDialog(1);
    await vi.waitFor(() => expect(l.isVerifyPass()).toBe(false));
  });

  it.each([
    ['a server error', { code: 500, message: '服务繁忙' }, '服务繁忙'],
    ['no answer', { cut: true }, '网络开了个小差~~'],
  ])('%s shows its message and leaves the check state as it was', async (_n, fault, toast) => {
    const l = await openForm();
    await standin.fault('/mapi/koc/card/url_is_exist', fault);
    await l.talentUrlIsExist(HELD);
    expect(toasts).toEqual([toast]);
    expect(Nav.top?.kind).toBe('page');
    expect(l.isVerifyPass()).toBeNull();
  });
});

describe('saving', () => {
  it('sends the 19 keys in order, refreshes the account, says "提交成功" and closes', async () => {
    const l = await openForm();
    await l.talentUrlIsExist(HELD);
    answerDialog(1);
    await vi.waitFor(() => expect(l.isVerifyPass()).toBe(false));
    fill(l, { link: HELD, pass: false, skills: [2, 0], home: '/oss/h.png', auth: '/oss/a.png' });
    await l.commit();
    const sent = standin.requests('koc/card/create_or_edit')[0].body as { data: Record<string, unknown> };
    expect(Object.entries(sent.data)).toEqual([
      ['applyMoney', null],
      ['applyMoneyOffline', null],
      ['cardAuthPic', '/oss/a.png'],
      ['cardName', null],
      ['cardType', 1],
      ['cardUrl', HELD],
      ['detailInfo', null],
      ['fansNum', 0],
      ['headImageUrl', null],
      ['id', null],
      ['identifyUrl', '/oss/h.png'],
      ['introductionUrl', null],
      ['isBrandPartner', null],
      ['likesNum', 0],
      ['recommendId', null],
      ['reportPrice', null],
      ['sex', 0],
      ['talentFields', [1, 3]],
      ['thirdCardId', null],
    ]);
    await vi.waitFor(() => expect(standin.requests('account/account_info')).toHaveLength(1));
    expect(toasts).toEqual(['提交成功']);
    expect(Nav.entries.map((e) => e.name)).toEqual([RouteName.main]);
  });

  it('an edit copies the loaded card’s numbers and a refusal keeps the form open', async () => {
    const l = await openForm({ cardId: 706 }, 20002);
    l.state.linkController.text = 'https://www.xiaohongshu.com/user/profile/60aa11bb22cc33dd44ee55ff';
    await standin.fault('/mapi/koc/card/create_or_edit', {
      code: 1,
      message: '名片审核中或已认证，不能修改',
    });
    await l.commit();
    expect(standin.lastRequest().body).toMatchObject({
      data: { id: 706, fansNum: 1830, likesNum: 5600, sex: 1, talentFields: [4] },
    });
    expect(toasts).toEqual(['名片审核中或已认证，不能修改']);
    expect(Nav.top?.name).toBe(RouteName.talentCard);
  });
});

it('guide pictures lie under the storage address by kind and platform', () => {
  expect(guidePictureUrl('homepage', 2)).toMatch(/\/gigbox\/app\/guide\/homepage\/tiktok\.png$/);
});
