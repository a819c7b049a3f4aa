// The publisher card form without a DOM: the enabled state and validation
// order, locks, the two-step save and its way out, through the stand-in.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CastoraApiClient } from '@/api/castora_api_client';
import { EventBusUtils } from '@/event/event_bus_utils';
import { UserCenterEvent } from '@/event/events';
import '@/json/json_convert';
import { Registry } from '@/router/instance_registry';
import { Nav } from '@/router/navigator';
import { RouteName } from '@/router/route_names';
import { resetHarness, setUpHarness } from '@/test/harness';
import { withTestStandin } from '@/test/standin';
import { ToastUtils } from '@/utils/toast_utils';
import { PrVisitingCardLogic, type PrVisitingCardArgs } from './pr_visiting_card_logic';

const standin = withTestStandin();
const fields = ['美妆', '穿搭', '美食', '数码', '母婴', '旅行'].map((label, i) => ({ label, value: i + 1 }));
let toasts: string[];

const newAccount = () => standin.server.state.accountByPhone('13700000008').account.account.id;

async function openForm(args?: PrVisitingCardArgs, accountId = newAccount()) {
  await setUpHarness({ prefs: { kFieldRange: JSON.stringify(fields) } });
  CastoraApiClient.resetForTest();
  await standin.signIn(accountId);
  void Nav.offAll(RouteName.main, undefined, { transition: 'none' });
  void Nav.push(RouteName.prVisitingCard, args, { transition: 'none' });
  const logic = Registry.put(new PrVisitingCardLogic());
  logic.route = Nav.top ?? null;
  await logic.open(args);
  return logic;
}

function fill(
  l: PrVisitingCardLogic,
  d: { identity?: 0 | 1 | 2; company?: string; title?: string; skills?: number[]; photo?: string | null },
) {
  if (d.identity) l.selectIdentity(d.identity);
  l.state.companyNameController.text = d.company ?? '';
  l.state.professionalTitleController.text = d.title ?? '';
  for (const i of d.skills ?? []) l.selectSkill(i);
  l.setBusinessCardUrl(d.photo ?? null);
}

beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtils, 'toast').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => {
  resetHarness();
  vi.restoreAllMocks();
});

const full = { identity: 2 as const, company: '杭州新禾', title: '经理', skills: [0], photo: '/oss/c.png' };

describe('enabled state and validation order', () => {
  it.each([
    ['everything given', {}, true, null],
    ['no identity', { identity: 0 as const }, false, '请选择您的身份'],
    ['a one-character company', { company: '禾' }, false, '请完善您的公司名称'],
    ['a one-character position', { title: '经' }, false, '请完善您的职位信息'],
    ['no field', { skills: [] }, false, '请至少选择一个擅长领域'],
    ['no business card', { photo: null }, false, '请上传您的名片'],
    [
      'nothing at all',
      { identity: 0 as const, company: '', title: '', skills: [], photo: null },
      false,
      '请选择您的身份',
    ],
  ])('%s', async (_n, change, enabled, toast) => {
    const l = await openForm();
    fill(l, { ...full, ...change });
    expect(l.isButtonEnable()).toBe(enabled);
    if (toast === null) return;
    await l.commit();
    expect(toasts).toEqual([toast]);
    expect(standin.requests('pr/card/create_or_edit')).toHaveLength(0);
  });

  it('a sixth field is refused; the button is rebuilt only when its state changes', async () => {
    const l = await openForm();
    for (const i of [0, 1, 2, 3, 4, 5]) l.selectSkill(i);
    expect([l.selectSkillCount(), toasts]).toEqual([5, ['最多只能选择五个领域！']]);
    l.selectIdentity(1);
    l.setBusinessCardUrl('/oss/c.png');
    l.state.companyNameController.text = '杭州';
    l.isButtonEnable();
    const rebuilt = vi.fn();
    l.addListener(rebuilt, 'BottomButton');
    l.state.professionalTitleController.text = '经';
    l.onTextChanged();
    expect(rebuilt).not.toHaveBeenCalled();
    l.state.professionalTitleController.text = '经理';
    l.onTextChanged();
    expect(rebuilt).toHaveBeenCalledTimes(1);
  });
});

describe('opening', () => {
  it('fires UserCenterEvent once per opening and, without "cardId", asks for nothing', async () => {
    const heard = vi.fn();
    const sub = EventBusUtils.getInstance().on(UserCenterEvent).listen(heard);
    const l = await openForm();
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    sub.cancel();
    expect([l.state.isEditable, l.isButtonEnable(), standin.requests('pr/card/get')]).toEqual([
      true,
      false,
      [],
    ]);
  });

  it.each([
    ['a refused card', 10003, { curIdentityType: 1, isEditable: true }, false, ['数码']],
    ['a certified card', 10001, { curIdentityType: 1, isEditable: false }, true, ['美妆', '穿搭']],
  ])('loads %s with its fields chosen', async (_n, accountId, expected, locked, chosen) => {
    const l = await openForm({ cardId: 1 }, accountId);
    expect(l.state).toMatchObject(expected);
    expect([l.isLocked, l.state.skillList.filter((k) => k.isSelect).map((k) => k.skillLabel)]).toEqual([
      locked,
      chosen,
    ]);
    expect(standin.lastRequest().body).toMatchObject({ data: null });
    if (!locked) return;
    l.selectIdentity(2);
    l.selectSkill(3);
    expect([l.state.curIdentityType, l.selectSkillCount(), l.isButtonEnable()]).toEqual([1, 2, false]);
  });
});

describe('saving', () => {
  it.each([
    ['from the publishing flow ends on a fresh tab frame', { prCreateEnterType: 1 }, [RouteName.main]],
    ['otherwise closes itself (not what lies above it)', undefined, [RouteName.main]],
  ])('%s', async (_n, args, names) => {
    const l = await openForm(args);
    if (!args) void Nav.push(RouteName.talentCard, undefined, { transition: 'none' });
    fill(l, { ...full, skills: [2, 0] });
    await l.commit();
    expect(standin.requests('pr/card/create_or_edit')[0].body).toMatchObject({
      data: {
        companyName: '杭州新禾',
        id: null,
        identifyUrl: '/oss/c.png',
        professionalTitle: '经理',
        talentFields: [1, 3],
      },
    });
    expect(standin.requests('pr/card/update_pr_identify')[0].body).toMatchObject({ data: { type: 2 } });
    expect(toasts).toEqual(['提交成功']);
    await vi.waitFor(() => expect(standin.requests('account/account_info')).toHaveLength(1));
    expect(Nav.entries.map((e) => e.name)).toEqual(args ? names : [RouteName.main, RouteName.talentCard]);
  });

  it.each([
    ['a refused card save sends nothing more', 'pr/card/create_or_edit', 0],
    ['a refused identity save keeps the form open', 'pr/card/update_pr_identify', 1],
  ])('%s', async (_n, path, identityRequests) => {
    const l = await openForm();
    fill(l, full);
    await standin.fault(`/mapi/${path}`, { code: 1, message: '服务繁忙' });
    await l.commit();
    expect(toasts).toEqual(['服务繁忙']);
    expect(standin.requests('pr/card/update_pr_identify')).toHaveLength(identityRequests);
    expect(Nav.top?.name).toBe(RouteName.prVisitingCard);
  });
});
