/*
 * Checks record classes built by `defineRecord`: their static types, reading, writing, operations
 * and definition errors. The two fixture classes, `Option` and `Word`, are defined at load time
 * and enter the registry then, so later tests can read them by name, nested or in lists. A name
 * can be defined only once per load, so a test that defines another class takes a registry name of
 * its own. `console.log` is replaced around each test, which lets the reader tests assert both
 * silence and a message.
 */
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi, type MockInstance } from 'vitest';
import { defineRecord, f, type RecordClass, type RecordOf } from '@/json/record';
import type { RecordTypeMap } from '@/json/registry';
import { jsonConvert } from '@/json/mapper';
import { SysConfigData, SysConfigEntity } from '@/entity/sys_config_entity';
import { BaseReqEntity, $BaseReqEntityToJson } from '@/entity/base_req_entity';
import { EmptyEntity, $EmptyEntityFromJson } from '@/entity/empty_entity';

// This file loads the record runtime without the app's record files, so the
// two fixture tables below can stand under registry names whose real classes
// live elsewhere.
const Option = defineRecord('OptionEntity', {
  value: f.int(),
  label: f.string(),
  checked: f.bool(),
});
/**
 * Type and constant share one name, so `Option` serves as a class in expressions and as the
 * instance type in annotations.
 */
type Option = InstanceType<typeof Option>;

/**
 * Besides plain fields, the table holds special cases: defaults that are falsy, true or a list, a
 * JSON key that ends in a space, and `valueOf`, a name that plain objects inherit.
 */
const Word = defineRecord('PublishWordsDataConsultWordList', {
  id: f.int(),
  fieldName: f.string({ default: '' }),
  isEditFlag: f.bool({ default: true }),
  wordFormat: f.int({ default: 1 }),
  ratio: f.double(),
  extra: f.any(),
  tags: f.list('String'),
  ids: f.list('int', { default: [] }),
  option: f.record('OptionEntity'),
  options: f.list('OptionEntity'),
  appVersionCode: f.string({ key: 'appVersionCode ' }),
  valueOf: f.string(),
});
type Word = InstanceType<typeof Word>;

// A nested field is typed by the real class of its name (type declarations are
// program-wide); at run time it holds this file's fixture.
type NestedOption = RecordTypeMap['OptionEntity'];
/**
 * Changes only the static type. The same object comes back, so no copy stands between the fixture
 * and the record that holds it.
 */
const nested = (o: Option): NestedOption => o as unknown as NestedOption;

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  // Installed anew before each test, so the calls counted in one test never include those of
  // another.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
});

describe('field table types', () => {
  it('derives optional, defaulted, nested and list types from the table', () => {
    // The type expectations are settled by the type checker; at run time these calls assert
    // nothing. A default removes `null` from a field's type, as `isEditFlag` and `ids` show
    // against `id` and `options`.
    expectTypeOf<Word['id']>().toEqualTypeOf<number | null>();
    expectTypeOf<Word['isEditFlag']>().toEqualTypeOf<boolean>();
    expectTypeOf<Word['ids']>().toEqualTypeOf<number[]>();
    expectTypeOf<Word['option']>().toEqualTypeOf<NestedOption | null>();
    expectTypeOf<Word['options']>().toEqualTypeOf<NestedOption[] | null>();
    // The argument is still evaluated, so this conversion really runs on an empty object, though
    // only its declared result type is compared.
    expectTypeOf(jsonConvert.fromJsonAsT({}, 'List<SysConfigData>')).toEqualTypeOf<SysConfigData[] | null>();
  });
});

