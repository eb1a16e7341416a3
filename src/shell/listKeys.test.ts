/*
 * Pins the keys uniqueKeys builds and checks that they stay unique and survive entries being put
 * in front.
 */
import {uniqueKeys} from './listKeys';

const byId = (item: {id?: string}) => item.id ?? '';

test.each([
  ['own ids', [{id: 'a'}, {id: 'b'}], ['1:a', '1:b']],
  ['a repeated id', [{id: 'a'}, {id: 'a'}, {id: 'b'}, {id: 'a'}], ['1:a', '2:a', '1:b', '3:a']],
  ['entries without an id', [{}, {id: 'a'}, {}], ['1:', '1:a', '2:']],
  // An id that looks like a derived key does not collide with one.
  ['ids holding colons', [{id: 'a'}, {id: 'a'}, {id: '2:a'}], ['1:a', '2:a', '1:2:a']],
  ['no entries', [], []],
])('%s', (_name, items, keys) => {
  expect(uniqueKeys(items, byId)).toEqual(keys);
  // A Set drops duplicates, so the sizes match only when no key repeats.
  expect(new Set(uniqueKeys(items, byId)).size).toBe(items.length);
});

test('an entry keeps its key when entries are put before it', () => {
  const list = [{id: 'a'}, {id: 'b'}];
  // Holds because 'new' is a different id; another 'a' in front would turn '1:a' into '2:a'.
  expect(uniqueKeys([{id: 'new'}, ...list], byId).slice(1)).toEqual(uniqueKeys(list, byId));
});
