/*
 * Drives the whole discover root against a fake host and checks what it asks for, draws and
 * reports. Each test sets the host's answers, opens the feed, lets answers and list batches
 * settle, then reads the screen and the host's record of calls. The answers must be set before the
 * opening, because the feed loads as it is shown. Later groups reopen the feed over its response
 * cache, or send it host events, and count requests to tell whether it loaded again: one load is
 * two requests, activities and then articles.
 */
import React from 'react';
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import {commitCount, countCommits} from '../../test/renderCounts';
import {Platform, StyleSheet} from 'react-native';
import {s_w} from '../shell/layout';
import {SWITCH_CONFIG_URL} from '../shell/operationsSwitch';
import {fail, installFakeHost, NO_ANSWER, ok, type FakeHost} from '../../test/fakeHost';
import {advance, flush, leftovers, registeredRoots, renderRoot} from '../../test/renderRoot';
import {
  ACTIVITIES,
  ARTICLES,
  answerFeed,
  DISCOVERY_CONFIG_URL,
  feedEntry,
} from '../../test/fixtures/discover';
import {itemAt} from '../../test/itemAt';

// The lists draw their cells in batches on timers of their own. On fake timers those run only
// inside act, when a test advances them, never between a test's last step and its teardown.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets the lists draw every batch of cells. */
const drawBatches = () => advance(1000);

/**
 * Answers must land before the batches are advanced, or the lists would have no cards to draw. The
 * view is returned so that a test can unmount it.
 */
async function openDiscover() {
  const view = renderRoot('discoverApp');
  await flush();
  await drawBatches();
  return view;
}

/**
 * Read at each call, so it follows the platform the running test has at that moment.
 */
const android = () => Platform.OS === 'android';
const heightOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).height;

test('first show: status bar, switch and both lists; headers, cards and labels are drawn', async () => {
  const host = answerFeed(installFakeHost());
  await openDiscover();

  // The status bar call has to come before every other call to the host, requests included.
  expect(host.calls[0]).toEqual({op: 'callNativeSetStatusBar', args: [false, 'discoverApp']});
  const feed = host.requests(DISCOVERY_CONFIG_URL);
  expect(feed.map(r => [r.method, r.body])).toEqual([
    ['GET', {type: '1'}],
    ['GET', {type: '2'}],
  ]);
  // The switch is asked first, then activities and articles; Android never asks for the switch:
  // it is always on there.
  expect(host.requests().map(r => r.url)).toEqual([
    ...(android() ? [] : [SWITCH_CONFIG_URL]),
    DISCOVERY_CONFIG_URL,
    DISCOVERY_CONFIG_URL,
  ]);

  // A header's child is its title string, so this checks both the wording and the order of the
  // sections.
  expect(screen.getAllByRole('header').map(h => h.props.children)).toEqual([
    '精选活动',
    '精选文章',
  ]);
  [...ACTIVITIES, ...ARTICLES].forEach(entry =>
    expect(screen.getByText(entry.title as string)).toBeOnTheScreen(),
  );
  // Labels only where the entry has one: 限时 and 新 on activities, 精选 on the first article.
  expect(
    screen.getAllByTestId('feed-label').map(l => within(l).getByText(/.+/).props.children),
  ).toEqual(['限时', '新', '精选']);
  expect(heightOf('activity-strip')).toBe(s_w(254));
});

test('activity tap: analytics, click count, then the page as the server gives it', async () => {
  const host = answerFeed(installFakeHost());
  const order = () => host.order();
  await openDiscover();
  // Drops what the opening recorded, so the order and analytics checks below see only the tap's
  // own calls.
  host.forget();

  fireEvent.press(screen.getByText('城市夜跑打卡'));

  expect(order()).toEqual(['foundPageClick', 'callNativeMobClickEvent', 'callNativeWeb']);
  // The position is the list index plus one, sent as a string: this card has index 2 and reports
  // '3'.
  expect(host.analytics).toEqual([
    {
      event: 'foundPageClick',
      properties: {module_type: '精选活动', module_name: '城市夜跑打卡', position_number: '3'},
    },
  ]);
  expect(host.timeline(['callNativeMobClickEvent', 'callNativeWeb'])).toEqual([
    ['callNativeMobClickEvent', 'discover_handpick_activities', '序号 3'],
    ['callNativeWeb', {webLink: itemAt(ACTIVITIES, 2).subjectUrl}],
  ]);
  // `toEqual` ignores the order of an object's keys, so the order is checked apart, as an array.
  expect(Object.keys(itemAt(host.analytics, 0).properties)).toEqual([
    'module_type',
    'module_name',
    'position_number',
  ]);
});

