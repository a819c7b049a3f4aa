// "suggestion/feedback": a question or suggestion with a contact number.
import { dataObject, type Route } from '../routes.ts';

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

export const feedbackRoutes: Route[] = [
  {
    // {content, telephone}; both are required, the content at most 500 characters.
    method: 'POST',
    path: 'suggestion/feedback',
    auth: true,
    handle: ({ data }) => {
      const body = dataObject(data);
      const content = text(body.content);
      const telephone = text(body.telephone);
      if (content === '') return { code: 1, message: '请填写你的问题或意见' };
      if (telephone === '') return { code: 1, message: '请填写您的联系方式' };
      if (Array.from(content).length > 500) return { code: 1, message: '问题或意见不能超过500字' };
      if (!/^\d{1,11}$/.test(telephone)) return { code: 1, message: '联系方式格式不正确' };
      return {};
    },
  },
];
