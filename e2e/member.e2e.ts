// The member centre in the preview, against the demo server: what it draws, what a tap sends and
// opens, logged out (a tap asks for a login) and logged in, the segments and the scroll behaviour.

import {expect, test, type Page} from '@playwright/test';
import {MEMBER_URLS} from '../src/member/protocol';
import {
  analytics,
  answerLoginSheet,
  clearLog,
  clicks,
  hostCalls,
  loginAs,
  openPreview,
  openRoot,
  requestBodies,
  requests,
  screenshot,
  switchOffForThisPage,
  topRoot,
  watchErrors,
  webPanel,
} from './support';

async function openMember(page: Page) {
  await openRoot(page, 'memberApp');
  const root = topRoot(page, 'memberApp');
  await expect(root.getByText('任性送会员卡', {exact: true})).toBeVisible();
  await expect(root.getByText('积分商城', {exact: true})).toBeVisible();
  await page.waitForTimeout(600); // pictures load
  return root;
}

async function closeWebPanel(page: Page) {
  await page.getByRole('button', {name: 'Close web page'}).click();
  await expect.poll(() => webPanel(page)).toBeNull();
}

test('member centre, logged out: a tap counts and asks for a login; the member who logs in is shown', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openPreview(page);
  const root = await openMember(page);
  await expect(root.getByText('登录/注册', {exact: true})).toBeVisible();
  await screenshot(page, 'member-logged-out');

  await clearLog(page);
  await root.getByRole('button', {name: '会员日', exact: true}).click();
  await answerLoginSheet(page, 'M1003');
  expect((await clicks(page)).map(c => [c.id, c.label])).toEqual([
    ['member_king_marketing', '序号 2'],
  ]);
  expect((await analytics(page)).map(a => [a.event, a.properties])).toEqual([
    ['hylyIconClick', {icon_name: '会员日', position_number: '2'}],
  ]);
  // The tap asks with autoLogin; the shell's login event that follows runs the silent check.
  expect((await hostCalls(page, 'callNativeAuthToken')).map(c => c.args)[0]).toEqual([
    {autoLogin: true},
  ]);
  await expect(root.getByText('12,860', {exact: true})).toBeVisible();
  expect(await webPanel(page)).toBeNull();
  expect(errors).toEqual([]);
});

test('member centre, logged in: points, sign-in, goods, segments and the scroll behaviour', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openPreview(page);
  await loginAs(page, 'M1004');
  const root = await openMember(page);
  await expect(root.getByText('238,400', {exact: true})).toBeVisible();
  await screenshot(page, 'member-logged-in');

  // The six loads went out, and the store channels once more for the member's type.
  const asked = new Set((await requests(page)).map(r => r.url));
  expect(Object.values(MEMBER_URLS).filter(url => !asked.has(url))).toEqual([]);
  expect(await requestBodies(page, MEMBER_URLS.homeBanner)).toEqual([{type: '3'}, {type: '4'}]);
  const channelBodies = await requestBodies(page, MEMBER_URLS.centShopInfo);
  expect(channelBodies.at(-1)).toEqual({memberType: expect.anything()});

  // Sign-in opens the task centre.
  await clearLog(page);
  await root.getByText('签到领积分', {exact: true}).click();
  await expect
    .poll(() => webPanel(page))
    .toEqual({webLink: expect.stringContaining('/taskcenter/')});
  expect((await analytics(page)).map(a => [a.event, a.properties])).toEqual([
    ['SignInClick', {$title: '会员礼遇'}],
  ]);
  await closeWebPanel(page);

  // A black-gold product opens on store channel 0's detail page.
  await clearLog(page);
  const lounge = root.getByRole('button', {name: '行政酒廊双人券'});
  await lounge.scrollIntoViewIfNeeded();
  await page.waitForTimeout(400);
  await screenshot(page, 'member-channels');
  await lounge.click();
  await expect
    .poll(() => webPanel(page))
    .toEqual({
      webLink:
        'https://h5.demo-hotel.example/mall/specials/detail?productId=B2001&activityType=A0015',
    });
  expect((await clicks(page)).map(c => [c.id, c.label])).toEqual([
    ['member_blackGold_prefecture', '序号 1'],
  ]);
  await closeWebPanel(page);

  // The title bar has faded in by now.
  await expect(root.getByRole('heading', {name: '领福利'})).toBeVisible();

  // The second segment: its goods, its "查看更多".
  await root.getByRole('tab', {name: '居家好物'}).click();
  await expect(root.getByText('酒店同款四件套', {exact: true})).toBeVisible();
  await root.getByText('查看更多', {exact: true}).scrollIntoViewIfNeeded();
  await page.waitForTimeout(600);
  await screenshot(page, 'member-bottom-goods');
  await clearLog(page);
  await root.getByText('查看更多', {exact: true}).click();
  await expect
    .poll(() => webPanel(page))
    .toEqual({webLink: 'https://h5.demo-hotel.example/mall/home'});
  expect((await clicks(page)).map(c => [c.id, c.label])).toEqual([
    ['member_handpick_goods', '序号 2'],
  ]);
  await closeWebPanel(page);

  // Far down the list the back-to-top control shows; it brings the member card back.
  const rocket = root.getByRole('button', {name: '回到顶部'});
  await expect(rocket).toBeVisible();
  await rocket.click();
  await expect(rocket).toHaveCount(0);
  await expect(root.getByText('签到领积分', {exact: true})).toBeInViewport();
  expect(errors).toEqual([]);
});

test('member centre with the operations switch off: no icons, carousel, promotion cards or lottery', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await switchOffForThisPage(page);
  await openPreview(page);
  await openRoot(page, 'memberApp');
  const root = topRoot(page, 'memberApp');
  await expect(root.getByText('任性送会员卡', {exact: true})).toBeVisible();
  await expect(root.getByText('商城特惠', {exact: true})).toBeVisible();
  for (const gone of ['积分商城', '积分夺宝', '蓝牙降噪耳机']) {
    await expect(root.getByText(gone, {exact: true})).toHaveCount(0);
  }
  await expect(root.getByRole('button', {name: '积分特权'})).toHaveCount(0);
  await page.waitForTimeout(600);
  await screenshot(page, 'member-switch-off');
  expect(errors).toEqual([]);
});
