// The trip home's service and discovery cards in the preview, against the demo server: what each
// draws for the trip state that places it, and what a tap opens and reports.

import {expect, test, type Page} from '@playwright/test';
import {
  analytics,
  clearLog,
  hostCalls,
  loginAs,
  openPreview,
  openRoot,
  openRoots,
  screenshot,
  settled,
  setLocation,
  topRoot,
  watchErrors,
  webPanel,
} from './support';

/**
 * The page's errors. Until the order list has answered (and always without a hotel order) the
 * trip home still asks for facilities and nearby places without a hotel, and the demo server
 * refuses those requests: the browser logs each refusal, which is no error of the page.
 */
function pageErrors(page: Page): () => string[] {
  const refused = /Failed to load resource: .* 400 /;
  const all = watchErrors(page);
  return () => all.filter(e => !refused.test(e));
}

async function openTrip(page: Page, memberNo: string | null) {
  await openPreview(page);
  await setLocation(page, 'hotel');
  await loginAs(page, memberNo);
  await openRoot(page, 'tripApp');
  const root = topRoot(page, 'tripApp');
  // The four-step guide of a first use lies over the page until its pages are tapped away.
  for (let step = 1; step <= 4; step++) {
    await root.getByRole('button', {name: `使用引导 ${step}/4`}).click();
  }
  // The housekeeper's hint, when it shows, is put off for today.
  const later = root.getByRole('button', {name: '以后再说'});
  if (memberNo !== null && (await later.isVisible().catch(() => false))) {
    await later.click();
  }
  return root;
}

/** Scrolls the trip list so that a section stands at the top of the phone. */
async function showSection(page: Page, id: string) {
  const root = topRoot(page, 'tripApp');
  await root.getByTestId(`trip-section-${id}`).evaluate(el => {
    let scroller: HTMLElement | null = el.parentElement;
    while (scroller && scroller.scrollHeight <= scroller.clientHeight) {
      scroller = scroller.parentElement;
    }
    if (scroller) {
      scroller.scrollTop = (el as HTMLElement).offsetTop - 100; // below the title bar
    }
  });
  await settled(page); // the title bar has faded in, the pictures have loaded
}

const clickPayload = async (page: Page, name: string) => {
  const props = (await analytics(page)).map(a => (a.properties ?? {}) as Record<string, unknown>);
  const click = props.find(p => p.$element_name === name);
  return JSON.parse(String(click?.information_json));
};

test('staying: the service grid, common services, nearby places and goods', async ({page}) => {
  const errors = pageErrors(page);
  const root = await openTrip(page, 'M5003');
  const grid = root.getByTestId('hotel-service-grid');
  await expect(grid.getByText('联系前台', {exact: true})).toBeVisible();
  // The cards above the grid that its position number counts: each comes with a load of its own,
  // so the taps below wait until both are drawn.
  await expect(root.getByTestId('evaluation-banner')).toBeVisible();
  await expect(root.getByTestId('hotel-info-panel')).toBeVisible();
  await expect(grid.getByText('自助入住', {exact: true})).toBeVisible();
  await showSection(page, 'serviceGrid');
  await screenshot(page, 'tripcards-service-grid');

  // A locked service opens its description page.
  await clearLog(page);
  await grid.getByRole('button', {name: '自助入住，未开通'}).click();
  await expect
    .poll(() => webPanel(page))
    .toEqual({webLink: 'https://h5.demo-hotel.example/service/self-check-in/intro'});
  await page.getByRole('button', {name: 'Close web page'}).click();
  // 4, and 1 each for the evaluation banner and the hotel information panel above the grid.
  expect(await clickPayload(page, '酒店服务区-pushbuttom-14')).toEqual({
    hotelId: 'LT310001',
    statusText: '入住中',
    num: 6,
  });

  // The front desk opens the stay chat of this hotel.
  await grid.getByRole('button', {name: '联系前台'}).click();
  expect((await hostCalls(page, 'callNativePushRNViewWithMoudleName')).map(c => c.args)).toEqual([
    ['tripChatServer', {pastPageName: 'tripMain', hotelId: 'LT310001'}, true],
  ]);
  await expect
    .poll(async () => (await openRoots(page)).map(r => r.name))
    .toContain('tripChatServer');
  await page.evaluate(() => window.devShell.closeRoot('tripChatServer'));

  await showSection(page, 'commonServices');
  const common = root.getByTestId('trip-section-commonServices');
  await expect(common.getByText('常用服务', {exact: true})).toBeVisible();
  await clearLog(page);
  await common.getByRole('button', {name: '送物服务'}).click();
  await expect
    .poll(() => webPanel(page))
    .toEqual({
      webLink: 'https://h5.demo-hotel.example/service/delivery?from=trip',
      isHideNav: '1',
    });
  await page.getByRole('button', {name: 'Close web page'}).click();

  await showSection(page, 'nearby');
  const nearby = root.getByTestId('nearby-places');
  await expect(nearby.getByText('老城隍庙小吃', {exact: true})).toBeVisible();
  await expect(nearby.getByText('休闲娱乐', {exact: true})).toHaveCount(0); // the fourth group
  await screenshot(page, 'tripcards-nearby');
  await nearby.getByRole('tab', {name: '购物中心'}).click();
  await expect(nearby.getByRole('tab', {name: '购物中心'})).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The swiper scrolls to the third page: the assertion waits until it is there.
  await expect(nearby.getByText('来福士广场', {exact: true})).toBeInViewport();
  await screenshot(page, 'tripcards-nearby-shopping');

  await showSection(page, 'sameGoods');
  const goods = root.getByTestId('trip-section-sameGoods');
  await expect(goods.getByText('酒店同款', {exact: true})).toBeVisible();
  await screenshot(page, 'tripcards-goods');
  await clearLog(page);
  await goods.getByRole('button', {name: '真丝睡眠眼罩'}).click();
  await expect
    .poll(() => webPanel(page))
    .toEqual({
      webLink: 'https://h5.demo-hotel.example/mall/goods/SG3',
    });
  // 5, and 1 each for the evaluation banner, the hotel information and the nearby places above.
  expect((await clickPayload(page, '酒店同款区-card-3')).num).toBe(8);
  expect(errors()).toEqual([]);
});

