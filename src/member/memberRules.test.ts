/*
 * Runs the member centre's pure rules over tables of inputs and expected results: the points text,
 * the price text with its picture flag, and the scroll rules. No state is shared, so each table
 * row stands alone, and the limits are tried from both sides where a rule turns over.
 */
import {
  getCombinationOfGood,
  isCountedOffset,
  navOpacityFor,
  rocketShown,
  showsPointCash,
  toThousands,
} from './memberRules';

test.each([
  [undefined, '0'],
  [null, '0'],
  [0, '0'],
  [999, '999'],
  [1000, '1,000'],
  [1234, '1,234'],
  [123456, '123,456'],
  [1234567, '1,234,567'],
  ['12860', '12,860'],
  // a sign never stands alone before a comma
  [-123, '-123'],
  [-1234, '-1,234'],
  [-123456, '-123,456'],
  [{}, '0'],
  ['很多', '0'],
  // Numbers JavaScript writes in exponent form are drawn with all their whole digits.
  [1e21, '1,000,000,000,000,000,000,000'],
  [-1e21, '-1,000,000,000,000,000,000,000'],
  [1.5, '1'],
  [-0.5, '0'],
  [NaN, '0'],
  [Infinity, '0'],
  [-Infinity, '0'],
  // Texts keep every digit they carry, also beyond what a number holds exactly.
  ['1234567890123456789012', '1,234,567,890,123,456,789,012'],
  [' 0012860 points', '12,860'],
  ['-0', '0'],
])('toThousands(%p) is %p', (value, text) => {
  expect(toThousands(value)).toBe(text);
});

// A0016 leaves out its 1200 points and is the one code here without the picture; unknown and
// absent codes read as sold out but keep it.
test.each([
  ['A0011', {sellPoint: 1200, sellCash: 30}, '1200', true],
  ['A0012', {sellPoint: '800'}, '800', true],
  ['A0013', {sellPoint: 800}, '800', true],
  ['A0015', {sellPoint: 800}, '800', true],
  ['A0014', {sellPoint: 1200, sellCash: 30}, '1200+¥30', true],
  ['A0016', {sellPoint: 1200, sellCash: 30}, '+¥30', false],
  ['A0099', {sellPoint: 1200}, '已售完', true],
  [undefined, {sellPoint: 1200}, '已售完', true],
])('price of %p %p is %p (points picture %p)', (actType, fields, text, picture) => {
  const product = {actType, ...fields};
  expect(getCombinationOfGood(product)).toBe(text);
  expect(showsPointCash(product)).toBe(picture);
});

// 61.5 % 2 is 1.5, so a fraction is turned down by the same remainder check as an odd number.
test.each([
  [62, true],
  [61, false],
  [61.5, false],
  [0, true],
  [NaN, false],
])('offset %p counts: %p', (y, counted) => {
  expect(isCountedOffset(y)).toBe(counted);
});

// 3000 - 800 leaves a range of 2200, and 65 % of it is 1430, which must be passed, not just
// reached. At 700 of 1500 the range is only 700, less than the visible 800, so nothing shows.
test.each([
  [1430, 3000, 800, false],
  [1432, 3000, 800, true],
  [700, 1500, 800, false],
  [1500, 1500, 800, false],
])('back-to-top at %p of %p in %p: %p', (y, contentHeight, visibleHeight, shown) => {
  expect(rocketShown({y, contentHeight, visibleHeight})).toBe(shown);
});

// (62 - 50) / 100 is 0.12; at 400 the quotient 3.5 is capped to 1.
test.each([
  [62, 0.12],
  [100, 0.5],
  [150, 1],
  [400, 1],
])('title bar opacity at %p is %p', (y, opacity) => {
  expect(navOpacityFor(y)).toBeCloseTo(opacity, 10);
});