describe('reader', () => {
  it('gives the defaults and nothing else for an empty object or nulls', () => {
    // A missing key and an explicit null must end alike: the reader stores only values that
    // convert to something other than null, so what the constructor set stays.
    for (const json of [
      {},
      { fieldName: null, isEditFlag: null, wordFormat: null, ids: null, option: null },
    ]) {
      const w = Word.fromJson(json);
      expect(w).toBeInstanceOf(Word);
      // `ids` and `options` are both lists, but only `ids` has a default, hence `[]` against null.
      expect([w.id, w.fieldName, w.isEditFlag, w.wordFormat, w.ids, w.option, w.options]).toEqual([
        null,
        '',
        true,
        1,
        [],
        null,
        null,
      ]);
    }
    expect(log).not.toHaveBeenCalled();
  });

  it('coerces each field by its kind and keeps the default where a value does not convert', () => {
    const w = Word.fromJson({
      id: '12',
      fieldName: 7,
      isEditFlag: 'yes',
      wordFormat: 'abc',
      ratio: '0.5',
      extra: { any: [1] },
      tags: ['a', 2],
      ids: [1, '2'],
      option: { value: '3', label: 'L', checked: '1', unknown: 1 },
      options: [{ value: 1 }, { value: 2 }],
      'appVersionCode ': 9,
    });
    expect(w.id).toBe(12);
    expect(w.fieldName).toBe('7');
    // The default is true, so false here proves that 'yes' was converted and stored rather than
    // skipped.
    expect(w.isEditFlag).toBe(false);
    // 'abc' is no whole number, so nothing is stored and the default 1 from the constructor
    // survives.
    expect(w.wordFormat).toBe(1);
    expect(w.ratio).toBe(0.5);
    expect(w.extra).toEqual({ any: [1] });
    // List elements are coerced one by one to the element type: the number 2 becomes '2' here, and
    // the string '2' becomes 2 in `ids`.
    expect(w.tags).toEqual(['a', '2']);
    expect(w.ids).toEqual([1, 2]);
    expect(w.option).toBeInstanceOf(Option);
    expect([w.option?.value, w.option?.label, w.option?.checked]).toEqual([3, 'L', true]);
    expect(w.options?.map((o) => o.value)).toEqual([1, 2]);
    // The property name has no trailing space although the JSON key has one; the reader looks up
    // the key and stores under the name.
    expect(w.appVersionCode).toBe('9');
    expect(log).not.toHaveBeenCalled();
  });

  it('turns an unconvertible list into an empty list and leaves a misshapen nested record unset', () => {
    const w = Word.fromJson({ tags: 'a,b', ids: [1, null], options: [{ value: 1 }, 5], option: 'x' });
    // `tags` has no default and would be null if nothing were stored, so the empty list comes from
    // the list conversion itself.
    expect(w.tags).toEqual([]);
    // One bad element discards the whole list: the valid 1 is lost along with the null. The same
    // holds for the 5 among `options` below.
    expect(w.ids).toEqual([]);
    expect(w.options).toEqual([]);
    expect(w.option).toBeNull();
    // A list where a single record is expected is not unwrapped, even when its only element would
    // fit.
    const listed = Word.fromJson({ option: [{ value: 1 }] });
    expect(listed.option).toBeNull();
    // Just the first argument of the last call is pinned down, so earlier messages can change
    // without breaking this test.
    const printed = log.mock.calls.map((c) => String(c[0]));
    expect(printed.at(-1)).toBe('OptionEntity not found');
  });

  it('does not take inherited members for missing keys', () => {
    // Plain `json.valueOf` on an empty object yields the inherited function. The reader takes such
    // a key only when the object owns it and otherwise treats it as null.
    expect(Word.fromJson({}).valueOf).toBeNull();
    expect(Word.fromJson({ valueOf: 'v' }).valueOf).toBe('v');
  });

  it('builds new objects for every read, so two records never share parts', () => {
    const json = { ids: [1], option: { value: 1 } };
    const a = Word.fromJson(json);
    const b = Word.fromJson(json);
    expect(a.ids).not.toBe(b.ids);
    expect(a.option).not.toBe(b.option);
    // The constructor creates a fresh array for a list default. With one shared array, a push into
    // one record's `ids` would show up in the others.
    expect(new Word().ids).not.toBe(new Word().ids);
  });

  it('reads any object as an empty record for a class without fields', () => {
    expect($EmptyEntityFromJson({ a: 1 })).toBeInstanceOf(EmptyEntity);
    expect(EmptyEntity.fromJson({ a: 1 }).toJson()).toEqual({});
    expect(String(new EmptyEntity())).toBe('{}');
  });
});

