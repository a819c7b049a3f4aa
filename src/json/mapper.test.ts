import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { jsonConvert } from '@/json/json_convert';
import { registeredNames, RECORD_NAMES } from '@/json/registry';
import { SysConfigData } from '@/entity/sys_config_entity';
import { EmptyEntity } from '@/entity/empty_entity';

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
});
const lines = (): string[] => log.mock.calls.map((c) => String(c[0]));

describe('asT coercions', () => {
  // [target, value, result, whether the asT line is printed]
  it.each<[string, unknown, unknown, boolean]>([
    ['int', '42', 42, false],
    ['int', '3.5', 3, false],
    ['int', '-3.5', -3, false],
    ['int', 7.9, 7, false],
    ['int', '1e3', 1000, false],
    ['int', ' 12 ', 12, false],
    ['int', '0x1F', 31, false],
    ['int', '', null, false],
    ['int', 'abc', null, false],
    ['int', true, null, false],
    ['int', [1], null, false],
    ['int', 'NaN', null, true],
    ['int', 'Infinity', null, true],
    ['double', 3, 3, false],
    ['double', '2.50', 2.5, false],
    ['double', '-1e-3', -0.001, false],
    ['double', 'abc', null, true],
    ['double', '', null, true],
    ['bool', 1, true, false],
    ['bool', '1', true, false],
    ['bool', 0, false, false],
    ['bool', '0', false, false],
    ['bool', 'true', true, false],
    ['bool', 'True', false, false],
    ['bool', 'false', false, false],
    ['bool', 2, false, false],
    // JSON's 1.0 is the whole number 1 here.
    ['bool', JSON.parse('1.0'), true, false],
    ['String', 12, '12', false],
    ['String', JSON.parse('2.0'), '2', false],
    ['String', 2.5, '2.5', false],
    ['String', 1e21, '1e+21', false],
    ['String', 1e-7, '1e-7', false],
    ['String', -4, '-4', false],
    ['String', false, 'false', false],
    ['String', [1, 'a', null], '[1, a, null]', false],
    ['String', { a: 1, b: { c: true } }, '{a: 1, b: {c: true}}', false],
    ['dynamic', { a: 1 }, { a: 1 }, false],
    ['Object', [1, 'x'], [1, 'x'], false],
  ])('%s from %j gives %j', (type, value, result, prints) => {
    expect(jsonConvert.asT(value, type)).toEqual(result);
    const printed = lines();
    expect(printed).toHaveLength(prints ? 1 : 0);
    if (prints) expect(printed[0]).toMatch(new RegExp(`^asT<${type}> \\w*Error: `));
  });

  it('passes untyped values through as the same object', () => {
    const value = { a: [1] };
    expect(jsonConvert.asT(value, 'dynamic')).toBe(value);
  });

  it('reads ISO dates and reports a text that is none', () => {
    expect(jsonConvert.asT('2024-03-05T10:20:30Z', 'DateTime')).toEqual(
      new Date(Date.UTC(2024, 2, 5, 10, 20, 30)),
    );
    expect(jsonConvert.asT('2024-03-05 10:20:30+08:00', 'DateTime')).toEqual(
      new Date(Date.UTC(2024, 2, 5, 2, 20, 30)),
    );
    expect(jsonConvert.asT('2024-03-05', 'DateTime')).toEqual(new Date(2024, 2, 5));
    expect(jsonConvert.asT('yesterday', 'DateTime')).toBeNull();
    expect(lines()).toEqual([expect.stringMatching(/^asT<DateTime> TypeError: /)]);
  });

  it('prints the error once, followed by the stack frames', () => {
    jsonConvert.asT('abc', 'double');
    const [line] = lines();
    expect(line.match(/Invalid double/g)).toHaveLength(1);
    expect(line).toMatch(/\n\s+at /);
  });
});

describe('convert', () => {
  it.each(['String', 'int', 'double', 'bool', 'dynamic', 'SysConfigData', 'List<SysConfigData>'])(
    'gives no value for null or a missing key (%s)',
    (type) => {
      const json: Record<string, unknown> = { present: null };
      expect(jsonConvert.convert(json.present, type)).toBeNull();
      expect(jsonConvert.convert(json.absent, type)).toBeNull();
      expect(log).not.toHaveBeenCalled();
    },
  );

  it('never lets a record target throw: a scalar prints the asT line, a list the not-found line', () => {
    expect(jsonConvert.convert('text', 'SysConfigData')).toBeNull();
    expect(jsonConvert.convert([{ cfgKey: 'a' }], 'SysConfigData')).toBeNull();
    expect(jsonConvert.convert([3], 'List<SysConfigData>')).toEqual([]);
    expect(lines()[0]).toMatch(/^asT<SysConfigData> TypeError: /);
    expect(lines()[1]).toBe('SysConfigData not found');
    expect(lines()[2]).toMatch(/^asT<SysConfigData> TypeError: item 0/);
  });
});

