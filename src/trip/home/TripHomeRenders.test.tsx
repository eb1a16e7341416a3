// What the trip home redraws on a cheap phone: each card only when what it is handed changes in
// value, nothing at all for answers equal to what is shown, and only the title bar on scrolling.
import React from 'react';
import {commitCount, countCommits} from '../../../test/renderCounts';
import {render, screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {installFakeHost, type FakeHost} from '../../../test/fakeHost';
import {advance, flush, registeredRoots} from '../../../test/renderRoot';
import {forgetRenders, rendersOf, valueChanges} from '../../../test/renderCounts';
import {
  answerTrip,
  awaitingCheckIn,
  MEMBER,
  orderListPayload,
  travelOrder,
  TRIP_URLS,
} from '../../../test/fixtures/trip';
import {guideSeen, hearSignals, pullToRefresh, scrollTo, tripEvent} from '../../../test/tripHome';

jest.mock('./TripHeader', () =>
  require('../../../test/renderCounts').counted(jest.requireActual('./TripHeader'), 'TripHeader'),
);
jest.mock('../staycards/HotelOrderCard', () =>
  require('../../../test/renderCounts').counted(
    jest.requireActual('../staycards/HotelOrderCard'),
    'HotelOrderCard',
  ),
);
jest.mock('../staycards/TravelCard', () =>
  require('../../../test/renderCounts').counted(
    jest.requireActual('../staycards/TravelCard'),
    'TravelCard',
  ),
);
jest.mock('../staycards/HotelServiceGrid', () =>
  require('../../../test/renderCounts').counted(
    jest.requireActual('../staycards/HotelServiceGrid'),
    'HotelServiceGrid',
  ),
);
jest.mock('../staycards/CommonServiceCard', () =>
  require('../../../test/renderCounts').counted(
    jest.requireActual('../staycards/CommonServiceCard'),
    'CommonServiceCard',
  ),
);
jest.mock('../staycards/HotelServicePictures', () =>
  require('../../../test/renderCounts').counted(
    jest.requireActual('../staycards/HotelServicePictures'),
    'HotelServicePictures',
  ),
);
jest.mock('../discoverycards/NearbyPlacesCard', () =>
  require('../../../test/renderCounts').counted(
    jest.requireActual('../discoverycards/NearbyPlacesCard'),
    'NearbyPlacesCard',
  ),
);
jest.mock('../discoverycards/HotelSameGoodsCard', () =>
  require('../../../test/renderCounts').counted(
    jest.requireActual('../discoverycards/HotelSameGoodsCard'),
    'HotelSameGoodsCard',
  ),
);
jest.mock('../discoverycards/HotelRecommendationsCard', () =>
  require('../../../test/renderCounts').counted(
    jest.requireActual('../discoverycards/HotelRecommendationsCard'),
    'HotelRecommendationsCard',
  ),
);

const CARDS = [
  'TripHeader',
  'HotelOrderCard',
  'TravelCard',
  'HotelServiceGrid',
  'CommonServiceCard',
  'HotelServicePictures',
  'NearbyPlacesCard',
  'HotelSameGoodsCard',
  'HotelRecommendationsCard',
];

/** Every endpoint of the trip home as the fixtures script them. */
const URLS = [
  TRIP_URLS.tripBanner,
  TRIP_URLS.hotelServicePictures,
  TRIP_URLS.shopActivity,
  TRIP_URLS.recommendByTrip,
  TRIP_URLS.orderList,
  TRIP_URLS.homepage,
  `${TRIP_URLS.hintInfo}M100200300`,
  TRIP_URLS.benefits,
  TRIP_URLS.hotelInfo,
  TRIP_URLS.serviceList,
  TRIP_URLS.aroundPoiGroup,
  TRIP_URLS.messageCount,
  TRIP_URLS.weather,
];

beforeEach(() => {
  jest.useFakeTimers({now: new Date(2024, 6, 14, 10, 0, 0)});
  forgetRenders();
});
afterEach(() => jest.useRealTimers());

type Held = Map<string, {release: () => Promise<void>}>;

/** Lets the held answers land one endpoint at a time, round after round, each in its own turn. */
async function answerOneByOne(host: FakeHost, held: Held): Promise<void> {
  for (let round = 0; round < 6; round++) {
    for (const url of URLS) {
      await held.get(url)!.release();
      held.set(url, host.holdAnswers(url));
      await flush();
    }
  }
  for (const url of URLS) {
    await held.get(url)!.release();
  }
  await flush();
}

async function openCounted(orderList: unknown) {
  await guideSeen();
  const host = answerTrip(installFakeHost(), {orderList}).loggedIn(MEMBER);
  // Every endpoint answers only when let: nothing lands together with anything else.
  const held: Held = new Map(URLS.map(url => [url, host.holdAnswers(url)]));
  const Root = registeredRoots().get('tripApp')!();
  const commits = {
    get count() {
      return commitCount('tripApp');
    },
  };
  render(countCommits('tripApp', <Root />));
  await flush();
  const loaded = () => answerOneByOne(host, held);
  return {host, commits, loaded};
}

const HOTEL_CARDS = ['HotelOrderCard', 'HotelServiceGrid', 'CommonServiceCard', 'NearbyPlacesCard'];

test.each([
  ['awaiting check-in with benefits', orderListPayload({hotels: [awaitingCheckIn()]}), HOTEL_CARDS],
  [
    'a hotel and a travel order',
    orderListPayload({hotels: [awaitingCheckIn()], travels: [travelOrder()]}),
    [...HOTEL_CARDS, 'TravelCard'],
  ],
  [
    'a travel order alone',
    orderListPayload({travels: [travelOrder()]}),
    ['TravelCard', 'HotelRecommendationsCard'],
  ],
])(
  'a full login load (%s): each card renders once plus once per change of its props',
  async (_case, orderList, cards) => {
    const {loaded} = await openCounted(orderList);
    await loaded();
    const placed = CARDS.filter(name => rendersOf(name).renders > 0);
    expect(placed).toEqual(expect.arrayContaining(['TripHeader', ...cards]));
    for (const name of placed) {
      const seen = rendersOf(name);
      expect({name, renders: seen.renders}).toEqual({name, renders: valueChanges(seen) + 1});
    }
  },
);

test('answers equal to what is shown commit nothing; a refresh commits only its indicator', async () => {
  const {host, commits, loaded} = await openCounted(
    orderListPayload({hotels: [awaitingCheckIn()]}),
  );
  await loaded();
  const settled = commits.count;
  host.forget();

  // Shown again: banners, goods, the login re-checked, the order list with all its loads, the
  // location and the weather, the home page and the hint, each answering as before.
  await tripEvent(host, {method: 'viewWillAppear'});
  await flush(8);
  // The recommendations, with a query held and the flag set.
  await tripEvent(host, {method: 'changeRecommendState', waterDic: {page: 2, city: '上海'}});
  await flush(8);
  const asked = new Set(host.requests().map(r => r.url));
  URLS.forEach(url => expect(asked).toContain(url));
  expect(commits.count).toBe(settled);

  await pullToRefresh();
  await flush(8);
  await advance(2_000);
  expect(commits.count).toBe(settled + 2);
});

test('scrolling redraws the title bar and no card, nor the page', async () => {
  const {loaded} = await openCounted(orderListPayload({hotels: [awaitingCheckIn()]}));
  await loaded();
  const before = Object.fromEntries(CARDS.map(name => [name, rendersOf(name).renders]));
  // The page announces its hidden cards each time it draws: none heard means no redraw.
  const bus = hearSignals(['recommendHotelShow', 'hotelSameGoodShow']);
  for (let y = 0; y <= 400; y += 3) {
    scrollTo(y);
  }
  const bar = StyleSheet.flatten(screen.getByTestId('trip-title-bar').props.style);
  expect(bar.opacity).toBe(1);
  scrollTo(50);
  expect(StyleSheet.flatten(screen.getByTestId('trip-title-bar').props.style).opacity).toBe(0.4);
  bus.stop();
  expect(bus.heard).toEqual([]);
  expect(Object.fromEntries(CARDS.map(name => [name, rendersOf(name).renders]))).toEqual(before);
});
