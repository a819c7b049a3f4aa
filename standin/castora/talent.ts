// "kol_list/…": the talent directory. Every account with an enabled talent
// card is a talent; its pictures are the account's "photoUrls", its fields
// those of its cards. Likes, follows and home-page visits are collections of
// their own, so other screens (the likes list, the follows and fans) read
// the same rows.
import { dataObject, type Route } from '../routes.ts';
import { serverStamp } from '../seed_dates.ts';
import type { Account, StandinState } from '../state.ts';

type Json = Record<string, unknown>;

/** Who liked whose home page. */
export interface LikeRow extends Json {
  accountId: number;
  likedId: number;
  createTime: string;
}

/** Who follows whom. */
export interface FollowRow extends Json {
  accountId: number;
  followedId: number;
  createTime: string;
}

/** Who opened whose home page, newest first. */
export interface PageViewRow extends Json {
  accountId: number;
  visitorId: number;
  createTime: string;
}

const num = (v: unknown): number | null => {
  const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  return /^\d+$/.test(text) ? Number(text) : null;
};
const ints = (v: unknown): number[] =>
  Array.isArray(v) ? v.map(num).filter((n): n is number => n !== null) : [];

const cardsOf = (a: Account): Json[] => a.cardList.filter((c) => c.cardStatus !== 0);

export function isTalent(a: Account): boolean {
  return cardsOf(a).length > 0;
}

/** The talents, by account id. */
export function talents(state: StandinState): Account[] {
  return state.accounts.filter(isTalent).sort((a, b) => a.account.id - b.account.id);
}

function pictures(a: Account): string[] {
  const raw = a.account.photoUrls;
  if (Array.isArray(raw)) return raw.filter((p): p is string => typeof p === 'string' && p !== '');
  return typeof raw === 'string' ? raw.split(',').filter((p) => p !== '') : [];
}

export function fieldsOf(a: Account): { id: number; label: string }[] {
  const out = new Map<number, string>();
  for (const card of cardsOf(a)) {
    for (const f of (card.talentFieldIds as Json[] | undefined) ?? []) {
      const id = num(f.talentFieldId);
      if (id !== null && !out.has(id)) out.set(id, typeof f.fieldName === 'string' ? f.fieldName : '');
    }
  }
  return [...out].map(([id, label]) => ({ id, label }));
}

function place(a: Account): { province: string; city: string; area: string } {
  const names = Array.isArray(a.account.addressName) ? (a.account.addressName as string[]) : [];
  return { province: names[0] ?? '', city: names[1] ?? '', area: names[2] ?? '' };
}

/** A card as the lists show it: the stored card without the stand-in's own keys. */
function publicCard(card: Json): Json {
  const { talentFieldIds: _fields, selectFlag: _select, likeAvg: _avg, ...rest } = card;
  return rest;
}

function viewsOf(state: StandinState, talentId: number): PageViewRow[] {
  return state.pageViews.filter((v) => v.accountId === talentId);
}

/** One talent as a list cell. */
export function talentCell(state: StandinState, a: Account): Json {
  return {
    accountId: a.account.id,
    ...place(a),
    cardList: cardsOf(a).map(publicCard),
    indexPageViewNum: viewsOf(state, a.account.id).length,
    introduce: a.account.introduce ?? '',
    isFilter: 0,
    pictureUrl: pictures(a),
    talentField: fieldsOf(a).map((f) => f.label),
    userName: a.account.userName,
    wechatHeadUrl: a.account.headUrl,
  };
}

