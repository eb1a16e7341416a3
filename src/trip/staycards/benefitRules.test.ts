/*
 * Checks the tier tables, the cut of long names, the collapsed grid and the description rule,
 * mostly as rows of input and expected result. The grid and description cases first pass their
 * data through readBenefits or readBenefit, so they cover the reader and the rules together. Where
 * toBe is used on a grid or a list, getting back the same object is itself the rule under test.
 */
import {
  applyBenefitList,
  hasDescription,
  HotelCardTypeColor,
  HotelCardTypeImage,
  HotelIconTypeImage,
  NO_BENEFIT_GRID,
  tierValue,
  truncateText,
} from './benefitRules';
import {readBenefit, readBenefits} from './protocol';

// "toString" is a name that plain objects inherit; it must find nothing, just like an unknown
// tier.
test.each([
  ['普卡', 'bac_benefit_normal', '#ECECEC', 'icon_normal_right'],
  ['银卡', 'bac_benefit_silver', '#EBEFF3', 'icon_silver_right'],
  ['金卡', 'bac_benefit_gold', '#FDF8EF', 'icon_gold_right'],
  ['黑金卡', 'bac_benefit_balck_gold', '#FFFBF8', 'icon_black_gold_right'],
  ['钻石卡', 'bac_benefit_diamond', '#F2FCFF', 'icon_diamond_right'],
  ['铂金卡', '', '', ''],
  ['', '', '', ''],
  ['toString', '', '', ''],
  [undefined, '', '', ''],
])('tier %p', (tier, picture, colour, icon) => {
  expect([
    tierValue(HotelCardTypeImage, tier),
    tierValue(HotelCardTypeColor, tier),
    tierValue(HotelIconTypeImage, tier),
  ]).toEqual([picture, colour, icon]);
});

// Ten characters fit a limit of ten and stay whole; the eleventh brings the cut. A number is cut
// as its text.
test.each([
  [undefined, 10, ''],
  ['', 10, ''],
  ['延迟退房至14点', 10, '延迟退房至14点'],
  ['一二三四五六七八九十', 10, '一二三四五六七八九十'],
  ['一二三四五六七八九十一', 10, '一二三四五六七八九十...'],
  [12345, 3, '123...'],
])('truncateText(%p, %p) = %p', (text, n, cut) => {
  expect(truncateText(text, n)).toBe(cut);
});

const benefits = (n: number) => Array.from({length: n}, (_, i) => ({name: `权益${i + 1}`}));

// Four is the last length shown whole. Five keeps all five in the full list, puts four in the
// collapsed one and turns the expand control on.
test.each([
  [benefits(1), 1, 1, false],
  [benefits(4), 4, 4, false],
  [benefits(5), 5, 4, true],
])('a list of %#: all %p, collapsed %p, expand control %p', (list, all, lift, more) => {
  const grid = applyBenefitList(NO_BENEFIT_GRID, readBenefits(list));
  expect([grid.benefitList.length, grid.liftBenefitList.length, grid.isShowMore]).toEqual([
    all,
    lift,
    more,
  ]);
});

// Each inner array is an argument list, so the first case hands over []. The grid before it came
// from six benefits, so its four collapsed entries and its expand flag must survive.
test.each([[[]], [undefined], ['none'], [{}]])(
  'an empty list %p takes the list away and keeps the rest',
  empty => {
    const grid = applyBenefitList(NO_BENEFIT_GRID, readBenefits(benefits(6)));
    expect(applyBenefitList(grid, readBenefits(empty))).toEqual({...grid, benefitList: []});
  },
);

// Returning the same object lets a React state update with it skip the redraw.
test('the same list handed again keeps the grid', () => {
  const list = readBenefits(benefits(3));
  const grid = applyBenefitList(NO_BENEFIT_GRID, list);
  expect(applyBenefitList(grid, list)).toBe(grid);
});

// A blank counts as a description because it is not empty. The number 5 does not, since
// readBenefit turns a desc that is no text into the empty text.
test.each([
  ['a text', '每日双早', true],
  ['a blank text', ' ', true],
  ['the empty text', '', false],
  ['none', undefined, false],
  ['null', null, false],
  ['a number', 5, false],
  ['zero', 0, false],
  ['true', true, false],
  ['an empty list', [], false],
  ['an empty record', {}, false],
])('a benefit with %s as its desc has a description or not', (_case, desc, expected) => {
  expect(hasDescription(readBenefit({name: '早餐', desc}))).toBe(expected);
});

test('the benefits answer: records only, each field read as text; none is the one empty list', () => {
  expect(
    readBenefits([{name: 7, desc: 5, background: {}}, 'x', {name: '早餐', desc: '每日'}]),
  ).toEqual([
    {name: '7', desc: '', background: ''},
    {name: '早餐', desc: '每日', background: ''},
  ]);
  // The same empty list every time: an empty answer after another changes nothing.
  expect(readBenefits([1, 'x'])).toBe(readBenefits(undefined));
  expect(readBenefits({})).toBe(readBenefits([]));
});
