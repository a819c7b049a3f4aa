import type { RecordName, RecordTypeMap } from './registry';

/** Item targets of scalar lists; "dynamic" keeps each item as decoded. */
export type ScalarItemName = 'String' | 'int' | 'double' | 'bool' | 'dynamic';

type ScalarValue<N> = N extends 'String'
  ? string
  : N extends 'int' | 'double'
    ? number
    : N extends 'bool'
      ? boolean
      : unknown;

type RecordValue<K> = K extends keyof RecordTypeMap ? RecordTypeMap[K] : unknown;

declare const shapeTag: unique symbol;

/** How a field is read and written. `kind` decides the writer's treatment. */
export type FieldKind = 'value' | 'record' | 'list' | 'recordList';

/**
 * One row of a record's field table. The type parameter describes the value
 * the field holds; it is resolved lazily so that tables may name record
 * classes that are defined later, or themselves.
 */
export interface Field<S = unknown> {
  readonly [shapeTag]?: S;
  /** The JSON key, when it differs from the field's name. */
  readonly key: string | undefined;
  /** The mapper's target name (for lists, the item's). */
  readonly type: string;
  readonly kind: FieldKind;
  readonly hasDefault: boolean;
  readonly initial: unknown;
  readonly required: boolean;
}

type Opt<O extends boolean> = O extends true ? null : never;

/** The value type a field holds: unset fields hold null, required fields have none. */
export type FieldValue<F> =
  F extends Field<infer S>
    ? S extends { v: infer V; o: infer O extends boolean }
      ? V | Opt<O>
      : S extends { r: infer K; o: infer O extends boolean }
        ? RecordValue<K> | Opt<O>
        : S extends { l: infer N; o: infer O extends boolean }
          ? (N extends ScalarItemName ? ScalarValue<N>[] : RecordValue<N>[]) | Opt<O>
          : never
    : never;

export interface KeyOption {
  /** The JSON key when the field is named otherwise. */
  key?: string;
}

export interface ScalarBuilder<V> {
  /** A field with a default, or one that is required (no default and no unset state). */
  (options: KeyOption & ({ default: V; required?: false } | { required: true })): Field<{ v: V; o: false }>;
  /** An optional field: unset (null) until read or set. */
  (options?: KeyOption): Field<{ v: V; o: true }>;
}

interface BuildOptions extends KeyOption {
  default?: unknown;
  required?: boolean;
}

function field(type: string, kind: FieldKind, options: BuildOptions = {}): Field<never> {
  const hasDefault = 'default' in options;
  if (hasDefault && Array.isArray(options.default) && options.default.length > 0) {
    throw new Error('a list field can only default to the empty list');
  }
  return {
    key: options.key,
    type,
    kind,
    hasDefault,
    initial: options.default,
    required: options.required === true,
  };
}

function scalar<V>(type: string): ScalarBuilder<V> {
  return ((options?: BuildOptions) => field(type, 'value', options)) as ScalarBuilder<V>;
}

const SCALAR_ITEMS = new Set<string>(['String', 'int', 'double', 'bool', 'dynamic']);

function listField(item: string, options?: BuildOptions): Field<never> {
  return field(item, SCALAR_ITEMS.has(item) ? 'list' : 'recordList', options);
}

/** Field kinds of the record tables. */
export const f = {
  /** Text. */
  string: scalar<string>('String'),
  /** Whole number. */
  int: scalar<number>('int'),
  /** Floating number. */
  double: scalar<number>('double'),
  /** Truth value. */
  bool: scalar<boolean>('bool'),
  /** Untyped: any JSON value kept exactly as decoded. */
  any(options?: KeyOption): Field<{ v: unknown; o: false }> {
    return field('dynamic', 'value', options);
  },
  /** A nested record, read through the registry by its class name. */
  record<K extends RecordName>(name: K, options?: KeyOption): Field<{ r: K; o: true }> {
    return field(name, 'record', options);
  },
  /** A list of texts, numbers, truth values, untyped values or records of a class. */
  list: listField as ListBuilder,
};

interface ListBuilder {
  <N extends ScalarItemName | RecordName>(
    item: N,
    options: KeyOption & ({ default: readonly never[]; required?: false } | { required: true }),
  ): Field<{ l: N; o: false }>;
  <N extends ScalarItemName | RecordName>(item: N, options?: KeyOption): Field<{ l: N; o: true }>;
}
