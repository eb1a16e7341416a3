// The trip home's loads: who is asked for what, with which body, in which order, and what an
// answer starts.
import {act, screen} from '@testing-library/react-native';
import {emitSignal} from '../../shell/signals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {installFakeHost, NO_ANSWER, ok, type FakeHost} from '../../../test/fakeHost';
import {flush, leftovers, renderRoot} from '../../../test/renderRoot';
import {
  answerTrip,
  awaitingCheckIn,
  cityUrlOf,
  departureDay,
  hintUrlOf,
  hotelOrder,
  MEMBER,
  ORDER_APPLICATION_TEST_HOST,
  orderListPayload,
  staying,
  travelOrder,
  TRIP_URLS,
} from '../../../test/fixtures/trip';
import {guideSeen, hearSignals, openTrip, sectionsShown} from '../../../test/tripHome';
import {HEADER_URLS} from './header/protocol';
import {itemAt} from '../../../test/itemAt';

/**
 * Month 6 is July, so every test starts on 14 July 2024 at 10:00 local time. The weather dates
 * expected below are worked out from this moment.
 */
const NOW = new Date(2024, 6, 14, 10, 0, 0);

// The fixed clock has to be in place before a test opens the trip. Real timers come back
// afterwards, so no test inherits another one's clock.
beforeEach(() => jest.useFakeTimers({now: NOW}));
afterEach(() => jest.useRealTimers());

/**
 * Keeps the order in which the requests went out, so a test can compare whole sequences and not
 * only what was asked.
 */
const urls = (host: FakeHost) => host.requests().map(r => r.url);
/**
 * For the banner the address is not enough: only a request whose body has type '10' counts as the
 * header's. A banner request with an empty body stays in the list and is checked as the page's
 * own.
 */
const isHeaderLoad = (r: {url: string; body: Record<string, unknown>}) =>
  r.url === HEADER_URLS.commentInvite || (r.url === HEADER_URLS.tripBanner && r.body.type === '10');

/** The member's fields as every member load sends them. */
const MEMBER_BODY = {
  memberName: '林晓',
  memberNo: 'M100200300',
  papersNo: '310101199001011234',
};

describe('first show', () => {
  // A key that was never written and a key holding an empty text must both count as logged out, so
  // the two cases share every expectation below.
  test.each([
    ['nothing stored', undefined],
    ['the empty text stored after a logout', ''],
  ])('logged out (%s): the order list still goes, without member fields', async (_case, stored) => {
    // Compared with undefined and not tested for truth, because the empty text is itself a case
    // and must really be written.
    if (stored !== undefined) {
      await AsyncStorage.setItem('tripLoginSave', stored);
    }
    const host = answerTrip(installFakeHost(), {orderList: orderListPayload()});
    await openTrip();

    // Only the first two host calls are pinned, in this order: the status bar, then the token.
    expect(host.calls.slice(0, 2)).toEqual([
      {op: 'callNativeSetStatusBar', args: [false, 'tripApp']},
      {op: 'callNativeAuthToken', args: [{}]},
    ]);
    // The header's own loads (the evaluation invitation, the booking icons) are its tests' business.
    const sent = host
      .requests()
      .filter(r => !isHeaderLoad(r))
      .map(r => [r.method, r.url, r.body]);
    // The three that need no stored value go first; the others follow their store reads.
    expect(sent.slice(0, 3)).toEqual([
      ['POST', TRIP_URLS.tripBanner, {}],
      ['GET', TRIP_URLS.hotelServicePictures, {}],
      ['GET', TRIP_URLS.shopActivity, {}],
    ]);
    // These two may come in either order. The slice has room for two entries and both must be
    // found in it, so no other request can slip in between.
    expect(sent.slice(3, 5)).toEqual(
      expect.arrayContaining([
        ['POST', TRIP_URLS.orderList, {}],
        ['POST', TRIP_URLS.recommendByTrip, {}],
      ]),
    );
    // The order list's answer (no orders) still starts the hotel loads.
    expect(sent.slice(5)).toEqual([
      ['POST', TRIP_URLS.hotelInfo, {}],
      ['POST', TRIP_URLS.serviceList, {}],
      ['POST', TRIP_URLS.aroundPoiGroup, {locationType: 'latlng'}],
      ['POST', TRIP_URLS.messageCount, {hotelIds: [undefined], memberNo: ''}],
    ]);
    // All of these requests leave the host unset. The benefits load of a member's own order is the
    // contrast: it names its own server.
    expect(host.requests().every(r => r.hasHost === false && r.host === '')).toBe(true);
    // Without a member there is no phone number, so the host is never asked to encrypt anything.
    expect(host.callsOf('callEncryptString')).toEqual([]);
    // Still logged out, with the guide on top (nothing stored under "stepLocal").
    expect(sectionsShown()).toEqual(['header', 'servicePictures', 'sameGoods', 'logo']);
    expect(screen.getByTestId('rn_step_one')).toBeOnTheScreen();
  });

  // The stored JSON becomes the request body as it is, and the whole list is compared, so a second
  // recommendation load would fail here too.
  test('the recommendation load takes the stored query', async () => {
    await AsyncStorage.setItem('tripWaterDic', JSON.stringify({page: 1, cityName: '上海'}));
    const host = answerTrip(installFakeHost());
    await openTrip();
    expect(host.bodies(TRIP_URLS.recommendByTrip)).toEqual([{page: 1, cityName: '上海'}]);
  });
});