describe('convertListNotNull', () => {
  it.each<[string, unknown, unknown[] | null, boolean]>([
    ['int', [1, '2', 3.9], [1, 2, 3], false],
    ['int', [1, 'x'], [], true],
    ['int', [1, null], [], true],
    ['int', { a: 1 }, [], true],
    ['int', 'text', [], true],
    ['int', [], [], false],
    ['int', null, null, false],
    ['String', ['a', 1, true], ['a', '1', 'true'], false],
    ['String', ['a', null], [], true],
    ['dynamic', [{ a: 1 }, [2], 'x'], [{ a: 1 }, [2], 'x'], false],
    ['SysConfigData', [{ cfgKey: 'a' }, null], [], true],
  ])('%s items from %j give %j', (type, value, result, prints) => {
    expect(jsonConvert.convertListNotNull(value, type)).toEqual(result);
    if (prints) expect(lines().at(-1)).toMatch(new RegExp(`^asT<${type}> \\w*Error: `));
    else expect(log).not.toHaveBeenCalled();
  });

  it('builds one new record per object, in order, and a new list each time', () => {
    const value = [{ cfgKey: 'a' }, { cfgKey: 'b' }];
    const list = jsonConvert.convertListNotNull(value, 'SysConfigData');
    expect(list?.map((r) => r.cfgKey)).toEqual(['a', 'b']);
    expect(list?.[0]).toBeInstanceOf(SysConfigData);
    const scalars = [1, 2];
    expect(jsonConvert.convertListNotNull(scalars, 'int')).not.toBe(scalars);
  });
});

describe('fromJsonAsT', () => {
  it('finds a single class by its exact name and a list class by List<…>, with optional marks', () => {
    expect(jsonConvert.fromJsonAsT({ cfgKey: 'k' }, 'SysConfigData')).toBeInstanceOf(SysConfigData);
    expect(jsonConvert.fromJsonAsT({ x: 1 }, 'EmptyEntity')).toBeInstanceOf(EmptyEntity);
    const two = [{ cfgKey: 'a' }, { cfgKey: 'b' }];
    for (const type of ['List<SysConfigData>', 'List<SysConfigData?>', 'List<SysConfigData>?']) {
      expect(jsonConvert.fromJsonAsT<SysConfigData[]>(two, type)?.map((r) => r.cfgKey)).toEqual(['a', 'b']);
    }
    expect(log).not.toHaveBeenCalled();
  });

  it.each<[unknown, string, string]>([
    [[{}], 'SysConfigData', 'SysConfigData not found'],
    [{}, 'List<SysConfigData>', 'List<SysConfigData> not found'],
    [{}, 'SysConfigData?', 'SysConfigData? not found'],
    [{}, 'Object', 'Object not found'],
    [[{}], 'Object', 'Object not found'],
    [[{}], 'dynamic', 'dynamic not found'],
    [[1], 'List<int>', 'List<int> not found'],
    // Not a registry name at all.
    [{}, 'CommonFilterEntity', 'CommonFilterEntity not found'],
  ])('%j as %s gives no value and prints the not-found line', (value, type, line) => {
    expect(jsonConvert.fromJsonAsT(value, type)).toBeNull();
    expect(lines()).toEqual([line]);
  });

  // A registry name whose class is not defined (yet), while there is one.
  const undefinedName = RECORD_NAMES.find((name) => !registeredNames().includes(name));
  it.runIf(undefinedName !== undefined)('a registry name without its class gives the not-found line', () => {
    const name = undefinedName ?? '';
    expect(jsonConvert.fromJsonAsT({}, name)).toBeNull();
    expect(jsonConvert.fromJsonAsT([{}], `List<${name}>`)).toBeNull();
    expect(lines()).toEqual([`${name} not found`, `List<${name}> not found`]);
  });

  it('throws a TypeError for a value that is neither object nor list', () => {
    expect(() => jsonConvert.fromJsonAsT(5, 'SysConfigData')).toThrow(TypeError);
    expect(() => jsonConvert.fromJsonAsT('x', 'List<SysConfigData>')).toThrow(TypeError);
    expect(jsonConvert.fromJsonAsT(null, 'SysConfigData')).toBeNull();
  });

  it('reads a list answer all or nothing: an item that is not an object gives an empty list', () => {
    for (const item of [3, null, 'x', [1]]) {
      log.mockClear();
      expect(jsonConvert.fromJsonAsT([{ cfgKey: 'a' }, item], 'List<SysConfigData>')).toEqual([]);
      expect(lines()).toEqual([expect.stringMatching(/^asT<SysConfigData> TypeError: item 1/)]);
    }
  });
});

describe('registry', () => {
  it('holds the 181 names once each, and lists defined classes in registry order', () => {
    expect(RECORD_NAMES).toHaveLength(181);
    expect(new Set(RECORD_NAMES).size).toBe(181);
    expect(RECORD_NAMES.slice(46, 52)).toEqual([
      'SysConfigEntity',
      'SysConfigData',
      'VisitedUsersEntity',
      'VisitedUsersData',
      'BaseReqEntity',
      'EmptyEntity',
    ]);
    // The first and last entry of each group of the registry table (1-based).
    const bounds: [number, string][] = [
      [1, 'AnnounceApplyReqEntityEntity'],
      [2, 'AnnounceDetailEntity'],
      [12, 'AnnounceDetailDataPrInfoVo'],
      [13, 'AnnounceDetailReqEntity'],
      [20, 'AnnounceDetailRespPrInfoVo'],
      [44, 'RecommendListDataWordList'],
      [53, 'CardDetailReqEntity'],
      [65, 'AnnounceReqDataEntity'],
      [66, 'LoginEntity'],
      [139, 'FollowFansReqEntity'],
      [144, 'PublishResultEntity'],
      [148, 'OptionEntity'],
      [150, 'SelectAnnounceRespEntity'],
      [151, 'SelectCardReqEntity'],
      [176, 'BannerDataDataIndexPagePopup'],
      [177, 'HomeFilterEntity'],
      [181, 'PlatformTypeData'],
    ];
    expect(bounds.map(([entry]) => [entry, RECORD_NAMES[entry - 1]])).toEqual(bounds);
    const first = ['SysConfigEntity', 'SysConfigData', 'BaseReqEntity', 'EmptyEntity'];
    expect(registeredNames().filter((name) => first.includes(name))).toEqual(first);
  });
});
