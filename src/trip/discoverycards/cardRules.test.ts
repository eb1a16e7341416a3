// The rules of the recommendations, the goods and the nearby places.
import {goodsElementName, priceLine} from './goodsRules';
import {
  ezIndexOfTab,
  keptGroups,
  pagePlaces,
  placeCardNumber,
  placeElementName,
  tabElementName,
  tabLabels,
  tabOnPageChange,
} from './nearbyRules';
import {readGoods, readPlaceGroups, readRecommendedHotel} from './protocol';
import {
  lowestPriceText,
  placeLine,
  recommendElementName,
  scoreText,
  tagKind,
} from './recommendationRules';

describe('recommendations', () => {
  // Two significant digits turn 5 into "5.0" and 4.75 into "4.8". A score of 0 counts as no score,
  // like an empty or unreadable one.
  test.each([
    [4.8, '4.8'],
    [5, '5.0'],
    [4.75, '4.8'],
    ['4.6', '4.6'],
    [0, undefined],
    ['', undefined],
    [undefined, undefined],
    ['好', undefined],
  ])('score %p reads %p', (rate, text) => {
    expect(scoreText(rate)).toBe(text);
  });

  // Going through the reader gives the rules the same shape the card gets, with absent texts read
  // as "".
  const hotel = (fields: Record<string, unknown>) => readRecommendedHotel(fields);
  // Highlighting needs both the platform type and one of the three kinds: the same hot tag from
  // memberType is plain. The last row has a kind but no tag text, so there is nothing to draw.
  test.each([
    [
      {pickedTag: '热卖', pickedTagType: 'hot', memberAndPlatFormType: 'platformType'},
      'highlighted',
    ],
    [
      {pickedTag: '新装', pickedTagType: 'decorate', memberAndPlatFormType: 'platformType'},
      'highlighted',
    ],
    [
      {pickedTag: '新店', pickedTagType: 'new', memberAndPlatFormType: 'platformType'},
      'highlighted',
    ],
    [{pickedTag: '热卖', pickedTagType: 'hot', memberAndPlatFormType: 'memberType'}, 'plain'],
    [{pickedTag: '含早', pickedTagType: 'other', memberAndPlatFormType: 'platformType'}, 'plain'],
    [{pickedTagType: 'other'}, 'none'],
  ])('tag of %p is %p', (fields, kind) => {
    expect(tagKind(hotel(fields))).toBe(kind);
  });

  // From 1000 metres the line changes to kilometres. Rounding keeps two significant digits but
  // never cuts whole kilometres: 12500 reads 13km, while 156000 stays 156km. A row chosen by area
  // ignores its distance, even when one is sent.
  test.each([
    [{distance: 850}, '距您850m'],
    [{distance: 1000}, '距您1.0km'],
    [{distance: 1234}, '距您1.2km'],
    [{distance: 12500}, '距您13km'],
    [{distance: 156_000}, '距您156km'],
    [{}, ''],
    [
      {hotelDataType: 'selectCity_Area', cityAndAreaName: '上海 · 静安寺', distance: 850},
      '上海 · 静安寺',
    ],
  ])('place line of %p is %p', (fields, line) => {
    expect(placeLine(hotel(fields))).toBe(line);
  });

  // Without a path the prefix must not be returned alone, since the card takes "" as the sign to
  // draw the placeholder.
  test('the picture joins the prefix and the first path; no path is the placeholder', () => {
    const pictures = [{pictureUrl: 'a/1.jpg'}];
    expect(hotel({resourceUrl: 'https://img.example/', pictures}).picture).toBe(
      'https://img.example/a/1.jpg',
    );
    expect(hotel({resourceUrl: 'https://img.example/', pictures: []}).picture).toBe('');
    expect(hotel({resourceUrl: 'https://img.example/'}).picture).toBe('');
  });

  // A text that is not empty passes through untouched, so "458.00" keeps its zeros and "1e3" is
  // not turned into 1000. The array [458] must read "0" although plain JavaScript conversion would
  // make it 458.
  test.each([
    [468, '468'],
    ['399', '399'],
    ['458.00', '458.00'],
    ['1e3', '1e3'],
    [399.5, '399.5'],
    [0, '0'],
    ['', '0'],
    [null, '0'],
    [false, '0'],
    [NaN, '0'],
    [undefined, '0'],
    [{}, '0'],
    [[458], '0'],
  ])('lowest price %p reads %p', (price, text) => {
    expect(lowestPriceText(price)).toBe(text);
  });

  test('element names', () => {
    expect(recommendElementName(1)).toBe('酒店推荐区-card-2');
  });
});

describe('goods', () => {
  // Writes each run as its text with the size in brackets, so one string checks the texts, sizes
  // and order together.
  const line = (fields: Record<string, unknown>) =>
    priceLine(readGoods(fields))
      .map(p => `${p.text}(${p.size})`)
      .join('');
  // With both prices set, the points shrink from 18 to 12 and a + of size 12 joins them. A
  // negative or unreadable price counts as not set, so -5 with "x" leaves the line empty.
  test.each([
    [{cost: 99, point: 0}, '￥(10)99(18)'],
    [{cost: 0, point: 500}, '500(18)积分(10)'],
    [{cost: 99, point: 500}, '￥(10)99(18)+(12)500(12)积分(10)'],
    [{cost: '99'}, '￥(10)99(18)'],
    [{cost: -5, point: 'x'}, ''],
    [{}, ''],
  ])('price line of %p is %p', (fields, text) => {
    expect(line(fields)).toBe(text);
  });

  test('element names', () => {
    expect(goodsElementName(0)).toBe('酒店同款区-card-1');
  });
});

