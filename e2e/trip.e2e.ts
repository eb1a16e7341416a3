// The trip home in the preview, against the demo server: each demo member's trip state, the
// four-step guide tapped through, the housekeeper hint dismissed and another trip chosen in the
// switch-trip panel.

import {expect, test, type Locator, type Page} from '@playwright/test';
import {analytics, clearLog, openRootAs, phone, requests, screenshot, watchErrors} from './support';

/** Taps the guide's four pages away, uppermost first. */
async function tapThroughGuide(root: Locator) {
  // Checking that a page is visible before tapping it makes a missing page fail on its own step
  // number.
  for (const step of ['1/4', '2/4', '3/4', '4/4']) {
    const guidePage = root.getByRole('button', {name: `使用引导 ${step}`});
    await expect(guidePage).toBeVisible();
    await guidePage.click();
  }
  await expect(root.getByRole('button', {name: /^使用引导/})).toHaveCount(0);
}

/**
 * The sections in document order with the prefix cut off: trip-section-nearby becomes nearby. It
 * reads the page once without waiting and gives an empty list when nothing is drawn, so callers
 * poll it.
 */
async function sections(root: Locator): Promise<string[]> {
  const ids = await root
    .locator('[data-testid^="trip-section-"]')
    .evaluateAll(nodes => nodes.map(n => n.getAttribute('data-testid') ?? ''));
  return ids.map(id => id.replace('trip-section-', ''));
}

/**
 * Requests that ended in a 404 or an error, each as readable text so that a failed assertion names
 * them. Other statuses, such as 400, are not reported, and the error text is preferred to the
 * answer.
 */
async function unanswered(page: Page): Promise<string[]> {
  return (await requests(page))
    .filter(r => r.status === 404 || r.error)
    .map(r => `${r.method} ${r.url}: ${r.error ?? JSON.stringify(r.answer)}`);
}

/**
 * Each row holds the words for the test's title, the member to log in (null stays logged out) and
 * the sections expected from top to bottom. The state goes into the title, and Playwright wants
 * titles unique within a file, so a new row needs its own wording.
 */
const STATES: [string, string | null, string[]][] = [
  ['logged out', null, ['header', 'servicePictures', 'sameGoods', 'logo']],
  ['no trip', 'M5001', ['header', 'recommendations', 'servicePictures', 'sameGoods', 'logo']],
  [
    'awaiting check-in with a train',
    'M5002',
    ['header', 'serviceGrid', 'commonServices', 'nearby', 'logo'],
  ],
  ['staying', 'M5003', ['header', 'serviceGrid', 'commonServices', 'nearby', 'sameGoods', 'logo']],
  [
    'departure day with a train',
    'M5004',
    ['header', 'commonServices', 'nearby', 'sameGoods', 'logo'],
  ],
  ['a train only', 'M5005', ['header', 'recommendations', 'logo']],
];

// Runs while the file loads and registers one test per row, so a state can fail without stopping
// the others.
for (const [state, memberNo, expected] of STATES) {
  test(`trip home, ${state}: the guide tapped through, the sections of the trip state`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const root = await openRootAs(page, memberNo, 'tripApp');
    await tapThroughGuide(root);
    // Polled because sections may appear as answers come in. The comparison is exact, so an
    // additional section or a different order fails as well.
    await expect.poll(() => sections(root)).toEqual(expected);
    await expect(root.getByRole('button', {name: '澜庭管家'})).toBeVisible();
    await screenshot(page, `trip-${memberNo ?? 'logged-out'}`);
    // The screenshot before this has waited for every pending request, so a late 404 is already in
    // the log.
    expect(await unanswered(page), 'requests the demo server could not answer').toEqual([]);
    expect(errors).toEqual([]);
  });
}

