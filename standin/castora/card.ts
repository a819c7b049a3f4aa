// "koc/card/…" and "pr/card/…": the signed-in account's own talent cards and its
// publisher card. A saved card goes to review (status 2); a card under review
// (2) or certified (3) is locked.
import type { Route } from '../routes.ts';
import type { Account, StandinState } from '../state.ts';
import { isObject } from '../http.ts';

type Json = Record<string, unknown>;

const LOCKED = new Set([2, 3]);
const PLATFORMS = new Set([1, 2, 3]);
const REFUSED = 1;

const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');
const chars = (s: string): number => Array.from(s).length;
const now = (): string => new Date().toISOString().slice(0, 19).replace('T', ' ');

/** The name of a talent field, from the field enumeration. */
function fieldName(state: StandinState, id: number): string {
  const found = state.fieldEnum.find((e) => e.value === id);
  return typeof found?.label === 'string' ? found.label : '';
}

function fieldIds(value: unknown): number[] | null {
  if (!Array.isArray(value)) return null;
  const ids = value.filter((v): v is number => Number.isInteger(v));
  return ids.length === value.length ? [...new Set(ids)] : null;
}

function allCards(state: StandinState): Json[] {
  return state.accounts.flatMap((a) => a.cardList);
}

function nextCardId(state: StandinState): number {
  return Math.max(800, ...allCards(state).map((c) => num(c.id) ?? 0)) + 1;
}

/** A link compared as a user means it: without blanks and a trailing "/". */
const sameLink = (a: string, b: string) => a.replace(/\/+$/, '') === b.replace(/\/+$/, '');

function refuse(message: string) {
  return { code: REFUSED, message };
}

function saveTalentCard(state: StandinState, account: Account, data: Json) {
  const id = num(data.id);
  const cardType = num(data.cardType);
  const cardUrl = text(data.cardUrl);
  const identifyUrl = text(data.identifyUrl);
  const talentFields = fieldIds(data.talentFields);
  if (cardType === null || !PLATFORMS.has(cardType)) return refuse('请选择名片平台');
  if (cardUrl === '') return refuse('请输入名片链接');
  if (!talentFields || talentFields.length === 0) return refuse('请至少选择一个擅长领域');
  if (talentFields.length > 5) return refuse('最多只能选择五个领域！');
  if (identifyUrl === '') return refuse('请上传主页截图');
  let card: Json | undefined;
  if (id !== null) {
    card = account.cardList.find((c) => c.id === id);
    if (!card) return refuse('名片不存在');
    if (LOCKED.has(num(card.status) ?? 0)) return refuse('名片审核中或已认证，不能修改');
  } else if (account.cardList.some((c) => c.cardType === cardType)) {
    return refuse('您已有该平台的名片，请在名片列表中修改');
  }
  const heldElsewhere = allCards(state).some(
    (c) => c !== card && typeof c.cardUrl === 'string' && sameLink(c.cardUrl, cardUrl),
  );
  const cardAuthPic = text(data.cardAuthPic);
  if (heldElsewhere && cardAuthPic === '') return refuse('该链接已被其他达人入驻，请上传身份验证截图');
  if (!card) {
    card = {
      id: nextCardId(state),
      accountId: account.account.id,
      headImageUrl: account.account.headUrl,
      cardName: account.account.userName,
      createTime: now(),
      cardStatus: 1,
    };
    account.cardList.push(card);
  }
  const cardId = card.id as number;
  Object.assign(card, {
    cardType,
    cardUrl,
    identifyUrl,
    cardAuthPic: cardAuthPic === '' ? null : cardAuthPic,
    fansNum: num(data.fansNum) ?? 0,
    likesNum: num(data.likesNum) ?? 0,
    sex: num(data.sex) ?? 0,
    status: 2,
    remarks: null,
    updateTime: now(),
    talentFieldIds: talentFields.map((f, i) => ({
      id: cardId * 10 + i,
      cardId,
      cardType,
      talentFieldId: f,
      createTime: now(),
      fieldName: fieldName(state, f),
    })),
  });
  return { data: cardId };
}

