/*
 * Pins the header's pure rules by calling each with literal input and comparing the whole answer,
 * so nothing here renders, loads or stores. The block tests chain two rules: headerFlags turns a
 * hotel order into flags, the state builder places them in a full header state, and headerBlocks
 * decides from that what shows. The remaining tests call one rule apiece, with inputs placed on
 * both sides of its limits. The fixtures are never changed, so the tests can run in any order.
 */
import {
  endOfDaySeconds,
  headerBlocks,
  headerFlags,
  headerPosition,
  invitationDue,
  tierLook,
  tripTitle,
  todayTitle,
  weatherComparison,
  WeatherValue,
  type HeaderState,
} from './headerRules';
import {readWeather} from './protocol';

// For a listed tier the placeholder equals the background, so the table gives one picture name for
// both.
test.each([
  ['普卡', 'trip_pu_back', '#717171', 'trip_pu_icon', '尊敬的普卡会员'],
  ['银卡', 'trip_yin_back', '#526278', 'trip_yin_icon', '尊敬的银卡会员'],
  ['金卡', 'trip_jin_back', '#9C6519', 'trip_jin_icon', '尊敬的金卡会员'],
  ['黑金卡', 'trip_black_back', '#CD9681', 'trip_black_icon', '尊敬的黑金卡会员'],
  ['钻石卡', 'trip_zuan_back', '#B2CBDD', 'trip_zuan_icon', '尊敬的钻石卡会员'],
])('tier %p', (tier, background, accent, icon, greeting) => {
  expect(tierLook(tier)).toEqual({background, placeholder: background, icon, greeting, accent});
});

// The empty background tells an unlisted tier from 普卡 itself: the basic tier's picture appears
// only as the placeholder, beside its icon and greeting.
test.each([['铂金卡'], [''], [undefined]])(
  'tier %p falls back to the basic tier, without accent',
  tier => {
    expect(tierLook(tier)).toEqual({
      background: '',
      placeholder: 'trip_pu_back',
      icon: 'trip_pu_icon',
      greeting: '尊敬的普卡会员',
      accent: '',
    });
  },
);

// Codes may come as numbers or digit texts. 7 is the last index of the picture list, 8 runs past
// it, and -1 and 1.5 fail the digits-only check before any lookup.
test.each([
  [0, 'trip_weather_qing_icon'],
  ['1', 'trip_weather_duoyun_icon'],
  [7, 'trip_weather_mai_icon'],
  [8, ''],
  [-1, ''],
  [1.5, ''],
  [undefined, ''],
])('weather code %p: %p', (code, picture) => {
  expect(WeatherValue(code)).toBe(picture);
});

const weather = (city: string, local = '上海') => ({
  destination: {city, code: 1, low: 20, high: 28},
  local: {city: local},
  tempDiff: -3,
});
const HERE = {CityName: '上海', CenterLatitude: 31.2, CenterLongitude: 121.4};

test.each([
  ['another city', weather('杭州'), HERE, '与上海温差为-3℃'],
  ['the same city', weather('上海'), HERE, undefined],
  ['a name of five characters', weather('西双版纳州'), HERE, undefined],
  ['a name of four characters', weather('乌鲁木齐'), HERE, '与上海温差为-3℃'],
  ['location refused', weather('杭州'), {...HERE, locationDenined: true}, undefined],
  ['no location', weather('杭州'), {}, undefined],
])('comparison with %s', (_case, w, location, text) => {
  expect(weatherComparison(readWeather(w), location, '上海')).toBe(text);
});

// No order behaves like status 1. On status 3 the tier card also needs commentStatus 0 and a
// present toDetail: the text '0' counts as present, the number 0 does not.
test.each([
  [undefined, true, true, false],
  [{orderStatusTag: {key: 1}}, true, true, false],
  [{orderStatusTag: {key: '2'}}, true, false, false],
  [{orderStatusTag: {key: 3}, commentStatus: 0, toDetail: 1}, false, false, true],
  [{orderStatusTag: {key: '3'}, commentStatus: '0', toDetail: '0'}, false, false, true],
  [{orderStatusTag: {key: 3}, commentStatus: 1, toDetail: 1}, false, false, false],
  [{orderStatusTag: {key: 3}, commentStatus: 0, toDetail: 0}, false, false, false],
])('order %p: banner %p, information %p, tier card %p', (order, top, info, out) => {
  expect(headerFlags(order)).toEqual({
    showTopInvertCard: top,
    showInfoCard: info,
    showOutInvertCard: out,
  });
});

