// The facility screen in the preview, against the demo room: from the room's card a guest sets
// the living-room air conditioner's temperature, fan speed and mode, switches a light, moves the
// curtain and switches the television, goes back and sees the room's cards follow. The walk
// works from whatever state the demo room is in, and leaves the bedroom air conditioner (which
// the smart room walk checks) alone.

import {expect, test, type Locator, type Page} from '@playwright/test';
import {clearLog, openRootAs, requestBodies, requests, screenshot, watchErrors} from './support';

const CONTROL = '/api/v1/smartDevice/control';
const DETAIL = '/api/v1/smartDevice/detail';

const bodiesOf = requestBodies;

/** The command sent last, as the server received it. */
async function lastCommand(page: Page) {
  const bodies = await bodiesOf(page, CONTROL);
  return bodies[bodies.length - 1];
}

const command = (deviceId: string, action: string, param: Record<string, unknown>) => ({
  deviceInfos: [{deviceId, action, param: JSON.stringify(param)}],
});

async function isOn(toggle: Locator): Promise<boolean> {
  return toggle.isChecked();
}

type DetailRecord = {deviceId?: string; property?: {name?: string; value?: unknown}[]};

/**
 * Whether the server's last detail answer has this device on; waits for that answer rather than
 * for a fixed time, so a slow machine reads the state the screen is about to show.
 */
async function answeredOn(page: Page, deviceId: string): Promise<boolean> {
  const power = async () => {
    const answered = (await requests(page)).filter(r => r.url === DETAIL && r.answer);
    const records = ((answered.at(-1)?.answer as {data?: DetailRecord[]}) ?? {}).data ?? [];
    const device = records.find(d => d.deviceId === deviceId);
    return device?.property?.find(p => p.name === 'power')?.value;
  };
  await expect.poll(power).toBeDefined();
  return Number(await power()) === 1;
}

/** Drags the slider's thumb from its left end to a share of the track, as a finger would. */
async function slideTo(page: Page, slider: Locator, share: number) {
  const box = await slider.boundingBox();
  if (!box) {
    throw new Error('no slider');
  }
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 4, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * share, y, {steps: 8});
  await page.mouse.up();
}

