/*
 * Runs the trip home's pure rules through tables of inputs and expected results, without rendering
 * anything. Views that tripView builds from a login flag and two order lists feed the section,
 * hidden-card and button-position tables, while the later groups call one rule each with literal
 * payloads. Times are built from local date parts, so the expectations hold in whatever time zone
 * the tests run. The query objects that applyCity and applyTravel change in place are made anew
 * inside each test, so no case depends on another.
 */
import {
  applyCity,
  applyTravel,
  benefitOrderId,
  chooseCurrentOrders,
  currentOrderId,
  endDayNumber,
  endOfToday,
  hintShown,
  managerPositionNumber,
  navOpacityFor,
  NO_CARDS_SHOWN,
  tripView,
  weatherBody,
  type CardFlags,
} from './tripRules';
import {hiddenCardAnnouncements, shownSections} from './sections';

/**
 * Only the status key varies, and it is untyped because a status may come as a number or as text:
 * hotel(1) and hotel('2') both have to be understood.
 */
const hotel = (key: unknown) => [{orderId: 'R1', orderStatusTag: {key}}];
const travel = [{orderNo: 'T1'}];

// Every trip state: the sections drawn and the cards the page announces as hidden.
test.each([
  [
    'logged out',
    tripView(false, [], []),
    ['header', 'servicePictures', 'sameGoods', 'logo'],
    ['recommendHotelShow', 'nearRecommendShow'],
  ],
  [
    'logged out with orders still held',
    tripView(false, hotel(1), travel),
    ['header', 'servicePictures', 'sameGoods', 'logo'],
    ['recommendHotelShow', 'nearRecommendShow'],
  ],
  [
    'logged in, no trip',
    tripView(true, [], []),
    ['header', 'recommendations', 'servicePictures', 'sameGoods', 'logo'],
    ['nearRecommendShow'],
  ],
  [
    'a travel order alone',
    tripView(true, [], travel),
    ['header', 'recommendations', 'logo'],
    ['nearRecommendShow', 'hotelSameGoodShow'],
  ],
  [
    'staying (1)',
    tripView(true, hotel(1), []),
    ['header', 'serviceGrid', 'commonServices', 'nearby', 'sameGoods', 'logo'],
    ['recommendHotelShow'],
  ],
  [
    'awaiting check-in ("2")',
    tripView(true, hotel('2'), []),
    ['header', 'serviceGrid', 'commonServices', 'nearby', 'logo'],
    ['recommendHotelShow', 'hotelSameGoodShow'],
  ],
  [
    'departure day (3)',
    tripView(true, hotel(3), []),
    ['header', 'commonServices', 'nearby', 'sameGoods', 'logo'],
    ['recommendHotelShow'],
  ],
  [
    'a hotel and a travel order: the hotel order decides',
    tripView(true, hotel(1), travel),
    ['header', 'serviceGrid', 'commonServices', 'nearby', 'sameGoods', 'logo'],
    ['recommendHotelShow'],
  ],
  [
    'a hotel order of an unknown status',
    tripView(true, hotel(9), []),
    ['header', 'commonServices', 'nearby', 'logo'],
    ['recommendHotelShow', 'hotelSameGoodShow'],
  ],
])('%s', (_state, view, sections, hidden) => {
  // Arrays compare in order, so each row fixes the sequence of the sections as well as which ones
  // are drawn.
  expect(shownSections(view)).toEqual(sections);
  // The announcements are not simply the complement of the sections: awaiting check-in announces
  // hotelSameGoodShow for the absent sameGoods, but on departure day the absent serviceGrid has no
  // announcement.
  expect(hiddenCardAnnouncements(view)).toEqual(hidden);
});

/**
 * The overrides are spread last, so a card that a row leaves out counts as not shown.
 */
const flags = (on: Partial<CardFlags>): CardFlags => ({...NO_CARDS_SHOWN, ...on});
/**
 * With every flag on, the logged-out row proves that the flags are ignored there, and the last row
 * reaches the highest position.
 */