/** One talent's home page as `viewer` (null: signed out) sees it. */
export function talentDetail(state: StandinState, a: Account, viewer: Account | null): Json {
  const id = a.account.id;
  const me = viewer?.account.id;
  const fields = fieldsOf(a).map((f) => f.label);
  const headUrlOf = (accountId: number) => state.account(accountId)?.account.headUrl ?? '';
  return {
    accountKolListVo: {
      accountId: id,
      cardList: cardsOf(a).map(publicCard),
      talentField: fields,
      userName: a.account.userName,
      wechatHeadUrl: a.account.headUrl,
      pictureUrl: pictures(a),
      ...place(a),
      introduce: a.account.introduce ?? '',
      isFilter: 0,
      indexPageViewNum: viewsOf(state, id).length,
    },
    cardList: cardsOf(a).map((card) => ({
      ...publicCard(card),
      likeAvg: typeof card.likeAvg === 'number' ? card.likeAvg : 0,
      talentField: ((card.talentFieldIds as Json[] | undefined) ?? []).map((f) => f.fieldName),
    })),
    prCard: a.prCard,
    isBeFollowed: state.follows.some((f) => f.accountId === me && f.followedId === id) ? 1 : 0,
    likesNum: state.likes.filter((l) => l.likedId === id).length,
    isBeLiked: state.likes.some((l) => l.accountId === me && l.likedId === id) ? 1 : 0,
    wechat: a.account.wechat ?? null,
    indexPageView: viewsOf(state, id).map((v) => headUrlOf(v.visitorId)),
    blackFlag: state.blacklist.some((b) => b.accountId === me && b.blockedId === id),
    isOwnFlag: me === id,
  };
}

