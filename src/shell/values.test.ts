/*
 * Pins the value helpers with tables of inputs and then tests structural sharing. The sharing
 * tests ask for two things together: the result deep-equals the new value, and its unchanged parts
 * are the very objects already shown, because identity is what lets a redraw be skipped.
 */
import {isEmpty, isPresent, sameCode, shareStructure, toWhole} from './values';

describe('the two tests of a value', () => {
  // The two tests are not opposites: 5, true, an empty list and an empty record are present and
  // empty at once.
  test.each([
    [null, false, true],
    [undefined, false, true],
    [false, false, true],
    [true, true, true],
    [0, false, true],
    [5, true, true],
    ['', false, true],
    ['x', true, false],
    [[], true, true],
    [[0], true, false],
    [{}, true, true],
    [{a: 1}, true, false],
  ])('%p is present: %p, empty: %p', (value, present, empty) => {
    expect(isPresent(value)).toBe(present);
    expect(isEmpty(value)).toBe(empty);
  });
});

test.each([
  ['2', 2, true],
  [2, 2, true],
  ['02', 2, false],
  [null, undefined, false],
  [undefined, undefined, true],
  [{}, '[object Object]', false],
])('codes %p and %p compare by value: %p', (a, b, same) => {
  expect(sameCode(a, b)).toBe(same);
});

test.each([
  [199, 199],
  ['199', 199],
  [' 200 ', 200],
  [12.7, 12],
  ['abc', NaN],
  [null, NaN],
  [Infinity, NaN],
])('whole number of %p is %p', (value, whole) => {
  expect(toWhole(value)).toBe(whole);
});

describe('sharing the next value with the shown one', () => {
  const shown = {
    list: [
      {id: 1, on: '0'},
      {id: 2, on: '1'},
    ],
    title: 'a',
  };

  test('an equal value keeps the shown object', () => {
    // The JSON round trip gives a copy with equal content and no object in common, so toBe passes
    // only if the shown object itself comes back.
    expect(shareStructure(shown, JSON.parse(JSON.stringify(shown)))).toBe(shown);
  });

  test('a change keeps every unchanged part and equals the new value exactly', () => {
    const next = {list: [{id: 1, on: '1'}, {id: 2, on: '1'}, {id: 3}], title: 'a'};
    const shared = shareStructure(shown, next);
    expect(shared).toEqual(next);
    expect(shared).not.toBe(shown);
    expect(shared.list[0]).not.toBe(shown.list[0]);
    expect(shared.list[1]).toBe(shown.list[1]);
  });

  test('entries that moved keep their objects; equal twins stay two entries', () => {
    const rows = [{id: 1}, {id: 2}, {id: 3}, {id: 3}];
    const next = [{id: 0}, {id: 1}, {id: 2}, {id: 3}, {id: 3}];
    // Position 3 equals its counterpart and keeps rows[3]. Position 4 has no counterpart, so the
    // lookup by JSON text hands out the first {id: 3} it holds, rows[2]; that is how the twins
    // trade places.
    const shared = shareStructure(rows, next);
    expect(shared).toEqual(next);
    expect(shared.slice(1)).toEqual(rows);
    // Every shown object is kept, each once (equal twins may trade places).
    expect(new Set(shared.slice(1)).size).toBe(4);
    shared.slice(1).forEach(row => expect(rows).toContain(row));
    // With the first row gone, neither entry matches at its own position; the lookup finds rows[1]
    // for {id: 2} and the first twin, rows[2], for {id: 3}.
    const removed = shareStructure(rows, [{id: 2}, {id: 3}]);
    expect(removed[0]).toBe(rows[1]);
    expect(removed[1]).toBe(rows[2]);
  });

  test.each([
    ['a list for a record', {a: 1}, [1]],
    ['a record for a list', [1], {a: 1}],
    ['a text for a record', {a: 1}, 'a'],
    ['fields that went away', {a: 1, b: 2}, {a: 1}],
  ])('%s gives the new value', (_name, before, next) => {
    expect(shareStructure(before, next)).toEqual(next);
  });
});
