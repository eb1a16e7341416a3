// What the trip home does on the host's "tripViewAppearNoti", on the signals of its cards and the
// switch-trip panel, and on the pull gesture.
import {act, fireEvent, screen} from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {emitSignal} from '../../shell/signals';
import {installFakeHost, NO_ANSWER, ok, type FakeHost} from '../../../test/fakeHost';
import {answerByHand} from '../../../test/manualAnswers';
import {advance, flush} from '../../../test/renderRoot';
import {
  answerTrip,
  awaitingCheckIn,
  cityUrlOf,
  departureDay,
  hotelRow,
  MEMBER,
  orderListPayload,
  staying,
  travelOrder,
  TRIP_URLS,
} from '../../../test/fixtures/trip';
import {
  guideSeen,
  hearSignals,
  openTrip,
  pullToRefresh,
  refreshing,
  sectionsShown,
  tripEvent,
} from '../../../test/tripHome';

// Months count from 0 here, so the clock stands at 14 July 2024, 10:00 local time. Fake timers
// also let the 2,000 ms of the pull gesture pass at the test's command.
beforeEach(() => jest.useFakeTimers({now: new Date(2024, 6, 14, 10, 0, 0)}));
afterEach(() => jest.useRealTimers());

const LOGGED_OUT = ['header', 'servicePictures', 'sameGoods', 'logo'];
const HOTEL_STAYING = ['header', 'serviceGrid', 'commonServices', 'nearby', 'sameGoods', 'logo'];

/**
 * Opens the page for a member and then wipes the record, so a test counts only what its own event
 * sets off. The guide is marked as seen first, since its pages would otherwise be drawn, and the
 * script replaces parts of the default answers.
 */
async function loggedInTrip(script = {}) {
  await guideSeen();
  const host = answerTrip(installFakeHost(), script).loggedIn(MEMBER);
  await openTrip();
  // The hint is drawn for members only, so its presence proves that the login went through. It
  // also gives the logout test something that can disappear.
  expect(screen.queryByTestId('housekeeper-hint')).toBeOnTheScreen();
  host.forget();
  return host;
}

const urls = (host: FakeHost) => host.requests().map(r => r.url);
/**
 * The act wrapper lets React apply the state changes of the signal, and the flush then gives loads
 * that wait for one another time to answer, as the recommendations wait for the city.
 */
const signal = async (key: Parameters<typeof emitSignal>[0], payload: unknown) => {
  await act(async () => emitSignal(key, payload));
  await flush(6);
};