test('from the room through every panel and back, the cards follow', async ({page}) => {
  const errors = watchErrors(page);
  const app = await openRootAs(page, 'M3001', 'smartApp');
  await expect(app.getByText('智能客房 8808')).toBeVisible();

  // The living-room air conditioner's card opens the screen at its own tab.
  await clearLog(page);
  await app.getByRole('button', {name: '客厅空调'}).click();
  const screen = app.getByTestId('facilityScreen');
  const tabs = screen.getByRole('tab');
  await expect(tabs).toHaveCount(5);
  await expect(screen.getByRole('tab', {name: '客厅空调'})).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect.poll(() => bodiesOf(page, DETAIL)).toEqual([{deviceIds: ['ac-2-8808']}]);
  const power = screen.getByRole('switch', {name: 'Power'});
  await expect(screen.getByText(/^(\d+|--)°C$/)).toBeVisible();
  const acWasOn = await answeredOn(page, 'ac-2-8808');
  await expect(power).toBeChecked({checked: acWasOn});
  if (!acWasOn) {
    await power.click();
    await expect
      .poll(() => lastCommand(page))
      .toEqual(command('ac-2-8808', 'ac_power', {power: 1}));
  }
  await expect(power).toBeChecked();

  // Temperature: one step away from whichever bound is nearer.
  const shown = Number((await screen.getByText(/^\d+°C$/).innerText()).replace('°C', ''));
  const step = shown >= 30 ? -1 : 1;
  await screen.getByRole('button', {name: step > 0 ? '升高温度' : '降低温度'}).click();
  const temperature = shown + step;
  await expect(screen.getByText(`${temperature}°C`, {exact: true})).toBeVisible();
  await expect
    .poll(() => lastCommand(page))
    .toEqual(command('ac-2-8808', 'ac_temperature', {temperature}));

  // Fan speed: the thumb let go over the third step is "中档".
  await slideTo(page, screen.getByTestId('speedSlider'), 0.66);
  await expect.poll(() => lastCommand(page)).toEqual(command('ac-2-8808', 'ac_speed', {speed: 2}));
  await expect(screen.getByText('中档', {exact: true})).toBeVisible();

  // Mode: "送风" is drawn active at once.
  await screen.getByRole('button', {name: '送风'}).click();
  await expect.poll(() => lastCommand(page)).toEqual(command('ac-2-8808', 'ac_mode', {acMode: 3}));
  await screenshot(page, 'facility-air-conditioner');

  // Lights: one row per light; the bedside light's switch changes when the server accepts.
  await screen.getByRole('tab', {name: '灯光'}).click();
  await expect
    .poll(() => bodiesOf(page, DETAIL).then(b => b[b.length - 1]))
    .toEqual({
      deviceIds: ['l-1-8808', 'l-2-8808', 'l-3-8808'],
    });
  const bedside = screen.getByRole('switch', {name: '床头灯'});
  await expect(screen.getByRole('switch', {name: '廊灯'})).toBeVisible();
  await expect(screen.getByRole('switch', {name: '阅读灯'})).toBeVisible();
  const bedsideWasOn = await isOn(bedside);
  await bedside.click();
  await expect
    .poll(() => lastCommand(page))
    .toEqual(command('l-2-8808', 'ol_power', {power: bedsideWasOn ? 0 : 1}));
  await expect(bedside).toBeChecked({checked: !bedsideWasOn});
  await screenshot(page, 'facility-lights');

  // Curtain: "暂停" sends 2, "关闭" 0.
  await screen.getByRole('tab', {name: '卧室窗帘'}).click();
  await screen.getByRole('button', {name: '暂停'}).click();
  await expect.poll(() => lastCommand(page)).toEqual(command('ct-8808', 'ct_status', {power: 2}));
  await screen.getByRole('button', {name: '关闭'}).click();
  await expect.poll(() => lastCommand(page)).toEqual(command('ct-8808', 'ct_status', {power: 0}));
  await screenshot(page, 'facility-curtain');

  // Television: the switch flips once the server has taken "tv_power"; the other buttons send theirs.
  await screen.getByRole('tab', {name: '客厅电视'}).click();
  const tvPower = screen.getByRole('switch', {name: 'Power'});
  await expect
    .poll(() => bodiesOf(page, DETAIL).then(b => b[b.length - 1]))
    .toEqual({deviceIds: ['tv-8808']});
  const tvWasOn = await answeredOn(page, 'tv-8808');
  await expect(tvPower).toBeChecked({checked: tvWasOn});
  await tvPower.click();
  await expect
    .poll(() => lastCommand(page))
    .toEqual(command('tv-8808', 'tv_power', {power: tvWasOn ? 0 : 1}));
  await expect(tvPower).toBeChecked({checked: !tvWasOn});
  await screen.getByRole('button', {name: '下一个频道'}).click();
  await expect
    .poll(() => lastCommand(page))
    .toEqual(command('tv-8808', 'tv_channel', {channel: 1}));
  await screen.getByRole('button', {name: '音量增大'}).click();
  await expect.poll(() => lastCommand(page)).toEqual(command('tv-8808', 'tv_volume', {volume: 1}));
  await screenshot(page, 'facility-television');

  // Back: the room reloads and its cards show what was set.
  await screen.getByRole('button', {name: '返回'}).click();
  await expect(screen).toHaveCount(0);
  const acCard = app.getByRole('button', {name: '客厅空调'});
  await expect(acCard.getByText(`送风 ${temperature}°C`)).toBeVisible();
  await expect(app.getByLabel('客厅空调开关')).toBeChecked();
  const lightsCard = app.getByRole('button', {name: '灯光'});
  if (bedsideWasOn) {
    await expect(lightsCard).not.toContainText('床头灯');
  } else {
    await expect(lightsCard).toContainText(/床头灯.*已开启/);
  }
  await screenshot(page, 'facility-back-in-room');
  expect(errors).toEqual([]);
});
