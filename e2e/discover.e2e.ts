// The discover feed in the preview, against the demo server: what it draws, what a tap sends
// and opens, logged out and logged in, and with the operations switch off.

import {expect, test, type Page} from '@playwright/test';
import {
  analytics,
  clearLog,
  clicks,
  hostCalls,
  loginAs,
  members,
  openPreview,
  openRoot,
  requests,
  screenshot,
  switchOffForThisPage,
  topRoot,
  watchErrors,
  webPanel,
} from './support';
import {itemAt} from '../test/itemAt';

/**
 * Both feed lists come from this one address; the `type` in the request body tells them apart.
 */
const FEED_URL = '/api/discovery_config/get_discovery_config';

/**
 * Answers are cast to this shape without a check, so the field names, `lable` included, must match
 * the keys the server sends.
 */
type Entry = {title: string; picUrl: string; subjectUrl: string; lable?: string};

/**
 * Waits for the articles heading, not the activities one, because the articles are drawn with the
 * operations switch off too; both tests can share this.
 */
async function openFeed(page: Page) {
  await openRoot(page, 'discoverApp');
  const root = topRoot(page, 'discoverApp');
  await expect(root.getByText('精选文章', {exact: true})).toBeVisible();
  return root;
}

/** The feed lists as the demo server answered them to the app. */
async function served(page: Page): Promise<{activities: Entry[]; articles: Entry[]}> {
  // One answer per list, so exactly two. The poll also fails if a third answer has already
  // arrived, so call this after a single opening of the feed.
  await expect
    .poll(() => requests(page).then(all => all.filter(r => r.url === FEED_URL && r.answer).length))
    .toBe(2);
  const answers = (await requests(page)).filter(r => r.url === FEED_URL);
  // Matches on the request's `type` rather than on position, since the two requests may be logged
  // in either order. A list that is not found becomes empty, and a caller reading `[0].title` from
  // it then throws.
  const list = (type: string) => {
    const found = answers.find(r => (r.body as {type?: string}).type === type);
    return ((found?.answer as {data?: Entry[]}) ?? {}).data ?? [];
  };
  return {activities: list('1'), articles: list('2')};
}

/**
 * Waits until the panel is really gone; otherwise the next tap's poll could still read the page
 * opened before it.
 */
async function closeWebPanel(page: Page) {
  await page.getByRole('button', {name: 'Close web page'}).click();
  await expect.poll(() => webPanel(page)).toBeNull();
}

for (const who of ['logged out', 'logged in'] as const) {
  test(`discover feed, ${who}: cards, taps, clicks and pages`, async ({page}) => {
    const errors = watchErrors(page);
    await openPreview(page);
    if (who === 'logged in') {
      const demo = await members(page);
      expect(demo.length, 'the demo server offers a member to log in').toBeGreaterThan(0);
      await loginAs(page, itemAt(demo, 0).user.MemberNo);
    }
    const root = await openFeed(page);
    const {activities, articles} = await served(page);

    await expect(root.getByText('精选活动', {exact: true})).toBeVisible();
    await expect(root.getByText(itemAt(activities, 0).title)).toBeVisible();
    await expect(root.getByText(itemAt(articles, 0).title)).toBeVisible();
    // Labels only on entries that have one.
    for (const entry of [itemAt(activities, 0), itemAt(articles, 0)]) {
      await expect(root.getByText(entry.lable!, {exact: true})).toBeVisible();
    }
    expect((await hostCalls(page, 'callNativeSetStatusBar')).map(c => c.args)).toEqual([
      [false, 'discoverApp'],
    ]);
    await screenshot(page, who === 'logged in' ? 'discover-logged-in' : 'discover-feed');

    // An activity: analytics, click, then its page as the server gave it.
    await clearLog(page);
    await root.getByText(itemAt(activities, 2).title).click();
    await expect.poll(() => webPanel(page)).toEqual({webLink: itemAt(activities, 2).subjectUrl});
    expect((await analytics(page)).map(a => [a.event, a.properties])).toEqual([
      [
        'foundPageClick',
        {module_type: '精选活动', module_name: itemAt(activities, 2).title, position_number: '3'},
      ],
    ]);
    expect((await clicks(page)).map(c => [c.id, c.label])).toEqual([
      ['discover_handpick_activities', '序号 3'],
    ]);
    await closeWebPanel(page);

    // An activity without a page: the click and analytics go, nothing opens.
    await clearLog(page);
    const noPage = activities.findIndex(a => a.subjectUrl === '');
    await root
      .getByRole('button', {name: itemAt(activities, noPage).title})
      .scrollIntoViewIfNeeded();
    await root.getByRole('button', {name: itemAt(activities, noPage).title}).click();
    await expect
      .poll(() => clicks(page).then(c => c.map(e => e.label)))
      .toEqual([`序号 ${noPage + 1}`]);
    expect(await hostCalls(page, 'callNativeWeb')).toEqual([]);
    expect(await webPanel(page)).toBeNull();

    // An article: click, its page with title and picture, then analytics.
    await clearLog(page);
    await root.getByText(itemAt(articles, 1).title).click();
    await expect
      .poll(() => webPanel(page))
      .toEqual({
        title: itemAt(articles, 1).title,
        picUrl: itemAt(articles, 1).picUrl,
        webLink: itemAt(articles, 1).subjectUrl,
      });
    expect((await clicks(page)).map(c => [c.id, c.label])).toEqual([
      ['discover_handpick_articles', '序号 2'],
    ]);
    expect((await analytics(page)).map(a => a.properties)).toEqual([
      {module_type: '精选文章', module_name: itemAt(articles, 1).title, position_number: '2'},
    ]);
    await screenshot(
      page,
      who === 'logged in' ? 'discover-article-page-logged-in' : 'discover-article-page',
    );
    await closeWebPanel(page);

    // The list ends with the last article and the blank strip.
    await root.getByText(itemAt(articles, articles.length - 1).title).scrollIntoViewIfNeeded();
    if (who === 'logged out') {
      await screenshot(page, 'discover-feed-end');
    }
    expect(errors).toEqual([]);
  });
}

test('discover feed with the operations switch off: no activities, the articles stay', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await switchOffForThisPage(page);
  await openPreview(page);
  const root = await openFeed(page);
  const {activities, articles} = await served(page);

  await expect(root.getByText(itemAt(articles, 0).title)).toBeVisible();
  await expect(root.getByText('精选活动', {exact: true})).toHaveCount(0);
  await expect(root.getByText(itemAt(activities, 0).title)).toHaveCount(0);
  await screenshot(page, 'discover-switch-off');
  expect(errors).toEqual([]);
});

test('discover offline: the feed says it could not load, and the retry brings it', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openPreview(page);
  // The network is down for the feed: the host's HTTP tool fails without an answer.
  await page.route(`**${FEED_URL}*`, route => route.abort('internetdisconnected'));
  await openRoot(page, 'discoverApp');
  const root = topRoot(page, 'discoverApp');
  const notice = root.getByText('网络不给力，精选内容未能加载', {exact: true});
  await expect(notice).toBeVisible();
  await expect(root.getByText('精选文章', {exact: true})).toHaveCount(0);
  await screenshot(page, 'discover-offline');

  await page.unroute(`**${FEED_URL}*`);
  await root.getByRole('button', {name: '重试'}).click();
  await expect(root.getByText('精选文章', {exact: true})).toBeVisible();
  await expect(notice).toHaveCount(0);
  // The browser reports the requests it was told to drop; nothing else may be logged.
  expect(errors.filter(e => !/net::ERR_INTERNET_DISCONNECTED/.test(e))).toEqual([]);
});
