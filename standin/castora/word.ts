// "word/…": the word library. Every account keeps its own words (the account
// record's "wordList"); the reference words are shared and read-only.
import { isObject } from '../http.ts';
import type { Route } from '../routes.ts';
import type { Account, StandinState } from '../state.ts';
import { serverStamp } from '../seed_dates.ts';

type Json = Record<string, unknown>;

const kFormatNames = ['文本框', '数字框', '单选', '多选', '图片(单图)', '图片(多图)'];
const REFUSED = 1;

/** The next free word id, above every reference word and every account's word. */
function nextWordId(state: StandinState): number {
  let max = 0;
  for (const w of state.consultWords) max = Math.max(max, Number(w.id) || 0);
  for (const a of state.accounts) for (const w of a.wordList) max = Math.max(max, Number(w.id) || 0);
  return max + 1;
}

function now(): string {
  return serverStamp(new Date());
}

function saveWord(state: StandinState, account: Account, data: unknown) {
  if (!isObject(data)) return { code: REFUSED, message: '参数错误' };
  const name = typeof data.fieldName === 'string' ? data.fieldName.trim() : '';
  if (name === '') return { code: REFUSED, message: '字段名称不能为空' };
  const format = data.wordFormat;
  if (!Number.isInteger(format) || (format as number) < 0 || (format as number) > 5) {
    return { code: REFUSED, message: '字段格式不正确' };
  }
  const setOption = typeof data.setOption === 'string' ? data.setOption : '[]';
  const fields: Json = {
    fieldName: data.fieldName,
    wordFormat: format,
    setOption,
    fieldType: Number.isInteger(data.fieldType) ? data.fieldType : 0,
    wordFormatStr: kFormatNames[format as number],
    operatorName: account.account.userName,
    updateTimeStr: now(),
  };
  const id = data.id;
  if (id === null || id === undefined) {
    const word: Json = {
      id: nextWordId(state),
      ...fields,
      wordSort: account.wordList.length + 1,
      wordStatus: 1,
      statusStr: '启用',
    };
    account.wordList.push(word);
    return { data: word.id };
  }
  if (!Number.isInteger(id)) return { code: REFUSED, message: '字段不存在' };
  const own = account.wordList.find((w) => w.id === id);
  if (!own) return { code: REFUSED, message: '只能修改自己的常用词' };
  Object.assign(own, fields);
  return { data: id };
}

export const wordRoutes: Route[] = [
  {
    method: 'POST',
    path: 'word/list',
    auth: true,
    handle: ({ state, account }) => ({
      data: { consultWordList: state.consultWords, myWordList: account.wordList },
    }),
  },
  {
    method: 'POST',
    path: 'word/add_or_update',
    auth: true,
    handle: ({ state, account, data }) => saveWord(state, account, data),
  },
  {
    method: 'POST',
    path: 'word/delete_list',
    auth: true,
    // Only the caller's own words go; other ids are passed over.
    handle: ({ account, data }) => {
      if (!Array.isArray(data) || !data.every((id) => Number.isInteger(id))) {
        return { code: REFUSED, message: '参数错误' };
      }
      const ids = new Set(data as number[]);
      account.wordList = account.wordList.filter((w) => !ids.has(w.id as number));
      return { data: null };
    },
  },
];
