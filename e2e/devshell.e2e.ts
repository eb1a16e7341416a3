// The dev shell as the native shell: its member picker sends what the shell sends every open
// root on a login change, its log folds a chat's polls into one row, and the highlighted root
// follows the root on top.

import {expect, test, type Locator, type Page} from '@playwright/test';
import {
  notes,
  openPreview,
  openRoot,
  phone,
  phoneTimersPass,
  requests,
  screenshot,
  topRoot,
  watchErrors,
} from './support';

const memberPicker = (page: Page) => page.getByRole('combobox', {name: 'Logged-in member'});

/**
 * Each step's button is clicked by the number in its name, so the steps must come up in this
 * order; a click waits until its button is there.
 */
async function tapThroughGuide(root: Locator) {
  for (const step of ['1/4', '2/4', '3/4', '4/4']) {
    await root.getByRole('button', {name: `使用引导 ${step}`}).click();
  }
  // The pattern matches a button of any step, so this returns only once the whole guide is gone
  // and the caller can go on with the page under it.
  await expect(root.getByRole('button', {name: /^使用引导/})).toHaveCount(0);
}

/**
 * Gives the section names in document order, so comparing the array checks the order too:
 * trip-section-header becomes header. The read does not wait for anything, which is why callers
 * wrap it in expect.poll.
 */
const sections = (root: Locator) =>
  root
    .locator('[data-testid^="trip-section-"]')
    .evaluateAll(nodes =>
      nodes.map(n => (n.getAttribute('data-testid') ?? '').replace('trip-section-', '')),
    );

/**
 * Reads the whole log each time and picks entries by payload, not by event name. The log is not
 * cleared between picks and each change adds two entries, so callers slice off the pairs they have
 * already checked.
 */
const loginChanges = (page: Page) =>
  page.evaluate(() =>
    window.devShell
      .log()
      .flatMap(e =>
        e.kind === 'event' && JSON.stringify(e.payload).includes('cRSyncloggingStatus')
          ? [{name: e.name, payload: e.payload}]
          : [],
      ),
  );

test('a change of member in the picker: every open root hears it, the trip home shows the new trip', async ({
  page,
}) => {
  // Started before the page opens, so errors during loading count in the check at the end as well.
  const errors = watchErrors(page);
  await openPreview(page);
  await memberPicker(page).selectOption('M5004');
  expect(await loginChanges(page)).toEqual([
    {name: 'quorinAppCallMethodInJS', payload: {cRSyncloggingStatus: {logout: false}}},
    {name: 'tripViewAppearNoti', payload: {cRSyncloggingStatus: {logout: false}}},
  ]);
  await openRoot(page, 'tripApp');
  const root = topRoot(page, 'tripApp');
  await tapThroughGuide(root);
  // M5004: departure day in Shenzhen, with the train home today.
  await expect
    .poll(() => sections(root))
    .toEqual(['header', 'commonServices', 'nearby', 'sameGoods', 'logo']);
  await expect(root.getByTestId('travel-card')).toContainText('G80');
  await expect(root.getByTestId('hotel-order-card')).toContainText('离店当天');
  await expect(root.getByTestId('weather-strip')).toContainText('深圳');

  // The root stays open from here on: what changes on it comes from the pick alone, without
  // reopening it or going through the guide again.
  await memberPicker(page).selectOption('M5005');
  // Entries 0 and 1 belong to the pick of M5004.
  expect((await loginChanges(page)).slice(2)).toEqual([
    {name: 'quorinAppCallMethodInJS', payload: {cRSyncloggingStatus: {logout: false}}},
    {name: 'tripViewAppearNoti', payload: {cRSyncloggingStatus: {logout: false}}},
  ]);
  // M5005: only a train, Beijing to Shanghai in three days.
  await expect(root.getByTestId('travel-card')).toContainText('G5');
  await expect(root.getByTestId('travel-card')).not.toContainText('G80');
  await expect(root.getByTestId('hotel-order-card')).toHaveCount(0);
  // An exact list: it also proves that commonServices, nearby and sameGoods are gone.
  await expect.poll(() => sections(root)).toEqual(['header', 'recommendations', 'logo']);
  // Nothing of M5004's stays: a train-only trip has no weather, and the header no Shenzhen.
  await expect(root.getByTestId('weather-strip')).toHaveCount(0);
  await expect(root.getByTestId('trip-section-header')).not.toContainText('深圳');
  await screenshot(page, 'devshell-member-changed');

  await memberPicker(page).selectOption('');
  // Two earlier picks left four entries; this pair differs from them in logout being true.
  expect((await loginChanges(page)).slice(4)).toEqual([
    {name: 'quorinAppCallMethodInJS', payload: {cRSyncloggingStatus: {logout: true}}},
    {name: 'tripViewAppearNoti', payload: {cRSyncloggingStatus: {logout: true}}},
  ]);
  await expect(root.getByTestId('travel-card')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the housekeeper opened before any member is stored: the log says why it shows no stays', async ({
  page,
}) => {
  await openPreview(page);
  await memberPicker(page).selectOption('M4001');
  // M4001 is already picked here and the note is still expected, so a pick alone does not count as
  // a stored member.
  await openRoot(page, 'tripHouseKeeper');
  await expect
    .poll(() => notes(page))
    .toContainEqual(expect.stringContaining('tripHouseKeeper opened with no member stored'));
});

