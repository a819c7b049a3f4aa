import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { jsonConvert } from '@/json/json_convert';
import type { JsonObject } from '@/json/registry';
import {
  AnnounceDetailData,
  AnnounceDetailDataAnnounceDetailVo,
} from '@/entity/announce/announce_detail_entity';
import { AnnounceDetailRespEntity } from '@/entity/announce/announce_detail_resp_entity';
import { ApplyListEntityData } from '@/entity/announce/apply_list_entity';
import { RecommendListData } from '@/entity/announce/recommend_list_entity';
import { AnnounceHomeItemsData } from '@/entity/home/announce_home_items_entity';
import { rewardLine } from '@/entity/home/announce_home_items_rules';
import { AnnounceItemRespEntity } from '@/entity/home/announce_item_resp_entity';
import { HomeFilterData } from '@/page/gigbox_home/entity/home_filter_entity';
import { optionsOf } from '@/page/notice/entity/publish_words_entity';
import { cooperatorLimit, SysConfigData } from '@/entity/sys_config_entity';
import { fixture } from '../../standin/state';

// The stand-in's seed data, read through the records the client reads it with.
const announcements = fixture('announcements.json') as JsonObject[];
const sysConfig = fixture('sys_config.json') as JsonObject[];

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
});

interface AnyRecordClass {
  recordName: string;
  fields: object;
  fromJson(json: JsonObject): { toJson(): JsonObject };
}

const ANNOUNCEMENT_RECORDS: AnyRecordClass[] = [
  AnnounceDetailDataAnnounceDetailVo,
  AnnounceHomeItemsData,
  AnnounceItemRespEntity,
  ApplyListEntityData,
  RecommendListData,
  HomeFilterData,
];

/** The fixture's values under the keys a class knows, and what the class wrote for them. */
function kept(cls: AnyRecordClass, source: JsonObject): [JsonObject, JsonObject] {
  const written = cls.fromJson(source).toJson();
  const known = Object.keys(source).filter((key) => key in written);
  return [
    Object.fromEntries(known.map((k) => [k, written[k]])),
    Object.fromEntries(known.map((k) => [k, source[k]])),
  ];
}

describe('stand-in announcements through the announcement records', () => {
  it('seeds realistic announcements: words with options, delivery words, review decisions', () => {
    expect(announcements.length).toBeGreaterThanOrEqual(12);
    expect(announcements.some((a) => (a.wordList as unknown[]).length > 0)).toBe(true);
    expect(announcements.some((a) => (a.backContent as unknown[]).length > 0)).toBe(true);
    expect(announcements.some((a) => a.frozenExamine !== null)).toBe(true);
  });

  it('holds only keys that the detail record and the home card both know', () => {
    const detailKeys = Object.keys(new AnnounceDetailDataAnnounceDetailVo().toJson());
    const cardKeys = Object.keys(new AnnounceHomeItemsData().toJson());
    for (const source of announcements) {
      expect(Object.keys(source).filter((k) => !detailKeys.includes(k) || !cardKeys.includes(k))).toEqual([]);
    }
  });

  it.each(ANNOUNCEMENT_RECORDS.map((cls) => [cls.recordName, cls] as const))(
    '%s keeps every value it has a key for, and reads its own writing back the same',
    (_name, cls) => {
      for (const source of announcements) {
        const [written, original] = kept(cls, source);
        expect(Object.keys(written).length).toBeGreaterThan(30);
        expect(written).toEqual(original);
        const json = cls.fromJson(source).toJson();
        expect(cls.fromJson(json).toJson()).toEqual(json);
      }
      expect(log).not.toHaveBeenCalled();
    },
  );

  it('reads a whole detail answer made of a seeded announcement', () => {
    for (const source of announcements) {
      const answer = { announceDetailVo: source, prInfoVo: null, viewHeadUrls: ['/img/avatar-4.svg'] };
      const detail = jsonConvert.fromJsonAsT(answer, 'AnnounceDetailData') as AnnounceDetailData;
      expect(detail.announceDetailVo?.id).toBe(source.id);
      const json = detail.toJson();
      expect(AnnounceDetailData.fromJson(json).toJson()).toEqual(json);
      const [written, original] = kept(AnnounceDetailDataAnnounceDetailVo, source);
      expect(json.announceDetailVo).toMatchObject(written);
      expect(written).toEqual(original);
    }
  });

  // Its "launchType" is the code and its talent fields are skill records, so those two differ by design.
  it('the second typing keeps every other value it has a key for', () => {
    for (const source of announcements) {
      const vo = AnnounceDetailRespEntity.fromJson({ announceDetailVo: source }).announceDetailVo!;
      const json = vo.toJson();
      for (const key of Object.keys(source)) {
        if (!(key in json) || key === 'launchType' || key === 'talentFields') continue;
        expect([key, json[key]]).toEqual([key, source[key]]);
      }
      expect(json.launchType).toBeNull();
    }
  });

  it('every seeded option text decodes, and every card has a reward line', () => {
    for (const source of announcements) {
      const card = AnnounceHomeItemsData.fromJson(source);
      expect(rewardLine(card)).toMatch(/元|自报价/);
      // A choice without any option text is seeded on purpose: the form leaves it out.
      for (const word of card.wordList ?? []) {
        if ((word.wordFormat === 2 || word.wordFormat === 3) && (word.setOption ?? '') !== '')
          expect(optionsOf(word.setOption).length).toBeGreaterThan(0);
      }
    }
  });
});

describe('stand-in settings', () => {
  it('read and write back unchanged, and cap the account’s cooperators at the smaller value', () => {
    const settings = sysConfig.map((s) => SysConfigData.fromJson(s));
    expect(settings.map((s) => s.toJson())).toEqual(sysConfig);
    expect(cooperatorLimit(10, settings)).toBe(10);
    expect(cooperatorLimit(50, settings)).toBe(20);
  });
});