describe('a login', () => {
  test('the user is stored, then the home page, the order list and the hint load for them', async () => {
    await guideSeen();
    // The login is answered here as JSON text, while other tests hand over the object. The text
    // expected in the store below is the same one.
    const host = answerTrip(installFakeHost()).loggedIn(JSON.stringify(MEMBER));
    // Listening has to start before the trip opens, or a signal sent while it opens would be
    // missed.
    const bus = hearSignals(['orderInviteRefresh']);
    await openTrip();
    bus.stop();

    expect(await AsyncStorage.getItem('tripLoginSave')).toBe(JSON.stringify(MEMBER));
    // Comparing the whole list also proves that the signal is sent once, with an empty text as
    // payload.
    expect(bus.heard).toEqual([{key: 'orderInviteRefresh', payload: ''}]);
    // The phone goes out only as the host's cipher.
    expect(host.callsOf('callEncryptString').every(a => a[0] === '13800138000')).toBe(true);
    const orderLists = host.bodies(TRIP_URLS.orderList);
    // The last order list is the one to look at: one already goes out on first show, and the login
    // then causes another that carries the member's fields.
    expect(orderLists.at(-1)).toEqual({...MEMBER_BODY, tel: 'enc(13800138000)', memberType: 3});
    // toEqual ignores the order of keys, so the order in which the fields are sent is checked
    // separately through the key list.
    expect(Object.keys(orderLists.at(-1)!)).toEqual([
      'memberName',
      'memberNo',
      'papersNo',
      'tel',
      'memberType',
    ]);
    const homePages = host.bodies(TRIP_URLS.homepage);
    // Before the location: empty texts; after it (each order list has one), its centre.
    expect([homePages[0], homePages.at(-1)]).toEqual([
      {
        ...MEMBER_BODY,
        chooseDate: '',
        papersNo: '310101199001011234',
        locationLat: '',
        locationLng: '',
        memberPhone: 'enc(13800138000)',
      },
      {
        ...MEMBER_BODY,
        chooseDate: '',
        locationLat: 31.2304,
        locationLng: 121.4737,
        memberPhone: 'enc(13800138000)',
      },
    ]);
    // Here chooseDate stands before papersNo, unlike in the expected objects above, where the
    // spread member fields come first. Only this check would notice a changed order.
    expect(Object.keys(itemAt(homePages, 0))).toEqual([
      'memberName',
      'memberNo',
      'chooseDate',
      'papersNo',
      'locationLat',
      'locationLng',
      'memberPhone',
    ]);
    // The hint is asked for once. The member number travels in the address, which is why the GET
    // body is empty.
    expect(host.requests(hintUrlOf('M100200300')).map(r => [r.method, r.body])).toEqual([
      ['GET', {}],
    ]);
    expect(sectionsShown()).toEqual([
      'header',
      'serviceGrid',
      'commonServices',
      'nearby',
      'sameGoods',
      'logo',
    ]);
  });

  test('the order list starts the hotel loads in order, then the location and the weather', async () => {
    await guideSeen();
    const host = answerTrip(installFakeHost(), {
      orderList: orderListPayload({hotels: [awaitingCheckIn()]}),
    }).loggedIn(MEMBER);
    // The hold must be set before the trip opens. The order list's answers then wait until
    // release, and what they start can be told apart from what opening starts.
    const list = host.holdAnswers(TRIP_URLS.orderList);
    await openTrip();
    // Clears what opening recorded, so every call seen from here on follows from the released
    // answers.
    host.forget();
    await list.release();
    await flush(6);

    // The order of this array is the expected order for one answer. The first five go out per
    // answer; the weather comes last because it needs the location as well.
    const hotelLoads = [
      TRIP_URLS.benefits,
      TRIP_URLS.hotelInfo,
      TRIP_URLS.serviceList,
      TRIP_URLS.aroundPoiGroup,
      TRIP_URLS.messageCount,
      TRIP_URLS.weather,
    ];
    // Two order lists went out (first show and login): each answer starts the same loads.
    expect(urls(host).filter(u => hotelLoads.includes(u as never))).toEqual([
      ...hotelLoads.slice(0, 5),
      ...hotelLoads.slice(0, 5),
      TRIP_URLS.weather,
      TRIP_URLS.weather,
    ]);
    // One location request per order list answer, hence two, each with an empty argument object.
    expect(host.callsOf('callGetLocation')).toEqual([[{}], [{}]]);
    expect(host.bodies(TRIP_URLS.hotelInfo)[0]).toEqual({hotelId: 'H001'});
    // Two of these fields come from the member and not from the order: papersNo and
    // loginOldCardNo, which holds the member number. They are the ones that remain when there is
    // no current hotel order.
    expect(host.bodies(TRIP_URLS.serviceList)[0]).toEqual({
      orderStatus: '2',
      toDetail: 1,
      papersNo: '310101199001011234',
      roomNo: '1208',
      orderNo: 'R1001',
      oldCardNo: 'C0091',
      tel: '021-63218888',
      hotelId: 'H001',
      customerName: '林晓',
      crsOrOther: 'crs',
      loginOldCardNo: 'M100200300',
    });
    expect(host.bodies(TRIP_URLS.aroundPoiGroup)[0]).toEqual({
      location: '31.2397,121.4998',
      locationType: 'latlng',
    });
    expect(host.bodies(TRIP_URLS.messageCount)[0]).toEqual({
      hotelIds: ['H001'],
      memberNo: 'M100200300',
    });
    // The member's own order awaiting check-in has benefits, from the order-application server.
    expect(host.requests(TRIP_URLS.benefits)[0]).toEqual({
      url: TRIP_URLS.benefits,
      body: {orderId: 'R1001'},
      method: 'POST',
      hasHost: true,
      host: ORDER_APPLICATION_TEST_HOST,
    });
    // The destination is the hotel's point, the same text the nearby load sends. The local place
    // is the centre the host located, written as latitude, then longitude.
    expect(host.bodies(TRIP_URLS.weather)[0]).toEqual({
      destinationLocation: '31.2397,121.4998',
      destinationLocationType: 'latlng',
      localLocation: '31.2304,121.4737',
      localLocationType: 'latlng',
      date: '2024-07-14',
    });
    // The located place is kept in the store as JSON text, so it has to be parsed before it can be
    // compared.
    expect(JSON.parse((await AsyncStorage.getItem('localCityData')) as string)).toEqual({
      CenterLatitude: 31.2304,
      CenterLongitude: 121.4737,
    });
    // Nothing here asks for the order list again.
    expect(host.bodies(TRIP_URLS.orderList)).toEqual([]);
  });

  test('the weather loads without the host busy indicator, answered or not', async () => {
    await guideSeen();
    const host = answerTrip(installFakeHost()).loggedIn(MEMBER);
    const weather = host.holdAnswers(TRIP_URLS.weather);
    await openTrip();
    // Makes sure a weather request is really waiting. Without it, the empty indicator list below
    // would prove nothing about the weather.
    expect(host.requests(TRIP_URLS.weather).length).toBeGreaterThan(0);
    await weather.release();
    expect(host.callsOf('callNativeHud')).toEqual([]);
  });

  test.each([
    ['no result', NO_ANSWER],
    ['an error result', undefined],
    ['a text without encryptKey', '{"other":1}'],
  ])('without an encryption result (%s) the phone fields go out absent', async (_c, result) => {
    await guideSeen();
    const host = answerTrip(installFakeHost()).loggedIn(MEMBER);
    host.respond('callEncryptString', () => result);
    await openTrip();
    const member = [...host.bodies(TRIP_URLS.orderList), ...host.bodies(TRIP_URLS.homepage)];
    // The fields must be missing altogether; a key sent with an empty text would fail here.
    member.forEach(body => {
      expect(body).not.toHaveProperty('tel');
      expect(body).not.toHaveProperty('memberPhone');
    });
    // Searches the addresses and bodies of all requests, so a failed encryption can't fall back to
    // sending the plain number.
    expect(JSON.stringify(host.requests())).not.toContain('13800138000');
  });
});