test('the log: a chat polling holds one row, unfolded on a click; the highlighted root follows the top', async ({
  page,
}) => {
  await openPreview(page);
  await memberPicker(page).selectOption('M4001');
  const chips = page.getByRole('radiogroup', {name: 'Root'});
  // Opened through window.devShell, not the form: the chip still follows the root on top.
  await openRoot(page, 'tripChatServer', {hotelId: 'LT310001', pastPageName: 'tripMain'});
  await expect(chips.getByRole('radio', {checked: true})).toHaveText('tripChatServer');
  await expect(topRoot(page, 'tripChatServer').getByPlaceholder('请输入')).toBeVisible();

  const LIST_URL = '/api/trip/chat/message/list';
  const polls = async () => (await requests(page)).filter(r => r.url === LIST_URL).length;
  // Wait for the first poll, so the baseline taken next is at least 1.
  await expect.poll(polls).toBeGreaterThanOrEqual(1);
  const before = await polls();
  await phoneTimersPass(page, 4000);
  // With a baseline of 1 this means at least 4 requests, which the fold checks below rely on.
  expect(await polls()).toBeGreaterThanOrEqual(before + 3);

  const log = page.getByRole('region', {name: 'Log'});
  const pollRows = log.locator('.entry[data-kind="request"]', {hasText: LIST_URL});
  // The requests stay separate in what requests() returns; only the drawn log folds them into one
  // row.
  await expect(pollRows).toHaveCount(1);
  await expect(
    log.locator('.entry[data-kind="host"]', {hasText: 'callNativeHttpTool'}),
  ).toHaveCount(0);
  const fold = pollRows.getByRole('button', {name: /identical requests/});
  // Polling goes on during the checks, so the count is matched by its form, not by a fixed number.
  await expect(fold).toHaveText(/^×\d+$/);
  await fold.click();
  await expect(pollRows.getByRole('list', {name: 'Earlier identical requests'})).toBeVisible();
  // Of at least 4 polls one is the row itself, which leaves 3 or more earlier ones. The count is
  // read once, so the list must be visible first.
  expect(
    await pollRows.getByRole('list', {name: 'Earlier identical requests'}).locator('li').count(),
  ).toBeGreaterThanOrEqual(3);
  await page
    .getByRole('region', {name: 'Log'})
    .screenshot({path: 'e2e/screenshots/devshell-log.png'});

  // Opened while the chat is still open, so the chip has to move from one root to another.
  await openRoot(page, 'smartApp');
  await expect(chips.getByRole('radio', {checked: true})).toHaveText('smartApp');
  await expect(phone(page).locator('[data-root="smartApp"]')).toHaveCount(1);
});