describe('the host event', () => {
  test('a logout: nobody stored, the page back to its start, two loads', async () => {
    const host = await loggedInTrip();
    await tripEvent(host, {cRSyncloggingStatus: {logout: true}});
    await flush();
    expect(await AsyncStorage.getItem('tripLoginSave')).toBe('');
    expect(sectionsShown()).toEqual(LOGGED_OUT);
    expect(screen.queryByTestId('housekeeper-hint')).toBeNull();
    // An exact list: the shop activity, which a login loads as a third request, must not be asked
    // for after a logout.
    expect(urls(host)).toEqual([TRIP_URLS.tripBanner, TRIP_URLS.hotelServicePictures]);
    // The pictures asked for just before the page went back to its start are drawn.
    expect(screen.getByTestId('service-pictures')).toBeOnTheScreen();
  });

  test('a login: the login call, three loads, the panel closed', async () => {
    const host = await loggedInTrip();
    // Sent as JSON text here and as an object in the logout test, so both forms of the payload are
    // covered.
    await tripEvent(host, JSON.stringify({cRSyncloggingStatus: {logout: false}}));
    expect(host.callsOf('callNativeAuthToken')).toEqual([[{}]]);
    expect(urls(host).slice(0, 3)).toEqual([
      TRIP_URLS.tripBanner,
      TRIP_URLS.hotelServicePictures,
      TRIP_URLS.shopActivity,
    ]);
  });

  // The last column is the expected referrer title. A referer that is missing or 0 falls back to
  // the trip home's own title, while 12 is sent as the text '12'.
  test.each([
    [
      'with the referrer it names',
      {method: 'viewWillAppear', referer: '直销运营-首页'},
      '直销运营-首页',
    ],
    ['without one', {method: 'viewWillAppear'}, '直销运营-行程-行程首页'],
    ['with an empty one', {method: 'viewWillAppear', referer: ''}, '直销运营-行程-行程首页'],
    [
      'with 0, which counts as none',
      {method: 'viewWillAppear', referer: 0},
      '直销运营-行程-行程首页',
    ],
    ['with a number', {method: 'viewWillAppear', referer: 12}, '12'],
  ])(
    'shown again %s: benefits fold, loads, the login re-checked, two page views',
    async (_c, event, cameFrom) => {
      const host = await loggedInTrip();
      const bus = hearSignals(['hideMoreBenefits']);
      await tripEvent(host, event);
      bus.stop();
      expect(bus.heard).toEqual([{key: 'hideMoreBenefits', payload: false}]);
      expect(host.callsOf('callNativeAuthToken')).toEqual([[undefined]]);
      expect(urls(host).slice(0, 3)).toEqual([
        TRIP_URLS.tripBanner,
        TRIP_URLS.hotelServicePictures,
        TRIP_URLS.shopActivity,
      ]);
      // An exact list, so the two page views must come in this order and nothing else may be
      // tracked. Only the second one carries the referrer from the table.
      expect(host.analytics).toEqual([
        {event: 'schedulePageView', properties: {$referrer: '', referrer_title: '行程页'}},
        {
          event: 'AppViewScreen',
          properties: {
            _subTitle: '直销运营-行程-行程首页',
            referrer_subTitle: cameFrom,
            $referer: '',
            platform_type: 'android',
            $app_name: '澜庭会app',
          },
        },
      ]);
    },
  );

  test('shown again while logged out: no login call; the guide while "stepLocal" is empty', async () => {
    await guideSeen();
    const host = answerTrip(installFakeHost());
    await openTrip();
    expect(screen.queryByTestId('rn_step_one')).toBeNull();
    // The guide was kept away while the page opened. Clearing the key afterwards means that only
    // the event can bring it up, which shows that the key is read again on the return.
    await AsyncStorage.removeItem('stepLocal');
    host.forget();
    await tripEvent(host, {method: 'viewWillAppear'});
    await flush();
    expect(host.callsOf('callNativeAuthToken')).toEqual([]);
    expect(screen.getByTestId('rn_step_one')).toBeOnTheScreen();
  });

  // Missing payloads, text that does not parse as JSON and a method the page does not know must
  // all pass without a native call, a page view or a change of sections.
  test.each([[undefined], [null], ['not json'], [{method: 'other'}]])(
    'an event %p changes nothing',
    async payload => {
      const host = await loggedInTrip();
      await tripEvent(host, payload);
      expect(host.calls).toEqual([]);
      expect(host.analytics).toEqual([]);
      expect(sectionsShown()).toEqual(HOTEL_STAYING);
    },
  );
});

describe('the recommendation query', () => {
  const WATER_DIC = {page: 3, cityName: '上海', keyWord: '外滩'};
  // What the page makes of the query above: page 3 becomes 1, so the list starts from its first
  // page, and defaultCity is set to true. City and keyword pass through unchanged.
  const HELD = {page: 1, cityName: '上海', keyWord: '外滩', defaultCity: true};

  test('"changeRecommendState" with a query reloads the recommendations with it at once', async () => {
    const host = await loggedInTrip();
    await tripEvent(host, {method: 'changeRecommendState', waterDic: WATER_DIC});
    expect(host.bodies(TRIP_URLS.recommendByTrip)).toEqual([HELD]);
    expect(JSON.parse((await AsyncStorage.getItem('tripWaterDic')) as string)).toEqual(HELD);
  });

  // Four events in a row: a query without the flag is stored, the flag alone loads nothing, the
  // next query uses the waiting flag for one request, and a further query finds no flag left. The
  // record is not wiped in between, so the last count of 1 covers the whole sequence.
  test('a query without that flag is only kept and stored, until the flag comes', async () => {
    const host = await loggedInTrip();
    await tripEvent(host, {method: 'viewWillAppear', waterDic: WATER_DIC});
    expect(host.bodies(TRIP_URLS.recommendByTrip)).toEqual([]);
    expect(JSON.parse((await AsyncStorage.getItem('tripWaterDic')) as string)).toEqual(HELD);
    await tripEvent(host, {method: 'changeRecommendState'});
    expect(host.bodies(TRIP_URLS.recommendByTrip)).toEqual([]);
    await tripEvent(host, {waterDic: {...WATER_DIC, keyWord: '陆家嘴'}});
    expect(host.bodies(TRIP_URLS.recommendByTrip)).toEqual([{...HELD, keyWord: '陆家嘴'}]);
    // The flag is used up.
    await tripEvent(host, {waterDic: WATER_DIC});
    expect(host.bodies(TRIP_URLS.recommendByTrip)).toHaveLength(1);
  });

  test('a chosen travel order changes the held query; a later refresh posts the changed query', async () => {
    const host = await loggedInTrip();
    await tripEvent(host, {waterDic: WATER_DIC});
    await signal('changeOrderTravel', travelOrder());

    // The order's day, 20 July, becomes both start and end date, and defaultCity turns false now
    // that the city comes from the order.
    const chosen = {...HELD, defaultCity: false, startDate: '2024-07-20', endDate: '2024-07-20'};
    // The city is looked up by the name of the station, and its answer supplies the code 110100.
    // The recommendations are posted once, with that code, so they have to wait for the lookup.
    expect(host.requests(cityUrlOf('北京南')).map(r => [r.method, r.body])).toEqual([['GET', {}]]);
    expect(host.bodies(TRIP_URLS.recommendByTrip)).toEqual([{...chosen, cityCode: '110100'}]);

    await pullToRefresh();
    await flush(6);
    expect(host.bodies(TRIP_URLS.recommendByTrip).at(-1)).toEqual({...chosen, cityCode: '110100'});
  });

  test('a stored query is a copy: the chosen travel order does not change what is stored', async () => {
    await AsyncStorage.setItem('tripWaterDic', JSON.stringify(HELD));
    const host = await loggedInTrip();
    await signal('changeOrderTravel', travelOrder());
    expect(host.bodies(TRIP_URLS.recommendByTrip).at(-1)).toEqual(
      expect.objectContaining({defaultCity: false, startDate: '2024-07-20', cityCode: '110100'}),
    );
    host.forget();
    await pullToRefresh();
    await flush(6);
    // The same refresh that kept the order's dates in the test above goes back to the stored query
    // here. If choosing the order had changed what is stored, the dates and the city code would
    // show up in this body.
    expect(host.bodies(TRIP_URLS.recommendByTrip)).toEqual([HELD]);
  });
});