describe('the current orders', () => {
  // Opens the trip for a logged-in member with the guide out of the way. The payload is scripted
  // before opening, so the first order list already gets it.
  async function withOrderList(payload: unknown) {
    await guideSeen();
    const host = answerTrip(installFakeHost(), {orderList: payload}).loggedIn(MEMBER);
    await openTrip();
    return host;
  }

  test('both defaults: the travel order wins, no hotel order and no benefits', async () => {
    const host = await withOrderList(
      orderListPayload({
        hotels: [awaitingCheckIn()],
        travels: [travelOrder({orderNo: 'T1'})],
        defaultOrderInfo: awaitingCheckIn({orderId: 'R9'}),
        defaultTripOrder: travelOrder({orderNo: 'T9'}),
      }),
    );
    expect(sectionsShown()).toEqual(['header', 'recommendations', 'logo']);
    // The listed hotel order awaits check-in and would have benefits if it were current. None are
    // loaded because the travel order took its place.
    expect(host.requests(TRIP_URLS.benefits)).toEqual([]);
    expect(host.callsOf('callGetLocation')).toEqual([]);
    // The next order list names the listed travel order as current.
    await host.emit('tripViewAppearNoti', {method: 'viewWillAppear'});
    await flush(6);
    // Listed and default orders have different numbers, so the number sent shows which was picked:
    // T1 from the list, not the defaults T9 or R9.
    expect(host.bodies(TRIP_URLS.orderList).at(-1)?.orderId).toBe('T1');
  });

  test('a hotel and a travel order without default: both are current, the hotel decides', async () => {
    const host = await withOrderList(
      orderListPayload({hotels: [staying()], travels: [travelOrder()]}),
    );
    expect(sectionsShown()).toEqual([
      'header',
      'serviceGrid',
      'commonServices',
      'nearby',
      'sameGoods',
      'logo',
    ]);
    await host.emit('tripViewAppearNoti', {method: 'viewWillAppear'});
    await flush(6);
    // R1001 is the hotel order's number, so with two current orders the next order list names the
    // hotel's and not the travel order's.
    expect(host.bodies(TRIP_URLS.orderList).at(-1)?.orderId).toBe('R1001');
  });

  test('no current hotel order: the hotel loads still run, with the order fields absent', async () => {
    const host = await withOrderList(orderListPayload({travels: [travelOrder()]}));
    expect(host.bodies(TRIP_URLS.hotelInfo)[0]).toEqual({});
    expect(host.bodies(TRIP_URLS.serviceList)[0]).toEqual({
      papersNo: '310101199001011234',
      loginOldCardNo: 'M100200300',
    });
    expect(host.bodies(TRIP_URLS.aroundPoiGroup)[0]).toEqual({locationType: 'latlng'});
    // The list still has one entry, an undefined one. An empty list would not match, since toEqual
    // compares lengths.
    expect(host.bodies(TRIP_URLS.messageCount)[0]).toEqual({
      hotelIds: [undefined],
      memberNo: 'M100200300',
    });
    expect(host.requests(TRIP_URLS.benefits)).toEqual([]);
    // No hotel: no location step and no weather.
    expect(host.callsOf('callGetLocation')).toEqual([]);
    expect(host.requests(TRIP_URLS.weather)).toEqual([]);
  });

  // The last column is the number of benefit loads per order list, not per test. The member's own
  // order is marked by selfOrder, given as the text '1' in one case and the number 0 in another.
  test.each([
    ['awaiting check-in, the member own', awaitingCheckIn({selfOrder: '1'}), 1],
    ['awaiting check-in for someone else', awaitingCheckIn({selfOrder: 0}), 0],
    ['staying', staying(), 0],
    ['on the departure day', departureDay(), 0],
  ])('benefits for an order %s', async (_case, order, loads) => {
    const host = await withOrderList(orderListPayload({hotels: [order]}));
    // With two order lists, for example, the first case expects 1 × 2 = 2 benefit loads and the
    // others 0 × 2 = 0.
    expect(host.requests(TRIP_URLS.benefits)).toHaveLength(
      loads * host.requests(TRIP_URLS.orderList).length,
    );
  });

  // Today is 14 July, 10:00. A check-in on 15 July is still ahead, so its own day is sent; one on
  // 13 July is over, so the weather is asked for 14 July.
  test.each([
    ['in the future: the check-in day', new Date(2024, 6, 15, 14, 0, 0), '2024-07-15'],
    ['past: today', new Date(2024, 6, 13, 14, 0, 0), '2024-07-14'],
  ])('the weather date of a check-in %s', async (_case, checkIn, date) => {
    const host = await withOrderList(
      orderListPayload({hotels: [staying({checkInDate: checkIn.getTime()})]}),
    );
    // The date appears twice because each of the two order lists starts its own weather load.
    expect(host.bodies(TRIP_URLS.weather).map(b => b.date)).toEqual([date, date]);
  });

  test('a hotel with a single map point: nearby without location, no weather', async () => {
    const host = await withOrderList(
      orderListPayload({
        hotels: [hotelOrder({hotel: {name: 'x', mapPoints: [{latitude: 1, longitude: 2}]}})],
      }),
    );
    // The single point 1,2 is not used as a substitute: the location field is left out and only
    // its type is sent.
    expect(host.bodies(TRIP_URLS.aroundPoiGroup)[0]).toEqual({locationType: 'latlng'});
    expect(host.requests(TRIP_URLS.weather)).toEqual([]);
    expect(host.callsOf('callNativeHud')).toEqual([]);
  });
});