/**
 * Defaults describe a logged-in guest during a stay with everything available, so each case names
 * only what differs. The overrides are spread last and replace flags as a whole.
 */
const state = (over: Partial<HeaderState>): HeaderState => ({
  loggedIn: true,
  hasHotel: true,
  hasTravel: false,
  evalauteStatus: true,
  weatherShown: true,
  memberLevel: '金卡',
  flags: headerFlags({orderStatusTag: {key: 1}}),
  showChangeOrder: false,
  ...over,
});

// Each list must follow the key order of the object headerBlocks returns, since the names come
// from Object.keys and toEqual compares arrays in order. Reordering those keys breaks these cases
// even when the same blocks show.
test.each([
  ['logged out', state({loggedIn: false}), ['booking']],
  ['logged in without orders', state({hasHotel: false}), ['evaluationBanner', 'booking']],
  ['staying', state({}), ['evaluationBanner', 'weather', 'hotelOrderCard', 'hotelInfoPanel']],
  [
    'a travel order alone, no weather',
    state({hasHotel: false, hasTravel: true, weatherShown: false}),
    ['evaluationBanner', 'travelCard'],
  ],
  [
    'the departure day',
    state({flags: headerFlags({orderStatusTag: {key: 3}, commentStatus: 0, toDetail: 1})}),
    ['weather', 'hotelOrderCard', 'tierCard'],
  ],
  [
    'the departure day without a tier',
    state({
      memberLevel: '',
      flags: headerFlags({orderStatusTag: {key: 3}, commentStatus: 0, toDetail: 1}),
    }),
    ['weather', 'hotelOrderCard'],
  ],
  [
    'the switch-trip panel open',
    state({evalauteStatus: false, weatherShown: false, showChangeOrder: true}),
    ['hotelOrderCard', 'hotelInfoPanel', 'switchTripPanel'],
  ],
])('%s', (_case, s, shown) => {
  const blocks = headerBlocks(s);
  expect(Object.keys(blocks).filter(k => blocks[k as keyof typeof blocks])).toEqual(shown);
});

test('titles', () => {
  // The hotel order wins even when a travel order is given too.
  expect(tripTitle({startDate: '07月12日', endDate: '07月14日'}, {departDateValue: 'x'})).toBe(
    '07月12日-07月14日行程',
  );
  expect(tripTitle(undefined, {departDateValue: '07月20日', arriveDateValue: '07月21日'})).toBe(
    '07月20日-07月21日行程',
  );
  // Month 0 is January in the Date constructor; month and day are padded to two digits.
  expect(todayTitle(new Date(2024, 0, 5, 9))).toBe('今日01月05日，开始你的行程');
});

// The comparison is strict: at 09:00 the stored 23:59:59 still holds the invitation off, and one
// second past it the invitation is due. Undefined, empty text and 0 all mean nothing is held off;
// 0 is what the invitation hook keeps when the store has no value.
test('the end of the day and the invitation held off until it is over', () => {
  const nine = new Date(2024, 6, 14, 9, 0, 0);
  const end = endOfDaySeconds(nine);
  expect(end).toBe(Math.floor(new Date(2024, 6, 14, 23, 59, 59).getTime() / 1000));
  expect(invitationDue(Math.floor(nine.getTime() / 1000), String(end))).toBe(false);
  expect(invitationDue(end + 1, String(end))).toBe(true);
  expect(invitationDue(end, undefined)).toBe(true);
  expect(invitationDue(end, '')).toBe(true);
  expect(invitationDue(end, 0)).toBe(true);
});

// A shown banner adds one to the base, so 2 becomes 3.
test.each([
  [2, false, 2],
  [2, true, 3],
  [3, true, 4],
])('header position %p with the banner %p: %p', (base, banner, n) => {
  expect(headerPosition(base, banner)).toBe(n);
});
