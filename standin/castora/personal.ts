// A talent card's detail as a visitor, its owner or a publisher sees it, the
// cards an account collected, and the announcements it opened.
import { dataObject, type Route } from '../routes.ts';
import type { Account, StandinState } from '../state.ts';
import { gatherInfo } from './apply_info.ts';
import {
  announcementOf,
  applyOf,
  idOf,
  intOf,
  isOwner,
  kBadParams,
  kNoApply,
  kNotOwner,
  refusal,
  type Json,
} from './cooperation.ts';
import { row as announcementRow } from './home.ts';
import { fieldsOf } from './talent.ts';

const kNoCard = refusal('名片不存在');

function positive(value: unknown, fallback: number): number {
  const n = intOf(value);
  return n !== null && n > 0 ? n : fallback;
}

const now = (): string => new Date().toISOString().slice(0, 19).replace('T', ' ');

/** The card of this id with its owner. */
function cardWithOwner(state: StandinState, cardId: unknown): { card: Json; owner: Account } | undefined {
  const id = intOf(cardId);
  if (id === null) return undefined;
  for (const owner of state.accounts) {
    const card = owner.cardList.find((c) => c.id === id);
    if (card) return { card, owner };
  }
  return undefined;
}

function isCollected(state: StandinState, viewer: Account | null, cardId: unknown): boolean {
  return viewer !== null && state.collects.some((c) => c.accountId === idOf(viewer) && c.cardId === cardId);
}

/** Whether one of the viewer's announcements invited the owner. */
function hasInvited(state: StandinState, viewer: Account | null, owner: Account): boolean {
  if (!viewer) return false;
  return state.invitations.some(
    (inv) =>
      inv.accountId === idOf(owner) &&
      state.announcements.some((a) => a.id === inv.announceId && isOwner(viewer, a)),
  );
}

/** The detail record of one card, as the viewer sees it. */
function cardDetail(state: StandinState, viewer: Account | null, card: Json, owner: Account): Json {
  const works = state.cardWorks.filter((w) => w.cardId === card.id);
  const likes = works.map((w) => Number(w.likeNum ?? 0));
  return {
    accountId: idOf(owner),
    userName: owner.account.userName,
    wechatHeadUrl: owner.account.headUrl,
    followStatus: isCollected(state, viewer, card.id) ? 1 : 0,
    isInvite: hasInvited(state, viewer, owner) ? 1 : 0,
    likeAvg: likes.length === 0 ? 0 : Math.round(likes.reduce((a, b) => a + b, 0) / likes.length),
    card: {
      ...card,
      accountId: idOf(owner),
      // Seeds name the refusal reason either way.
      remark: card.remark ?? card.remarks ?? null,
      spiderAddress: card.spiderAddress ?? owner.account.province ?? '',
      spiderSummary: card.spiderSummary ?? owner.account.introduce ?? '',
    },
    cardWorks: works,
    gatherInfoVos: [],
  };
}

/** The ids of a request's "applyIdList". */
function applyIds(value: unknown): number[] | null {
  if (!Array.isArray(value)) return null;
  const ids = value.map(intOf);
  return ids.every((n) => n !== null) ? (ids as number[]) : null;
}

/** The "card_follow" suffix: "1" collects, "0" gives the card back. */
function collectFlag(rest: string[]): 0 | 1 | null {
  if (rest.length !== 1) return null;
  return rest[0] === '1' ? 1 : rest[0] === '0' ? 0 : null;
}

/** One row of the follows or the fans list: the other account, and whether the two follow each other. */
function relationRow(state: StandinState, follower: number, followed: number, person: number): Json {
  const who = state.account(person);
  const types = [...new Set((who?.cardList ?? []).map((c) => intOf(c.cardType)).filter((n) => n !== null))];
  const back = state.follows.some((f) => f.accountId === followed && f.followedId === follower);
  return {
    accountId: follower,
    followedAccountId: followed,
    userName: who?.account.userName ?? '',
    headUrl: who?.account.headUrl ?? '',
    cardTypeList: types,
    talentField: who ? fieldsOf(who).map((f) => f.label) : [],
    isMutualAttention: back ? 1 : 0,
  };
}