describe('the location step', () => {
  test('an empty answer: stored as nothing, the home page with the held location, no weather', async () => {
    await guideSeen();
    const host = answerTrip(installFakeHost()).loggedIn(MEMBER);
    host.respond('callGetLocation', () => undefined);
    await openTrip();
    // A key that was never written would read as null, so the empty text shows that the step did
    // write its empty result.
    expect(await AsyncStorage.getItem('localCityData')).toBe('');
    expect(host.requests(TRIP_URLS.weather)).toEqual([]);
    const homePages = host.bodies(TRIP_URLS.homepage);
    // More than one request means that a home page load also followed the location step, so the
    // check below covers that one too.
    expect(homePages.length).toBeGreaterThan(1);
    homePages.forEach(b => expect([b.locationLat, b.locationLng]).toEqual(['', '']));
  });

  test('a location given as JSON text is read and stored as such', async () => {
    await guideSeen();
    const place = {CenterLatitude: 39.9, CenterLongitude: 116.4, CityName: '北京'};
    const host = answerTrip(installFakeHost()).loggedIn(MEMBER);
    host.respond('callGetLocation', () => JSON.stringify(place));
    await openTrip();
    // Parsing once must give the object back. If the text had been stringified again before
    // storing, the result would be a string. CityName is kept as well.
    expect(JSON.parse((await AsyncStorage.getItem('localCityData')) as string)).toEqual(place);
    expect(host.bodies(TRIP_URLS.weather)[0]?.localLocation).toBe('39.9,116.4');
  });
});

