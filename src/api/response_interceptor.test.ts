/*
 * Checks the text blocks that `ResponseInterceptor` builds for answers and errors, above all that
 * credentials in them are masked. Most checks call `answerLines` or `errorLines` directly and
 * compare the lines, so they need neither a request nor the console. The last group goes through
 * `onResponse` and `onError` with the debug switch on or off, and checks that both hand on exactly
 * what they were given. Checks that pick a single line by its index rely on the fixed order that
 * the first test spells out.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GBLogUtil } from '@/utils/gb_log_util';
import { LOG_MASK, ResponseInterceptor } from './response_interceptor';

/**
 * `extra` is spread last, so a case can replace the default headers or add a body. The cast allows
 * a config with only the fields set here.
 */
function config(method: string, path: string, extra: Partial<InternalAxiosRequestConfig> = {}) {
  return {
    method,
    url: `https://api.example.com/server/${path}`,
    headers: new AxiosHeaders({ os: 'Android-12', Authorization: 'tok-secret' }),
    meta: { baseUrl: 'https://api.example.com/server/', path, params: {} },
    ...extra,
  } as InternalAxiosRequestConfig;
}

function answer(cfg: InternalAxiosRequestConfig, data: unknown): AxiosResponse {
  return { data, status: 200, statusText: 'OK', headers: {}, config: cfg };
}

const log = new ResponseInterceptor();

// The log switch outlives a test, so it is turned off again even when a case fails half-way.
afterEach(() => GBLogUtil.init(false));

