/*
 * Checks both halves of the member centre's loads: what each one requests, and what its reader
 * makes of an answer. A fake transport records the calls and never answers, so requests and
 * readers are tested apart. Readers get payloads directly and return either records or KEEP, the
 * marker for leaving the shown value alone.
 */
import {KEEP} from '../shell/useLoad';
import {
  listKeys,
  memberLoads,
  readIcon,
  readProducts,
  storeChannelBody,
  MAX_BANNERS,
  MAX_ICONS,
} from './protocol';

/**
 * Shared by the whole file, so a test that looks at it has to empty it first.
 */
const requested: unknown[][] = [];
const LOADS = memberLoads({
  // The first three arguments are address, body and cache key; the fourth, the callback, is cut
  // off so that the calls compare as plain data.
  getUrl: (...args) => requested.push(['GET', ...args.slice(0, 3)]),
  postUrl: (...args) => requested.push(['POST', ...args.slice(0, 3)]),
});

test('each load asks its address with its body and cache key', () => {
  requested.length = 0;
  const none = () => {};
  LOADS.icons.request(none);
  LOADS.banners.request(none);
  LOADS.bannerBlocks.request(none);
  // The one load whose request also takes the member; its MemberTypeID goes out as memberType.
  LOADS.storeChannels.request(none, {MemberTypeID: 3});
  LOADS.lottery.request(none);
  LOADS.goodsGroups.request(none);
  expect(requested).toEqual([
    ['GET', '/api/member/v1/getMemberKingArea', {}, 'activityCates'],
    ['POST', '/api/home/v2/homeBanner', {type: '3'}, 'banners'],
    ['POST', '/api/home/v2/homeBanner', {type: '4'}, 'bannerBlocks'],
    ['POST', '/api/member/v1/getCentShopInfo', {memberType: 3}, ''],
    ['POST', '/api/member/v1/centForBonus', {}, 'snatchChannelPros'],
    ['POST', '/api/member/v1/getCentShopProduct', {}, ''],
  ]);
});

// Only null and undefined leave the field out, so a type of 0 is still sent, and a text stays a
// text.
test.each([
  [{}, {}],
  [{MemberTypeID: null}, {}],
  [{MemberTypeID: 0}, {memberType: 0}],
  [{MemberTypeID: '2'}, {memberType: '2'}],
])('the store channel body for %p is %p', (member, body) => {
  expect(storeChannelBody(member)).toEqual(body);
});

const many = (n: number) => Array.from({length: n}, (_, i) => ({title: `${i}`}));

// [load, payload, what is kept (a length), or KEEP]
test.each([
  ['icons', {kingList: many(9)}, MAX_ICONS],
  ['icons', JSON.stringify({kingList: many(2)}), 2],
  ['icons', {kingList: 'x'}, KEEP],
  ['banners', {bannerList: many(7)}, MAX_BANNERS],
  ['bannerBlocks', {bannerList: many(7)}, 7],
  ['bannerBlocks', [1], KEEP],
  ['storeChannels', [{}, 5], 2],
  ['storeChannels', {a: 1}, KEEP],
  ['goodsGroups', [], 0],
  ['goodsGroups', 'nope', KEEP],
] as const)('%s reads %p as %p', (load, payload, kept) => {
  // The carousel cuts 7 entries to 6, while the promotion cards pass no limit and keep all 7. In
  // [{}, 5] the 5 still becomes a channel, so an odd entry does not shift the ones after it.
  const value = LOADS[load].read(payload);
  expect(value === KEEP ? KEEP : (value as unknown[]).length).toBe(kept);
});

test('the lottery is any record, read field by field; anything else keeps the shown one', () => {
  // An array is not taken for a record here, although the other loads accept lists.
  expect(LOADS.lottery.read([1])).toBe(KEEP);
  expect(
    LOADS.lottery.read({imgPrefix: 7, centShopBonus: [{templateID: 'T1', needPoint: 5}]}),
  ).toEqual({
    imgPrefix: '7',
    urlPrefix: '',
    moreUrl: '',
    centShopBonus: [
      {
        key: 'id:T1',
        templateID: 'T1',
        title: undefined,
        coverImage: '',
        needPoint: 5,
        sellCash: undefined,
      },
    ],
  });
});

// The switch is looked at first: with 0 or nothing there, badgeType 2 has no effect. Codes match
// as number or text.
test.each([
  [{badgeSwitch: 1, badgeType: 2}, 'picture'],
  [{badgeSwitch: '1', badgeType: '2'}, 'picture'],
  [{badgeSwitch: 1, badgeType: 1}, 'text'],
  [{badgeSwitch: 1}, 'text'],
  [{badgeSwitch: 0, badgeType: 2}, 'none'],
  [{}, 'none'],
])('an icon with %p carries a %s badge', (fields, badge) => {
  expect(readIcon(fields).badge).toBe(badge);
});

// The id stays the number 7 while its key is the text 'id:7'; an object is no usable code, so
// sellCash becomes undefined.
test('products keep what analytics reports as it came and draw pictures only from texts', () => {
  expect(
    readProducts([
      {productID: 7, productName: '枕', smallImgPath: 42, sellPoint: 1200, sellCash: {x: 1}},
    ]),
  ).toEqual([
    {
      key: 'id:7',
      productID: 7,
      productName: '枕',
      smallImgPath: '',
      actType: undefined,
      sellPoint: 1200,
      sellCash: undefined,
    },
  ]);
});

// The number 1 and the text '1' make the same key text, so the second counts as a repeat and gets
// ~2.
test.each([
  [
    ['a', 'b'],
    ['id:a', 'id:b'],
  ],
  // an id seen before gets its occurrence; entries without one keep their position
  [
    ['a', 'a', undefined, ''],
    ['id:a', 'id:a~2', '#2', '#3'],
  ],
  [
    [1, '1'],
    ['id:1', 'id:1~2'],
  ],
])('keys of %p are %p', (ids, keys) => {
  expect(listKeys(ids)).toEqual(keys);
});
