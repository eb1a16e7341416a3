// The housekeeper in the preview, against the demo server: the member's stays with their unread
// counts, a stay's chat and the reload when it closes, a call, the contact card and the banner.

import {expect, test, type Page} from '@playwright/test';
import {
  analytics,
  clearLog,
  clicks,
  closeRoot,
  emitHostEvent,
  hostCalls,
  loginAs,
  notes,
  openPreview,
  openRoot,
  requestBodies,
  requests,
  screenshot,
  settled,
  setLocation,
  topRoot,
  watchErrors,
  webPanel,
} from './support';
import {messageAndAnswer, ownText} from './chatSupport';
import {itemAt} from '../test/itemAt';

const PAGE = '直销运营-行程-澜庭管家';
const STAYS_URL = '/api/trip/hotel/list/v2';
// On the departure day at the Hangzhou hotel; an earlier stay at the demo hotel.
const MEMBER = 'M4002';

async function closeWebPanel(page: Page) {
  await page.getByRole('button', {name: 'Close web page'}).click();
  await expect.poll(() => webPanel(page)).toBeNull();
}

type StayEntry = {name: string; status: string; hotelId: string; telephone: string};

/** The housekeeper reads the member the other roots stored: the member centre stores it first. */
async function openHousekeeper(page: Page) {
  await openPreview(page);
  await setLocation(page, 'hotel');
  await loginAs(page, MEMBER);
  await openRoot(page, 'memberApp');
  await expect(topRoot(page, 'memberApp').getByText('积分商城', {exact: true})).toBeVisible();
  await closeRoot(page, 'memberApp');
  await openRoot(page, 'tripHouseKeeper');
  const root = topRoot(page, 'tripHouseKeeper');
  await expect(root.getByText('澜庭管家', {exact: true})).toBeVisible();
  return root;
}

/** The stays as the demo server answered them to the last load. */
async function servedStays(page: Page): Promise<StayEntry[]> {
  await expect
    .poll(() => requests(page).then(all => all.filter(r => r.url === STAYS_URL && r.answer).length))
    .toBeGreaterThan(0);
  const loads = (await requests(page)).filter(r => r.url === STAYS_URL && r.answer);
  return (
    (itemAt(loads, loads.length - 1).answer as {data?: {reservationOrders?: StayEntry[]}}).data
      ?.reservationOrders ?? []
  );
}

test('housekeeper: the stays, a stay in progress opens its chat, and the list reloads when it closes', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const root = await openHousekeeper(page);
  const stays = await servedStays(page);
  expect(stays.length).toBeGreaterThan(1);
  expect((await requestBodies(page, STAYS_URL))[0]).toMatchObject({
    memberNo: MEMBER,
    tel: '13900004002',
  });
  for (const stay of stays) {
    await expect(root.getByRole('button', {name: stay.name}).first()).toBeVisible();
  }
  await expect(root.getByText('智能客服澜澜', {exact: true})).toBeVisible();
  await expect(root.getByTestId('keeper-banner')).toBeVisible();
  await screenshot(page, 'housekeeper');

  // A stay that is over opens nothing.
  await clearLog(page);
  const over = stays.findIndex(s => s.status !== 'CHECKIN');
  await root
    .getByRole('button', {name: itemAt(stays, over).name})
    .nth(0)
    .click({position: {x: 40, y: 20}});
  // Everything the tap set off has answered and been drawn: it opened nothing.
  await settled(page);
  expect(await hostCalls(page, 'callNativePushRNViewWithMoudleName')).toEqual([]);

  // The stay in progress opens the chat with its hotel.
  const staying = stays.findIndex(s => s.status === 'CHECKIN');
  await root
    .getByRole('button', {name: itemAt(stays, staying).name})
    .first()
    .click({position: {x: 40, y: 20}});
  const chat = topRoot(page, 'tripChatServer');
  await expect(chat.getByText('微服务', {exact: true})).toBeVisible();
  expect((await hostCalls(page, 'callNativePushRNViewWithMoudleName')).map(c => c.args)).toEqual([
    ['tripChatServer', {pastPageName: 'keepHouse', hotelId: itemAt(stays, staying).hotelId}, true],
  ]);
  expect(
    (await analytics(page)).map(a => (a.properties as {$element_name?: string}).$element_name),
  ).toEqual([`酒店列表区-card-${staying + 1}`]);

  const later = ownText('可以延迟退房吗');
  await chat.getByPlaceholder('请输入').fill(later);
  await chat.getByText('发送', {exact: true}).click();
  await expect(chat.getByText(later, {exact: true})).toBeVisible();
  // The front desk answers a few seconds later; the newest message is drawn first in the page.
  await expect
    .poll(() => messageAndAnswer(page, later), {timeout: 15_000})
    .toEqual([
      [2, later],
      [1, expect.stringMatching(/^退房时间为中午 12:00/)],
    ]);
  await expect(chat.getByText(/^退房时间为中午 12:00/).first()).toBeVisible();
  await screenshot(page, 'housekeeper-chat');

  // Back: the host dismisses and closes the conversation; the stays load again.
  const loadsBefore = (await requestBodies(page, STAYS_URL)).length;
  await emitHostEvent(page, 'tripViewDismissNoti', {pageTag: 'tripChatServer'});
  await closeRoot(page, 'tripChatServer');
  await expect
    .poll(async () => (await requestBodies(page, STAYS_URL)).length)
    .toBe(loadsBefore + 1);
  await expect(root.getByText('澜庭管家', {exact: true})).toBeVisible();
  expect(errors).toEqual([]);
});

