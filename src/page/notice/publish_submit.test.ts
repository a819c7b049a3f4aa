// The publish request body and where a publish leads, on fixed inputs.
import { describe, expect, it } from 'vitest';
import { $UserInfoDataFromJson } from '@/entity/mime/user_info_entity';
import {
  $PublishWordsDataConsultWordListFromJson,
  automaticPriceWord,
} from '@/page/notice/entity/publish_words_entity';
import { $ApplyListEntityDataFromJson } from '@/entity/announce/apply_list_entity';
import {
  configPublishResultData,
  configSelectWordsMap,
  publishContinuation,
  publishedRowId,
} from './publish_submit';
import { AnnounceContentEntity } from './talent_type_select_state';

function composed(fields: Partial<AnnounceContentEntity> = {}): AnnounceContentEntity {
  return Object.assign(new AnnounceContentEntity(), {
    announceType: 1,
    announceTypeName: '小红书',
    askContent: '图文不少于六张，带品牌话题',
    cooperatorNum: 5,
    coverImgUrl: 'https://oss.example/c.png',
    endTime: '2027-01-01 23:59:59',
    fansAsk: 1000,
    fansAskHigh: 25000,
    giftName: '面膜',
    giftPrice: 12,
    launchType: 2,
    offerPriceMin: 100,
    offerPriceMax: 500,
    productBrand: '悦颜',
    productImgUrl: 'a.png,b.png',
    talentFieldIds: [1, 3],
    title: '悦颜精华种草',
    ...fields,
  });
}

describe('configPublishResultData', () => {
  it('writes all 39 keys in the server’s order', () => {
    const a = composed({ wordList: [automaticPriceWord()], contactsName: '林小姐', isPublicContact: 1 });
    expect(JSON.stringify(configPublishResultData(a))).toBe(
      '{"announceStatus":null,"announceType":1,"announceTypeName":"小红书","applyId":null,' +
        '"applyInfoNote":null,"applyLimit":null,"applyStatus":null,"askContent":"图文不少于六张，带品牌话题",' +
        '"callBackUrl":null,"contactsName":"林小姐","contactsTel":null,"cooperatorNum":5,' +
        '"coverImgUrl":"https://oss.example/c.png","deliverTime":null,"materialAsk":null,"materialImgUrl":null,' +
        '"endTime":"2027-01-01 23:59:59","fansAsk":1000,"fansAskHigh":25000,"fansNum":null,"fileExplain":null,' +
        '"giftName":"面膜","giftPrice":1200,"id":null,"isApply":null,"isCustomOffer":0,"isPublicContact":1,' +
        '"launchType":2,"offerPriceMax":50000,"offerPriceMin":10000,"productBrand":"悦颜",' +
        '"productImgUrl":"a.png,b.png","registrationNum":null,"releaseTime":null,"talentFieldIds":[1,3],' +
        '"wordList":[{"fieldName":"报价","fieldType":"1","id":"null","wordFormat":"1","setOption":""}],' +
        '"backContent":[],"backContentNote":null,"title":"悦颜精华种草"}',
    );
    expect(Object.keys(configPublishResultData(a))).toHaveLength(39);
  });

  it.each<[string, Partial<AnnounceContentEntity>, Record<string, number>]>([
    [
      'gift 12, fees typed',
      { giftPrice: 12 },
      { giftPrice: 1200, offerPriceMin: 10000, offerPriceMax: 50000 },
    ],
    ['no gift value', { giftPrice: null }, { giftPrice: 0 }],
    [
      'highest 500, lowest empty',
      { offerPriceMin: null, offerPriceMax: 500 },
      { offerPriceMax: 50000, offerPriceMin: 0 },
    ],
    [
      'lowest 100, highest empty',
      { offerPriceMin: 100, offerPriceMax: null },
      { offerPriceMin: 10000, offerPriceMax: 0 },
    ],
    ['a typed 0 stays 0', { giftPrice: 0 }, { giftPrice: 0 }],
  ])('money in fen: %s', (_, fields, expected) => {
    expect(configPublishResultData(composed(fields))).toMatchObject(expected);
  });

  it('sends no delivery fields as [] with a null note, and a new announcement’s id as null', () => {
    const body = configPublishResultData(composed({ id: 77 }));
    expect([body.backContent, body.backContentNote, body.id]).toEqual([[], null, null]);
  });
});