describe('nearby places', () => {
  const group = (groupName: string, ...names: string[]) => ({
    groupName,
    listInfo: names.map(name => ({name})),
  });
  // The last column repeats the group's parentIndex once per place: [2, 2] means two places in the
  // server's second group, and [] a group without places.
  const summary = (groups: unknown) =>
    keptGroups(readPlaceGroups(groups)).map(g => [
      g.type,
      g.index,
      g.groupName,
      g.listInfo.map(() => g.parentIndex),
    ]);

  // The first kind that matches by name or by position wins. A group in first place is therefore
  // type "0" whatever its name, as 购物中心 shows in the out-of-order case. At position 3 only a name
  // can match, so 酒吧 is dropped, while a second 美食 stays with parentIndex 4.
  test.each([
    [
      'the usual three',
      [group('美食', 'a'), group('旅游景点', 'b', 'c'), group('购物中心', 'd')],
      [
        ['0', 0, '美食', [1]],
        ['1', 1, '旅游景点', [2, 2]],
        ['2', 2, '购物中心', [3]],
      ],
    ],
    [
      'a fourth group with another name is dropped',
      [group('美食'), group('旅游景点'), group('购物中心'), group('酒吧', 'e')],
      [
        ['0', 0, '美食', []],
        ['1', 1, '旅游景点', []],
        ['2', 2, '购物中心', []],
      ],
    ],
    [
      'a fourth group named 美食 stays, as food',
      [group('美食', 'a'), group('旅游景点'), group('购物中心'), group('美食', 'f')],
      [
        ['0', 0, '美食', [1]],
        ['1', 1, '旅游景点', []],
        ['2', 2, '购物中心', []],
        ['0', 0, '美食', [4]],
      ],
    ],
    [
      'names out of order keep their kinds',
      [group('购物中心'), group('美食')],
      [
        ['0', 0, '购物中心', []],
        ['0', 0, '美食', []],
      ],
    ],
    ['not a list', 'x', []],
  ])('%s', (_name, groups, kept) => {
    expect(summary(groups)).toEqual(kept);
  });

  // The lookup takes two steps: page 3 is the second 美食, whose index 0 leads back to kept entry 0,
  // so the page lists "a" and not "f". Page 7 has no entry and gets the empty result.
  test('a page lists the places of the entry its index names', () => {
    const kept = keptGroups(
      readPlaceGroups([
        group('美食', 'a'),
        group('旅游景点'),
        group('购物中心'),
        group('美食', 'f'),
      ]),
    );
    expect(pagePlaces(kept, 3).places.map(p => p.name)).toEqual(['a']);
    expect(pagePlaces(kept, 3).parentIndex).toBe(1);
    expect(pagePlaces(kept, 0).places.map(p => p.name)).toEqual(['a']);
    expect(pagePlaces(kept, 7).places).toEqual([]);
  });

  test('kept groups hold the places as read: a group handed again keeps its records', () => {
    const groups = readPlaceGroups([group('美食', 'a', 'b'), group('旅游景点', 'c')]);
    const kept = keptGroups(groups);
    expect(kept.map(g => g.listInfo)).toEqual(groups.map(g => g.listInfo));
    // toBe asks for the very same array; a copy would pass the equality check above and fail here.
    kept.forEach((g, i) => expect(g.listInfo).toBe(groups[i]?.listInfo));
  });

  test('tabs are named by the first three kept entries', () => {
    expect(tabLabels(keptGroups(readPlaceGroups([group('美食')])))).toEqual(['美食', '', '']);
  });

  // A tapped tab is held as 10 to 12 and wins over the page: after tab 3 the value is 12, so pages
  // 0 and 1 both select 2. At 0 the page decides. A value outside the known ones, such as 13 or
  // page 3, changes nothing.
  test.each([
    [0, 0, 0],
    [0, 1, 1],
    [0, 2, 2],
    [0, 3, undefined],
    [ezIndexOfTab(3), 0, 2],
    [ezIndexOfTab(3), 1, 2],
    [ezIndexOfTab(1), 2, 0],
    [ezIndexOfTab(2), 0, 1],
    [13, 0, undefined],
  ])('ezIndex %p and page %p select tab %p', (ez, page, tab) => {
    expect(tabOnPageChange(ez, page)).toBe(tab);
  });

  // The card number is i + 1 plus the group's offset: place 2 of group 3 gives 2 + 1 + 6 = 9. A
  // fourth group has no offset and starts again at 1.
  test.each([
    [0, 1, 1],
    [1, 2, 5],
    [2, 3, 9],
    [0, 4, 1],
  ])('place %p of group %p is card %p', (i, parentIndex, n) => {
    expect(placeCardNumber(i, parentIndex)).toBe(n);
  });

  // These two names take their number as given, unlike the hotel and goods names, which add 1 to
  // an index.
  test('element names', () => {
    expect(tabElementName(3)).toBe('周边推荐区-tab-3');
    expect(placeElementName(5)).toBe('周边推荐区-card-5');
  });
});
