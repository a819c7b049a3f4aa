import type { Field, FieldKind, FieldValue } from './field';
import { jsonConvert } from './mapper';
import { registerRecord, type JsonObject, type RecordName } from './registry';

export { f } from './field';
export type { Field, FieldValue } from './field';
export type { JsonObject, RecordName } from './registry';

/** A field table: field names to their kinds, in JSON key order. */
export type FieldTable = Record<string, Field<unknown>>;

export type RecordFields<F extends FieldTable> = { -readonly [K in keyof F]: FieldValue<F[K]> };

export interface RecordMethods {
  /** A new ordered JSON object with every key of the table; absent fields as null. */
  toJson(): JsonObject;
  /** The compact JSON text of `toJson`. */
  toString(): string;
}

type NoOperations = Record<never, never>;

export type RecordOf<F extends FieldTable, M extends object = NoOperations> = RecordFields<F> &
  RecordMethods &
  M;

export interface RecordClass<F extends FieldTable, M extends object = NoOperations> {
  /** A record with the defaults in place and every other field unset. */
  new (): RecordOf<F, M>;
  readonly recordName: RecordName;
  readonly fields: F;
  /** A new record read from a decoded object; never fails. */
  fromJson(json: JsonObject): RecordOf<F, M>;
  /** The free reader that `fromJson` and the registry call. */
  readonly read: (json: JsonObject) => RecordOf<F, M>;
  /** The free writer that `toJson` calls; shared by every class with the same table. */
  readonly write: (record: RecordFields<F>) => JsonObject;
}

interface CompiledField {
  readonly name: string;
  readonly key: string;
  readonly type: string;
  readonly kind: FieldKind;
  /** The key collides with a name that every object inherits. */
  readonly ownOnly: boolean;
  readonly hasDefault: boolean;
  readonly initial: unknown;
  readonly required: boolean;
}

type Slots = Record<string, unknown>;

// Not Object.hasOwn: the oldest web views we support lack it.
const hasOwn = Object.prototype.hasOwnProperty;
const RESERVED = new Set(['toJson', 'toJSON', 'toString', 'constructor']);
const writers = new Map<string, (record: Slots) => JsonObject>();

function compile(table: FieldTable): CompiledField[] {
  return Object.keys(table).map((name) => {
    const spec = table[name];
    if (RESERVED.has(name)) throw new Error(`${name} cannot name a record field`);
    const key = spec.key ?? name;
    return {
      name,
      key,
      type: spec.type,
      kind: spec.kind,
      ownOnly: key in Object.prototype,
      hasDefault: spec.hasDefault,
      initial: spec.initial,
      required: spec.required,
    };
  });
}

function writeValue(kind: FieldKind, v: unknown): unknown {
  if (v === null || v === undefined) return null;
  switch (kind) {
    case 'record':
      return (v as RecordMethods).toJson();
    case 'recordList':
      return (v as RecordMethods[]).map((item) => item.toJson());
    default:
      return v;
  }
}

/**
 * One writer per key table: classes whose tables have the same fields, keys
 * and treatment get the very same function.
 */
function writerFor(fields: readonly CompiledField[]): (record: Slots) => JsonObject {
  const signature = fields
    .map((fd) => `${fd.name}\u0000${fd.key}\u0000${fd.kind === 'list' ? 'value' : fd.kind}`)
    .join('\u0001');
  let writer = writers.get(signature);
  if (writer === undefined) {
    writer = (record) => {
      const out: JsonObject = {};
      for (const fd of fields) {
        const v = writeValue(fd.kind, record[fd.name]);
        if (fd.ownOnly)
          Object.defineProperty(out, fd.key, {
            value: v,
            enumerable: true,
            writable: true,
            configurable: true,
          });
        else out[fd.key] = v;
      }
      return out;
    };
    writers.set(signature, writer);
  }
  return writer;
}

/**
 * Defines a record class from its field table (field name → kind, in JSON key
 * order) and enters it into the mapper's registry. The table is the single
 * source of the class's type, reader, writer and text form:
 *
 *     export const SysConfigData = defineRecord('SysConfigData', {
 *       cfgKey: f.string(), cfgVal: f.string(), cfgValDesc: f.string(),
 *     });
 *     export type SysConfigData = InstanceType<typeof SysConfigData>;
 *     declare module '@/json/registry' {
 *       interface RecordTypeMap { SysConfigData: SysConfigData }
 *     }
 *
 * The reader reads each key in table order through `jsonConvert.convert` (or
 * `convertListNotNull` for lists) and stores only a value that converts, so a
 * missing, null or unconvertible value leaves the default or the unset state.
 *
 * Operations that belong to one class (a copy that takes the source and
 * returns a new record, a message builder) go in `operations`; they become
 * methods of every record of the class, including those the mapper reads.
 * When an operation names the class's own type, declare that type from the
 * table rather than from the class, so that the two do not refer to each other:
 *
 *     interface WordOperations { clone(source: Word): Word }
 *     export type Word = RecordOf<typeof wordFields, WordOperations>;
 *     export const Word: RecordClass<typeof wordFields, WordOperations> =
 *       defineRecord('PublishWordsDataConsultWordList', wordFields, { clone(source) { … } });
 *
 * Nested classes are found by name at read time, so a table that names a
 * class defined in another record file imports that file (and every record
 * file has its line in `@/entity/records`).
 */
export function defineRecord<F extends FieldTable, M extends object = NoOperations>(
  name: RecordName,
  table: F,
  operations?: M & ThisType<RecordOf<F, M>>,
): RecordClass<F, M> {
  const fields = compile(table);
  const write = writerFor(fields);

  class RecordImpl {
    constructor() {
      const self = this as unknown as Slots;
      for (const fd of fields) {
        if (fd.hasDefault) self[fd.name] = Array.isArray(fd.initial) ? [] : fd.initial;
        else self[fd.name] = fd.required ? undefined : null;
      }
    }

    toJson(): JsonObject {
      return write(this as unknown as Slots);
    }

    /** So that `JSON.stringify` of a record, or of a list of them, writes what the writer writes. */
    toJSON(): JsonObject {
      return write(this as unknown as Slots);
    }

    toString(): string {
      return JSON.stringify(write(this as unknown as Slots));
    }
  }

  const read = (json: JsonObject): RecordImpl => {
    const record = new RecordImpl();
    const slots = record as unknown as Slots;
    for (const fd of fields) {
      const raw = fd.ownOnly && !hasOwn.call(json, fd.key) ? null : json[fd.key];
      const v =
        fd.kind === 'list' || fd.kind === 'recordList'
          ? jsonConvert.convertListNotNull(raw, fd.type)
          : jsonConvert.convert(raw, fd.type);
      if (v !== null) slots[fd.name] = v;
    }
    return record;
  };

  for (const op of Object.keys(operations ?? {})) {
    if (RESERVED.has(op) || op in table) throw new Error(`${op} cannot name an operation of ${name}`);
    Object.defineProperty(RecordImpl.prototype, op, {
      value: (operations as Record<string, unknown>)[op],
      writable: true,
      configurable: true,
    });
  }

  Object.defineProperty(RecordImpl, 'name', { value: name });
  const cls = Object.assign(RecordImpl, {
    recordName: name,
    fields: table,
    read,
    write,
    fromJson: read,
  });
  registerRecord({ name, fromJson: read });
  return cls as unknown as RecordClass<F, M>;
}
