// A jsdom test (a page's environment) reaches the in-process stand-in.
import { afterEach, describe, expect, it } from 'vitest';
import { CastoraApiClient } from '@/api/castora_api_client';
import { ApiClient } from '@/api/api_client';
import { resetHarness, setUpHarness } from './harness';
import { withTestStandin } from './standin';

const standin = withTestStandin();

afterEach(resetHarness);

describe('the test stand-in under jsdom', () => {
  it('answers both clients across origins, with the signed-in token and injected faults', async () => {
    await setUpHarness();
    CastoraApiClient.resetForTest();
    ApiClient.resetForTest();
    expect(typeof window).toBe('object');
    const token = await standin.signIn(20001);
    let info: unknown;
    await CastoraApiClient.getInstance().post('account/account_info', (d) => (info = d));
    expect(info).toMatchObject({ account: { id: 20001 } });
    expect((standin.lastRequest().body as { accessToken: string }).accessToken).toBe(token);

    await standin.fault('/server/message/newMessage', { code: 1, message: '暂无消息' });
    let error = '';
    await ApiClient.getInstance().get('message/newMessage', () => {}, { onError: (m) => (error = m) });
    expect(error).toBe('暂无消息');
    expect(standin.requests('message/newMessage')).toHaveLength(1);
  });
});
