// What the trip home costs as its lists grow, counted over every component that does work (the
// lists' own pieces included): opening it, and one card's change, cost the same at 1,000 entries
// in every list as at 10, and a card's change renders nothing outside that card.
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {installFakeHost, ok, type FakeHost} from '../../../test/fakeHost';
import {workTally, WorkCounted, type WorkTally} from '../../../test/renderCounts';
import {advance, flush, registeredRoots} from '../../../test/renderRoot';
import {
  answerTrip,
  MEMBER,
  orderListPayload,
  staying,
  TRIP_URLS,
} from '../../../test/fixtures/trip';
import {guideSeen, tripEvent} from '../../../test/tripHome';

beforeEach(async () => {
  jest.useFakeTimers({now: new Date(2024, 6, 14, 10, 0, 0)});
  await guideSeen();
});
afterEach(() => jest.useRealTimers());

// Each card as the page places it, fed from its load: what renders under one is that card's.
const CARDS = [
  'HeaderFedBody',
  'RecommendationsFedBody',
  'ServicePicturesFedBody',
  'ServiceGridFedBody',
  'NearbyFedBody',
  'SameGoodsFedBody',
  'Framed(CommonServiceCard)',
  'HintFedBody',
];

const times = <T,>(n: number, f: (i: number) => T) => Array.from({length: n}, (_, i) => f(i));

/** Every list of the trip home with n entries. */
function lists(n: number, renamed = false) {
  const place = (group: string, i: number) => ({
    name: renamed && group === '美食' && i === 0 ? '新本帮菜馆' : `${group}${i}`,
    coverImage: `https://img.example.com/${i}.jpg`,
    distance: 300 + i,
    overallRating: 4.5,
  });
  return {
    banner: {recommendedContent: times(n, i => ({bannerName: `图标${i}`, bannerUrl: ''}))},
    pictures: {trip_hotel_service_desc: times(n, i => ({banner_name: `服务${i}`}))},
    recommended: times(n, i => ({hotelId: `H${i}`, name: `推荐酒店${i}`, distance: 800})),
    goods: times(n, i => ({goodsName: `商品${i}`, cost: 10 + i, thumbnail: '', url: ''})),
    nearby: ['美食', '旅游景点', '购物中心'].map(groupName => ({
      groupName,
      listInfo: times(n, i => place(groupName, i)),
    })),
  };
}

type Opened = {host: FakeHost; tally: WorkTally};

async function open(n: number, orderList: unknown): Promise<Opened> {
  const host = answerTrip(installFakeHost(), {orderList, ...lists(n)}).loggedIn(MEMBER);
  const Root = registeredRoots().get('tripApp')!();
  const tally = workTally(CARDS);
  render(
    <WorkCounted tally={tally}>
      <Root />
    </WorkCounted>,
  );
  await flush(8);
  await advance(1_000);
  return {host, tally};
}

/** The screen shown again: every load asked again, answered as scripted now. */
async function shownAgain(host: FakeHost): Promise<void> {
  await tripEvent(host, {method: 'viewWillAppear'});
  await flush(8);
  await advance(1_000);
}

const STAYING = orderListPayload({hotels: [staying()]});
const NO_TRIP = orderListPayload();

async function openedCost(n: number, orderList: unknown): Promise<number> {
  const {tally} = await open(n, orderList);
  const cost = tally.total;
  screen.unmount();
  return cost;
}

test.each([
  ['staying', STAYING],
  ['without a trip', NO_TRIP],
])('first open (%s): 1,000 entries in every list cost at most 1.5 × 10', async (_c, orders) => {
  const small = await openedCost(10, orders);
  const large = await openedCost(1_000, orders);
  expect({small, large, ratio: large / small}).toEqual({
    small,
    large,
    ratio: expect.any(Number),
  });
  expect(large).toBeLessThanOrEqual(1.5 * small);
});

type Change = {
  name: string;
  card: string;
  change: (host: FakeHost, n: number) => void;
};

const CHANGES: Change[] = [
  {
    name: 'the unread count changed',
    card: 'ServiceGridFedBody',
    change: host =>
      host.answerAlways(TRIP_URLS.messageCount, ok([{hotelId: 'H001', notReadMsgCount: 5}])),
  },
  {
    name: 'one place renamed',
    card: 'NearbyFedBody',
    change: (host, n) => host.answerAlways(TRIP_URLS.aroundPoiGroup, ok(lists(n, true).nearby)),
  },
];

type Cost = Pick<WorkTally, 'total' | 'byPart' | 'outside'>;

async function changeCost(n: number, {change}: Change): Promise<Cost> {
  const {host, tally} = await open(n, STAYING);
  tally.reset();
  change(host, n);
  await shownAgain(host);
  const cost = {total: tally.total, byPart: new Map(tally.byPart), outside: new Map(tally.outside)};
  screen.unmount();
  return cost;
}

test.each(CHANGES)('$name: only its card renders, as much at 1,000 entries as at 10', async c => {
  const small = await changeCost(10, c);
  const large = await changeCost(1_000, c);
  // Something did render, and all of it inside the changed card.
  expect(small.byPart.get(c.card)).toBeGreaterThan(0);
  expect(Object.fromEntries(small.outside)).toEqual({});
  expect(Object.fromEntries(large.outside)).toEqual({});
  expect([...small.byPart.keys()]).toEqual([c.card]);
  expect([...large.byPart.keys()]).toEqual([c.card]);
  expect(large.total).toBeLessThanOrEqual(1.5 * small.total);
});

test('answers equal to what is shown render nothing at 1,000 entries', async () => {
  const {host, tally} = await open(1_000, STAYING);
  tally.reset();
  await shownAgain(host);
  expect(tally.total).toBe(0);
});
