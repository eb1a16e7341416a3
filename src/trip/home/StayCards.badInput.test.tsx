// The trip header and the stay cards with whatever their endpoints and the host hand them:
// the evaluation invitation, the booking icons, orders in every state, benefits, tickets and
// their stop lists, payment replies, and every control pressed.
import fc from 'fast-check';
import {act, fireEvent} from '@testing-library/react-native';
import {checkBadInput, mutatedLike} from '../../../test/badInput';
import {
  awaitingCheckIn,
  orderListPayload,
  travelOrder,
  TRIP_URLS,
  WEATHER,
} from '../../../test/fixtures/trip';
import {emitSignal, type SignalKey} from '../../shell/signals';
import {HEADER_URLS} from './header/protocol';
import {STAY_CARD_URLS} from '../staycards/protocol';

/**
 * A complete order that serves as the base `mutatedLike` works from once `orderListPayload` has
 * wrapped it. A field left out here would not be part of that base, so a field the cards come to
 * read belongs here too.
 */
const ORDER = awaitingCheckIn({
  status: 'RESERVATION',
  checkInType: 'NS',
  pay: false,
  commentStatus: 0,
  point: 100,
  commentPoint: 200,
  orderStatusTag: {key: 2, value: '待入住', tag: '请按时入住', linkUrl: 'https://m.example.com/a'},
  hotel: {
    name: '澜庭酒店',
    address: '中山东一路1号',
    mapPoints: [],
    hotelId: 'H1',
    telephone: '021',
  },
  oldCardNO: 'M1',
});
const TICKET = travelOrder({
  detailUrl: 'https://m.example.com/t?id=1',
  railWayTicketInfoList: [{checkInEntrance: 'A1', seatTypeName: '二等座', passengerName: '林晓'}],
});
const BENEFIT_LIST = Array.from({length: 6}, (_, i) => ({name: `权益${i}`, desc: `说明${i}`}));
const STOPS = [
  {stationName: '上海虹桥', arriveTime: '', departTime: '08:00', stayTime: ''},
  {stationName: '北京南', arriveTime: '12:00', departTime: '', stayTime: '2'},
];
const ICONS = {
  recommendedContent: [{bannerName: '预订', bannerUrl: 'https://m.example.com/b&isHideNav=1'}],
};
/**
 * Each of these eight values goes out on each of the six signals below, so one run emits 48
 * payloads, whatever type a listener expects.
 */
const ODD = [undefined, null, 0, 'text', [], {}, true, [1, 2]];
const SIGNALS: SignalKey[] = [
  'leaveCardShow',
  'travelCardShow',
  'setBenefitDialog',
  'hideMoreBenefits',
  'orderInviteRefresh',
  'changeOrderModaStatu',
];

test('the header and the stay cards survive whatever the server and the host hand them', async () => {
  // The endpoints answer with variations of the well-formed samples above. The two host calls may
  // also return arbitrary JSON, so their callers meet values of a wholly different type as well as
  // damaged objects.
  await checkBadInput({
    root: 'tripApp',
    endpoints: {
      [TRIP_URLS.orderList]: mutatedLike(orderListPayload({hotels: [ORDER], travels: [TICKET]}), 4),
      [TRIP_URLS.tripBanner]: mutatedLike(ICONS, 3),
      [TRIP_URLS.benefits]: mutatedLike(BENEFIT_LIST, 3),
      [TRIP_URLS.weather]: mutatedLike(WEATHER),
      [HEADER_URLS.commentInvite]: mutatedLike({
        commentTag: '待评价',
        pointTag: '200积分',
        resvId: 'V1',
      }),
      [STAY_CARD_URLS.passStations]: mutatedLike(STOPS, 3),
    },
    hostResults: {
      callNativePayModule: fc.oneof(fc.jsonValue(), mutatedLike({payNeedRefresh: true})),
      callGetLocation: fc.oneof(
        fc.jsonValue(),
        mutatedLike({CenterLatitude: 31.2, CenterLongitude: 121.4, CityName: '上海'}),
      ),
    },
    interact: async (screen, host) => {
      // The controls are looked up anew in the second round, so whatever the first round opened or
      // revealed gets pressed too.
      for (let round = 0; round < 2; round++) {
        // `queryAll` gives an empty list when nothing matches, where `getAll` would throw; a page
        // that draws no button for some answer is therefore no failure. The list is taken before
        // the first press, so a press may already have changed the page for the later ones.
        screen.queryAllByRole('button').forEach(button => fireEvent.press(button));
        screen.queryAllByRole('link').forEach(link => fireEvent.press(link));
        screen.queryAllByRole('text').forEach(text => fireEvent(text, 'longPress'));
        // Awaiting inside an async `act` lets promise callbacks started by the presses run, and
        // their state updates be applied, before the next lookup.
        await act(async () => {
          await Promise.resolve();
        });
      }
      await host.emit('tripViewAppearNoti', {method: 'viewWillAppear'});
      // Signals are emitted outside any press event, so `act` has to wrap them for the resulting
      // updates to be applied before the run goes on.
      await act(async () => {
        SIGNALS.forEach(key => ODD.forEach(payload => emitSignal(key, payload)));
      });
    },
    runFor: 1_000,
  });
});
