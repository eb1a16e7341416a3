/*
 * Tables of inputs and exact expected texts pin how trip cards write numbers, including that
 * unusable values give an empty text, or undefined from `numberOf`.
 */
import {distanceText, figureText, numberOf, shownText, twoSignificant} from './figures';

// 1.15 is stored slightly below its decimal value, so `toPrecision(2)` would give 1.1; expecting
// 1.2 requires rounding by the written digits. Negative ties move away from zero.
test.each([
  [1.234, '1.2'],
  [9.96, '10'],
  [12.5, '13'],
  [99.4, '99'],
  [99.5, '100'],
  [5, '5.0'],
  [4.75, '4.8'],
  [4.8, '4.8'],
  [1.15, '1.2'],
  [1.25, '1.3'],
  [0.054, '0.054'],
  [0, '0.0'],
  [123.4, '123'],
  [1234.5, '1235'],
  [-1.25, '-1.3'],
  [0.0000012, '0.0000012'],
  // Far below anything a score or distance can be: no exponent form.
  [-6.377e-145, '0'],
  [5e-324, '0'],
  [1e21, '1000000000000000000000'],
  [NaN, ''],
  [Infinity, ''],
])('%p with two significant digits is %p', (n, text) => {
  expect(twoSignificant(n)).toBe(text);
});

// The unit switches at exactly 1000: km is 1, not below 1, hence "1.0km". 0.5 stays as received,
// while 1e-7 prints with an exponent and is rounded to 0.
test.each([
  [850, '距您850m'],
  ['850', '距您850m'],
  [1000, '距您1.0km'],
  [1234, '距您1.2km'],
  [2345, '距您2.3km'],
  [12500, '距您13km'],
  [99_400, '距您99km'],
  [123_456, '距您123km'],
  [1_234_567, '距您1235km'],
  [0, '距您0m'],
  [1e-7, '距您0m'],
  [0.5, '距您0.5m'],
  [1e21, '距您1000000000000000000km'],
  [NaN, ''],
  [-Infinity, ''],
  [undefined, ''],
  [null, ''],
  ['', ''],
  ['远', ''],
  [{}, ''],
])('distance %p reads %p', (distance, text) => {
  expect(distanceText('距您', distance)).toBe(text);
});

// Plain `Number()` would turn '' and null into 0 and true into 1; here they must count as absent.
test.each([
  [3, 3],
  ['4.5', 4.5],
  [' 7 ', 7],
  ['', undefined],
  ['x', undefined],
  [NaN, undefined],
  [Infinity, undefined],
  [true, undefined],
  [null, undefined],
])('numberOf(%p) is %p', (value, n) => {
  expect(numberOf(value)).toBe(n);
});

test.each([
  [12, '12'],
  ['-3', '-3'],
  [1e21, '1000000000000000000000'],
  [1e-7, '0.0000001'],
  [NaN, ''],
  [Infinity, ''],
  ['暂无', ''],
  [undefined, ''],
])('the figure %p is drawn as %p', (value, text) => {
  expect(figureText(value)).toBe(text);
});

// Unlike `figureText`, non-numeric text passes through unchanged.
test.each([
  ['三', '三'],
  [12, '12'],
  [1e21, '1000000000000000000000'],
  [NaN, ''],
  [{}, ''],
])('the text or number %p is drawn as %p', (value, text) => {
  expect(shownText(value)).toBe(text);
});
