// The service and discovery cards as the trip home places them, for each trip state.
import {fireEvent, screen, within} from '@testing-library/react-native';
import {installFakeHost, ok, type FakeHost} from '../../../test/fakeHost';
import {
  answerTrip,
  departureDay,
  MEMBER,
  orderListPayload,
  staying,
  TRIP_URLS,
} from '../../../test/fixtures/trip';
import {
  commonBanners,
  goods,
  NEARBY_GROUPS,
  recommendedHotel,
  servicePictures,
  services,
} from '../../../test/fixtures/tripcards';
import {flush, renderRoot} from '../../../test/renderRoot';

let host: FakeHost;

/**
 * The answers and the login state are in place before the root renders, because the page's loads
 * can only start from that render. The recommended hotel is on offer even when logged out, so a
 * missing section there comes from the page and not from an empty answer.
 */
function open(orders: unknown, loggedIn = true) {
  host = answerTrip(installFakeHost(), {
    orderList: orders,
    services: services([true, true, true, true, true, true, false]),
    unread: [{hotelId: 'H001', notReadMsgCount: 4}],
    nearby: NEARBY_GROUPS,
    goods: [goods(), goods({goodsName: '浴袍', cost: 0, point: 9900})],
    recommended: [recommendedHotel()],
    pictures: {trip_hotel_service_desc: servicePictures(3)},
  });
  // The page and the common services share the banner list; the type tells them apart.
  host.answerAlways(TRIP_URLS.tripBanner, (body: Record<string, unknown>) =>
    ok(body.type === '14' ? {commonlyUsed: commonBanners(3)} : {recommendedContent: []}),
  );
  host.loggedIn(loggedIn ? MEMBER : null);
  renderRoot('tripApp');
}

const section = (id: string) => within(screen.getByTestId(`trip-section-${id}`));
/**
 * Reads back the content of the first recorded click with this element name; a second press on the
 * same element would still return the first. With no such click, JSON.parse gets the text
 * "undefined" and throws, so the test stops here and not at the comparison.
 */
const payloadOf = (name: string) => {
  const click = host.analytics.find(a => a.properties.$element_name === name);
  return JSON.parse(String(click?.properties.information_json));
};

test('staying: the grid with its badge, common services, nearby places and goods', async () => {
  open(orderListPayload({hotels: [staying()]}));
  await flush(6);
  expect(section('serviceGrid').getByTestId('front-desk-badge')).toHaveTextContent('4');
  // The flags given to services count from 0, so the single false one is index 6. The lookup also
  // accepts elements hidden from accessibility.
  expect(
    section('serviceGrid').getByTestId('service-lock-6', {includeHiddenElements: true}),
  ).toBeOnTheScreen();
  expect(section('commonServices').getByText('常用3')).toBeOnTheScreen();
  expect(section('nearby').getByText('周边推荐')).toBeOnTheScreen();
  // The second goods entry costs 0, which reads as no money price, so its line is the points
  // alone, without ￥ or +.
  expect(section('sameGoods').getByText('9900积分')).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('service-tile-0'));
  expect(host.callsOf('callNativePushRNViewWithMoudleName')).toEqual([
    ['tripChatServer', {pastPageName: 'tripMain', hotelId: 'H001'}, true],
  ]);
  // The hotel information and the nearby places above the goods announced themselves.
  fireEvent.press(screen.getByTestId('goods-1'));
  // Test ids count from 0 and element names from 1: goods-1 reports card-2.
  expect(payloadOf('酒店同款区-card-2')).toEqual({hotelId: 'H001', statusText: '入住中', num: 7});
  // Drawn in the same commit as the common services, the information panel is counted too.
  expect(section('header').getByTestId('hotel-info-panel')).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('常用1'));
  expect(payloadOf('常用服务区-icon-1').num).toBe(6);
});

test('departure day: no grid; the common services count from 4', async () => {
  open(orderListPayload({hotels: [departureDay()]}));
  await flush(6);
  // queryByTestId gives null for a missing section, where getByTestId would throw before the
  // assertion.
  expect(screen.queryByTestId('trip-section-serviceGrid')).toBeNull();
  fireEvent.press(section('commonServices').getByLabelText('常用2'));
  expect(payloadOf('常用服务区-icon-2')).toEqual({hotelId: 'H001', statusText: '离店当天', num: 4});
  expect(host.callsOf('callNativeWeb')).toEqual([
    [{webLink: 'https://h5.example.com/common/2?from=trip', isHideNav: '1'}],
  ]);
});

test('logged in without a trip: recommendations above the service pictures, which count them', async () => {
  open(orderListPayload({}));
  await flush(6);
  expect(section('recommendations').getByText('距您1.2km')).toBeOnTheScreen();
  fireEvent.press(section('servicePictures').getByTestId('service-picture-0'));
  // The recommendations add one to the position: 5 here, against 4 for the same pictures when
  // logged out.
  expect(payloadOf('酒店服务区-image-1')).toEqual({hotelId: '', statusText: '无行程', num: 5});
  fireEvent.press(section('recommendations').getByTestId('recommended-hotel-0'));
  // The host gets the record as it was received, not the fields read from it for drawing.
  expect(host.callsOf('callNativeHotelRnDetail')).toEqual([[recommendedHotel()]]);
});

test('logged out: the service pictures and the goods, without a hotel', async () => {
  open(orderListPayload({}), false);
  await flush(6);
  expect(screen.queryByTestId('trip-section-recommendations')).toBeNull();
  fireEvent.press(section('servicePictures').getByTestId('service-picture-2'));
  expect(payloadOf('酒店服务区-image-3')).toEqual({hotelId: '', statusText: '无行程', num: 4});
  fireEvent.press(section('sameGoods').getByTestId('goods-0'));
  // The goods stand one position after the pictures, which report 4.
  expect(payloadOf('酒店同款区-card-1')).toEqual({hotelId: '', statusText: '无行程', num: 5});
});
