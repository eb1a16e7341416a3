// On a cheap phone the trip home's cards must not redraw for what changes nothing in them: the
// nearby places' swiper and tabs redraw that card alone, and loads answered again with what is
// shown redraw no card.
import {act, fireEvent, screen} from '@testing-library/react-native';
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

const mockCommits: Record<string, number> = {};

// Each card as the page imports it, inside a Profiler that counts its commits. The wrapper is
// memoised like the card, so a redraw of the page alone is not counted: only new props or the
// card's own updates are.
function mockProfiled(path: string, name: string) {
  const actual = jest.requireActual(path);
  const {createElement, memo, Profiler} = jest.requireActual('react');
  const Card = actual[name];
  return {
    ...actual,
    [name]: memo((props: object) =>
      createElement(
        Profiler,
        {id: name, onRender: () => (mockCommits[name] = (mockCommits[name] ?? 0) + 1)},
        createElement(Card, props),
      ),
    ),
  };
}
jest.mock('./NearbyPlacesCard', () => mockProfiled('./NearbyPlacesCard', 'NearbyPlacesCard'));
jest.mock('./HotelSameGoodsCard', () => mockProfiled('./HotelSameGoodsCard', 'HotelSameGoodsCard'));
jest.mock('./HotelRecommendationsCard', () =>
  mockProfiled('./HotelRecommendationsCard', 'HotelRecommendationsCard'),
);
jest.mock('../staycards/HotelServiceGrid', () =>
  mockProfiled('../staycards/HotelServiceGrid', 'HotelServiceGrid'),
);
jest.mock('../staycards/CommonServiceCard', () =>
  mockProfiled('../staycards/CommonServiceCard', 'CommonServiceCard'),
);
jest.mock('../staycards/HotelServicePictures', () =>
  mockProfiled('../staycards/HotelServicePictures', 'HotelServicePictures'),
);
jest.mock('../home/TripHeader', () => mockProfiled('../home/TripHeader', 'TripHeader'));

let host: FakeHost;
beforeEach(() => {
  Object.keys(mockCommits).forEach(k => delete mockCommits[k]);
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

const others = () => Object.entries(mockCommits).filter(([name]) => name !== 'NearbyPlacesCard');

test('swiping the nearby swiper or switching its tab redraws only that card', async () => {
  await open(orderListPayload({hotels: [staying()]}));
  expect(screen.getByText('周边推荐')).toBeOnTheScreen();
  const before = {...mockCommits};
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

  const commits = ownEntry(mockCommits, 'NearbyPlacesCard') - ownEntry(before, 'NearbyPlacesCard');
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
  const before = {...mockCommits};
  const requests = host.requests().length;
  const list = screen.getByTestId('trip-list');
  await act(async () => list.props.refreshControl.props.onRefresh());
  await flush(6);
  expect(host.requests().length).toBeGreaterThan(requests);
  // The header is the page's; these cards' loads all answered again.
  const cards = (counts: Record<string, number>) =>
    Object.entries(counts).filter(([name]) => name !== 'TripHeader');
  expect(cards(mockCommits)).toEqual(cards(before));
});
