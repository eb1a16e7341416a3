/*
 * Exercises the trip endpoints through the shared test server: the order list, benefits, hotel
 * services, unread messages, the evaluation invitation, the home page and the housekeeper hint.
 * Requests carry a member number, an order id or both, and the expected answers follow from the
 * seeds in orders.ts, so changing a seed means changing the cases here. A refusal usually shows in
 * the body's code while the HTTP status stays 200. The chat test changes what the server counts,
 * so its calls must keep their order.
 */
import {demoEncrypt} from '../core/crypto';
import {CHAT_URLS} from '../chat/routes';
import {TRIP_URLS} from './routes';
import {tripServer} from './testSupport';

const {post, get, served} = tripServer();

const orderList = (memberNo: string | undefined, extra: object = {}) =>
  post(TRIP_URLS.orderList, {memberNo, memberType: 3, ...extra});

// The keys are the stay states in seed order. The combined list holds hotels and trains together,
// so M5002 with two hotels and one train must answer three entries. Without a chosen order neither
// default is sent.
test.each([
  ['M5001', 'no trip', [], 0],
  ['M5002', 'awaiting check-in, with a train', [2, 2], 1],
  ['M5003', 'staying, no train', [1], 0],
  ['M5004', 'departure day, with a train', [3], 1],
  ['M5005', 'a train only', [], 1],
  ['M1001', 'a member of another module: no trip', [], 0],
])('%s (%s)', async (memberNo, _state, keys, trains) => {
  const {data} = await orderList(memberNo);
  expect(data.homeReservationOrderVos.map((o: any) => o.orderStatusTag.key)).toEqual(keys);
  expect(data.homeTicketInfos).toHaveLength(trains);
  expect(data.tripOrderListVos).toHaveLength(keys.length + trains);
  expect(data.defaultOrderInfo).toBeUndefined();
  expect(data.defaultTripOrder).toBeUndefined();
});

// The expected dates fix the server's today at 1 May 2026: the hotel seed arrives on day 1 and
// leaves on day 3, giving 2 and 4 May. The check-in time of 06:00 UTC is 14:00 at UTC+8.
test('a hotel order and a train ticket, dated from today', async () => {
  const {data} = await orderList('M5002', {tel: demoEncrypt('13900005002')});
  const [hotel] = data.homeReservationOrderVos;
  expect(hotel).toMatchObject({
    orderId: 'H2026050201',
    hotelId: 'LT330001',
    orderStatusTag: {key: 2, value: '待入住', tag: expect.any(String), linkUrl: ''},
    status: 'RESERVATION',
    checkInType: 'NS',
    selfOrder: 1,
    pay: false,
    toDetail: 1,
    checkInDate: Date.UTC(2026, 4, 2, 6, 0, 0), // 14:00 at the hotel
    startDate: '05月02日',
    endDate: '05月04日',
    hotel: {hotelId: 'LT330001', name: '澜庭酒店（杭州西湖店）', telephone: '0571-87651234'},
    oldCardNO: 'M5002',
  });
  // The app routes to the point at index 1: the hotel itself.
  expect(hotel.hotel.mapPoints[1]).toMatchObject({latitude: 30.2592, longitude: 120.1551});
  expect(await served(hotel.hotelImage)).toBe(true);

  // The duration runs from departure at the boarding station to arrival at the destination: 09:12
  // to 10:05 is 53 minutes, without an hour part.
  expect(data.homeTicketInfos[0]).toMatchObject({
    orderNo: 'T2026050201',
    trainNo: 'G7311',
    fromStation: '上海虹桥',
    toStation: '杭州东',
    departDate: '2026-05-02',
    departDateValue: '05月02日',
    departWeek: '周六',
    departTime: '09:12',
    arriveTime: '10:05',
    consumeTime: '53分',
    detailUrl: expect.stringMatching(/\?orderNo=T2026050201$/),
    railWayTicketInfoList: [
      {passengerName: '何静', seatTypeName: '二等座', checkInEntrance: '检票口 12B'},
    ],
  });
  // Hotels come before trains in the combined list, so after two hotel orders the ticket sits at
  // index 2.
  expect(data.tripOrderListVos[2]).toEqual({railWayTicketInfo: data.homeTicketInfos[0]});
});

// Only the second hotel and the train come back as a default. The first hotel leaves both defaults
// unset, and so does H2026050301, which belongs to M5003 and must not leak into this answer.
test.each([
  ['the first hotel', 'H2026050201', undefined, undefined],
  ['the other hotel', 'H2026050202', 'H2026050202', undefined],
  ['the train', 'T2026050201', undefined, 'T2026050201'],
  ['an order of someone else', 'H2026050301', undefined, undefined],
])('choosing %s keeps it current', async (_case, orderId, hotel, train) => {
  const {data} = await orderList('M5002', {orderId});
  expect(data.defaultOrderInfo?.orderId).toBe(hotel);
  expect(data.defaultTripOrder?.orderNo).toBe(train);
});

// The phone must arrive encrypted and match the member: the right number in the clear is refused
// just like the encrypted number of M5003.
test.each([
  ['nobody logged in', undefined, {}, 401],
  ['a phone in the clear', 'M5002', {tel: '13900005002'}, 403],
  ['another member’s phone', 'M5002', {tel: demoEncrypt('13900005003')}, 403],
])('%s gets no orders', async (_case, memberNo, extra, code) => {
  const answer = await orderList(memberNo, extra);
  expect(answer).toMatchObject({status: 200, code});
  expect(answer.data).toBeUndefined();
});

