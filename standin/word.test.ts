// @vitest-environment node
// The word library of the stand-in: each account's own words beside the shared reference words.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from './server.ts';

let s: Standin;
beforeAll(async () => {
  s = await startStandin(0, { testMode: true });
});
afterAll(() => s.close());
beforeEach(() => fetch(`${s.url}/__standin/reset`, { method: 'POST' }));

const post = (path: string, body: unknown) =>
  fetch(s.url + path, { method: 'POST', body: JSON.stringify(body) }).then((r) => r.json());

async function as(accountId: number) {
  const { token } = await post('/__standin/token', { accountId });
  return (path: string, data: unknown) => post(`/mapi/${path}`, { accessToken: token, data });
}

const myNames = async (call: Awaited<ReturnType<typeof as>>) =>
  ((await call('word/list', null)).data.myWordList as { fieldName: string }[]).map((w) => w.fieldName);

describe('word library', () => {
  it('lists the shared reference words and only the caller’s own words', async () => {
    const lin = await as(10001);
    const list = (await lin('word/list', null)).data;
    expect(list.consultWordList.length).toBeGreaterThan(3);
    expect(list.myWordList.map((w: { id: number }) => w.id)).toEqual([301, 302, 303]);
    expect(await myNames(await as(10003))).toEqual([]);
    expect(await post('/mapi/word/list', { data: null })).toMatchObject({ rspCode: 4010 });
  });

  it('creates a word for id null with a new id, updates an own word by its id', async () => {
    const lin = await as(10001);
    const body = { fieldName: '到店时间', fieldType: 0, setOption: '[]', wordFormat: 0, id: null };
    const made = await lin('word/add_or_update', body);
    expect(made.rspCode).toBe(0);
    const again = await lin('word/add_or_update', body);
    expect(again.data).toBe(made.data + 1);
    await lin('word/add_or_update', { ...body, fieldName: '可到店日期', id: 302 });
    expect(await myNames(lin)).toEqual([
      '期望合作时间',
      '可到店日期',
      '可拍摄的内容形式',
      '到店时间',
      '到店时间',
    ]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['an empty name', { fieldName: '  ', id: null }, '字段名称不能为空'],
    ['another account’s word', { fieldName: '收货地址', id: 312 }, '只能修改自己的常用词'],
    ['a reference word', { fieldName: '微信号', id: 101 }, '只能修改自己的常用词'],
    ['an unknown format', { fieldName: '地址', wordFormat: 9, id: null }, '字段格式不正确'],
  ])('refuses %s with a message and changes nothing', async (_, fields, message) => {
    const lin = await as(10001);
    const before = await myNames(lin);
    const answer = await lin('word/add_or_update', {
      fieldType: 0,
      setOption: '[]',
      wordFormat: 0,
      ...fields,
    });
    expect(answer).toMatchObject({ rspCode: 1, rspMsg: message });
    expect(await myNames(lin)).toEqual(before);
    expect(await myNames(await as(10002))).toEqual(['可到店时间', '收货地址']);
  });

  it('deletes only the caller’s own ids', async () => {
    const lin = await as(10001);
    expect(await lin('word/delete_list', [301, 303, 311, 101])).toMatchObject({ rspCode: 0 });
    expect(await myNames(lin)).toEqual(['近30天笔记平均点赞']);
    expect(await myNames(await as(10002))).toEqual(['可到店时间', '收货地址']);
    expect(await lin('word/delete_list', '301')).toMatchObject({ rspCode: 1 });
  });
});