const all: CardFlags = {
  hasLeaveCard: true,
  recommendHotelShow: true,
  hasInfoShow: true,
  benefitCradShow: true,
  nearCommandShow: true,
  goodSameShow: true,
};

// A logged-in page starts at 5 and gains one for each condition that holds. The hotel row with
// four flags gives 5 + 1 for the order + 4 = 10. With only a travel order, the information and
// benefits flags are dropped, leaving 5 + 1 for travel + 1 for recommendHotelShow = 7.
test.each([
  ['logged out, whatever is shown', tripView(false, hotel(1), travel), all, 6],
  ['logged in, nothing shown', tripView(true, [], []), NO_CARDS_SHOWN, 5],
  [
    'a hotel order with the prompt, information, benefits and nearby places',
    tripView(true, hotel(2), []),
    flags({hasLeaveCard: true, hasInfoShow: true, benefitCradShow: true, nearCommandShow: true}),
    10,
  ],
  [
    'the same with the hotel-same goods announced',
    tripView(true, hotel(2), []),
    flags({
      hasLeaveCard: true,
      hasInfoShow: true,
      benefitCradShow: true,
      nearCommandShow: true,
      goodSameShow: true,
    }),
    11,
  ],
  [
    'information and benefits count only with a hotel order',
    tripView(true, [], travel),
    flags({hasInfoShow: true, benefitCradShow: true, recommendHotelShow: true}),
    7,
  ],
  ['every flag with both orders', tripView(true, hotel(1), travel), all, 13],
])('housekeeper position: %s', (_case, view, on, number) => {
  expect(managerPositionNumber(view, on)).toBe(number);
});

// The opacity is (y - 10) / 100 capped at 1: offset 21 gives 0.11, 110 reaches exactly 1, and 400
// would give 3.9 without the cap.
test.each([
  [21, 0.11],
  [60, 0.5],
  [110, 1],
  [400, 1],
])('title bar opacity at offset %d: %d', (y, opacity) => {
  // The comparison is to ten decimal places, since the division yields a floating-point number.
  expect(navOpacityFor(y)).toBeCloseTo(opacity, 10);
});

test('the end of today is 23:59:59 local time, in whole seconds', () => {
  // Months count from 0, so 6 is July.
  const tenAm = new Date(2024, 6, 12, 10, 0, 0).getTime();
  expect(endOfToday(tenAm)).toBe(new Date(2024, 6, 12, 23, 59, 59).getTime() / 1000);
  // Half a second into the day's last second still gives the same result, because the milliseconds
  // are floored away.
  const lastSecond = new Date(2024, 6, 12, 23, 59, 59, 500).getTime();
  expect(endOfToday(lastSecond)).toBe(endOfToday(tenAm));
});

// The day must be strictly greater than the stored end: 100 against '99' shows the hint, 100
// against '100' does not. A missing or unreadable end counts as 0, so the hint shows, while an
// empty hint record counts as no hint.
test.each([
  [true, {message: 'm'}, 100, 0, true],
  [true, {message: 'm'}, 100, '99', true],
  [true, {message: 'm'}, 100, '100', false],
  [true, {message: 'm'}, 100, 150, false],
  [true, {message: 'm'}, 100, undefined, true],
  [true, {message: 'm'}, 100, 'not a number', true],
  [true, {}, 100, 0, false],
  [true, undefined, 100, 0, false],
  [false, {message: 'm'}, 100, 0, false],
])('hint shown: logged in %p, hint %p, day %p, end %p', (authed, info, day, end, shown) => {
  expect(hintShown(authed, info, day, end)).toBe(shown);
});

// Text and number give the same value, and empty text or null falls back to 0 instead of NaN,
// which would make every comparison false.
test('a stored end of day compares by its number', () => {
  expect([
    endDayNumber('1720828799'),
    endDayNumber(12),
    endDayNumber(''),
    endDayNumber(null),
  ]).toEqual([1720828799, 12, 0, 0]);
});

