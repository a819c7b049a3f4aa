// Decodes a generated page of 1,000 announcements through the record mapper
// and through bare JSON.parse, and prints the ratio of the two times.
//
// The page is read into the real home square card, with its nested talent
// fields and application words.
import { jsonConvert } from '@/json/mapper';
import { AnnounceHomeItemsData as Announce } from '@/entity/home/announce_home_items_entity';

const PLATFORMS = ['小红书', '抖音', '淘宝逛逛', '其他'];
const FIELDS = ['美妆', '母婴', '美食', '穿搭', '家居', '数码'];

function announcement(i: number): Record<string, unknown> {
  const day = String((i % 28) + 1).padStart(2, '0');
  return {
    id: 100000 + i,
    empId: 2000 + (i % 97),
    announceType: i % 4,
    announceTypeName: PLATFORMS[i % 4],
    title: `【${PLATFORMS[i % 4]}】新品体验官招募第${i}期，欢迎达人报名`,
    launchType: i % 3 === 0 ? '无费置换' : '发稿费',
    launchTypeCode: i % 3,
    productBrand: `品牌${i % 50}`,
    endTime: `2024-06-${day} 23:59:59`,
    isPublicContact: i % 2,
    contactsName: '张小姐',
    contactsTel: '13800138000',
    wechat: `wx_pr_${i}`,
    applyLimit: 20,
    fansAsk: 1000 * (i % 10),
    fansAskHigh: 50000,
    talentFields: [
      { label: FIELDS[i % 6], value: i % 6 },
      { label: FIELDS[(i + 1) % 6], value: (i + 1) % 6 },
    ],
    coverImgUrl: `https://img.example.com/announce/${i}/cover.jpg`,
    askContent: '要求真实体验，图文不少于300字，发布后保留30天，不得删除或隐藏。',
    productImgUrl: `https://img.example.com/announce/${i}/product.jpg`,
    materialAsk: '需带话题 #新品体验#，@品牌官方账号',
    materialImgUrl: `https://img.example.com/announce/${i}/material.jpg`,
    deliverTime: `2024-07-${day}`,
    readNum: 300 + i,
    registrationNum: i % 40,
    releaseTime: `2024-05-${day} 10:00:00`,
    tagIndex: i % 5,
    announceStatus: 1,
    shareNum: i % 13,
    operateAnnounceLog: null,
    updateTime: `2024-05-${day} 12:30:00`,
    fileExplain: '',
    releaseTimeDiff: `${i % 24}小时前`,
    isApply: i % 2,
    applyId: i % 2 ? 5000 + i : null,
    fansNum: 12000 + i,
    callBackUrl: null,
    pendingNum: i % 7,
    talentFieldIds: `${i % 6},${(i + 1) % 6}`,
    applyStatus: null,
    surplusNum: 20 - (i % 20),
    wordList: [{ id: i, fieldName: '小红书主页链接', wordFormat: 0, setOption: '' }],
    backContent: [],
    cooperatorNum: 10,
    applyInfoNote: null,
    backContentNote: null,
    frozenExamine: null,
    waitOperateNum: i % 3,
    priceStatus: 0,
    giftName: '新品礼盒一套',
    giftPrice: 19900,
    offerPriceMin: 10000,
    offerPriceMax: 50000,
    isCustomOffer: i % 2,
    countDown: 86400 - i,
  };
}

const text = JSON.stringify({
  rspCode: 0,
  rspMsg: 'success',
  data: Array.from({ length: 1000 }, (_, i) => announcement(i)),
});

function viaMapper(): unknown {
  const body = JSON.parse(text) as { data: unknown };
  return jsonConvert.fromJsonAsT(body.data, 'List<AnnounceHomeItemsData>');
}

function bare(): unknown {
  return JSON.parse(text);
}

function time(run: () => unknown, times: number): number {
  const start = performance.now();
  for (let i = 0; i < times; i++) run();
  return (performance.now() - start) / times;
}

const middle = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * The two sides interleaved, round by round (which side goes first alternates),
 * so a slow stretch of the machine hits both alike; each round's ratio is kept
 * and the median of the rounds reported.
 */
function rounds(count: number): {
  parseMs: number;
  mapperMs: number;
  ratio: number;
  spread: [number, number];
} {
  const parse: number[] = [];
  const mapper: number[] = [];
  const ratios: number[] = [];
  for (let r = 0; r < count; r++) {
    let p: number;
    let m: number;
    if (r % 2 === 0) {
      p = time(bare, 3);
      m = time(viaMapper, 3);
    } else {
      m = time(viaMapper, 3);
      p = time(bare, 3);
    }
    parse.push(p);
    mapper.push(m);
    ratios.push(m / p);
  }
  const sorted = [...ratios].sort((a, b) => a - b);
  return {
    parseMs: middle(parse),
    mapperMs: middle(mapper),
    ratio: middle(ratios),
    spread: [sorted[0], sorted.at(-1)!],
  };
}

const check = viaMapper() as InstanceType<typeof Announce>[];
if (check.length !== 1000 || !(check[999] instanceof Announce) || check[999].countDown !== 86401 - 1000) {
  throw new Error('decoded page is wrong');
}

for (let i = 0; i < 30; i++) {
  bare();
  viaMapper();
}
const kRounds = 21;
const { parseMs, mapperMs, ratio, spread } = rounds(kRounds);
console.log(`page: 1,000 announcements, ${(text.length / 1024).toFixed(0)} KiB of JSON`);
console.log(`JSON.parse:          ${parseMs.toFixed(2)} ms (median of ${kRounds} interleaved rounds)`);
console.log(`JSON.parse + mapper: ${mapperMs.toFixed(2)} ms`);
console.log(
  `ratio: ${ratio.toFixed(2)}x median (rounds from ${spread[0].toFixed(2)}x to ${spread[1].toFixed(2)}x; aim: at most 3x)`,
);