describe('writer', () => {
  it('writes every key in table order, absent fields as null', () => {
    expect(new SysConfigData().toString()).toBe('{"cfgKey":null,"cfgVal":null,"cfgValDesc":null}');
    const written = new Word().toJson();
    // Key order is part of the contract, so the whole list is compared. `valueOf` shows up because
    // the writer defines it as an enumerable own property.
    expect(Object.keys(written)).toEqual([
      'id',
      'fieldName',
      'isEditFlag',
      'wordFormat',
      'ratio',
      'extra',
      'tags',
      'ids',
      'option',
      'options',
      'appVersionCode ',
      'valueOf',
    ]);
    expect(written).toMatchObject({
      id: null,
      fieldName: '',
      isEditFlag: true,
      wordFormat: 1,
      ids: [],
      option: null,
    });
    expect(Object.keys(new BaseReqEntity().toJson())).toEqual([
      'productType',
      'channelCode',
      'accessToken',
      'clientType',
      'imei',
      'uid',
      'system',
      'model',
    ]);
  });

  it('writes nested records and record lists as their own objects', () => {
    const w = new Word();
    const o = new Option();
    o.value = 2;
    w.option = nested(o);
    w.options = [nested(o)];
    const json = w.toJson();
    // The nested record writes itself through its own `toJson`, so its unset fields come out as
    // null too instead of being left out.
    expect(json.option).toEqual({ value: 2, label: null, checked: null });
    expect(json.options).toEqual([{ value: 2, label: null, checked: null }]);
    expect(JSON.parse(String(w)).option).toEqual({ value: 2, label: null, checked: null });
    // The platform's encoder writes a record the way its writer does, renamed keys included.
    expect(JSON.parse(JSON.stringify([w]))).toEqual([json]);
    expect(JSON.stringify(w)).toContain('"appVersionCode ":null');
  });

  it('round-trips losslessly and drops keys the table does not name', () => {
    const answer = {
      id: 5,
      fieldName: '品牌',
      isEditFlag: false,
      wordFormat: 3,
      ratio: 0.25,
      extra: [1, { b: 'c' }],
      tags: ['x'],
      ids: [4, 5],
      option: { value: 1, label: 'a', checked: true },
      options: [{ value: 2, label: 'b', checked: false }],
      'appVersionCode ': '100',
      valueOf: null,
      unknownKey: 'dropped',
    };
    // Removing the one unnamed key gives the expected result; everything else must return
    // unchanged, including the explicit null under `valueOf`.
    const { unknownKey: _dropped, ...known } = answer;
    const once = Word.fromJson(answer).toJson();
    expect(once).toEqual(known);
    // A second pass through JSON text shows that written output is a stable input for the reader.
    expect(Word.fromJson(JSON.parse(JSON.stringify(once)) as typeof once).toJson()).toEqual(once);
  });

  it('shares one writer among classes with the same key table', () => {
    const Other = defineRecord('GetPriceDetailData', {
      value: f.any(),
      label: f.string(),
      checked: f.bool(),
    });
    // `value` is `any` in one table and `int` in the other, yet the writer is the same function:
    // it is looked up by field names, keys and how values are written, not by their types.
    expect(Other.write).toBe(Option.write);
    expect($BaseReqEntityToJson).toBe(BaseReqEntity.write);
    expect(SysConfigEntity.write).not.toBe(SysConfigData.write);
  });
});