describe('the answer block', () => {
  it('frames a POST with its JSON body and masks credentials at any depth', () => {
    // The body is JSON text, as it is sent, so masking has to look inside a string and not only
    // walk objects.
    const cfg = config('post', 'login', {
      data: JSON.stringify({
        telephone: '13912340001',
        code: '123456',
        nested: { idCard: '110101199001011234' },
      }),
    });
    const lines = log.answerLines(
      answer(cfg, {
        code: 2000,
        data: { token: 'new-token', oss: { accessKeyId: 'AK', accessKeySecret: 'SK', securityToken: 'ST' } },
      }),
    );
    // The block has eleven lines; later checks read the header at index 5, the params at 6 and the
    // data at 8.
    expect(lines).toEqual([
      '  ',
      '=====================响应开始=========================login',
      'Url====>',
      'Url====>https://api.example.com/server/login',
      'method====>POST',
      `header====>{"os":"Android-12","Authorization":"${LOG_MASK}"}`,
      `params====>{"telephone":"${LOG_MASK}","code":"${LOG_MASK}","nested":{"idCard":"${LOG_MASK}"}}`,
      'Url====>https://api.example.com/server/login',
      `data====>{"code":2000,"data":{"token":"${LOG_MASK}","oss":{"accessKeyId":"${LOG_MASK}","accessKeySecret":"${LOG_MASK}","securityToken":"${LOG_MASK}"}}}`,
      '=====================响应结束=========================login',
      '  ',
    ]);
    // A second guard that does not depend on the layout: no secret may appear on any line. The
    // quote in `ST"` keeps the word POST on the method line from matching.
    expect(lines.join('\n')).not.toMatch(/tok-secret|123456|new-token|SK|ST"|1101011990/);
  });

  it('shows a GET query in map text form, and masks the wrapper token of a POST', () => {
    // A GET's params are written without quotes around keys or texts, unlike the JSON form of a
    // POST body.
    const get = log.answerLines(answer(config('get', 'list', { params: { pageNum: 1, q: '口红' } }), {}));
    expect(get[6]).toBe('params====>{pageNum: 1, q: 口红}');
    // Here the body is an object rather than text; its token is masked and the null beside it is
    // kept.
    const post = log.answerLines(answer(config('post', 'x', { data: { accessToken: 't', data: null } }), {}));
    expect(post[6]).toBe(`params====>{"accessToken":"${LOG_MASK}","data":null}`);
  });
});

describe('the error block', () => {
  it('logs the error as text, with JSON null when there is no answer', () => {
    const cfg = config('post', 'login', { data: '{"code":"654321"}' });
    // The error is built without a response, as after a time-out, which is why the block shows
    // `response====>null`.
    const lines = log.errorLines(new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED', cfg));
    expect(lines).toEqual([
      '  ',
      '======================请求错误开始========================',
      'err.message====>timeout of 30000ms exceeded',
      'Url====>https://api.example.com/server/login',
      'method====>POST',
      `header====>{"os":"Android-12","Authorization":"${LOG_MASK}"}`,
      `params====>{"code":"${LOG_MASK}"}`,
      'response====>null',
      '=======================请求错误结束=======================',
      '  ',
    ]);
  });
});

describe('masking', () => {
  // Index 8 is the `data====>` line of the answer block.
  const masked = (data: unknown) => log.answerLines(answer(config('get', 'a'), data))[8];

  // Each row gives a payload and the same payload as it should be logged. JSON held in a text
  // stays a text, with only the values inside it masked; a text that does not parse is left as it
  // is. Fields such as `type` and `userName` show that neighbours of a masked key remain readable.
  it.each([
    ['another case', { Token: 'x1', ACCESSKEYID: 'x2' }, { Token: LOG_MASK, ACCESSKEYID: LOG_MASK }],
    [
      'snake_case',
      { access_token: 'x1', security_token: 'x2', id_card: 'x3' },
      {
        access_token: LOG_MASK,
        security_token: LOG_MASK,
        id_card: LOG_MASK,
      },
    ],
    ['a text that holds JSON', { body: '{"token":"x1","n":1}' }, { body: `{"token":"${LOG_MASK}","n":1}` }],
    ['a list text that holds JSON', { body: '[{"idCard":"x1"}]' }, { body: `[{"idCard":"${LOG_MASK}"}]` }],
    ['a text that merely starts like JSON', { note: '{not json' }, { note: '{not json' }],
    [
      'a withdrawal account',
      {
        data: {
          holderName: '*桃',
          holderNameReal: '陶桃',
          idCardNumReal: '3301',
          cardNumReal: '139',
          type: 0,
        },
      },
      {
        data: {
          holderName: LOG_MASK,
          holderNameReal: LOG_MASK,
          idCardNumReal: LOG_MASK,
          cardNumReal: LOG_MASK,
          type: 0,
        },
      },
    ],
    [
      'a saved account',
      { idCardNum: '3301', alipayAccount: 'a@b.cn', withdrawalAccount: '139' },
      { idCardNum: LOG_MASK, alipayAccount: LOG_MASK, withdrawalAccount: LOG_MASK },
    ],
    [
      "an account's phone and WeChat id, at any depth",
      { data: { account: { telephone: '13912340001', wechat: 'lin_pr', userName: '林' } }, we_chat: 'x' },
      { data: { account: { telephone: LOG_MASK, wechat: LOG_MASK, userName: '林' } }, we_chat: LOG_MASK },
    ],
  ])('masks credentials in %s', (_, data, shown) => {
    // Compares serialised text, so key order counts as well as the values.
    expect(masked(data)).toBe(`data====>${JSON.stringify(shown)}`);
  });

  it('masks a header of any case or snake_case form', () => {
    const cfg = config('get', 'a', {
      headers: new AxiosHeaders({ AUTHORIZATION: 'h1', access_token: 'h2', os: 'x' }),
    });
    // Index 5 is the header line. Matching ignores case and underscores, but the names are logged
    // as they were given.
    expect(log.answerLines(answer(cfg, {}))[5]).toBe(
      `header====>{"AUTHORIZATION":"${LOG_MASK}","access_token":"${LOG_MASK}","os":"x"}`,
    );
  });
});

describe('the debug switch', () => {
  it('an answer nested thousands of levels deep is logged cut short and passed on', () => {
    const out = vi.spyOn(console, 'log').mockImplementation(() => {});
    let deep: unknown = 1;
    // Wraps the value in 20,000 arrays, deep enough for a plain recursive walk or `JSON.stringify`
    // to overflow the stack.
    for (let i = 0; i < 20_000; i++) deep = [deep];
    const res = answer(config('get', 'a'), { data: deep });
    GBLogUtil.init(true);
    // `toBe` asks for the same object: the shortening may affect the log only, never the answer
    // the caller receives.
    expect(log.onResponse(res)).toBe(res);
    const text = out.mock.calls.map((c) => String(c[0])).join('\n');
    // The ellipsis shows that the value was cut, and the closing marker that the block was still
    // written to its end.
    expect(text).toContain('…');
    expect(text).toContain('响应结束');
  });

  it('writes nothing while off and passes the answer and the error on unchanged', async () => {
    const out = vi.spyOn(console, 'log').mockImplementation(() => {});
    const res = answer(config('get', 'a'), { rspCode: 0 });
    GBLogUtil.init(false);
    expect(log.onResponse(res)).toBe(res);
    const err = new Error('boom');
    // The error must stay a rejection with the same object, so that callers can still handle it.
    await expect(log.onError(err)).rejects.toBe(err);
    expect(out).not.toHaveBeenCalled();
    GBLogUtil.init(true);
    log.onResponse(res);
    // Once switched on, the same answer gives one console call for each of the block's eleven
    // lines.
    expect(out).toHaveBeenCalledTimes(11);
  });
});