export const personalRoutes: Route[] = [
  {
    // The card of "cardId" (its id as text), as a one-element list.
    method: 'POST',
    path: 'koc/card/get_card_detail',
    handle: ({ state, data, account }) => {
      const found = cardWithOwner(state, dataObject(data).cardId);
      if (!found) return kNoCard;
      return { data: [cardDetail(state, account, found.card, found.owner)] };
    },
  },
  {
    // The cards of the publisher's applications in "applyIdList", each with the answers given.
    method: 'POST',
    path: 'koc/card/get_card_detail_list/v2',
    auth: true,
    handle: ({ state, data, account }) => {
      const ids = applyIds(dataObject(data).applyIdList);
      if (!ids || ids.length === 0) return kBadParams;
      const out: Json[] = [];
      for (const id of ids) {
        const apply = applyOf(state, id);
        if (!apply) return kNoApply;
        const announcement = announcementOf(state, apply.announceId);
        if (!announcement || !isOwner(account, announcement)) return kNotOwner;
        const found = cardWithOwner(state, apply.cardId);
        if (!found) continue;
        out.push({
          ...cardDetail(state, account, found.card, found.owner),
          applyId: apply.applyId,
          gatherInfoVos: gatherInfo(apply.gatherInfoVos),
        });
      }
      return { data: out };
    },
  },
  {
    // "koc/card/card_follow/1" collects the card of the bare id, ".../0" gives it back.
    method: 'POST',
    path: 'koc/card/card_follow/*',
    auth: true,
    handle: ({ state, data, account, rest }) => {
      const flag = collectFlag(rest);
      if (flag === null) return kBadParams;
      const found = cardWithOwner(state, data);
      if (!found) return kNoCard;
      if (idOf(found.owner) === idOf(account)) return refusal('不能收藏自己的名片');
      const me = idOf(account);
      const at = state.collects.findIndex((c) => c.accountId === me && c.cardId === found.card.id);
      if (flag === 1 && at < 0)
        state.collects.push({ accountId: me, cardId: found.card.id, createTime: now() });
      if (flag === 0 && at >= 0) state.collects.splice(at, 1);
      return { data: null };
    },
  },
  {
    // The collected cards, the latest collected first.
    method: 'POST',
    path: 'account/get_follow_list',
    auth: true,
    handle: ({ state, data, account }) => {
      const query = dataObject(dataObject(data).pageQueryReq);
      const page = positive(query.page, 1);
      const size = positive(query.pageSize, 10);
      const rows = state.collects
        .filter((c) => c.accountId === idOf(account))
        .reverse()
        .map((c) => cardWithOwner(state, c.cardId))
        .filter((f): f is { card: Json; owner: Account } => f !== undefined)
        .slice((page - 1) * size, page * size)
        .map(({ card, owner }) => ({
          applyName: owner.account.userName,
          cardName: card.cardName ?? '',
          cardType: card.cardType,
          cardUrl: card.cardUrl ?? '',
          fansNum: card.fansNum ?? 0,
          headImageUrl: card.headImageUrl ?? '',
          id: card.id,
          likesNum: card.likesNum ?? 0,
          status: card.status ?? null,
        }));
      return { data: rows };
    },
  },
  {
    // {page, pageSize, type}: 0 the accounts the caller follows, 1 its fans; the latest first.
    method: 'POST',
    path: 'follow/follow_fans_list',
    auth: true,
    handle: ({ state, data, account }) => {
      const body = dataObject(data);
      const type = intOf(body.type);
      if (type !== 0 && type !== 1) return kBadParams;
      const page = positive(body.page, 1);
      const size = positive(body.pageSize, 10);
      const me = idOf(account);
      const rows = state.follows
        .filter((f) => (type === 0 ? f.accountId === me : f.followedId === me))
        .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)))
        .slice((page - 1) * size, page * size)
        .map((f) => relationRow(state, f.accountId, f.followedId, type === 0 ? f.followedId : f.accountId));
      return { data: rows };
    },
  },
  {
    // The announcements the caller opened, the latest opened first.
    method: 'POST',
    path: 'announce/announce_view_history_log',
    auth: true,
    handle: ({ state, data, account }) => {
      const query = dataObject(dataObject(data).pageQueryReq);
      const page = positive(query.page, 1);
      const size = positive(query.pageSize, 10);
      const at = Date.now();
      const rows = state.views
        .filter((v) => v.accountId === idOf(account))
        .map((v) => announcementOf(state, v.announceId))
        .filter((a): a is Json => a !== undefined)
        .slice((page - 1) * size, page * size)
        .map((a) => announcementRow(a, at));
      return { data: rows };
    },
  },
];