test('the housekeeper hint: dismissed with "以后再说" until the end of the day', async ({page}) => {
  const errors = watchErrors(page);
  const root = await openRootAs(page, 'M5003', 'tripApp');
  await tapThroughGuide(root);
  const hint = root.getByTestId('housekeeper-hint');
  await expect(hint).toBeVisible();
  await screenshot(page, 'trip-hint');
  // Cleared after the hint has shown, so the log holds only what the dismissal sends.
  await clearLog(page);
  await hint.getByRole('button', {name: '以后再说'}).click();
  await expect(hint).toHaveCount(0);
  // Exactly one event may be logged, but objectContaining lets it carry further properties.
  expect((await analytics(page)).map(a => [a.event, a.properties])).toEqual([
    [
      '$AppClick',
      expect.objectContaining({_module: '澜庭管家区', $element_name: '澜庭管家区-pushbuttom-2'}),
    ],
  ]);
  expect(errors).toEqual([]);
});

test('trip home offline: the trip that could not load is said, and the retry brings it', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // The network is down for the order list: the host's HTTP tool fails without an answer.
  await page.route('**/api/trip/order/orderList*', route => route.abort('internetdisconnected'));
  // Opened only once the route is in place, so that the first order list request already fails.
  const root = await openRootAs(page, 'M5003', 'tripApp');
  await tapThroughGuide(root);
  const notice = root.getByText('网络不给力，行程未能加载', {exact: true});
  await expect(notice).toBeVisible();
  // A failed load must not be shown as having no trip, so the invitation to add one has to be
  // absent while the notice stands.
  await expect(root.getByText('立即添加行程进行体验吧～')).toHaveCount(0);
  await screenshot(page, 'trip-offline');

  // Takes the same pattern as the route call, which is how Playwright finds the handler to remove.
  // It has to go before the retry, or that request would be dropped too.
  await page.unroute('**/api/trip/order/orderList*');
  await root.getByRole('button', {name: '重试'}).click();
  // One section that depends on the trip is enough here; the full list for M5003 is checked by its
  // row in STATES.
  await expect.poll(() => sections(root)).toContain('nearby');
  await expect(notice).toHaveCount(0);
  // The browser reports the requests it was told to drop; nothing else may be logged.
  expect(errors.filter(e => !/net::ERR_INTERNET_DISCONNECTED/.test(e))).toEqual([]);
});

test('the switch-trip panel: another trip chosen becomes the current one', async ({page}) => {
  const errors = watchErrors(page);
  const root = await openRootAs(page, 'M5002', 'tripApp');
  await tapThroughGuide(root);
  // The service grid belongs to the hotel trip and is absent from the list expected after the
  // switch, so seeing it first proves that the choice changed the page.
  await expect.poll(() => sections(root)).toContain('serviceGrid');
  // Playwright refuses to click a locator with several matches, so the first button is taken.
  await root.getByRole('button', {name: '切换行程'}).first().click();
  // The sheet is a modal: drawn over the phone, outside the root's own mount.
  const panel = phone(page).getByTestId('switch-trip-panel');
  await expect(panel).toBeVisible();
  await expect(panel.getByText('G7311')).toBeVisible();
  await screenshot(page, 'trip-switch-panel');

  // From here the log holds only requests made from the choice onwards, not those of the first
  // load.
  await clearLog(page);
  await panel.getByText('G7311').click();
  await expect(panel).toHaveCount(0);
  await expect.poll(() => sections(root)).toEqual(['header', 'recommendations', 'logo']);
  // Weather by the train's station, its city, then the recommendations there, and the order list.
  const asked = async () => (await requests(page)).map(r => r.url);
  // Order and further requests are left open by arrayContaining. The station name is encoded
  // because the logged url carries it percent-encoded.
  await expect
    .poll(asked)
    .toEqual(
      expect.arrayContaining([
        '/api/trip/weather/desAndLocal',
        `/api/trip/getCityBySiteName?siteName=${encodeURIComponent('杭州东')}`,
        '/api/home/hotel/recommendByTrip',
        '/api/trip/order/orderList',
      ]),
    );
  await screenshot(page, 'trip-travel-chosen');
  expect(await unanswered(page)).toEqual([]);
  expect(errors).toEqual([]);
});
