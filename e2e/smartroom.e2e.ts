// The smart room in the preview, against the demo room: a checked-in guest calls the elevator,
// opens the door from far away through the warning, sets a scene and switches an air
// conditioner; a guest the server asks to verify passes the check and lands on the room.

import {expect, test, type Locator, type Page} from '@playwright/test';
import {
  clearLog,
  hostCalls,
  loginAs,
  openRoot,
  openRootAs,
  phone,
  requestBodies,
  requests,
  screenshot,
  setLocation,
  topRoot,
  watchErrors,
} from './support';

test.describe.configure({mode: 'serial'}); // the walks share the demo guests

const CONTROL = '/api/v1/smartDevice/control';
const LIST = '/api/v1/smartDevice/availableList';

/** Opens the smart room as this demo guest. */
const openAs = (page: Page, memberNo: string) => openRootAs(page, memberNo, 'smartApp');

const controlBodies = (page: Page) => requestBodies(page, CONTROL);

/**
 * A long press as a finger makes it: down, held until what the long press brings up shows, up.
 * Held for a fixed time instead, a busy page could see the finger lift before its long-press
 * timer ran, and take it for a tap.
 */
async function longPress(page: Page, target: Locator, shows: Locator) {
  const box = await target.boundingBox();
  if (!box) {
    throw new Error('nothing to press');
  }
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(shows).toBeVisible();
  await page.mouse.up();
}

test('a checked-in guest uses the elevator, the door, a scene and an air conditioner', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // A room of its own, so that other walks through the demo room change nothing here.
  const room = await openAs(page, 'M3005');
  await expect(room.getByText('智能客房 6612')).toBeVisible();
  await expect(room.getByText('卧室空调', {exact: true})).toBeVisible();
  await expect(room.getByText('23°C')).toBeVisible();
  expect((await hostCalls(page, 'callNativeSetStatusBar')).map(c => c.args)).toEqual([
    [false, 'smartApp'],
  ]);
  await screenshot(page, 'smartroom-home');

  // The elevator: the hint says where it is going, for 3 s.
  await clearLog(page);
  await room.getByText('智能电梯').click();
  await expect(room.getByText('正在去往6F...')).toBeVisible();
  await expect
    .poll(() => controlBodies(page))
    .toEqual([{deviceInfos: [{deviceId: 'ev-6612', action: 'ev_floor', param: '{"floor":6}'}]}]);
  await screenshot(page, 'smartroom-elevator');
  await expect(room.getByText('点击去往6F')).toBeVisible();

  // The door from far away: the warning first, then the door opens on "继续开门".
  await setLocation(page, 'far');
  await clearLog(page);
  // The pop-up is a modal layer over the whole phone, outside the root's own view.
  const warning = phone(page).getByText(
    '您目前定位不在酒店，如开门可能会造成财产损失，请再次确认是否需要开门',
  );
  await longPress(page, room.getByText('智能门锁'), warning);
  await expect(warning).toBeVisible();
  expect(await controlBodies(page)).toEqual([]);
  // The card zooms in on a spring; the picture is taken once it has come to rest.
  await expect
    .poll(() =>
      phone(page)
        .getByTestId('safeAlert')
        .evaluate(el => getComputedStyle(el).transform),
    )
    .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
  await screenshot(page, 'smartroom-door-warning');
  await phone(page).getByText('继续开门').click();
  await expect(warning).toBeHidden();
  await expect
    .poll(() => controlBodies(page))
    .toEqual([{deviceInfos: [{deviceId: 'lk-6612', action: 'lk_status', param: '{"power":1}'}]}]);
  const distance = await hostCalls(page, 'callNativeSafetyDistance');
  expect(distance.map(c => c.args)).toEqual([[{longitude: 121.4737, latitude: 31.2304}]]);

  // A scene: highlighted for a moment; the room's lights follow it on the next load.
  await clearLog(page);
  await room.getByText('明亮', {exact: true}).click();
  await expect.poll(() => controlBodies(page)).toEqual([{sceneId: 440}]);

  // The bedroom air conditioner goes off once the server accepts; the lists reload 3 s later.
  await clearLog(page);
  const toggle = room.getByLabel('卧室空调开关');
  await toggle.scrollIntoViewIfNeeded();
  await expect(room.getByText('制冷 24°C')).toBeVisible();
  await toggle.click();
  await expect(room.getByText('制冷 24°C')).toBeHidden();
  expect(await controlBodies(page)).toEqual([
    {deviceInfos: [{deviceId: 'ac-1-6612', action: 'ac_power', param: '{"power":0}'}]},
  ]);
  await expect
    .poll(() => requests(page).then(all => all.filter(r => r.url === LIST).length))
    .toBeGreaterThanOrEqual(1);
  const lights = room.getByText('廊灯,床头灯,阅读灯已开启');
  await lights.scrollIntoViewIfNeeded();
  await expect(lights).toBeVisible();
  await screenshot(page, 'smartroom-after-commands');

  // Put the room back for the next walk: the air conditioner on again.
  await toggle.click();
  await expect(room.getByText('制冷 24°C')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a guest asked to verify passes both steps and lands on the room', async ({page}) => {
  const errors = watchErrors(page);
  await page.request.post('/__dev/smartroom/reset', {data: {memberNo: 'M3002'}});
  const app = await openAs(page, 'M3002');

  await expect(app.getByText('证件号后6位验证')).toBeVisible();
  const next = app.getByRole('button', {name: '下一步'});
  await expect(next).toBeDisabled();
  await app.getByTestId('codeInputField').pressSequentially('15002X');
  await expect(next).toBeEnabled();
  await screenshot(page, 'smartroom-verify-identity');
  await next.click();

  await expect(app.getByText('入住房间号验证')).toBeVisible();
  const done = app.getByRole('button', {name: '完成'});
  await expect(done).toBeDisabled();
  await app.getByTestId('codeInputField').pressSequentially('1206');
  await expect(done).toBeEnabled();
  await screenshot(page, 'smartroom-verify-room');
  await done.click();

  await expect(app.getByText('智能客房 1206')).toBeVisible();
  await expect(app.getByText('卧室空调', {exact: true})).toBeVisible();
  const checks = (await requests(page)).filter(r => r.url.endsWith('/validCheckIn'));
  expect(checks.map(r => r.body)).toEqual([
    {lastSixIdentityCardNo: '15002X', memberNo: 'M3002'},
    {lastSixIdentityCardNo: '15002X', memberNo: 'M3002', roomNo: '1206'},
  ]);
  expect(errors).toEqual([]);
});