test('article tap: click count, the page with title and picture, then analytics', async () => {
  const host = answerFeed(installFakeHost());
  const order = () => host.order();
  await openDiscover();
  host.forget();

  fireEvent.press(screen.getByText('江南早茶地图'));

  // The reverse of an activity tap, where analytics go out before the click count and the page.
  expect(order()).toEqual(['callNativeMobClickEvent', 'callNativeWeb', 'foundPageClick']);
  // An article hands the page its title and picture as well as its link; an activity hands over
  // the link alone.
  expect(host.timeline(['callNativeMobClickEvent', 'callNativeWeb'])).toEqual([
    ['callNativeMobClickEvent', 'discover_handpick_articles', '序号 3'],
    [
      'callNativeWeb',
      {
        title: '江南早茶地图',
        picUrl: itemAt(ARTICLES, 2).picUrl,
        webLink: itemAt(ARTICLES, 2).subjectUrl,
      },
    ],
  ]);
  expect(host.analytics).toEqual([
    {
      event: 'foundPageClick',
      properties: {module_type: '精选文章', module_name: '江南早茶地图', position_number: '3'},
    },
  ]);
});

test.each([
  ['activity', '无链接活动', 'discover_handpick_activities'],
  ['article', '无链接文章', 'discover_handpick_articles'],
])(
  'an %s without a page sends its click and analytics and opens nothing',
  async (_kind, title, clickId) => {
    // The same entry goes into both lists, so its title is on the screen twice. The strip is drawn
    // first, so match 0 is the activity and match 1 the article.
    const entry = feedEntry(title, {subjectUrl: ''});
    const host = answerFeed(installFakeHost(), {activities: [entry], articles: [entry]});
    await openDiscover();

    fireEvent.press(screen.getAllByText(title)[clickId === 'discover_handpick_activities' ? 0 : 1]);

    expect(host.clicks()).toEqual([[clickId, '序号 1']]);
    expect(host.analytics.map(a => a.properties.position_number)).toEqual(['1']);
    expect(host.callsOf('callNativeWeb')).toEqual([]);
  },
);

test('switch off: no activity header or strip; the articles stay', async () => {
  // Only off Android: there the switch is always on.
  answerFeed(installFakeHost().setPlatform('ios'), {open: false});
  await openDiscover();

  // With the switch off the strip is gone altogether, unlike an empty activity list, which keeps
  // its height.
  expect(screen.queryByTestId('activity-strip')).toBeNull();
  expect(screen.queryByText('春日花园下午茶')).toBeNull();
  expect(screen.getAllByRole('header').map(h => h.props.children)).toEqual(['精选文章']);
  expect(screen.getByText('江南早茶地图')).toBeOnTheScreen();
});

test('switch on with no activities keeps an empty strip 254 tall above the articles', async () => {
  answerFeed(installFakeHost(), {activities: []});
  await openDiscover();

  // Without activities their header goes, though the strip below it stays.
  expect(screen.getAllByRole('header').map(h => h.props.children)).toEqual(['精选文章']);
  expect(heightOf('activity-strip')).toBe(s_w(254));
  expect(screen.getByTestId('activity-strip').props.data).toEqual([]);
});

// The iOS height is in plain points, while the Android one goes through `s_w` and so scales with
// the window.
test.each([
  ['ios', 30],
  ['android', s_w(80)],
] as const)('the blank strip on %s is %p tall', async (os, height) => {
  answerFeed(installFakeHost().setPlatform(os));
  await openDiscover();
  expect(heightOf('blank-strip')).toBe(height);
});

