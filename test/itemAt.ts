// Reading a list at a place where the test knows an entry must be: a missing one fails the test
// right there, with the place and the length, instead of later as "cannot read undefined".

/** The entry at `index` (negative counts from the end); throws when there is none. */
export function itemAt<T>(list: ArrayLike<T> | null | undefined, index: number): T {
  const length = list?.length ?? 0;
  const place = index < 0 ? length + index : index;
  if (list == null || !Number.isInteger(place) || place < 0 || place >= length) {
    throw new Error(`no entry at ${index} of a list of ${length}`);
  }
  return list[place] as T;
}

/** A table's own entry under `key`; throws when the table has none. */
export function ownEntry<T>(table: Readonly<Record<string, T>>, key: string): T {
  if (!Object.hasOwn(table, key)) {
    throw new Error(`no entry "${key}" in the table`);
  }
  return table[key] as T;
}
