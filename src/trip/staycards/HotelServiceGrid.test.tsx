/*
 * Exercises the service grid through what it draws and what a tap sends to the host. Each test
 * renders the card with a complete set of props, changed where the case needs it, then reads the
 * tiles by position and the clicks from the fake host. A record's index in the list decides which
 * tile it feeds, so shortening the list or locking one index is how the cases are built. Two tests
 * hand new props to a mounted card, because the grid remembers its last non-empty list.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {installFakeHost, type FakeHost} from '../../../test/fakeHost';
import {announce, renderCard, services, stayingOrder} from '../../../test/fixtures/tripcards';
import {HotelServiceGrid, type HotelServiceGridProps} from './HotelServiceGrid';
import {itemAt} from '../../../test/itemAt';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});

/**
 * The position is left out, as these tests do not supply it themselves; they influence it through
 * announce.
 */
type Handed = Omit<HotelServiceGridProps, 'position'>;
const props = (over: Partial<Handed> = {}): Handed => ({
  hotelData: services(),
  hotelId: 'H001',
  notReadMsgCount: 3,
  homeReservationOrder: [stayingOrder()],
  ...over,
});

/**
 * Positions are indexes into the service list, starting at 0 with the front desk.
 */
const tile = (position: number) => screen.getByTestId(`service-tile-${position}`);
const clickOf = () => host.analytics.filter(a => a.event === '$AppClick').map(a => a.properties);

test('seven usable services: both rows, the badge on the front desk, no locks', () => {
  renderCard(HotelServiceGrid, props());
  expect(screen.getByText('酒店服务')).toBeOnTheScreen();
  for (const title of [
    '联系前台',
    '预约开票',
    '智能客控',
    '在线续住',
    '云服务',
    '自助选房',
    '自助入住',
  ]) {
    expect(screen.getByText(title)).toBeOnTheScreen();
  }
  expect(screen.getByTestId('front-desk-badge')).toHaveTextContent('3');
  expect(screen.queryByTestId(/service-lock-/, {includeHiddenElements: true})).toBeNull();
});

// Six records are enough for the first row, although it holds the tiles 5 and 6. Position 6 then
// has no record and is drawn locked instead of being left out.
test('five records draw no first row; six draw it with self check-in locked', () => {
  const view = renderCard(HotelServiceGrid, props({hotelData: services().slice(0, 5)}));
  expect(screen.queryByText('自助选房')).toBeNull();
  expect(screen.queryByText('自助入住')).toBeNull();
  expect(screen.getByText('云服务')).toBeOnTheScreen();

  view.handOver(props({hotelData: services().slice(0, 6)}));
  expect(screen.getByText('自助选房')).toBeOnTheScreen();
  expect(screen.queryByTestId('service-lock-5', {includeHiddenElements: true})).toBeNull();
  expect(screen.getByTestId('service-lock-6', {includeHiddenElements: true})).toBeOnTheScreen();
});

// The badge needs a usable front desk and a positive numeric count; each row breaks one of these
// conditions.
test.each([
  ['locked', services([false, true, true, true, true]), 3],
  ['usable with no messages', services(), 0],
  ['usable with a count that is no number', services(), 'many'],
])('no badge on a front desk %s', (_name, list, count) => {
  renderCard(HotelServiceGrid, props({hotelData: list, notReadMsgCount: count}));
  expect(screen.queryByTestId('front-desk-badge')).toBeNull();
});

test('a usable front desk opens the stay chat of this hotel', () => {
  renderCard(HotelServiceGrid, props());
  fireEvent.press(tile(0));
  // The grid passes two arguments, the root name and its properties; the third, true, is added on
  // the way to the host.
  expect(host.callsOf('callNativePushRNViewWithMoudleName')).toEqual([
    ['tripChatServer', {pastPageName: 'tripMain', hotelId: 'H001'}, true],
  ]);
  expect(clickOf()).toEqual([
    {
      _subTitle: '直销运营-行程-行程首页',
      _module: '酒店服务区',
      $element_type: 'pushbuttom',
      $element_name: '酒店服务区-pushbuttom-1',
      information_json: JSON.stringify({hotelId: 'H001', statusText: '入住中', num: 4}),
    },
  ]);
  expect(host.order()).toEqual(['$AppClick', 'callNativePushRNViewWithMoudleName']);
});

// Encoding turns 'H 1&x=2' into 'H%201%26x%3D2'. Unencoded, '&x=2' would become a query parameter
// of its own and the page would receive a shortened id.
test('a locked front desk opens its description for this hotel, the hotel id encoded', () => {
  renderCard(
    HotelServiceGrid,
    props({hotelData: services([false, true, true, true, true]), hotelId: 'H 1&x=2'}),
  );
  fireEvent.press(tile(0));
  expect(host.callsOf('callNativeWeb')).toEqual([
    [
      {
        webLink:
          'https://h5.example.com/service/0/intro?hotelId=H%201%26x%3D2&channelCode=01&newBridge=true',
      },
    ],
  ]);
  expect(clickOf()[0]?.$element_name).toBe('酒店服务区-pushbuttom-8');
});

test('other tiles open their page when usable and their description when locked', () => {
  renderCard(HotelServiceGrid, props({hotelData: services([true, true, false, true, true, true])}));
  fireEvent.press(tile(1));
  fireEvent.press(tile(2));
  fireEvent.press(tile(6)); // the list does not reach it: locked, without a page
  expect(host.callsOf('callNativeWeb')).toEqual([
    [{webLink: 'https://h5.example.com/service/1'}],
    [{webLink: 'https://h5.example.com/service/2/intro'}],
    [{webLink: ''}], // the empty address goes to the host as it is
  ]);
  // A usable tile reports its position plus 1, a locked one its position plus 8: tile 1 gives 2,
  // tile 2 gives 10 and tile 6 gives 14.
  expect(clickOf().map(c => c.$element_name)).toEqual([
    '酒店服务区-pushbuttom-2',
    '酒店服务区-pushbuttom-10',
    '酒店服务区-pushbuttom-14',
  ]);
});

// The base is 4 and four blocks give 8. In the last row only leaveCardShow counts: hotelInfoShow
// is false, and the key spelled with a small b has no effect, so the result is 5.
test.each([
  [{}, 4],
  [{leaveCardShow: true, hotelInfoShow: true, travelCardShow: true, hotelBenefitSHow: true}, 8],
  [{leaveCardShow: true, hotelInfoShow: false, hotelbenefitSHow: true}, 5],
])('with %p announced above, a tap reports position %p', (shown, num) => {
  renderCard(HotelServiceGrid, props());
  announce(shown);
  fireEvent.press(tile(3));
  expect(JSON.parse(String(itemAt(clickOf(), 0).information_json)).num).toBe(num);
});

// The empty list arrives with a new hotel and a new count, and neither may take effect: old tiles
// with the new id would open the wrong hotel's chat.
test('an empty list handed later keeps the tiles, the hotel and the count as they were', () => {
  const view = renderCard(HotelServiceGrid, props());
  view.handOver(props({hotelData: [], hotelId: 'H999', notReadMsgCount: 0}));
  expect(screen.getByTestId('front-desk-badge')).toHaveTextContent('3');
  fireEvent.press(tile(0));
  expect(host.callsOf('callNativePushRNViewWithMoudleName')[0]?.[1]).toEqual({
    pastPageName: 'tripMain',
    hotelId: 'H001',
  });
});

test('nothing is drawn before a list arrives', () => {
  renderCard(HotelServiceGrid, props({hotelData: undefined}));
  expect(screen.queryByText('酒店服务')).toBeNull();
});
