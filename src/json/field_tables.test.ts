import { describe, expect, it } from 'vitest';
import { f } from './field';
import { retyped, withoutFields } from './field_tables';
import { defineRecord } from './record';

const table = { a: f.int(), b: f.string(), c: f.int(), d: f.bool({ default: false }) };

describe('tables built from another table', () => {
  it('leave fields out and read others as new kinds, every key in its place', () => {
    const derived = retyped(withoutFields(table, ['b']), { c: f.any() });
    expect(Object.keys(derived)).toEqual(['a', 'c', 'd']);
    expect(derived.c.type).toBe('dynamic');
    expect(derived.a).toBe(table.a);
    const Derived = defineRecord('SysConfigData', derived);
    expect(Derived.fromJson({ d: true, c: 'text', a: 1, b: 'gone' }).toJson()).toEqual({
      a: 1,
      c: 'text',
      d: true,
    });
  });

  it('refuse a name the table lacks', () => {
    expect(() => withoutFields(table, ['e' as 'a'])).toThrow('no field e');
    expect(() => retyped(table, { e: f.int() } as never)).toThrow('no field e');
  });
});
