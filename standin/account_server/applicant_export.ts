// "announce/apply/excel": the applicant list of one of the caller's
// announcements is mailed to the address given ({announceId, mailAddress}).
import { dataObject, type Route } from '../routes.ts';

const kEmail = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

export const applicantExportRoutes: Route[] = [
  {
    method: 'POST',
    path: 'announce/apply/excel',
    auth: true,
    handle: ({ state, data, account }) => {
      const body = dataObject(data);
      const id = typeof body.announceId === 'number' ? body.announceId : Number(body.announceId);
      const announcement = state.announcements.find((a) => a.id === id);
      if (!announcement) return { code: 1, message: '通告不存在' };
      if (announcement.empId !== account.account.id) return { code: 1, message: '无权导出他人的通告' };
      const mail = typeof body.mailAddress === 'string' ? body.mailAddress.trim() : '';
      if (!kEmail.test(mail)) return { code: 1, message: '邮箱格式不正确' };
      return { data: null };
    },
  },
];