describe('the signals', () => {
  test('"changeOrder": that hotel order becomes current and its data loads, no order list', async () => {
    const host = await loggedInTrip();
    const chosen = awaitingCheckIn({orderId: 'R2002', hotelId: 'H002'});
    await signal('changeOrder', hotelRow(chosen));

    expect(sectionsShown()).toEqual(['header', 'serviceGrid', 'commonServices', 'nearby', 'logo']);
    expect(urls(host)).toEqual([
      TRIP_URLS.benefits,
      TRIP_URLS.hotelInfo,
      TRIP_URLS.serviceList,
      TRIP_URLS.weather,
      TRIP_URLS.aroundPoiGroup,
    ]);
    expect(host.bodies(TRIP_URLS.benefits)).toEqual([{orderId: 'R2002'}]);
    expect(host.bodies(TRIP_URLS.hotelInfo)).toEqual([{hotelId: 'H002'}]);
    expect(host.bodies(TRIP_URLS.serviceList)[0]).toEqual(
      expect.objectContaining({orderNo: 'R2002', hotelId: 'H002', orderStatus: '2'}),
    );
    // The weather compares with the location stored by the last location step.
    expect(host.bodies(TRIP_URLS.weather)[0]?.localLocation).toBe('31.2304,121.4737');
    // The next order list names the chosen order.
    await pullToRefresh();
    await flush(6);
    expect(host.bodies(TRIP_URLS.orderList).at(-1)?.orderId).toBe('R2002');
  });

  test('"changeOrderTravel": the travel order alone; weather by its station, city, order list', async () => {
    await AsyncStorage.setItem(
      'localCityData',
      JSON.stringify({CenterLatitude: 31.2304, CenterLongitude: 121.4737}),
    );
    const host = await loggedInTrip({orderList: orderListPayload({travels: [travelOrder()]})});
    await signal('changeOrderTravel', travelOrder({orderNo: 'T3003'}));
    expect(sectionsShown()).toEqual(['header', 'recommendations', 'logo']);
    // In this order; the recommendations follow the city's answer (then the order list's loads).
    expect(
      urls(host)
        .filter(u => u !== TRIP_URLS.recommendByTrip)
        .slice(0, 3),
    ).toEqual([TRIP_URLS.weather, cityUrlOf('北京南'), TRIP_URLS.orderList]);
    expect(host.bodies(TRIP_URLS.weather)[0]).toEqual({
      destinationLocation: '北京南',
      destinationLocationType: 'address',
      localLocation: '31.2304,121.4737',
      localLocationType: 'latlng',
      date: '2024-07-20',
    });
    // Unlike a chosen hotel order, a travel order has the order list loaded at once, under the new
    // number T3003.
    expect(host.bodies(TRIP_URLS.orderList)[0]?.orderId).toBe('T3003');
  });

  // The two rows differ in whether H-B has services. An empty answer changes nothing on the page,
  // yet it must still count as the latest one, or the late answers for H-A would fill the grid
  // with the wrong hotel's links.
  test.each([
    ['equal to what is shown (none)', [], false],
    ['with services of its own', 'H-B', true],
  ])(
    "a switch to H-B while H-A's services are slow: H-B's answer %s decides, H-A's late one changes nothing",
    async (_c, hbServices, gridShown) => {
      const services = (hotel: string) =>
        [0, 1, 2, 3, 4, 5, 6].map(i => ({
          usable: 1,
          linkUrl: `https://m.example.com/${hotel}/${i}`,
        }));
      const hotelA = staying({orderId: 'RA', hotelId: 'H-A'});
      const hotelB = staying({orderId: 'RB', hotelId: 'H-B'});
      await guideSeen();
      const host = answerTrip(installFakeHost(), {
        orderList: orderListPayload({hotels: [hotelA], rows: [hotelRow(hotelA), hotelRow(hotelB)]}),
      }).loggedIn(MEMBER);
      // Takes over the services' answers before the page opens, since the first requests go out
      // during opening.
      const byHand = answerByHand(TRIP_URLS.serviceList);
      await openTrip();
      // The first show's and the login's services of H-A have not answered.
      expect(byHand.map(r => r.body.hotelId)).toEqual(['H-A', 'H-A']);
      await signal('changeOrder', hotelRow(hotelB));
      expect(byHand.map(r => r.body.hotelId)).toEqual(['H-A', 'H-A', 'H-B']);
      // H-B answers first and the two older requests for H-A follow, so the answers do not come in
      // the order in which they were asked for.
      await byHand[2]?.answer(ok(typeof hbServices === 'string' ? services(hbServices) : []));
      await byHand[0]?.answer(ok(services('H-A')));
      await byHand[1]?.answer(ok(services('H-A')));
      await flush();

      expect(screen.queryByTestId('hotel-service-grid') !== null).toBe(gridShown);
      host.forget();
      // Pressing every button on the page sends out whatever links are attached. One that names
      // H-A would mean that a late answer was taken over.
      screen.queryAllByRole('button').forEach(button => fireEvent.press(button));
      await flush();
      expect(JSON.stringify(host.calls)).not.toContain('H-A');
      if (gridShown) {
        expect(host.callsOf('callNativeWeb')).toContainEqual([
          {webLink: 'https://m.example.com/H-B/1'},
        ]);
      }
    },
  );

  test('"payNeedRefresh": the paid order becomes current and the order list loads again', async () => {
    const host = await loggedInTrip({orderList: orderListPayload({hotels: [departureDay()]})});
    // The reloaded list would answer with the departure-day order. Left without an answer, it
    // cannot be what decides the sections; the stay must come from the signal.
    host.answerAlways(TRIP_URLS.orderList, NO_ANSWER);
    await signal('payNeedRefresh', staying({orderId: 'R4004'}));
    expect(sectionsShown()).toEqual(HOTEL_STAYING);
    expect(host.bodies(TRIP_URLS.orderList)).toEqual([
      expect.objectContaining({memberNo: 'M100200300', orderId: 'R4004'}),
    ]);
  });
});