test('a guest who is not checked in, and a check frozen after three failures', async ({page}) => {
  const errors = watchErrors(page);
  await page.request.post('/__dev/smartroom/reset', {data: {memberNo: 'M3002'}});
  const app = await openAs(page, 'M3004');
  await expect(app.getByText('您未入住智能酒店房间，无法使用此服务哦')).toBeVisible();
  await screenshot(page, 'smartroom-verify-not-checked-in');
  await app.getByText('返回首页').click();
  await expect.poll(() => hostCalls(page, 'callNativeCloseModule').then(c => c.length)).toBe(1);

  await loginAs(page, 'M3002');
  await openRoot(page, 'smartApp');
  const again = topRoot(page, 'smartApp');
  for (let attempt = 0; attempt < 3; attempt++) {
    await expect(again.getByText('证件号后6位验证')).toBeVisible();
    await again.getByTestId('codeInputField').pressSequentially('000000');
    await again.getByRole('button', {name: '下一步'}).click();
    if (attempt < 2) {
      await again.getByText('重新输入信息').click();
    }
  }
  await expect(again.getByText('验证冻结')).toBeVisible();
  await expect(again.getByText(/^\d{2}时\d{2}分$/)).toBeVisible();
  await screenshot(page, 'smartroom-verify-frozen');
  await page.request.post('/__dev/smartroom/reset', {data: {memberNo: 'M3002'}});
  expect(errors).toEqual([]);
});
