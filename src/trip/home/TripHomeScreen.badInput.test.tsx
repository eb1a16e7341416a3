/*
 * Runs the trip home against generated bad input from each direction it takes data: server
 * replies, a host location result, host events and in-app signals. Each fixture goes through
 * `mutatedLike`, and `checkBadInput` receives the resulting generators with an `interact` step
 * that drives the drawn screen. Nothing is asserted here, so the verdict rests with the harness.
 * The fixed lists `ODD`, `SIGNALS` and `EVENTS` hold the shapes sent by hand at the end of that
 * step.
 */
import fc from 'fast-check';
import {act, fireEvent} from '@testing-library/react-native';
import {RefreshControl} from 'react-native';
import {emitSignal, type SignalKey} from '../../shell/signals';
import {checkBadInput, mutatedLike} from '../../../test/badInput';
import {
  BANNER,
  BENEFITS,
  CITY,
  cityUrlOf,
  GOODS,
  HINT,
  hintUrlOf,
  HOTEL_INFO,
  NEARBY,
  orderListPayload,
  RECOMMENDED,
  SERVICE_PICTURES,
  SERVICES,
  awaitingCheckIn,
  travelOrder,
  TRIP_URLS,
  WEATHER,
} from '../../../test/fixtures/trip';

/** Odd payloads for every signal the page hears. */
const ODD = [undefined, null, 0, 'text', [], {}, {reservationOrder: 'x'}, {orderNo: {}}, [1, 2]];
const SIGNALS: SignalKey[] = [
  'changeOrder',
  'changeOrderTravel',
  'payNeedRefresh',
  'changeOrderModaStatu',
  'leaveCardShow',
  'hotelBenefitSHow',
];
/** Odd host events: every case with wrong shapes in its fields. */
const EVENTS = [
  {method: 'changeRecommendState', waterDic: {page: 'x', list: [1]}},
  {method: 'viewWillAppear', referer: {}, waterDic: '{"page":2}'},
  {method: 'changeRecommendState', waterDic: [1, 2]},
  {waterDic: 'not json'},
  {cRSyncloggingStatus: 'yes'},
  {cRSyncloggingStatus: {logout: true}},
  {cRSyncloggingStatus: {logout: false}},
  'viewWillAppear',
  42,
];

test('the trip home survives whatever the server and the host hand it', async () => {
  // The order list comes in two shapes, orders in lists or one default order of each kind, so both
  // ways of reading the reply meet damaged data.
  await checkBadInput({
    root: 'tripApp',
    endpoints: {
      [TRIP_URLS.orderList]: fc.oneof(
        mutatedLike(orderListPayload({hotels: [awaitingCheckIn()], travels: [travelOrder()]}), 4),
        mutatedLike({defaultOrderInfo: awaitingCheckIn(), defaultTripOrder: travelOrder()}, 4),
      ),
      [TRIP_URLS.tripBanner]: mutatedLike(BANNER),
      [TRIP_URLS.hotelServicePictures]: mutatedLike({trip_hotel_service_desc: SERVICE_PICTURES}),
      [TRIP_URLS.shopActivity]: mutatedLike(GOODS),
      [TRIP_URLS.serviceList]: mutatedLike(SERVICES),
      [TRIP_URLS.messageCount]: mutatedLike([{notReadMsgCount: 2}]),
      [TRIP_URLS.aroundPoiGroup]: mutatedLike(NEARBY),
      [TRIP_URLS.hotelInfo]: mutatedLike(HOTEL_INFO),
      [TRIP_URLS.benefits]: mutatedLike(BENEFITS),
      [TRIP_URLS.recommendByTrip]: mutatedLike(RECOMMENDED),
      [TRIP_URLS.weather]: mutatedLike(WEATHER),
      [TRIP_URLS.homepage]: undefined,
      // The harness's member is "M1"; the travel order goes to 北京南.
      [hintUrlOf('M1')]: mutatedLike(HINT),
      [cityUrlOf('北京南')]: mutatedLike(CITY),
    },
    hostResults: {
      callGetLocation: fc.oneof(
        fc.jsonValue(),
        fc.constant(undefined),
        mutatedLike({CenterLatitude: 31.2, CenterLongitude: 121.4, locationDenined: false}),
      ),
    },
    interact: async (screen, host) => {
      const list = screen.getByTestId('trip-list');
      [0, 21, 400, 10].forEach(y =>
        fireEvent.scroll(list, {nativeEvent: {contentOffset: {x: 0, y}}}),
      );
      // A scroll event without `contentOffset`, so the scroll handler has to cope with the
      // position missing.
      fireEvent.scroll(list, {nativeEvent: {}});
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      // Every control drawn, the panel included once the title bar has opened it.
      screen.queryAllByRole('button').forEach(button => fireEvent.press(button));
      // The `queryAll` form returns an empty array where `getAll` would throw, so a damaged reply
      // that leaves no links does not fail this step.
      screen.queryAllByRole('link').forEach(link => fireEvent.press(link));
      // Queried afresh, because the earlier array holds only the buttons mounted before the first
      // round of presses.
      screen.queryAllByRole('button').forEach(button => fireEvent.press(button));
      for (const payload of EVENTS) {
        await host.emit('tripViewAppearNoti', payload);
      }
      // 6 signals times 9 payloads make 54 emits, all inside one `act` so the resulting updates
      // are flushed before the step ends.
      await act(async () => {
        SIGNALS.forEach(key => ODD.forEach(payload => emitSignal(key, payload)));
      });
    },
    runFor: 3_000,
  });
});
