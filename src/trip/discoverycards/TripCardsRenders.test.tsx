// On a cheap phone the trip home's cards must not redraw for what changes nothing in them: the
// nearby places' swiper and tabs redraw that card alone, and loads answered again with what is
// shown redraw no card.
import {act, fireEvent, screen} from '@testing-library/react-native';
import {renderCount, renderCounts, resetRenderCounts} from '../../../test/renderCounts';
import {s_w} from '../../shell/layout';
import {installFakeHost, ok, type FakeHost} from '../../../test/fakeHost';
import {
  answerTrip,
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
import {ownEntry} from '../../../test/itemAt';

// Each card as the page imports it, its renders counted: only new props or the card's own
// updates are, not a redraw of the page alone.
jest.mock('./NearbyPlacesCard', () =>
  require('../../../test/renderCounts').profiledModule(jest.requireActual('./NearbyPlacesCard'), [
    'NearbyPlacesCard',
  ]),
);
jest.mock('./HotelSameGoodsCard', () =>
  require('../../../test/renderCounts').profiledModule(jest.requireActual('./HotelSameGoodsCard'), [
    'HotelSameGoodsCard',
  ]),
);
jest.mock('./HotelRecommendationsCard', () =>
  require('../../../test/renderCounts').profiledModule(
    jest.requireActual('./HotelRecommendationsCard'),
    ['HotelRecommendationsCard'],
  ),
);
jest.mock('../staycards/HotelServiceGrid', () =>
  require('../../../test/renderCounts').profiledModule(
    jest.requireActual('../staycards/HotelServiceGrid'),
    ['HotelServiceGrid'],
  ),
);
jest.mock('../staycards/CommonServiceCard', () =>
  require('../../../test/renderCounts').profiledModule(
    jest.requireActual('../staycards/CommonServiceCard'),
    ['CommonServiceCard'],
  ),
);
jest.mock('../staycards/HotelServicePictures', () =>
  require('../../../test/renderCounts').profiledModule(
    jest.requireActual('../staycards/HotelServicePictures'),
    ['HotelServicePictures'],
  ),
);
jest.mock('../home/TripHeader', () =>
  require('../../../test/renderCounts').profiledModule(jest.requireActual('../home/TripHeader'), [
    'TripHeader',
  ]),
);

let host: FakeHost;
beforeEach(() => {
  resetRenderCounts();
});

async function open(orders: unknown) {
  host = answerTrip(installFakeHost(), {
    orderList: orders,
    services: services(),
    nearby: NEARBY_GROUPS,
    goods: [goods(), goods({cost: 0, point: 500})],
    recommended: [recommendedHotel()],
    pictures: {trip_hotel_service_desc: servicePictures(5)},
  });
  host.answerAlways(TRIP_URLS.tripBanner, (body: Record<string, unknown>) =>
    ok(body.type === '14' ? {commonlyUsed: commonBanners(3)} : {recommendedContent: []}),
  );
  host.loggedIn(MEMBER);
  renderRoot('tripApp');
  await flush(6);
}

const others = () => Object.entries(renderCounts()).filter(([name]) => name !== 'NearbyPlacesCard');

test('swiping the nearby swiper or switching its tab redraws only that card', async () => {
  await open(orderListPayload({hotels: [staying()]}));
  expect(screen.getByText('周边推荐')).toBeOnTheScreen();
  const before = renderCounts();
  expect(before).toMatchObject({
    CommonServiceCard: expect.any(Number),
    HotelSameGoodsCard: expect.any(Number),
    HotelServiceGrid: expect.any(Number),
    TripHeader: expect.any(Number),
  });

  const swiper = screen.getByTestId('nearby-swiper');
  for (let x = 0; x <= 2 * s_w(270); x += 20) {
    fireEvent.scroll(swiper, {nativeEvent: {contentOffset: {x, y: 0}}});
  }
  fireEvent.press(screen.getByTestId('nearby-tab-1'));
  fireEvent.press(screen.getByTestId('nearby-tab-2'));
  await flush();

  const commits = renderCount('NearbyPlacesCard') - ownEntry(before, 'NearbyPlacesCard');
  expect(commits).toBeGreaterThan(0);
  // Two page changes and two tab taps: one commit each, not one per scroll event.
  expect(commits).toBeLessThanOrEqual(4);
  expect(Object.fromEntries(others())).toEqual(
    Object.fromEntries(Object.entries(before).filter(([name]) => name !== 'NearbyPlacesCard')),
  );
});

test.each([
  ['with a staying hotel order', orderListPayload({hotels: [staying()]})],
  ['without a trip', orderListPayload({})],
])('loads answered again with what is shown redraw no card (%s)', async (_name, orders) => {
  await open(orders);
  const before = renderCounts();
  const requests = host.requests().length;
  const list = screen.getByTestId('trip-list');
  await act(async () => list.props.refreshControl.props.onRefresh());
  await flush(6);
  expect(host.requests().length).toBeGreaterThan(requests);
  // The header is the page's; these cards' loads all answered again.
  const cards = (counts: Record<string, number>) =>
    Object.entries(counts).filter(([name]) => name !== 'TripHeader');
  expect(cards(renderCounts())).toEqual(cards(before));
});
