import { describe, expect, it, vi } from 'vitest';
import { SysConfigData } from '@/entity/sys_config_entity';
import { BaseCastoraEntity } from './base_castora_entity';
import { BaseEntity } from './base_entity';

describe('response envelopes', () => {
  it('passes a plain number through only in the announcement envelope', () => {
    expect(BaseCastoraEntity.fromJson({ rspCode: 0, data: 17 }, 'int').data).toBe(17);
    expect(BaseEntity.fromJson({ code: 2000, data: 17 }, 'int').data).toBeNull();
  });

  it.each([
    ['a fraction for a whole-number type', 17.5, 'int', null],
    ['a fraction for a floating type', 17.5, 'double', 17.5],
    ['a whole number for a floating type', 17, 'double', 17],
  ])('announcement envelope: %s', (_, value, type, data) => {
    expect(BaseCastoraEntity.fromJson({ rspCode: 0, data: value }, type).data).toBe(data);
  });

  it.each([
    ['an object', { a: 1 }],
    ['a list', [{ a: 1 }]],
  ])('typed "Object", %s gives no value and the not-found line in both envelopes', (_, value) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(BaseCastoraEntity.fromJson({ rspCode: 0, data: value }, 'Object').data).toBeNull();
    expect(BaseEntity.fromJson({ code: 2000, data: value }, 'Object').data).toBeNull();
    expect(log.mock.calls.map((c) => c[0])).toEqual(['Object not found', 'Object not found']);
    // Without a type the answer comes as decoded.
    expect(BaseCastoraEntity.fromJson({ rspCode: 0, data: value }).data).toEqual(value);
  });

  it.each([
    ['the text "null"', 'null'],
    ['a text where a record is expected', 'abc'],
  ])('leaves data null for %s', (_, value) => {
    expect(BaseCastoraEntity.fromJson({ rspCode: 0, data: value }, 'SysConfigData').data).toBeNull();
    expect(BaseEntity.fromJson({ code: 2000, data: value }, 'SysConfigData').data).toBeNull();
  });

  it('converts a list into records in both envelopes', () => {
    const list = [{ cfgKey: 'cooperator_limit', cfgVal: '50' }];
    for (const data of [
      BaseCastoraEntity.fromJson<SysConfigData[]>({ rspCode: 0, data: list }, 'List<SysConfigData>').data,
      BaseEntity.fromJson<SysConfigData[]>({ code: 2000, data: list }, 'List<SysConfigData>').data,
    ]) {
      expect(data?.[0]).toBeInstanceOf(SysConfigData);
      expect(data?.[0].cfgVal).toBe('50');
    }
  });

  it('reads a null body as the empty envelope and a wrong-typed code as null', () => {
    expect(BaseCastoraEntity.fromJson(null).toJson()).toEqual({ rspMsg: '响应为空', rspCode: -1 });
    expect(BaseEntity.fromJson(null).toJson()).toEqual({ message: '响应为空', code: -1 });
    expect(BaseCastoraEntity.fromJson({ rspCode: '0', rspMsg: 5 }).toJson()).toEqual({
      rspMsg: null,
      rspCode: null,
    });
  });

  it('an object where a list is asked for gives null data with a console line', () => {
    const out = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(BaseCastoraEntity.fromJson({ rspCode: 0, data: { a: 1 } }, 'List<SysConfigData>').data).toBeNull();
    expect(out).toHaveBeenCalled();
  });
});
