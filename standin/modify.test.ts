// @vitest-environment node
// Changing and republishing announcements as the stand-in answers them: the
// owner's detail with every key, an int "id" changes the owner's own, "" makes
// a new one whatever stored keys the body carries.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { kDetailKeys } from './castora/announce.ts';
import { startStandin, type Standin } from './server.ts';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin(0, { testMode: true });
});
afterAll(() => standin.close());
beforeEach(() => fetch(`${standin.url}/__standin/reset`, { method: 'POST' }));

async function castora(accountId: number, path: string, data: unknown) {
  const res = await fetch(`${standin.url}/__standin/token`, {
    method: 'POST',
    body: JSON.stringify({ accountId }),
  });
  const { token } = (await res.json()) as { token: string };
  const answer = await fetch(`${standin.url}/mapi/${path}`, {
    method: 'POST',
    body: JSON.stringify({ accessToken: token, data }),
  });
  return (await answer.json()) as { rspCode: number; rspMsg: string; data: unknown };
}

type Vo = Record<string, unknown>;
const detail = async (id: number) =>
  (
    (await castora(10045, 'announce/detail', { id, fromMessage: '1', isBuriedPoint: '0' })).data as {
      announceDetailVo: Vo;
    }
  ).announceDetailVo;
const stored = (id: number) => standin.state.announcements.find((a) => a.id === id)!;

/** The body the form sends: the stored announcement's keys, with `changes`. */
async function bodyOf(id: number, changes: Vo): Promise<Vo> {
  const vo = await detail(id);
  return {
    ...vo,
    launchType: vo.launchTypeCode,
    talentFieldIds: (vo.talentFields as { value: number }[]).map((f) => f.value),
    ...changes,
  };
}

describe('announce/detail for the owner', () => {
  it('carries every key the form reads, null where the announcement has none', async () => {
    delete stored(30351).deliverTime;
    const vo = await detail(30351);
    for (const key of kDetailKeys) expect(Object.hasOwn(vo, key), key).toBe(true);
    expect(vo.deliverTime).toBeNull();
    expect(vo.frozenExamine).toMatchObject({ operatorReason: '封面含二维码' });
  });
});

describe('announce/add_or_update', () => {
  it('changes the owner’s announcement by its int id, keeping its status and taken places', async () => {
    stored(30354).surplusNum = 3;
    const body = await bodyOf(30354, {
      id: 30354,
      title: '青禾燕麦冬季新品',
      cooperatorNum: 8,
      giftPrice: 6000,
    });
    expect(await castora(10045, 'announce/add_or_update', body)).toMatchObject({ rspCode: 0, data: 30354 });
    expect(stored(30354)).toMatchObject({
      title: '青禾燕麦冬季新品',
      giftPrice: 6000,
      cooperatorNum: 8,
      surplusNum: 6,
      announceStatus: 3,
    });
  });

  it.each([
    ['another publisher’s', 30001, '无权操作他人的通告'],
    ['an unknown', 39999, '通告不存在'],
  ])('refuses %s announcement with a message', async (_name, id, message) => {
    const before = JSON.stringify(stored(30001));
    const answer = await castora(10045, 'announce/add_or_update', await bodyOf(30354, { id }));
    expect(answer.rspCode).not.toBe(0);
    expect(answer.rspMsg).toBe(message);
    expect(JSON.stringify(stored(30001))).toBe(before);
  });

  it('makes a new announcement for "id" "", with a fresh status whatever stored keys the body carries', async () => {
    const count = standin.state.announcements.length;
    const { releaseTime, endTime } = stored(30352);
    const body = await bodyOf(30352, { id: '', endTime: '2027-02-01 23:59:59' });
    const answer = await castora(10045, 'announce/add_or_update', body);
    expect(standin.state.announcements).toHaveLength(count + 1);
    const made = standin.state.announcements.at(-1)!;
    expect(answer.data).toBe(made.id);
    expect(made.id).not.toBe(30352);
    expect(made).toMatchObject({
      announceStatus: 4,
      registrationNum: 0,
      empId: 10045,
      title: '青禾燕麦抖音短视频',
    });
    expect(made.releaseTime).not.toBe(releaseTime);
    expect(stored(30352)).toMatchObject({ announceStatus: 2, endTime });
  });
});