test('the hint and the city lookup carry their values encoded into the query', async () => {
  await guideSeen();
  // Sent raw, the & would begin a new parameter and the # would cut off the rest of the query.
  // Encoded, they become %26 and %23, and the = becomes %3D.
  const member = {...MEMBER, MemberNo: 'M1&x=2#3'};
  const host = answerTrip(installFakeHost(), {orderList: orderListPayload()}).loggedIn(member);
  host.answerAlways(cityUrlOf('北京 南&#'), ok({cityCode: '110100'}));
  await openTrip();
  expect(host.requests(hintUrlOf('M1&x=2#3')).map(r => r.url)).toEqual([
    '/api/trip/manager/hintInfo?customerNo=M1%26x%3D2%233',
  ]);
  // The signal changes a mounted screen, so it is sent inside act; the flush after it lets the
  // city lookup go out.
  await act(async () => emitSignal('changeOrderTravel', travelOrder({toStation: '北京 南&#'})));
  await flush(6);
  expect(host.requests().filter(r => r.url.startsWith(TRIP_URLS.cityBySiteName))).toEqual([
    expect.objectContaining({
      url: '/api/trip/getCityBySiteName?siteName=%E5%8C%97%E4%BA%AC%20%E5%8D%97%26%23',
      method: 'GET',
      body: {},
    }),
  ]);
});

