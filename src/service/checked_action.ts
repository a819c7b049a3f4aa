// The cooperation actions whose answer can be lost after the server acted: a
// confirmation, a work link, an application. Each action on one application (or
// announcement) has one `OutcomeCheck`, kept while its outcome is unknown, so that
// the next try from any screen (the dialog opened again, the row in another tab,
// the form opened anew) reads the server back before it sends.
//   const result = await runChecked(`link ${applyId}`,
//     () => castoraSend('apply/update', { data, type: 'EmptyEntity' }),
//     talentApplicationShows(applyId, (row) => row.callbackUrl === link));
//   if (result === 'done') finish();   // as on success: its toast, its next screen
import { OutcomeCheck, type ReadBack, type SendResult } from '@/api/outcome_check';
import type { AnnounceListEmpEntityData } from '@/entity/announce/announce_list_emp_entity';
import type { AnnounceListData } from '@/entity/announce/announce_list_entity';
import { castoraRead } from './service_request';

/** The server's refusal of a second application: the talent has applied already. */
export const kAlreadyAppliedText = '您已报名该通告，请勿重复报名';

const unsettled = new Map<string, OutcomeCheck>();

/** One try of the action `key` through its check; the check is let go once its outcome is known. */
export async function runChecked(
  key: string,
  send: () => Promise<SendResult>,
  readBack: ReadBack,
): Promise<SendResult> {
  const check = unsettled.get(key) ?? new OutcomeCheck();
  unsettled.set(key, check);
  try {
    return await check.run(send, readBack);
  } finally {
    if (!check.isUnknown && unsettled.get(key) === check) unsettled.delete(key);
  }
}

/** Applications past the publisher's and the talent's confirmation: 合作中, 已完成, 待结算. */
export function isCooperating(row: { applyStatus: number | null }): boolean {
  return row.applyStatus === 2 || row.applyStatus === 4 || row.applyStatus === 5;
}

/** Whether the signed-in talent's application `applyId` shows `held`, as the talent's list reads it. */
export function talentApplicationShows(applyId: number, held: (row: AnnounceListData) => boolean): ReadBack {
  return async () => {
    const answer = await castoraRead('apply/list_koc', {
      data: { applyId },
      type: 'List<AnnounceListData>',
    });
    if (!answer) return null;
    const row = answer.data?.find((r) => r.applyId === applyId);
    return row !== undefined && held(row);
  };
}

/** A page of the applicants read back; a name narrows them to a page or two. */
const kApplicantPage = 10;
const kApplicantPages = 10;

/**
 * Whether the applicant row of `applyId` on the publisher's announcement shows `held`,
 * as the applicant lists read it: the applicants of every state, searched by the name.
 */
export function applicantShows(
  announceId: number,
  applyId: number,
  nickName: string,
  held: (row: AnnounceListEmpEntityData) => boolean,
): ReadBack {
  return async () => {
    for (let page = 1; page <= kApplicantPages; page++) {
      const answer = await castoraRead('apply/list_emp', {
        data: {
          page,
          pageSize: kApplicantPage,
          announceId,
          type: '',
          ...(nickName === '' ? {} : { nickName }),
        },
        type: 'List<AnnounceListEmpEntityData>',
      });
      if (!answer) return null;
      const rows = answer.data ?? [];
      const row = rows.find((r) => r.applyId === applyId);
      if (row) return held(row);
      if (rows.length < kApplicantPage) return false;
    }
    return null;
  };
}

/** Whether the signed-in talent has applied to announcement `announceId`, as its detail says. */
export function announcementApplied(announceId: number): ReadBack {
  return async () => {
    const answer = await castoraRead('announce/detail', {
      data: { id: announceId, fromMessage: '1', isBuriedPoint: '0' },
      type: 'AnnounceDetailData',
    });
    if (!answer) return null;
    const vo = answer.data?.announceDetailVo;
    return vo ? vo.isApply === 1 : null;
  };
}