describe('required fields', () => {
  it('have no value until set, keep no default and are written as null while unset', () => {
    const Card = defineRecord('TalentCard', { cardId: f.int({ required: true }), name: f.string() });
    expectTypeOf<InstanceType<typeof Card>['cardId']>().toEqualTypeOf<number>();
    const card = new Card();
    // A required field starts as undefined, not null, which is why its type can be plain `number`;
    // callers must set it before relying on that type.
    expect(card.cardId).toBeUndefined();
    expect(card.toJson()).toEqual({ cardId: null, name: null });
    // `JSON.stringify` drops undefined properties, so `cardId` appears only because the record's
    // `toJSON` turns it into null first.
    expect(JSON.parse(JSON.stringify(card))).toEqual({ cardId: null, name: null });
    expect(Card.fromJson({ cardId: '8' }).cardId).toBe(8);
  });
});

describe('operations', () => {
  const itemFields = { id: f.int(), tags: f.list('String'), option: f.record('OptionEntity') };
  interface ItemOperations {
    clone(source: Item): Item;
    label(): string;
  }
  type Item = RecordOf<typeof itemFields, ItemOperations>;
  const Item: RecordClass<typeof itemFields, ItemOperations> = defineRecord('CardItemEntity', itemFields, {
    // Takes everything from `source` and ignores the record it is called on. The list is spread
    // and the nested record rebuilt from its JSON, because plain assignment would leave both
    // records holding the same parts.
    clone(source: Item): Item {
      const copy = new Item();
      copy.id = source.id;
      copy.tags = source.tags === null ? null : [...source.tags];
      copy.option = source.option === null ? null : nested(Option.fromJson(source.option.toJson()));
      return copy;
    },
    label(): string {
      // `??` replaces only null or undefined, so an id of 0 gives '#0' and an unset one gives
      // '#-'.
      return `#${this.id ?? '-'}`;
    },
  });

  it('are methods of constructed records and of records the mapper reads, and stay out of the JSON', () => {
    const listed = jsonConvert.fromJsonAsT<Item[]>([{ id: 4, tags: ['a'] }], 'List<CardItemEntity>');
    expect(listed?.[0].label()).toBe('#4');
    expect(new Item().label()).toBe('#-');
    // Operations sit on the prototype as non-enumerable properties, so the own keys are the
    // table's fields alone.
    expect(Object.keys(listed?.[0] ?? {})).toEqual(['id', 'tags', 'option']);
    expect(String(listed?.[0])).toBe('{"id":4,"tags":["a"],"option":null}');
  });

  it('let a copy take the source and return a new record that shares no parts', () => {
    const source = Item.fromJson({ id: 1, tags: ['x'], option: { value: 2 } });
    const copy = new Item().clone(source);
    expect(copy).not.toBe(source);
    expect(copy.toJson()).toEqual(source.toJson());
    // Changing the copy's parts is the real test: equal JSON alone would also pass if the list and
    // the nested record were shared.
    copy.tags?.push('y');
    if (copy.option) copy.option.value = 9;
    expect(source.tags).toEqual(['x']);
    expect(source.option?.value).toBe(2);
  });
});

describe('definition errors', () => {
  it('refuses names outside the registry and names that clash with record methods', () => {
    // @ts-expect-error not a registry name
    expect(() => defineRecord('NoSuchEntity', {})).toThrow();
    // The import at the top has already registered this name, so a second definition must fail.
    expect(() => defineRecord('SysConfigData', {})).toThrow(/twice/);
    // `TalentSkill` can serve three times because each of these definitions throws before it
    // reaches the registry.
    expect(() => defineRecord('TalentSkill', { toJson: f.string() })).toThrow();
    expect(() => defineRecord('TalentSkill', { id: f.int() }, { id: () => 1 })).toThrow(/operation/);
    expect(() => defineRecord('TalentSkill', {}, { toString: () => '' })).toThrow(/operation/);
  });
});
