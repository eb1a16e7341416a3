// The stay cards where the trip home draws them: a staying member's order, an own order awaiting
// check-in with its benefits, and a train ticket with its timetable.
import {fireEvent, screen, within} from '@testing-library/react-native';
import {installFakeHost, ok, type FakeHost} from '../../../test/fakeHost';
import {advance, flush} from '../../../test/renderRoot';
import {
  answerTrip,
  awaitingCheckIn,
  MEMBER,
  orderListPayload,
  staying,
  travelOrder,
} from '../../../test/fixtures/trip';
import {guideSeen, openTrip} from '../../../test/tripHome';
import {DIALOG_ZOOM_MS} from './BenefitDialog';
import {STAY_CARD_URLS} from './protocol';
import {itemAt} from '../../../test/itemAt';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The map points, hotel number and telephone come back unchanged in the native calls that the
 * first test expects.
 */
const HOTEL = {
  name: '澜庭酒店(外滩店)',
  address: '上海市黄浦区中山东一路1号',
  mapPoints: [{latitude: 31.2304, longitude: 121.4737}],
  hotelId: 'H001',
  telephone: '021-63218888',
};

/**
 * The answers and the login must be in place before the page opens, since it loads with them. The
 * forget comes last, so a test sees only what its own taps cause.
 */
async function open(orderList: unknown, benefits: unknown = []): Promise<FakeHost> {
  await guideSeen();
  const host = answerTrip(installFakeHost(), {orderList, benefits}).loggedIn(MEMBER);
  await openTrip();
  host.forget();
  return host;
}

test('a staying member: the order block with copy, route and contact', async () => {
  const host = await open(
    orderListPayload({hotels: [staying({hotel: HOTEL, oldCardNO: MEMBER.MemberNo})]}),
  );
  const card = within(screen.getByTestId('hotel-order-card'));
  expect(card.getByText('入住中')).toBeOnTheScreen();
  expect(card.getByText('祝您入住愉快')).toBeOnTheScreen();
  // The handler sits on the element around the address text; fireEvent climbs from the text to the
  // nearest one that handles the event.
  fireEvent(card.getByText(HOTEL.address), 'longPress');
  fireEvent.press(card.getByText('查看路线'));
  fireEvent.press(card.getByText('联系酒店'));
  expect(host.timeline(['callNativeMapVC', 'callShowHotelLinkDialog'])).toEqual([
    ['callNativeMapVC', HOTEL.mapPoints],
    ['callShowHotelLinkDialog', 'H001', '021-63218888'],
  ]);
  // Three taps leave six records, two for each. Some carry an element name and others only a
  // module name, so the first present is taken, and the order within each pair is checked as well.
  expect(host.analytics.map(e => e.properties.$element_name ?? e.properties.module_name)).toEqual([
    '基础功能区-label-2',
    '复制地址',
    '查看路线',
    '基础功能区-label-3',
    '联系酒店',
    '基础功能区-label-4',
  ]);
});

test('an own order awaiting check-in: its benefits and the dialog of one', async () => {
  const list = Array.from({length: 5}, (_, i) => ({name: `权益${i + 1}`, desc: `说明${i + 1}`}));
  const host = await open(orderListPayload({hotels: [awaitingCheckIn({hotel: HOTEL})]}), list);
  const benefits = within(screen.getByTestId('hotel-benefits'));
  expect(benefits.queryByText('权益5')).toBeNull();
  fireEvent.press(benefits.getByText('展开全部权益'));
  // The fifth benefit can be tapped only after the expansion, as the grid starts with four.
  fireEvent.press(benefits.getByText('权益5'));
  await advance(DIALOG_ZOOM_MS);
  expect(within(screen.getByTestId('benefit-dialog')).getByText('说明5')).toBeOnTheScreen();
  // The travel card is not on the page and the banner not loaded: base 4 stands.
  expect(JSON.parse(String(itemAt(host.analytics, 1).properties.information_json))).toEqual({
    hotelId: 'H001',
    statusText: '待入住',
    num: 4,
  });
});

test('a train ticket: its timetable from the stop list', async () => {
  const host = await open(
    orderListPayload({travels: [travelOrder({fromStation: '上海虹桥', toStation: '北京南'})]}),
  );
  // The stop list is requested on the tap, so its answer can be set after the page has opened, but
  // must be there before the press.
  host.answerAlways(
    STAY_CARD_URLS.passStations,
    ok([
      {stationName: '上海虹桥', arriveTime: '', departTime: '07:00', stayTime: ''},
      {stationName: '南京南', arriveTime: '08:01', departTime: '08:03', stayTime: '2'},
      {stationName: '北京南', arriveTime: '11:38', departTime: '', stayTime: ''},
    ]),
  );
  fireEvent.press(within(screen.getByTestId('travel-card')).getByText('经停站'));
  await flush();
  const sheet = within(screen.getByTestId('timetable'));
  expect(sheet.getByText('列车时刻表')).toBeOnTheScreen();
  expect(sheet.getByText('南京南')).toBeOnTheScreen();
  // The first and last stops have an empty stayTime and show dashes; 南京南 has 2 minutes, which
  // leaves two matches among three stops.
  expect(sheet.getAllByText('--- 分钟')).toHaveLength(2);
});
