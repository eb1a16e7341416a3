// The trip header and the stay cards in the preview, against the demo server: a staying
// member's order card (copy, route, contact), an own order awaiting check-in with its benefits
// and a benefit's dialog, a departure-day evaluation, and a train ticket with its timetable.

import {expect, test, type Locator} from '@playwright/test';
import {
  analytics,
  clearLog,
  hostCalls,
  openRootAs,
  phone,
  screenshot,
  watchErrors,
} from './support';

/**
 * The guide lies over the page, so each test taps it away before touching a card. A button's name
 * carries its page number, and click waits for that button, so the loop goes through if the pages
 * come up in turn from 1/4 to 4/4.
 */
async function tapThroughGuide(root: Locator) {
  for (const step of ['1/4', '2/4', '3/4', '4/4']) {
    await root.getByRole('button', {name: `使用引导 ${step}`}).click();
  }
  // The pattern matches a page of any number, so this holds until the last one has left the
  // document and no later tap can land on it.
  await expect(root.getByRole('button', {name: /^使用引导/})).toHaveCount(0);
}

/**
 * Names of the logged host calls, cut down to the given ones but kept in log order with repeats.
 * Comparing the result with toEqual therefore checks order and count too, while unrelated calls
 * are ignored.
 */
const ops = async (page: Parameters<typeof hostCalls>[0], names: string[]) =>
  (await hostCalls(page)).filter(c => names.includes(c.op)).map(c => c.op);

test('a staying member: the order card copies the address, shows the route, contacts the hotel', async ({
  page,
}) => {
  // Listeners hear only what happens after they are attached, so this comes before the page opens;
  // the array keeps filling until the check at the end.
  const errors = watchErrors(page);
  const root = await openRootAs(page, 'M5003', 'tripApp');
  await tapThroughGuide(root);
  const card = root.getByTestId('hotel-order-card');
  await expect(card.getByText('入住中')).toBeVisible();
  // Drops what opening and the guide have logged, since the analytics below are compared as a
  // complete list.
  await clearLog(page);
  // A long press on the address.
  const address = card.getByText(/号/).first();
  // The mouse works in page coordinates, so the press aims at the middle of the address: a box at
  // x 20 that is 100 wide gives x 70.
  const box = (await address.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Copied while the finger is still down.
  await expect(phone(page).getByText('已复制')).toBeVisible();
  await page.mouse.up();
  await card.getByText('查看路线').click();
  await card.getByText('联系酒店').click();
  await expect
    .poll(() => ops(page, ['callNativeMapVC', 'callShowHotelLinkDialog']))
    .toEqual(['callNativeMapVC', 'callShowHotelLinkDialog']);
  // An entry is named by its $element_name or, where that is missing, by its module_name.
  const names = (await analytics(page)).map(a => {
    const properties = a.properties as Record<string, unknown>;
    return properties.$element_name ?? properties.module_name;
  });
  // Two names for each of the three actions, in the order they were made: copying gives label-2
  // and 复制地址, the route label-3, the contact label-4. A repeated or additional event fails the
  // comparison.
  expect(names).toEqual([
    '基础功能区-label-2',
    '复制地址',
    '查看路线',
    '基础功能区-label-3',
    '联系酒店',
    '基础功能区-label-4',
  ]);
  await screenshot(page, 'stay-order-staying');
  expect(errors).toEqual([]);
});

test('an own order awaiting check-in: its benefits expanded and a benefit in its dialog', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const root = await openRootAs(page, 'M5002', 'tripApp');
  await tapThroughGuide(root);
  const benefits = root.getByTestId('hotel-benefits');
  await expect(benefits).toBeVisible();
  await benefits.getByText('展开全部权益').click();
  // The label turns from 展开 to 收起 once the list is open, so the first button is picked from the
  // expanded list.
  await expect(benefits.getByText('收起全部权益')).toBeVisible();
  await benefits.getByRole('button').first().click();
  // Searched in the whole phone, so it is found even when drawn outside the root.
  const dialog = phone(page).getByTestId('benefit-dialog');
  await expect(dialog).toBeVisible();
  await screenshot(page, 'stay-benefit-dialog');
  await phone(page).getByTestId('benefit-dialog-close').click();
  await expect(dialog).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the departure day: the tier card invites an evaluation', async ({page}) => {
  const errors = watchErrors(page);
  const root = await openRootAs(page, 'M5004', 'tripApp');
  await tapThroughGuide(root);
  const card = root.getByTestId('tier-evaluation-card');
  await expect(card.getByText('尊敬的黑金卡会员')).toBeVisible();
  await screenshot(page, 'stay-departure-evaluation');
  // Emptied just before the tap, so the one pushEvaluateVC expected below can only come from it.
  await clearLog(page);
  await card.getByText('去评价').click();
  await expect.poll(() => ops(page, ['pushEvaluateVC'])).toEqual(['pushEvaluateVC']);
  expect(errors).toEqual([]);
});

test('a train ticket: the timetable of every stop', async ({page}) => {
  const errors = watchErrors(page);
  const root = await openRootAs(page, 'M5002', 'tripApp');
  await tapThroughGuide(root);
  await root.getByTestId('travel-card').getByText('经停站').click();
  const sheet = phone(page).getByTestId('timetable');
  await expect(sheet.getByText('列车时刻表')).toBeVisible();
  await expect(sheet.getByTestId('stop-1')).toBeVisible();
  await screenshot(page, 'stay-timetable');
  await sheet.getByRole('button', {name: '关闭'}).click();
  await expect(sheet).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a stay paid at the hotel: its title without a status line, and the silver benefits', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const root = await openRootAs(page, 'M5006', 'tripApp');
  await tapThroughGuide(root);
  const card = root.getByTestId('hotel-order-card');
  await expect(card.getByText('待入住')).toBeVisible();
  await expect(root.getByTestId('hotel-benefits')).toBeVisible();
  // A count of 0 also passes on a page that has not drawn yet; the visible card and benefits above
  // make these two absences mean something.
  await expect(card.getByText('去支付')).toHaveCount(0);
  await expect(card.getByText('订单待支付，请在入住前完成支付')).toHaveCount(0);
  await screenshot(page, 'stay-order-paid-at-hotel');
  expect(errors).toEqual([]);
});