describe('after teardown', () => {
  test.each([
    ['the order list', TRIP_URLS.orderList],
    ['the weather', TRIP_URLS.weather],
  ])('an answer to %s starts nothing', async (_case, url) => {
    await guideSeen();
    const host = answerTrip(installFakeHost()).loggedIn(MEMBER);
    const held = host.holdAnswers(url);
    const view = await openTrip();
    view.unmount();
    // Forgetting after the unmount leaves out anything teardown itself calls, so the list checked
    // below holds only what the late answer caused.
    host.forget();
    await held.release();
    await flush(6);
    // A timer started by the late answer would otherwise go unnoticed. Running the pending ones
    // makes its calls show up in the check below.
    await jest.runOnlyPendingTimersAsync();
    expect(host.calls).toEqual([]);
    expect(leftovers()).toEqual({timers: 0, signals: 0, hostEvents: 0});
  });

  test('a login answer that lands after teardown loads nothing', async () => {
    await guideSeen();
    const host = answerTrip(installFakeHost()).loggedIn(MEMBER);
    // The login is stored, but the store takes it only after the screen is gone.
    let stored: () => void = () => {};
    // The real function is kept before the spy replaces it. Looked up later, the name would lead
    // back to the mock, and the write would never happen.
    const setItem = AsyncStorage.setItem;
    // A write stays pending until stored() is called, which does the real write and then resolves
    // the promise. Each new write replaces stored, so only the latest can be released.
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementation(
        (key, value) => new Promise(done => (stored = () => setItem(key, value).then(done))),
      );
    const view = renderRoot('tripApp');
    await flush();
    view.unmount();
    host.forget();
    // The write completes only now, with the screen gone. The flush gives whatever waited for it
    // the chance to run, and it must neither call the host nor leave anything registered.
    stored();
    await flush(6);
    expect(host.calls).toEqual([]);
    expect(leftovers()).toEqual({timers: 0, signals: 0, hostEvents: 0});
  });
});