test('departure day: no grid; common services count from 4', async ({page}) => {
  const errors = pageErrors(page);
  const root = await openTrip(page, 'M5004');
  const common = root.getByTestId('trip-section-commonServices');
  await expect(common.getByText('常用服务', {exact: true})).toBeVisible();
  await expect(root.getByTestId('hotel-service-grid')).toHaveCount(0);
  // The train home today stands above and is counted: the tap waits until it is drawn.
  await expect(root.getByTestId('travel-card')).toBeVisible();
  await clearLog(page);
  await common.getByRole('button', {name: '叫醒服务'}).click();
  await expect.poll(() => webPanel(page)).not.toBeNull();
  // 4 on the departure day, and 1 for the train home today above.
  expect(await clickPayload(page, '常用服务区-icon-1')).toMatchObject({
    statusText: '离店当天',
    num: 5,
  });
  expect(errors()).toEqual([]);
});

test('without a trip: recommendations and the service pictures', async ({page}) => {
  const errors = pageErrors(page);
  const root = await openTrip(page, 'M5001');
  const recommendations = root.getByTestId('hotel-recommendations');
  await expect(recommendations.getByText('现在就出发，订好酒店', {exact: true})).toBeVisible();
  await expect(recommendations.getByText('距您128km', {exact: true})).toBeVisible();
  await expect(recommendations.getByText('5.0分', {exact: true})).toBeVisible();
  await showSection(page, 'recommendations');
  await screenshot(page, 'tripcards-recommendations');

  await clearLog(page);
  await recommendations.getByRole('button', {name: '澜庭度假酒店（千岛湖店）'}).click();
  const detail = await hostCalls(page, 'callNativeHotelRnDetail');
  expect(detail.map(c => (c.args[0] as {hotelId: string}).hotelId)).toEqual(['31R5']);

  await showSection(page, 'servicePictures');
  const pictures = root.getByTestId('service-pictures');
  await expect(pictures.getByText('澜庭睡眠计划', {exact: true})).toBeVisible();
  await screenshot(page, 'tripcards-service-pictures');
  await clearLog(page);
  await pictures.getByRole('button', {name: '智能客房'}).click();
  await expect
    .poll(() => webPanel(page))
    .toEqual({
      webLink: 'https://h5.demo-hotel.example/brand/smart-room',
    });
  expect(await clickPayload(page, '酒店服务区-image-2')).toEqual({
    hotelId: '',
    statusText: '无行程',
    num: 5,
  });
  expect(errors()).toEqual([]);
});

test('logged out: the service pictures and the goods', async ({page}) => {
  const errors = pageErrors(page);
  const root = await openTrip(page, null);
  await expect(root.getByTestId('service-pictures')).toBeVisible();
  await expect(root.getByTestId('same-goods')).toBeVisible();
  await expect(root.getByTestId('hotel-recommendations')).toHaveCount(0);
  await showSection(page, 'sameGoods');
  await screenshot(page, 'tripcards-logged-out');
  expect(errors()).toEqual([]);
});