/** A 32-bit seed of a text (FNV-1a). */
function seedOf(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

/** The same shuffle for the same seed (mulberry32 driving Fisher–Yates). */
export function shuffled<T>(items: T[], seed: string): T[] {
  let s = seedOf(seed);
  const next = () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(next() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

function pageOf<T>(items: T[], body: Json): T[] | null {
  const page = num(body.page) ?? 1;
  const size = num(body.pageSize) ?? 10;
  if (page < 1 || size < 1) return null;
  return items.slice((page - 1) * size, page * size);
}

/** The talents a filter keeps: platforms and fan range on one card, any chosen field, a part of the name. */
export function filterTalents(state: StandinState, body: Json): Account[] {
  const types = ints(body.cardTypes);
  const fields = ints(body.talentField);
  const min = num(body.minFansNum);
  const max = num(body.maxFansNum);
  const name = typeof body.kolName === 'string' ? body.kolName : '';
  return talents(state).filter((a) => {
    const cardFits = cardsOf(a).some((c) => {
      const fans = typeof c.fansNum === 'number' ? c.fansNum : 0;
      return (
        (types.length === 0 || types.includes(c.cardType as number)) &&
        (min === null || fans >= min) &&
        (max === null || fans <= max)
      );
    });
    const fieldFits = fields.length === 0 || fieldsOf(a).some((f) => fields.includes(f.id));
    return cardFits && fieldFits && a.account.userName.includes(name);
  });
}

/** Up to `size` other talents sharing a field with the talent. */
export function recommendedTalents(state: StandinState, talentId: number, size: number): Account[] {
  const own = state.account(talentId);
  if (!own) return [];
  const ids = new Set(fieldsOf(own).map((f) => f.id));
  return talents(state)
    .filter((a) => a.account.id !== talentId && fieldsOf(a).some((f) => ids.has(f.id)))
    .slice(0, size);
}

/** The target and the flag of "kol_list/like/{id}/{flag}" and "kol_list/follow/{id}/{flag}". */
function targetAndFlag(state: StandinState, rest: string[]): { target: number; flag: 0 | 1 } | string {
  const target = num(rest[0]);
  const flag = num(rest[1]);
  if (rest.length !== 2 || target === null || (flag !== 0 && flag !== 1)) return '参数错误';
  const account = state.account(target);
  if (!account || !isTalent(account)) return '达人不存在';
  return { target, flag };
}

export const talentRoutes: Route[] = [
  {
    // {page, pageSize (number or text), uuid}: one order per uuid, the same on every page.
    method: 'POST',
    path: 'kol_list/list',
    handle: ({ state, data }) => {
      const body = dataObject(data);
      const uuid = typeof body.uuid === 'string' ? body.uuid : '';
      const rows = pageOf(shuffled(talents(state), uuid), body);
      if (rows === null) return { code: 1, message: '参数错误' };
      return { data: rows.map((a) => talentCell(state, a)) };
    },
  },
  {
    method: 'POST',
    path: 'kol_list/list_filter',
    handle: ({ state, data }) => {
      const body = dataObject(data);
      const rows = pageOf(filterTalents(state, body), body);
      if (rows === null) return { code: 1, message: '参数错误' };
      return { data: rows.map((a) => talentCell(state, a)) };
    },
  },
  {
    // {id}
    method: 'POST',
    path: 'kol_list/detail',
    handle: ({ state, data, account }) => {
      const id = num(dataObject(data).id);
      const talent = id === null ? undefined : state.account(id);
      if (!talent) return { code: 1, message: '达人不存在' };
      return { data: talentDetail(state, talent, account) };
    },
  },
  {
    // {idList}: the known ones, in the order asked.
    method: 'POST',
    path: 'kol_list/detail_list',
    handle: ({ state, data, account }) => {
      const out: Json[] = [];
      for (const id of ints(dataObject(data).idList)) {
        const talent = state.account(id);
        if (talent) out.push(talentDetail(state, talent, account));
      }
      return { data: out };
    },
  },
  {
    // {pageSize, pageNum, kolId, isFilter}
    method: 'POST',
    path: 'kol_list/recommended',
    handle: ({ state, data }) => {
      const body = dataObject(data);
      const id = num(body.kolId);
      if (id === null) return { code: 1, message: '参数错误' };
      const size = Math.min(num(body.pageSize) ?? 20, 20);
      return { data: recommendedTalents(state, id, size).map((a) => talentCell(state, a)) };
    },
  },
  {
    method: 'POST',
    path: 'kol_list/like/*',
    auth: true,
    handle: ({ state, rest, account }) => {
      const got = targetAndFlag(state, rest);
      if (typeof got === 'string') return { code: 1, message: got };
      const me = account.account.id;
      if (got.target === me) return { code: 1, message: '不能给自己点赞哦' };
      const index = state.likes.findIndex((l) => l.accountId === me && l.likedId === got.target);
      if (got.flag === 1 && index < 0)
        state.likes.unshift({ accountId: me, likedId: got.target, createTime: serverStamp(new Date()) });
      if (got.flag === 0 && index >= 0) state.likes.splice(index, 1);
      return {};
    },
  },
  {
    method: 'POST',
    path: 'kol_list/follow/*',
    auth: true,
    handle: ({ state, rest, account }) => {
      const got = targetAndFlag(state, rest);
      if (typeof got === 'string') return { code: 1, message: got };
      const me = account.account.id;
      if (got.target === me) return { code: 1, message: '不能关注自己哦' };
      const index = state.follows.findIndex((f) => f.accountId === me && f.followedId === got.target);
      if (got.flag === 1 && index < 0)
        state.follows.unshift({ accountId: me, followedId: got.target, createTime: serverStamp(new Date()) });
      if (got.flag === 0 && index >= 0) state.follows.splice(index, 1);
      return {};
    },
  },
  {
    // {applyReasons, cardIdList, photoUrls}: the signed-in talent's own cards only.
    method: 'POST',
    path: 'kol_list/submit_examine',
    auth: true,
    handle: ({ state, data, account }) => {
      const body = dataObject(data);
      const cardIds = ints(body.cardIdList);
      const reason = typeof body.applyReasons === 'string' ? body.applyReasons : '';
      const photos = Array.isArray(body.photoUrls)
        ? body.photoUrls.filter((p): p is string => typeof p === 'string' && p !== '')
        : [];
      if (cardIds.length === 0) return { code: 1, message: '请选择上榜名片' };
      const own = new Set(account.cardList.map((c) => c.id));
      if (cardIds.some((id) => !own.has(id))) return { code: 1, message: '名片不存在' };
      if (reason === '') return { code: 1, message: '请填写上榜理由' };
      if (photos.length === 0) return { code: 1, message: '请上传上榜照片' };
      state.rankingApplies.push({
        accountId: account.account.id,
        applyReasons: reason,
        cardIdList: cardIds,
        photoUrls: photos,
        createTime: serverStamp(new Date()),
      });
      return {};
    },
  },
];
