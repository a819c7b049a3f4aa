// What the 我的 tab and the showcase editor ask of the announcement server:
// the announcements that invited the caller, the wallet's balance, and the
// photos and text of the caller's own home page.
import { dataObject, type Route } from '../routes.ts';
import { idOf, intOf, refusal, type Json } from './cooperation.ts';

const kMaxIntroduce = 200;
const kMaxPhotos = 9;

/** A page number or size sent as a number or as its decimal text; the fallback otherwise. */
function positive(value: unknown, fallback: number): number {
  const n = intOf(value);
  return n !== null && n > 0 ? n : fallback;
}

const characters = (text: string) =>
  [...new Intl.Segmenter('zh', { granularity: 'grapheme' }).segment(text)].length;

export const mineRoutes: Route[] = [
  {
    // The announcements that invited the caller, newest invitation first.
    method: 'POST',
    path: 'announce/announce_invite_history_log',
    auth: true,
    handle: ({ state, data, account }) => {
      const query = dataObject(dataObject(data).pageQueryReq);
      const page = positive(query.page, 1);
      const size = positive(query.pageSize, 10);
      const rows = state.invitations
        .filter((inv) => inv.accountId === idOf(account))
        .sort((a, b) => String(b.inviteTime).localeCompare(String(a.inviteTime)))
        .map((inv) => state.announcements.find((a) => a.id === inv.announceId))
        .filter((a): a is Json => a !== undefined)
        .slice((page - 1) * size, page * size);
      return { data: rows };
    },
  },
  {
    // The balance in fen ("totalAmount") with the page of money details; the path is the
    // announcement server's although the wallet's history lives on the account server.
    method: 'POST',
    path: 'money/list',
    auth: true,
    handle: ({ account }) => {
      const total = account.account.totalAmount;
      return {
        data: typeof total === 'number' ? { totalAmount: total, moneyDetailVos: [] } : { moneyDetailVos: [] },
      };
    },
  },
  {
    // The own home page's photos (addresses joined with ",") and "introduce".
    method: 'POST',
    path: 'account/account_edit_index',
    auth: true,
    handle: ({ data, account }) => {
      const body = dataObject(data);
      const introduce = typeof body.introduce === 'string' ? body.introduce : '';
      const photoUrls = typeof body.photoUrls === 'string' ? body.photoUrls.trim() : '';
      const photos = photoUrls === '' ? [] : photoUrls.split(',');
      if (photos.length === 0) return refusal('请上传您的照片');
      if (photos.length > kMaxPhotos || photos.some((p) => p.trim() === '')) return refusal('照片格式错误');
      if (characters(introduce) > kMaxIntroduce) return refusal('我的优势不能超过200字');
      Object.assign(account.account, { introduce, photoUrls: photos.join(',') });
      return { data: null };
    },
  },
];
