/*
 * Pins how each number helper writes finite values in plain digits and gives undefined for
 * everything else. Tables of input and expected text cover rounding, signs, very large and very
 * small values for one helper at a time. A closing sweep runs all five text helpers over powers of
 * ten and looks for any exponent, NaN or Infinity.
 */
import {countText, finiteNumber, fixedText, plainText, significantText, wholeText} from './numbers';

// What no number on screen may ever read like.
const UNDRAWABLE = /e[+-]|NaN|Infinity/;
/**
 * `Number` would turn the blank texts, null and [] into 0 and true into 1, so a bare conversion
 * would draw digits for them.
 */
const NOTHING = [
  NaN,
  Infinity,
  -Infinity,
  'NaN',
  'Infinity',
  'abc',
  '',
  '  ',
  null,
  undefined,
  {},
  [],
  true,
];

test.each(NOTHING)('%p is no number: every helper gives nothing', value => {
  expect(finiteNumber(value)).toBeUndefined();
  expect([
    wholeText(value),
    fixedText(value, 1),
    significantText(value),
    plainText(value),
    countText(value),
  ]).toEqual([undefined, undefined, undefined, undefined, undefined]);
});

// Rounding works on the magnitude and adds the sign afterwards, so -2.5 gives -3 where
// `Math.round` alone gives -2. The literal 9007199254740993 has no exact double and is already
// ...992 before the helper sees it.
test.each([
  [1e21, '1000000000000000000000'],
  [1.5e22, '15000000000000000000000'],
  [-1e21, '-1000000000000000000000'],
  [1e-7, '0'],
  [-1e-7, '0'],
  [-0, '0'],
  [2.5, '3'],
  [-2.5, '-3'],
  [19.4, '19'],
  [' 26 ', '26'],
  ['1e21', '1000000000000000000000'],
  [9007199254740993, '9007199254740992'],
  [Number.MAX_VALUE, BigInt(Number.MAX_VALUE).toString()],
])('whole: %p → %p', (value, text) => {
  expect(wholeText(value)).toBe(text);
});

// 1.005 * 100 is 100.49999999999999 in binary; cut to 15 digits it becomes 100.5, which rounds to
// 101 and gives 1.01.
test.each([
  [1e-7, 1, '0.0'],
  [1e21, 1, '1000000000000000000000.0'],
  [19.96, 1, '20.0'],
  [1.005, 2, '1.01'],
  [1.25, 1, '1.3'],
  [-0.04, 1, '0.0'],
  [-0.05, 1, '-0.1'],
  [12, 2, '12.00'],
  [3.14159, 0, '3'],
  ['7.5', 1, '7.5'],
])('fixed: %p with %p decimals → %p', (value, decimals, text) => {
  expect(fixedText(value, decimals)).toBe(text);
});

// A carry costs one decimal: 0.000995 starts with five decimals, rounds to 0.00100, and is written
// with four as 0.0010.
test.each([
  [1.234, '1.2'],
  [9.96, '10'],
  [12.5, '13'],
  [99.4, '99'],
  [99.96, '100'],
  [5, '5.0'],
  [0, '0.0'],
  [0.0123, '0.012'],
  [0.000995, '0.0010'],
  [1e-7, '0.00000010'],
  [1e-200, '0'],
  [123.4, '123'],
  [1e21, '1000000000000000000000'],
  [-1.234, '-1.2'],
])('two significant digits: %p → %p', (value, text) => {
  expect(significantText(value)).toBe(text);
});

test('significant digits other than two', () => {
  expect([significantText(1.2345, 3), significantText(1234, 3), significantText(0.5, 1)]).toEqual([
    '1.23',
    '1234',
    '0.5',
  ]);
});

// Only plain numeric texts stay as sent, so '19.50' keeps its last zero while '1e21' is expanded
// like the number.
test.each([
  [1e21, '1000000000000000000000'],
  [1.25e21, '1250000000000000000000'],
  [1e-7, '0.0000001'],
  [-1.5e-7, '-0.00000015'],
  [19.5, '19.5'],
  ['19.50', '19.50'],
  ['-3', '-3'],
  ['1e21', '1000000000000000000000'],
  [0, '0'],
])('as meant: %p → %p', (value, text) => {
  expect(plainText(value)).toBe(text);
});

// Counts round down, so 0.5 becomes 0 and shows nothing, and the cap applies only above it: 99
// with cap 99 stays 99.
test.each([
  [2, undefined, '2'],
  ['5', undefined, '5'],
  [2.7, undefined, '2'],
  [0, undefined, undefined],
  [0.5, undefined, undefined],
  [-1, undefined, undefined],
  [1e21, undefined, '1000000000000000000000'],
  [1e21, 99, '99+'],
  [99, 99, '99'],
])('count: %p (cap %p) → %p', (value, cap, text) => {
  expect(countText(value, cap)).toBe(text);
});

test('no helper ever writes an exponent, NaN or Infinity over a wide range of values', () => {
  const values: number[] = [];
  for (let power = -320; power <= 308; power += 7) {
    values.push(10 ** power, -(10 ** power), 1.7 * 10 ** power);
  }
  for (const value of values) {
    const texts = [
      wholeText(value),
      fixedText(value, 2),
      significantText(value),
      plainText(value),
      countText(value),
    ].filter(t => t !== undefined);
    texts.forEach(text => expect(text).not.toMatch(UNDRAWABLE));
  }
});