describe('configSelectWordsMap', () => {
  it('sends every value as text: missing numbers as "null", options encoded afresh or ""', () => {
    const created = $PublishWordsDataConsultWordListFromJson({
      fieldName: '到店时间',
      wordFormat: 0,
      fieldType: 0,
    });
    const choice = $PublishWordsDataConsultWordListFromJson({
      id: 40013,
      fieldName: '是否接受寄拍',
      wordFormat: 2,
      fieldType: 0,
      setOption: 'stale text that is not sent',
      options: [
        { value: 1, label: '接受', checked: false, answer: 0 },
        { value: 2, label: '不接受', checked: true, answer: 1 },
      ],
    });
    const bare = $PublishWordsDataConsultWordListFromJson({});
    expect(configSelectWordsMap([created, choice, bare])).toEqual([
      { fieldName: '到店时间', fieldType: '0', id: 'null', wordFormat: '0', setOption: '' },
      {
        fieldName: '是否接受寄拍',
        fieldType: '0',
        id: '40013',
        wordFormat: '2',
        setOption:
          '[{"value":1,"label":"接受","checked":false,"answer":0},{"value":2,"label":"不接受","checked":true,"answer":1}]',
      },
      { fieldName: '', fieldType: 'null', id: 'null', wordFormat: 'null', setOption: '' },
    ]);
    expect(JSON.parse(configSelectWordsMap([choice])[0].setOption)).toHaveLength(2);
  });
});

describe('publishContinuation', () => {
  const account = (wechat: string | null, prCard: Record<string, unknown> | null) =>
    $UserInfoDataFromJson({ account: { id: 1, wechat }, prCard });
  it.each<[string, string | null, Record<string, unknown> | null, string]>([
    ['an empty WeChat id wins over a card', '', { status: 3 }, 'baseInfo'],
    ['no WeChat id at all', null, null, 'baseInfo'],
    ['a card under review', 'wx', { status: 2 }, 'result'],
    ['a card not yet sent', 'wx', { status: 1 }, 'result'],
    ['a certified card', 'wx', { status: 3 }, 'result'],
    ['a card without a status', 'wx', {}, 'result'],
    ['no card', 'wx', null, 'certify'],
  ])('%s', (_, wechat, card, expected) => {
    expect(publishContinuation(account(wechat, card))).toBe(expected);
  });
});

describe('publishedRowId', () => {
  const body = configPublishResultData(composed());
  /** A row of the publisher's list as the server keeps the body (null texts as "", money in fen). */
  const row = (id: number, change: Record<string, unknown> = {}) =>
    $ApplyListEntityDataFromJson({ ...body, id, giftName: body.giftName ?? '', contactsName: '', ...change });

  it.each<[string, Record<string, unknown>, number | null, number | null]>([
    ['a row created since the send', {}, 30001, 30002],
    ['the newest before the send unread: any row holding it', {}, null, 30002],
    ['only an earlier row of the same content', {}, 30002, null],
    ['a figure differs (the count)', { cooperatorNum: 6 }, 30001, null],
    ['a text differs (the brand)', { productBrand: '悦颜实验室' }, 30001, null],
    ['a fee differs (in fen)', { offerPriceMax: 500 }, 30001, null],
  ])('%s', (_, change, newestBefore, found) => {
    const rows = [row(30002, change), row(30001)];
    expect(publishedRowId(rows, body, newestBefore)).toBe(found);
  });

  it('an update is its own id holding the edit, whatever is newer', () => {
    const edit = { ...body, id: 30001, title: '悦颜精华冬季种草' };
    expect(publishedRowId([row(30002), row(30001, { title: '悦颜精华冬季种草' })], edit, null)).toBe(30001);
    expect(publishedRowId([row(30002, { title: '悦颜精华冬季种草' }), row(30001)], edit, null)).toBeNull();
  });
});
