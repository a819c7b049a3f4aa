// "suggestion/report": reports of a talent's page or of one card; and
// "tag/kol/skills": the talent fields a filter offers.
import { dataObject, type Route } from '../routes.ts';
import { serverStamp } from '../seed_dates.ts';

const num = (v: unknown): number | null => {
  const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  return /^\d+$/.test(text) ? Number(text) : null;
};

/** The report types the form offers, by code. */
const REPORT_TYPES = 10;

export const suggestionRoutes: Route[] = [
  {
    // {describe, contact, pictureUrls, type: [code], reportId | "", reportCardId | ""}
    method: 'POST',
    path: 'suggestion/report',
    auth: true,
    handle: ({ state, data, account }) => {
      const body = dataObject(data);
      const types = Array.isArray(body.type) ? body.type : [];
      if (types.length === 0 || types.some((t) => !Number.isInteger(t) || t < 0 || t >= REPORT_TYPES))
        return { code: 1, message: '请选择举报类型' };
      const describe = typeof body.describe === 'string' ? body.describe : '';
      if (describe === '') return { code: 1, message: '请填写举报理由' };
      if (typeof body.contact === 'string' && [...body.contact].length > 20)
        return { code: 1, message: '联系方式过长' };
      const accountId = num(body.reportId);
      const cardId = num(body.reportCardId);
      if ((accountId === null) === (cardId === null)) return { code: 1, message: '举报对象不存在' };
      if (accountId !== null && !state.account(accountId)) return { code: 1, message: '举报对象不存在' };
      if (cardId !== null && !state.accounts.some((a) => a.cardList.some((c) => c.id === cardId)))
        return { code: 1, message: '举报对象不存在' };
      state.reports.push({
        accountId: account.account.id,
        reportId: accountId,
        reportCardId: cardId,
        type: types as number[],
        describe,
        contact: typeof body.contact === 'string' ? body.contact : '',
        pictureUrls: Array.isArray(body.pictureUrls) ? body.pictureUrls : [],
        createTime: serverStamp(new Date()),
      });
      return {};
    },
  },
  {
    method: 'GET',
    path: 'tag/kol/skills',
    handle: ({ state }) => ({
      data: state.fieldEnum.map((f) => ({ skillId: f.value, skillLabel: f.label })),
    }),
  },
];