describe('the response cache', () => {
  // Fills the cache with the standard feed by opening it once and closing it, then makes later
  // answers differ. The second opening is left to the caller, which can hold the network first.
  async function warmThenReopen(host: FakeHost) {
    answerFeed(host);
    const first = await openDiscover();
    first.unmount();
    // The answer ignores the request type, so both lists get this one entry.
    host.answerAlways(DISCOVERY_CONFIG_URL, () => ok([feedEntry('新的活动')]));
  }

  test.each([
    ['ios', true],
    ['android', false], // no cache there: nothing is drawn until the answers come
  ] as const)(
    'on %s, cached lists drawn before the network answers: %p',
    async (os, cachedFirst) => {
      const host = installFakeHost().setPlatform(os);
      await warmThenReopen(host);
      // Held before the feed opens; otherwise the flush could bring the fresh answers in and hide
      // what the cache alone draws.
      const network = host.holdAnswers(DISCOVERY_CONFIG_URL);

      renderRoot('discoverApp');
      await flush();
      // Two requests from the warming and two now waiting: the fresh load is already out, so any
      // card seen below comes from the cache.
      expect(host.requests(DISCOVERY_CONFIG_URL)).toHaveLength(4);
      expect(screen.queryByText('春日花园下午茶') !== null).toBe(cachedFirst);
      expect(screen.queryByText('江南早茶地图') !== null).toBe(cachedFirst);

      await network.release();
      // Once in the strip and once among the articles, in place of the cached entries.
      expect(screen.getAllByText('新的活动')).toHaveLength(2);
      expect(screen.queryByText('春日花园下午茶')).toBeNull();
    },
  );

  test('a fresh answer equal to the cached one commits nothing', async () => {
    const host = installFakeHost().setPlatform('ios');
    await warmThenReopen(host);
    // Puts the standard answers back over the changed ones, so the fresh lists equal the cached
    // ones.
    answerFeed(host);
    const network = host.holdAnswers(DISCOVERY_CONFIG_URL);
    // The root is looked up and rendered by hand, since it has to be wrapped in the commit
    // counter.
    const Root = registeredRoots().get('discoverApp')!();
    render(countCommits('discover', <Root />));
    await flush();
    await drawBatches();
    expect(screen.getByText('春日花园下午茶')).toBeOnTheScreen();
    // Taken after the batches are drawn, because drawing cells commits too and would spoil the
    // comparison.
    const cachedDrawn = commitCount('discover');

    await network.release();
    await drawBatches();
    // Proves that the fresh load was made, so the unchanged commit count does not come from a load
    // that never ran.
    expect(host.requests(DISCOVERY_CONFIG_URL)).toHaveLength(4);
    expect(commitCount('discover')).toBe(cachedDrawn);
  });

  test('a fresh empty or failed answer keeps the cached list', async () => {
    const host = installFakeHost().setPlatform('ios');
    await warmThenReopen(host);
    // Each list meets a different case: activities come back empty, articles fail. Neither may
    // wipe what the cache has drawn.
    host.answerAlways(DISCOVERY_CONFIG_URL, (body: Record<string, unknown>) =>
      body.type === '1' ? ok([]) : fail(),
    );

    await openDiscover();
    expect(screen.getByText('春日花园下午茶')).toBeOnTheScreen();
    expect(screen.getByText('江南早茶地图')).toBeOnTheScreen();
  });
});

describe('re-appearance', () => {
  const viewWillAppear = {method: 'viewWillAppear'};

  test('"viewWillAppear" loads again only after a load delivered nothing', async () => {
    const host = answerFeed(installFakeHost(), {articles: NO_ANSWER});
    // One-time answers are used up in request order: the activities get their list and the
    // articles fail. One missing list is enough for the next appearance to load again.
    host.answerOnce(DISCOVERY_CONFIG_URL, ok(ACTIVITIES)).answerOnce(DISCOVERY_CONFIG_URL, fail());
    await openDiscover();
    expect(screen.queryByText('江南早茶地图')).toBeNull();

    answerFeed(host);
    await host.emit('quorinAppCallMethodInJS', viewWillAppear);
    await flush();
    // Both lists are asked for again, not just the missing one: two requests at the opening and
    // two now.
    expect(host.bodies(DISCOVERY_CONFIG_URL)).toHaveLength(4);
    expect(screen.getByText('江南早茶地图')).toBeOnTheScreen();

    // Everything arrived: the next re-appearance does not load again; other payloads never do.
    await host.emit('quorinAppCallMethodInJS', viewWillAppear);
    await host.emit('quorinAppCallMethodInJS', {cRSyncloggingStatus: {logout: true}});
    await flush();
    expect(host.bodies(DISCOVERY_CONFIG_URL)).toHaveLength(4);
  });

  test('something other than a list counts as nothing delivered', async () => {
    const host = answerFeed(installFakeHost(), {activities: {title: 'not a list'}});
    await openDiscover();
    // The payload is sent as JSON text here and as an object in the test above; both must be
    // understood.
    await host.emit('quorinAppCallMethodInJS', JSON.stringify(viewWillAppear));
    await flush();
    expect(host.bodies(DISCOVERY_CONFIG_URL)).toHaveLength(4);
  });

  test('closing the screen drops its host-event subscription', async () => {
    answerFeed(installFakeHost());
    const view = await openDiscover();
    // Checked while the screen is open, so the zero after unmounting shows a subscription removed
    // and not one that was never made.
    expect(leftovers().hostEvents).toBe(1);
    view.unmount();
    expect(leftovers()).toEqual({timers: 0, signals: 0, hostEvents: 0});
  });
});
