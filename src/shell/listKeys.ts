// List keys from the entries' own ids, so a drawn row stays with its entry when the list shifts.
// Servers repeat ids and leave them out; keys must still be unique, so each key also counts how
// often its id came before.

/**
 * One key per entry: the entry's id and its occurrence ("1:ac-1", a second "ac-1" is "2:ac-1").
 * An entry without an id (the empty text) is keyed by its place among the entries without one.
 */
export function uniqueKeys<T>(items: readonly T[], idOf: (item: T) => string): string[] {
  return withUniqueKeys(items, idOf).map(([key]) => key);
}

/** Each entry with its key (as `uniqueKeys` gives it), in the entries' order. */
export function withUniqueKeys<T>(
  items: readonly T[],
  idOf: (item: T) => string,
): [key: string, item: T][] {
  const seen = new Map<string, number>();
  return items.map(item => {
    const id = idOf(item);
    const n = (seen.get(id) ?? 0) + 1;
    seen.set(id, n);
    // The count never holds a colon, so different (count, id) pairs never give the same key.
    return [`${n}:${id}`, item];
  });
}
