import {isEmpty, isPresent, sameCode, toWhole} from './values';

describe('the two tests of a value', () => {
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