test('housekeeper: a call, the customer-service card and the banner', async ({page}) => {
  const errors = watchErrors(page);
  const root = await openHousekeeper(page);
  const stays = await servedStays(page);

  // "在线咨询": the customer-service page.
  await clearLog(page);
  await root.getByText('在线咨询', {exact: true}).click();
  await expect
    .poll(() => webPanel(page))
    .toEqual({webLink: expect.stringContaining('/customer-service/online')});
  expect(
    (await analytics(page)).map(a => (a.properties as {$element_name?: string}).$element_name),
  ).toEqual(['联系客服区-pushbuttom-2']);
  await screenshot(page, 'housekeeper-online-page');
  await closeWebPanel(page);

  // A banner: analytics, click count, the banner event, then its page cut at "&isHideNav=".
  await clearLog(page);
  const banner = root.getByRole('button', {name: '管家专享 · 延迟退房至14点'});
  await banner.click();
  await expect
    .poll(() => webPanel(page))
    .toEqual({
      webLink: 'https://h5.demo-hotel.example/keeper/late-checkout?from=keeper',
      isHideNav: '1',
    });
  expect((await analytics(page)).map(a => [a.event, a.properties])).toEqual([
    [
      '$AppClick',
      {
        _subTitle: PAGE,
        _module: '广告区',
        $element_type: 'image',
        $element_name: '广告区-image-1',
        $element_content: '管家专享 · 延迟退房至14点',
      },
    ],
    [
      'keeperBannerClick',
      {banner_id: '', banner_name: '管家专享 · 延迟退房至14点', position_number: '1'},
    ],
  ]);
  expect((await clicks(page)).map(c => [c.id, c.label])).toEqual([
    ['keeper_banner_view', '序号 1'],
  ]);
  await screenshot(page, 'housekeeper-banner-page');
  await closeWebPanel(page);

  // The call area calls the hotel (in the browser through the link opener) and reports it.
  await clearLog(page);
  await root.getByRole('button', {name: '拨打酒店电话'}).nth(1).click();
  await expect
    .poll(() => notes(page))
    .toContain(`The phone's link opener: tel:${itemAt(stays, 1).telephone}`);
  await expect
    .poll(() => analytics(page).then(all => all.map(a => a.properties)))
    .toEqual([
      {
        _subTitle: PAGE,
        _module: '酒店列表区',
        $element_type: 'pushbuttom',
        $element_name: '酒店列表区-pushbuttom-2',
        $element_content: itemAt(stays, 1).hotelId,
      },
    ]);

  // Back closes the housekeeper.
  await clearLog(page);
  await root.getByRole('button', {name: '返回'}).click();
  await expect
    .poll(() => hostCalls(page, 'callNativeCloseModule').then(c => c.map(x => x.args)))
    .toEqual([['tripHouseKeeper']]);
  expect(errors).toEqual([]);
});

test('housekeeper offline: the stays that could not load are said, and the retry brings them', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // The network is down for the stays: the host's HTTP tool fails without an answer.
  await page.route(`**${STAYS_URL}*`, route => route.abort('internetdisconnected'));
  const root = await openHousekeeper(page);
  const notice = root.getByText('网络不给力，酒店列表未能加载', {exact: true});
  await expect(notice).toBeVisible();
  await expect(root.getByRole('button', {name: '拨打酒店电话'})).toHaveCount(0);
  await screenshot(page, 'housekeeper-offline');

  await page.unroute(`**${STAYS_URL}*`);
  await root.getByRole('button', {name: '重试'}).click();
  const [first] = await servedStays(page);
  expect(first).toBeDefined();
  await expect(root.getByRole('button', {name: first?.name}).first()).toBeVisible();
  await expect(notice).toHaveCount(0);
  // The browser reports the requests it was told to drop; nothing else may be logged.
  expect(errors.filter(e => !/net::ERR_INTERNET_DISCONNECTED/.test(e))).toEqual([]);
});
