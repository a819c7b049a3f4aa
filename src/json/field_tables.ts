// Field tables built from another record's table, for records whose keys are
// another's with some left out or read as other kinds: a key fixed in the one
// table is fixed in both, and each keeps its place in the order.
import type { Field } from './field';
import type { FieldTable } from './record';

/** The table without the named fields; the others keep their order. */
export function withoutFields<T extends FieldTable, K extends keyof T & string>(
  table: T,
  names: readonly K[],
): Omit<T, K> {
  for (const name of names) {
    if (!(name in table)) throw new Error(`no field ${name} to leave out`);
  }
  const out: FieldTable = {};
  for (const name of Object.keys(table)) {
    if (!(names as readonly string[]).includes(name)) out[name] = table[name]!;
  }
  return out as Omit<T, K>;
}

/** The table with the named fields read as other kinds, each in its own place. */
export function retyped<T extends FieldTable, C extends { [N in keyof T]?: Field<unknown> }>(
  table: T,
  changes: C & Record<Exclude<keyof C, keyof T>, never>,
): Omit<T, keyof C> & C {
  const out: FieldTable = {};
  for (const name of Object.keys(changes)) {
    if (!(name in table)) throw new Error(`no field ${name} to read as another kind`);
  }
  for (const name of Object.keys(table)) {
    out[name] = (name in changes ? changes[name as keyof C] : table[name]) as Field<unknown>;
  }
  return out as Omit<T, keyof C> & C;
}