describe('the current orders of an order list', () => {
  // The listed orders and the defaults carry different ids, so a result reveals which source it
  // came from.
  const h = {orderId: 'R1', hotelId: 'H1'};
  const t = {orderNo: 'T1'};
  const d = {orderId: 'R9', hotelId: 'H9'};
  const dt = {orderNo: 'T9'};
  // A default order clears the other kind, even when that kind is listed. The travel default is
  // applied after the hotel one, which is why it wins when both are given. An empty record or
  // empty text is no default, so the listed order stays.
  test.each([
    ['nothing', {}, {hotel: undefined, travel: undefined, travelDefault: false}],
    [
      'the first of each list',
      {homeReservationOrderVos: [h, d], homeTicketInfos: [t]},
      {hotel: h, travel: t, travelDefault: false},
    ],
    [
      'the default hotel order, without travel',
      {homeReservationOrderVos: [h], homeTicketInfos: [t], defaultOrderInfo: d},
      {hotel: d, travel: undefined, travelDefault: false},
    ],
    [
      'the default travel order, without hotel',
      {homeReservationOrderVos: [h], defaultTripOrder: dt},
      {hotel: undefined, travel: dt, travelDefault: true},
    ],
    [
      'both defaults: travel wins',
      {defaultOrderInfo: d, defaultTripOrder: dt},
      {hotel: undefined, travel: dt, travelDefault: true},
    ],
    [
      'empty defaults count as none',
      {homeReservationOrderVos: [h], defaultOrderInfo: {}, defaultTripOrder: ''},
      {hotel: h, travel: undefined, travelDefault: false},
    ],
    [
      'entries that are no orders',
      {homeReservationOrderVos: [{}], homeTicketInfos: ['T1']},
      {hotel: undefined, travel: undefined, travelDefault: false},
    ],
  ])('%s', (_case, payload, expected) => {
    // Only the three chosen fields are compared here; rows and firstOrderNo have their own test
    // below.
    expect(chooseCurrentOrders(payload)).toEqual(expect.objectContaining(expected));
  });

  test('the listed travel order names orderNo, also when the default one was taken', () => {
    const current = chooseCurrentOrders({
      homeTicketInfos: [{orderNo: 7}],
      defaultTripOrder: dt,
      tripOrderListVos: 'rows',
    });
    // The number 7 from the list comes back as text, and the default order's T9 is not used.
    expect(current.firstOrderNo).toBe('7');
    expect(current.rows).toBe('rows');
  });

  // Empty text means no order; with both empty the result is undefined, not an empty id.
  test.each([
    ['R1', 'T1', 'R1'],
    ['', 'T1', 'T1'],
    ['', '', undefined],
  ])('the order named current: hotel %p, travel %p', (orderId, orderNo, named) => {
    expect(currentOrderId(orderId, orderNo)).toBe(named);
  });
});

// Status and selfOrder must both match, as number or as text, and a missing status disqualifies
// the order. An empty list yields undefined without throwing.
test.each([
  [[{orderId: 'R1', orderStatusTag: {key: 2}, selfOrder: 1}], 'R1'],
  [[{orderId: 'R1', orderStatusTag: {key: '2'}, selfOrder: '1'}], 'R1'],
  [[{orderId: 'R1', orderStatusTag: {key: 2}, selfOrder: 0}], undefined],
  [[{orderId: 'R1', orderStatusTag: {key: 1}, selfOrder: 1}], undefined],
  [[{orderId: 'R1', orderStatusTag: {key: 3}, selfOrder: 1}], undefined],
  [[{orderId: 'R1', selfOrder: 1}], undefined],
  [[], undefined],
])('benefits for %j: %p', (orders, orderId) => {
  expect(benefitOrderId(orders)).toBe(orderId);
});

