// The chat's two pickers: the signed-in publisher's published announcements to
// invite a talent to ("announce/announce_invite_list") and the signed-in
// talent's own cards to send ("koc/card/card_invite_list"), each row marked when
// it has already gone to that account.
import { dataObject, type Route } from '../routes.ts';

type Json = Record<string, unknown>;

const kPublished = 1;
/** Applications from "selected" on count as cooperating. */
const kCooperating = new Set([2, 3, 4, 5]);

function num(value: unknown): number {
  const n = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

function pageOf<T>(rows: T[], input: Json): T[] {
  const page = Math.max(1, num(input.page) || 1);
  const size = Math.max(1, num(input.pageSize) || 10);
  return rows.slice((page - 1) * size, page * size);
}

export const inviteRoutes: Route[] = [
  {
    method: 'POST',
    path: 'announce/announce_invite_list',
    auth: true,
    handle: ({ state, account, data }) => {
      const input = dataObject(data);
      const talentId = num(input.accountId);
      const title = typeof input.announceTitle === 'string' ? input.announceTitle.trim() : '';
      const rows = state.announcements
        .filter((a) => a.empId === account.account.id && a.announceStatus === kPublished)
        .filter((a) => !title || String(a.title ?? '').includes(title))
        .sort((a, b) => num(b.id) - num(a.id))
        .map((a) => ({
          announceId: a.id,
          announceStatus: a.announceStatus,
          announceType: a.announceType,
          announceTypeName: a.announceTypeName ?? null,
          cooperationNum: state.applies.filter(
            (p) => p.announceId === a.id && kCooperating.has(num(p.applyStatus)),
          ).length,
          coverImgUrl: a.coverImgUrl ?? null,
          isInvite: state.invitations.some((i) => i.announceId === a.id && i.accountId === talentId) ? 1 : 0,
          title: a.title ?? null,
        }));
      return { data: pageOf(rows, input) };
    },
  },
  {
    method: 'POST',
    path: 'koc/card/card_invite_list',
    auth: true,
    handle: ({ state, account, data }) => {
      const input = dataObject(data);
      const partnerId = num(input.accountId);
      const rows = account.cardList.map((c) => ({
        cardName: c.cardName ?? null,
        cardType: c.cardType ?? null,
        headImageUrl: c.headImageUrl ?? null,
        id: c.id,
        isInvite: state.sentCards.some(
          (s) => s.cardId === c.id && s.fromId === account.account.id && s.toId === partnerId,
        )
          ? 1
          : 0,
        status: c.status ?? null,
        thirdCardId: c.thirdCardId ?? null,
      }));
      return { data: pageOf(rows, input) };
    },
  },
];
