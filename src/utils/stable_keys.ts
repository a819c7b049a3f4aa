// React keys for records that carry no id of their own: each record gets a
// number the first time it is asked for and keeps it while it lives, so a
// removed row hands its input state to no other row.

/** A key function with its own record map and counter. */
export function stableKeys<T extends object>(): (record: T) => number {
  const keys = new WeakMap<T, number>();
  let next = 1;
  return (record) => {
    let key = keys.get(record);
    if (key === undefined) {
      key = next++;
      keys.set(record, key);
    }
    return key;
  };
}