describe('benefits on the order-application server', () => {
  const benefits = (orderId: string) =>
    post(
      TRIP_URLS.benefits,
      {orderId},
      {'x-demo-host': 'https://order-test.lanting-hotels.example'},
    );

  test('the member’s own stay awaiting check-in: more than a page of four', async () => {
    const {data} = await benefits('H2026050201');
    expect(data).toHaveLength(6);
    expect(data.filter((b: any) => b.desc === '')).toHaveLength(1);
    expect(data.filter((b: any) => b.background === undefined)).toHaveLength(1);
    // Spreading the name counts code points rather than UTF-16 units. At least one name must be
    // longer than ten characters.
    expect(data.some((b: any) => [...b.name].length > 10)).toBe(true);
  });

  // H2026050202 also awaits check-in, so only its own: false can rule it out. The other two belong
  // to the member who booked them but are in states 1 and 3.
  test.each([
    ['booked by someone else', 'H2026050202'],
    ['already staying', 'H2026050301'],
    ['on the departure day', 'H2026050401'],
  ])('a stay %s has none', async (_case, orderId) => {
    // A known order without benefits answers an empty list, unlike an unknown order, which answers
    // code 404 and no data.
    expect((await benefits(orderId)).data).toEqual([]);
  });

  test('an unknown order gets no payload', async () => {
    expect(await benefits('H0')).toEqual({status: 200, code: 404, message: expect.any(String)});
  });
});

describe('hotel services', () => {
  // The hotelId matches no demo hotel and orderStatus stays 1 even for the stay awaiting check-in.
  // The expected flags still differ, so they cannot come from these two fields.
  const services = async (orderNo: string, loginOldCardNo: string) =>
    post(TRIP_URLS.serviceList, {orderNo, loginOldCardNo, hotelId: 'x', orderStatus: 1});
  const usable = (data: {usable: boolean}[]) => data.map(s => s.usable);

  test.each([
    [
      'staying at the demo hotel',
      'H2026050301',
      'M5003',
      [true, true, true, true, true, false, false],
    ],
    ['awaiting check-in', 'H2026050201', 'M5002', [true, false, false, false, true, true, false]],
  ])('seven services in the grid’s order, %s', async (_case, orderNo, memberNo, expected) => {
    const {data} = await services(orderNo, memberNo);
    expect(usable(data)).toEqual(expected);
    expect(data[0].descUrl).not.toContain('?');
    expect(data.every((s: any) => s.linkUrl.includes(orderNo))).toBe(true);
  });

  test.each([
    ['another member’s order', 'H2026050301', 'M5002', 403],
    ['an unknown order', 'H0', 'M5002', 404],
  ])('%s gets no payload', async (_case, orderNo, memberNo, code) => {
    expect(await services(orderNo, memberNo)).toEqual({
      status: 200,
      code,
      message: expect.any(String),
    });
  });
});

// The first count must run before the chat is opened and listed, as it expects the one unread
// message that the last count expects gone. The list call needs the session id that the open call
// returns.
test('unread chat messages of the current hotel follow the chat', async () => {
  const count = async () =>
    (await post(TRIP_URLS.messageCount, {hotelIds: ['LT310001'], memberNo: 'M5003'})).data;
  expect(await count()).toEqual([{hotelId: 'LT310001', notReadMsgCount: 1}]);
  const {data} = await post(CHAT_URLS.open, {hotelId: 'LT310001', memberNo: 'M5003'});
  await post(CHAT_URLS.list, {
    sessionId: data.sessionId,
    pageParam: {currentPage: 1, pageSize: 200},
  });
  expect(await count()).toEqual([{hotelId: 'LT310001', notReadMsgCount: 0}]);
  expect((await post(TRIP_URLS.messageCount, {hotelIds: [''], memberNo: ''})).code).toBe(401);
});

// The invitation of M5003 is for a stay at LT110001, hence Beijing in the tag. A member without
// one gets an empty object, not a missing payload.
test.each([
  [
    'M5003',
    {
      resvId: 'H2026040388',
      commentTag: expect.stringContaining('北京'),
      pointTag: expect.any(String),
    },
  ],
  ['M5002', {}],
])('the evaluation invitation of %s', async (oldCardNo, expected) => {
  expect((await post(TRIP_URLS.commentInvite, {oldCardNo})).data).toEqual(expected);
});

test('the home page and the housekeeper hint know the member', async () => {
  expect((await post(TRIP_URLS.homepage, {memberNo: 'M5004', chooseDate: ''})).data).toMatchObject({
    memberLevel: '黑金卡',
    tripCount: 2,
  });
  expect((await post(TRIP_URLS.homepage, {})).code).toBe(401);
  const hint = async (customerNo: string) =>
    (await get(`${TRIP_URLS.hintInfo}?customerNo=${customerNo}`)).data;
  expect(await hint('M5003')).toEqual({
    message: expect.stringContaining('许诺'),
    redirectUrl: expect.stringMatching(/^https:/),
  });
  // M5001 still gets a hint, but one without the member's name; the unknown number M0 gets no
  // data.
  expect((await hint('M5001')).message).not.toContain('马骁');
  expect(await hint('M0')).toBeUndefined();
});