/** The publisher card as "pr/card/get" answers it: the card with its fields. */
function prCardOf(account: Account): Json | null {
  if (!account.prCard) return null;
  return {
    ...account.prCard,
    talentFieldIds: account.prFields.map((f) => ({ ...f, cardType: null })),
  };
}

function savePrCard(state: StandinState, account: Account, data: Json) {
  const companyName = text(data.companyName);
  const professionalTitle = text(data.professionalTitle);
  const identifyUrl = text(data.identifyUrl);
  const talentFields = fieldIds(data.talentFields);
  if (chars(companyName) < 2 || chars(companyName) > 30) return refuse('请完善您的公司名称');
  if (chars(professionalTitle) < 2 || chars(professionalTitle) > 10) return refuse('请完善您的职位信息');
  if (!talentFields || talentFields.length === 0) return refuse('请至少选择一个擅长领域');
  if (talentFields.length > 5) return refuse('最多只能选择五个领域！');
  if (identifyUrl === '') return refuse('请上传您的名片');
  // One publisher card per account: a second save (a retry too) edits it.
  let card = account.prCard;
  if (card && LOCKED.has(num(card.status) ?? 0)) return refuse('名片审核中或已认证，不能修改');
  if (!card) {
    const ids = state.accounts.map((a) => num(a.prCard?.id) ?? 0);
    card = {
      id: Math.max(500, ...ids) + 1,
      accountId: account.account.id,
      createTime: now(),
      identityType: 0,
    };
    account.prCard = card;
  }
  const cardId = card.id as number;
  Object.assign(card, {
    companyName,
    professionalTitle,
    identifyUrl,
    status: 2,
    remarks: null,
    updateTime: now(),
    userName: account.account.userName,
    telephone: account.account.telephone,
  });
  account.prFields = talentFields.map((f, i) => ({
    id: cardId * 10 + i,
    cardId,
    talentFieldId: f,
    createTime: now(),
    fieldName: fieldName(state, f),
  }));
  return { data: null };
}

export const cardRoutes: Route[] = [
  {
    method: 'POST',
    path: 'koc/card/get',
    auth: true,
    // The data is the bare card id; only the caller's own card is answered.
    handle: ({ account, data }) => ({ data: account.cardList.filter((c) => c.id === num(data)) }),
  },
  {
    method: 'POST',
    path: 'koc/card/url_is_exist',
    auth: true,
    handle: ({ state, data }) => {
      const req = isObject(data) ? data : {};
      const url = text(req.url);
      if (url === '') return refuse('请输入链接');
      const cardId = num(req.cardId);
      const held = allCards(state).some(
        (c) => c.id !== cardId && typeof c.cardUrl === 'string' && sameLink(c.cardUrl, url),
      );
      return { data: held ? 1 : 0 };
    },
  },
  {
    method: 'POST',
    path: 'koc/card/create_or_edit',
    auth: true,
    handle: ({ state, account, data }) => saveTalentCard(state, account, isObject(data) ? data : {}),
  },
  { method: 'POST', path: 'pr/card/get', auth: true, handle: ({ account }) => ({ data: prCardOf(account) }) },
  {
    method: 'POST',
    path: 'pr/card/create_or_edit',
    auth: true,
    handle: ({ state, account, data }) => savePrCard(state, account, isObject(data) ? data : {}),
  },
  {
    method: 'POST',
    path: 'pr/card/update_pr_identify',
    auth: true,
    handle: ({ account, data }) => {
      const type = isObject(data) ? num(data.type) : null;
      if (type !== 1 && type !== 2) return refuse('请选择您的身份');
      if (!account.prCard) return refuse('请先创建PR名片');
      account.prCard.identityType = type;
      return { data: null };
    },
  },
];
