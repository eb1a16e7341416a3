// What the trip home holds to when the network fails or the server sends odd figures: a trip
// that could not be loaded is never drawn as "no trip", and no number is drawn in exponent form.
import {fireEvent, screen} from '@testing-library/react-native';
import {installFakeHost, ok, transportError} from '../../../test/fakeHost';
import {advance, flush} from '../../../test/renderRoot';
import {
  answerTrip,
  departureDay,
  MEMBER,
  orderListPayload,
  staying,
  travelOrder,
  TRIP_URLS,
} from '../../../test/fixtures/trip';
import {guideSeen, openTrip, pullToRefresh, sectionsShown} from '../../../test/tripHome';
import {BOOKING_LINE} from './header/BookingBlocks';
import {HEADER_URLS} from './header/protocol';
import {TRIP_LOAD_FAILED} from './TripHeader';

// The guide is marked as seen before each test, so its pages add neither words to the drawn text
// nor elements to the counts below.
beforeEach(async () => {
  jest.useFakeTimers({now: new Date(2024, 6, 14, 10, 0, 0)});
  await guideSeen();
});
afterEach(() => jest.useRealTimers());

describe('an order list that never reached the server', () => {
  test('shows the notice instead of the no-trip invitation; the retry reloads, then the trip shows', async () => {
    const host = answerTrip(installFakeHost()).loggedIn(MEMBER);
    // Offline at first show: the logged-out list and the one after the login both fail.
    host.answerOnce(TRIP_URLS.orderList, transportError('offline'));
    // Two failures are queued because opening the page as a member asks for the list twice. With
    // one, the list after the login would succeed and the notice would not be there to check. The
    // third request, from the retry, gets the fixture's normal answer.
    host.answerOnce(TRIP_URLS.orderList, transportError('offline'));
    await openTrip();
    expect(host.requests(TRIP_URLS.orderList)).toHaveLength(2);
    expect(screen.getByText(TRIP_LOAD_FAILED)).toBeOnTheScreen();
    // The invitation would tell a member who has a booking that there is no trip, which nobody can
    // know while the list is missing.
    expect(screen.queryByText(BOOKING_LINE)).toBeNull();

    fireEvent.press(screen.getByRole('button', {name: '重试'}));
    await flush(8);
    // The retry is the pull-to-refresh: the order list goes again, with the refresh indicator.
    expect(host.requests(TRIP_URLS.orderList)).toHaveLength(3);
    expect(screen.queryByText(TRIP_LOAD_FAILED)).toBeNull();
    // The nearby places are drawn only for a hotel order, so they prove that the retried list was
    // read.
    expect(sectionsShown()).toContain('nearby');
    // Lets the refresh indicator's 2,000 ms run out before the test ends, so its timer is not left
    // pending.
    await advance(2_000);
  });

  test('an answer without payload keeps its meaning: no trip, and the invitation', async () => {
    const host = answerTrip(installFakeHost()).loggedIn(MEMBER);
    // The server did answer here, only without data. That counts as having no trip, while a
    // transport error leaves the question open.
    host.answerAlways(TRIP_URLS.orderList, {code: 200, message: 'ok'});
    await openTrip();
    expect(screen.getByText(BOOKING_LINE)).toBeOnTheScreen();
    expect(screen.queryByText(TRIP_LOAD_FAILED)).toBeNull();
  });

  test('a trip shown stays when a later list fails; no notice over it', async () => {
    const host = answerTrip(installFakeHost()).loggedIn(MEMBER);
    await openTrip();
    expect(sectionsShown()).toContain('nearby');
    host.answerAlways(TRIP_URLS.orderList, transportError());
    await pullToRefresh();
    await flush(8);
    expect(sectionsShown()).toContain('nearby');
    expect(screen.queryByText(TRIP_LOAD_FAILED)).toBeNull();
    await advance(2_000);
  });

  test('logged out, a failed list leaves the login invitation as it is', async () => {
    const host = answerTrip(installFakeHost()).loggedIn(null);
    host.answerAlways(TRIP_URLS.orderList, transportError());
    await openTrip();
    expect(screen.getByText(BOOKING_LINE)).toBeOnTheScreen();
    expect(screen.queryByText(TRIP_LOAD_FAILED)).toBeNull();
  });
});

/** Every text drawn on the screen, joined. */
function drawnText(): string {
  // Texts are collected depth first from the host tree, where strings are the leaves, and joined
  // by line breaks so that neighbouring texts cannot run together into a false match.
  const texts: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') {
      texts.push(node);
    } else if (node && typeof node === 'object') {
      const n = node as {children?: unknown[] | null};
      (n.children ?? []).forEach(walk);
    }
  };
  const tree = screen.toJSON();
  (Array.isArray(tree) ? tree : [tree]).forEach(walk);
  return texts.join('\n');
}

/**
 * JavaScript writes numbers from 1e21 upwards, and those below 1e-6, in exponent form: '1e+21' and
 * '1e-7'. NaN and Infinity print as words.
 */
