// The sections the talent card form shows for each link-check state.
import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, expect, it } from 'vitest';
import { CastoraApiClient } from '@/api/castora_api_client';
import '@/json/json_convert';
import { Registry } from '@/router/instance_registry';
import { RouteName } from '@/router/route_names';
import { openPage, resetHarness } from '@/test/harness';
import { withTestStandin } from '@/test/standin';
import { TalentCardLogic } from './talent_card_logic';

const standin = withTestStandin();
const fields = JSON.stringify([{ label: '美妆', value: 1 }]);

// The route loads the page lazily; loading it once here keeps that out of each case's time.
beforeAll(() => import('./talent_card_page'), 30_000);
afterEach(resetHarness);

it.each([
  [null, ['小红书链接'], ['身份验证', '擅长领域', '小红书主页截图']],
  [true, ['小红书链接', '擅长领域', '小红书主页截图'], ['身份验证']],
  [false, ['小红书链接', '身份验证', '擅长领域', '小红书主页截图'], []],
])('check state %s: shows %o, hides %o', async (pass, shown, hidden) => {
  CastoraApiClient.resetForTest();
  await openPage(RouteName.talentCard, undefined, { prefs: { kFieldRange: fields } });
  await standin.signIn(20001);
  // The page is loaded lazily, as the route table loads it.
  await screen.findByRole('heading', { name: '名片创建' });
  const logic = Registry.findTop(TalentCardLogic)!;
  act(() => {
    logic.updateIsVerifyPass(pass);
    logic.update();
  });
  for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
});