describe('pull-to-refresh', () => {
  test('logged in: the loads, and the indicator for 2,000 ms even without answers', async () => {
    const host = await loggedInTrip();
    // With these loads left open, none of their answers can end the indicator, so its timer has
    // to.
    [
      TRIP_URLS.tripBanner,
      TRIP_URLS.recommendByTrip,
      TRIP_URLS.homepage,
      TRIP_URLS.orderList,
      TRIP_URLS.shopActivity,
    ].forEach(url => host.answerAlways(url, NO_ANSWER));
    await pullToRefresh();
    await flush();
    expect(refreshing()).toBe(true);
    // The banner first; the others once their store reads are done.
    expect(urls(host)[0]).toBe(TRIP_URLS.tripBanner);
    // Both sides are sorted because the loads after the banner go out in no fixed order. The hint
    // address ends in the member number.
    expect(urls(host).sort()).toEqual(
      [
        TRIP_URLS.tripBanner,
        TRIP_URLS.recommendByTrip,
        TRIP_URLS.homepage,
        TRIP_URLS.orderList,
        `${TRIP_URLS.hintInfo}M100200300`,
        TRIP_URLS.shopActivity,
      ].sort(),
    );
    // 1,999 ms and then 1 more pin the end of the indicator to the exact millisecond.
    await advance(1_999);
    expect(refreshing()).toBe(true);
    await advance(1);
    expect(refreshing()).toBe(false);
  });

  test('logged out: no member loads', async () => {
    const host = answerTrip(installFakeHost());
    await openTrip();
    host.forget();
    await pullToRefresh();
    await flush();
    expect(urls(host).sort()).toEqual(
      [TRIP_URLS.tripBanner, TRIP_URLS.recommendByTrip, TRIP_URLS.shopActivity].sort(),
    );
  });
});