describe('the recommendation query', () => {
  test('a city from the lookup brings the travel dates and its code', () => {
    const query: Record<string, unknown> = {page: 1, hotelType: 'x'};
    // The query is changed in place and nothing is returned; fields the rule does not own, such as
    // hotelType, must survive.
    applyCity(query, {departDate: '2024-07-20', arriveDate: '2024-07-21'}, {cityCode: 110100});
    expect(query).toEqual({
      page: 1,
      hotelType: 'x',
      startDate: '2024-07-20',
      endDate: '2024-07-21',
      cityCode: 110100,
    });
  });

  // Without a code the rule returns before writing the dates, so a query never gets travel dates
  // without their city. Bare text is not a record, so '110100' carries no code either.
  test.each([[{}], [{cityCode: ''}], [undefined], ['110100']])(
    'no city code in %p changes nothing',
    city => {
      const query = {page: 1};
      applyCity(query, {departDate: 'd'}, city);
      expect(query).toEqual({page: 1});
    },
  );

  // The query starts with defaultCity true, as heldQuery sets it, and the travel order must turn
  // it off.
  test('a chosen travel order asks for its dates outside the default city', () => {
    const query: Record<string, unknown> = {page: 1, defaultCity: true};
    applyTravel(query, {departDate: '2024-07-20', arriveDate: '2024-07-21'});
    expect(query).toEqual({
      page: 1,
      defaultCity: false,
      startDate: '2024-07-20',
      endDate: '2024-07-21',
    });
  });
});

describe('the weather body', () => {
  const here = {CenterLatitude: 31.2304, CenterLongitude: 121.4737};
  // The hotel's point is read from index 1, so the first entry is a decoy. One longitude is text
  // to show that both forms join into the same coordinate string.
  const order = {
    checkInDate: new Date(2024, 6, 15, 14, 0, 0).getTime(),
    hotel: {
      mapPoints: [
        {latitude: 1, longitude: 2},
        {latitude: 39.9, longitude: '116.4'},
      ],
    },
  };
  const base = {tripDepartDate: '', tripDepartName: '', location: here, order};

  // The date is the later of the check-in day and today: with check-in on the 15th at 14:00, the
  // 14th gives the 15th and the 16th gives the 16th.
  test.each([
    ['before the check-in time: the check-in day', new Date(2024, 6, 14, 9, 0, 0), '2024-07-15'],
    ['once it has passed: today', new Date(2024, 6, 16, 9, 0, 0), '2024-07-16'],
    ['on the day, before the hour', new Date(2024, 6, 15, 13, 59, 59), '2024-07-15'],
  ])('%s', (_case, now, date) => {
    expect(weatherBody({...base, now: now.getTime()})).toEqual({
      destinationLocation: '39.9,116.4',
      destinationLocationType: 'latlng',
      localLocation: '31.2304,121.4737',
      localLocationType: 'latlng',
      date,
    });
  });

  // A non-empty tripDepartDate selects the address form before the hotel is looked at, so no hotel
  // order is needed.
  test('a travel order chosen in the panel: its station and date, as an address', () => {
    expect(
      weatherBody({
        ...base,
        order: undefined,
        tripDepartDate: '2024-07-20',
        tripDepartName: '北京南',
      }),
    ).toEqual({
      destinationLocation: '北京南',
      destinationLocationType: 'address',
      localLocation: '31.2304,121.4737',
      localLocationType: 'latlng',
      date: '2024-07-20',
    });
    // The hotel order is still present here, yet the trip date decides; the empty station name
    // falls back to destinationName.
    expect(
      weatherBody({
        ...base,
        tripDepartDate: '2024-07-20',
        tripDepartName: '',
        destinationName: '天津',
      })?.destinationLocation,
    ).toBe('天津');
  });

  // Either end missing means no body at all, never a partial one. A single map point is not
  // enough, because index 1 is then absent.
  test.each([
    ['one map point only', {...base, order: {hotel: {mapPoints: [{latitude: 1, longitude: 2}]}}}],
    ['no hotel order', {...base, order: undefined}],
    ['a point without longitude', {...base, order: {hotel: {mapPoints: [{}, {latitude: 1}]}}}],
    ['no location', {...base, location: undefined}],
    ['a location without its centre', {...base, location: {locationDenined: true}}],
  ])('%s: no body', (_case, request) => {
    expect(weatherBody(request)).toBeUndefined();
  });
});