const ODD = [1e21, 1e-7, NaN, Infinity];

describe.each(ODD)('with %p in every number field', odd => {
  const place = {name: '本帮菜馆', coverImage: '', distance: odd, overallRating: odd};
  // The second place gets 1,000 times the figure, so code that divides by 1,000 ends up at the odd
  // figure again: 1e-7 becomes about 0.0001, and dividing brings 1e-7 back.
  const nearby = [
    {groupName: '美食', listInfo: [place, {...place, name: '小笼包', distance: 1000 * odd}]},
  ];
  const weather = {
    destination: {city: '杭州', code: odd, low: odd, high: odd},
    local: {city: '上海'},
    tempDiff: odd,
  };
  const numbers = {
    nearby,
    weather,
    unread: [{hotelId: 'H001', notReadMsgCount: odd}],
    hotelInfo: [{key: '餐厅', value: '中餐厅', type: 0, floor: odd}],
    recommended: [
      {
        hotelId: 'H9',
        name: '澜庭酒店(北京南站店)',
        grade: {rate: odd},
        distance: odd,
        lowestPrice: odd,
      },
      {hotelId: 'H8', name: '澜庭酒店(西湖店)', grade: {rate: odd}, distance: 1000 * odd},
    ],
    goods: [
      {goodsName: '澜庭枕', cost: odd, point: odd, thumbnail: '', url: ''},
      {goodsName: '香薰', cost: 1, point: odd, thumbnail: '', url: ''},
    ],
  };

  const noOddText = () => {
    const text = drawnText();
    // The cards with figures are drawn (a React warning about NaN fails the test by itself).
    expect(text).toMatch(/周边推荐|现在就出发，订好酒店/);
    expect(text).not.toMatch(/e[+-]\d|NaN|Infinity/);
  };

  // Each trip state draws other cards, so all three are needed to bring the figures to the screen.
  // With the four odd values this makes twelve tests.
  test.each([
    ['staying', orderListPayload({hotels: [staying({point: odd, commentPoint: odd})]})],
    [
      'on the departure day',
      orderListPayload({
        hotels: [departureDay({point: odd, commentPoint: odd, commentStatus: 0})],
      }),
    ],
    ['on a train', orderListPayload({travels: [travelOrder()]})],
  ])('%s: nothing drawn in exponent form, as NaN or Infinity', async (_case, orderList) => {
    const host = answerTrip(installFakeHost(), {orderList, ...numbers}).loggedIn(MEMBER);
    host.answerAlways(HEADER_URLS.tripBanner, ok({recommendedContent: []}));
    await openTrip();
    noOddText();
  });
});

type HostNode = {children?: (HostNode | string)[] | null};

/** Host elements (views, texts, pictures, scroll views) in the rendered tree. */
function hostElements(): number {
  // An element counts 1 plus its children; strings and null count 0. A view around one text with
  // one string gives 2.
  const walk = (node: HostNode | string | null): number =>
    node === null || typeof node === 'string'
      ? 0
      : 1 + (node.children ?? []).reduce((n: number, child) => n + walk(child), 0);
  const tree = screen.toJSON() as HostNode | HostNode[] | null;
  return (Array.isArray(tree) ? tree : [tree]).reduce((n: number, node) => n + walk(node), 0);
}

describe('long lists', () => {
  const N = 10_000;
  // The comma in the type parameter keeps a .tsx parser from reading it as a JSX tag.
  const times = <T,>(f: (i: number) => T) => Array.from({length: N}, (_, i) => f(i));
  const lists = {
    banner: {recommendedContent: times(i => ({bannerName: `图标${i}`, bannerUrl: ''}))},
    pictures: {trip_hotel_service_desc: times(i => ({banner_name: `服务${i}`}))},
    recommended: times(i => ({hotelId: `H${i}`, name: `推荐酒店${i}`, distance: 800})),
    nearby: [
      {groupName: '美食', listInfo: times(i => ({name: `餐馆${i}`, distance: 300}))},
      {groupName: '旅游景点', listInfo: times(i => ({name: `景点${i}`, distance: 900}))},
    ],
  };

  // Which lists reach the screen depends on the trip, so each case names the first entries of its
  // own lists. Their presence shows that the low count does not come from an empty page.
  test.each([
    ['without a trip', orderListPayload(), ['图标0', '服务0', '推荐酒店0']],
    ['staying', orderListPayload({hotels: [staying()]}), ['餐馆0', '景点0']],
  ])(
    `with ${N} entries in every list (%s) the page stays under 2,000 host elements`,
    async (_case, orderList, firsts) => {
      answerTrip(installFakeHost(), {orderList, ...lists}).loggedIn(MEMBER);
      await openTrip();
      firsts.forEach(text => expect(screen.getAllByText(text).length).toBeGreaterThan(0));
      // One element per entry would already give 10,000, so the lists must draw only a part of
      // their entries to stay below the limit.
      expect(hostElements()).toBeLessThan(2000);
    },
  );
});
