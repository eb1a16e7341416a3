// Every root, and the trip home in every trip state, read by axe-core in the phone frame: a
// violation that costs a screen-reader or low-vision guest dearly (impact serious or critical)
// fails the walk. Each case reads only what it opens, so it changes nothing on the demo server.
//
// Run all: npm run e2e:a11y (it also runs with every other walk in npm test)
// One root: add -g, e.g. npm run e2e:a11y -- -g smartApp, or -g "tripApp, staying".
// Each check writes what axe found (serious or not) to test-results/<case>/a11y-<check>.json.

import fs from 'node:fs';
import {expect, test, type Frame, type Locator, type Page} from '@playwright/test';
import type {AxeResults, ImpactValue, NodeResult, Result} from 'axe-core';
import {
  closeRoot,
  loginAs,
  openPreview,
  openRoot,
  openRootAs,
  setLocation,
  settled,
  topRoot,
  watchErrors,
} from './support';

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const FAILING: ImpactValue[] = ['serious', 'critical'];

/**
 * Rules left out, each only for the elements react-native-web draws for a `Switch` or a
 * `Slider`, where the translation and not our code is at fault. Everywhere else they count.
 * The `Switch` needs none: drawn without an accessibilityRole of ours, its checkbox input
 * carries the role, the label and the state itself.
 */
const NOT_OURS: Record<string, {why: string; drawnBy: string}> = {
  'aria-required-attr': {
    why:
      'the slider\'s web component gives its track role="slider" (from accessibilityRole ' +
      '"adjustable") but never the aria-valuenow the role requires, whatever props it is given',
    drawnBy: 'role="slider"',
  },
};

/**
 * Colours the app's design fixes, kept as written although text drawn in or on them falls short
 * of 4.5:1. A contrast finding counts against us unless its text or background is one of these;
 * each is named with where the design writes it and what it measures.
 */
const DESIGN_COLOURS: Record<string, string> = {
  '#e54f4f':
    "the hotel order card's accent (bar, title, link, tag and buttons): 3.78:1 against white",
};

type Found = {rule: string; impact: ImpactValue | undefined; help: string; elements: string[]};

function summary(violations: Result[]): Found[] {
  return violations.map(v => ({
    rule: v.id,
    impact: v.impact ?? undefined,
    help: v.help,
    elements: v.nodes.map(describe),
  }));
}

function describe(node: NodeResult): string {
  const html = node.html.replace(/\s+/g, ' ');
  return `${node.target.join(' ')} ${html.length > 160 ? `${html.slice(0, 160)}…` : html}`;
}

async function phoneFrame(page: Page): Promise<Frame> {
  const frame = await (await page.locator('iframe[title="Phone"]').elementHandle())?.contentFrame();
  if (!frame) {
    throw new Error('the phone frame is not there');
  }
  return frame;
}

/**
 * Runs axe in the phone frame on the root on top (and what it draws over the page, such as a
 * modal), once everything asked for has come in; fails on a serious or critical violation.
 */
async function check(page: Page, name: string): Promise<void> {
  // The code field's cursor blinks for ever; it changes nothing axe reads.
  await settled(page, {blinksCount: false});
  const frame = await phoneFrame(page);
  if (!(await frame.evaluate(() => 'axe' in window))) {
    await frame.addScriptTag({content: AXE_SOURCE});
  }
  const results = (await frame.evaluate(async () => {
    const axe = (window as unknown as {axe: typeof import('axe-core')}).axe;
    // The roots under the top one are covered by it; a guest never reaches them.
    const roots = [...document.querySelectorAll('.root')];
    const covered = roots.slice(0, -1).map(r => `#${r.id}`);
    return axe.run(
      {include: [['body']], exclude: covered.map(c => [c])},
      {resultTypes: ['violations']},
    );
  })) as AxeResults;
  const all = summary(results.violations);
  const file = test.info().outputPath(`a11y-${name.replace(/[^\w\u4e00-\u9fff]+/g, '-')}.json`);
  fs.writeFileSync(file, JSON.stringify({case: name, violations: all}, null, 2));
  const serious = results.violations
    .filter(v => v.impact && FAILING.includes(v.impact))
    .map(v => ({...v, nodes: v.nodes.filter(n => !notOurs(v.id, n))}))
    .filter(v => v.nodes.length > 0);
  expect.soft(summary(serious), `serious or critical axe violations in ${name}`).toEqual([]);
}

function notOurs(rule: string, node: NodeResult): boolean {
  if (rule === 'color-contrast') {
    return designColour(node);
  }
  const excluded = NOT_OURS[rule];
  return excluded !== undefined && node.html.includes(excluded.drawnBy);
}

/** Whether a contrast finding is about a colour the design fixes (see DESIGN_COLOURS). */
function designColour(node: NodeResult): boolean {
  const data = node.any.find(result => result.id === 'color-contrast')?.data as
    {fgColor?: string; bgColor?: string} | undefined;
  return [data?.fgColor, data?.bgColor].some(
    colour => colour !== undefined && DESIGN_COLOURS[colour.toLowerCase()] !== undefined,
  );
}

/** Taps the trip guide's four pages away, uppermost first. */
async function tapThroughGuide(root: Locator) {
  for (const step of ['1/4', '2/4', '3/4', '4/4']) {
    const guidePage = root.getByRole('button', {name: `使用引导 ${step}`});
    await expect(guidePage).toBeVisible();
    await guidePage.click();
  }
  await expect(root.getByRole('button', {name: /^使用引导/})).toHaveCount(0);
}

test.describe('smartApp', () => {
  test('smartApp, verification: both steps, empty and filled', async ({page}) => {
    // 王磊 is asked for the identity check. The room step is reached with the server's answer
    // to a right identity (95), given on this page alone: the demo guest's record is untouched.
    await page.route('**/api/v1/smartDevice/validCheckIn', route =>
      route.fulfill({json: {code: 200, message: 'success', data: {specialCode: '95'}}}),
    );
    const app = await openRootAs(page, 'M3003', 'smartApp');
    await expect(app.getByText('证件号后6位验证')).toBeVisible();
    await check(page, 'smartApp verification, identity, empty');
    await app.getByTestId('codeInputField').pressSequentially('110011');
    await check(page, 'smartApp verification, identity, filled');
    await app.getByRole('button', {name: '下一步'}).click();
    await expect(app.getByText('入住房间号验证')).toBeVisible();
    await check(page, 'smartApp verification, room, empty');
    await app.getByTestId('codeInputField').pressSequentially('12');
    await check(page, 'smartApp verification, room, two characters entered');
  });

  test('smartApp, room home and every facility panel', async ({page}) => {
    const app = await openRootAs(page, 'M3001', 'smartApp');
    await expect(app.getByText('智能客房 8808')).toBeVisible();
    await check(page, 'smartApp room home');
    await app.getByRole('button', {name: '客厅空调'}).click();
    const screen = app.getByTestId('facilityScreen');
    const tabs = screen.getByRole('tab');
    await expect(tabs).not.toHaveCount(0);
    for (let i = 0; i < (await tabs.count()); i++) {
      const tab = tabs.nth(i);
      await tab.click();
      await expect(tab).toHaveAttribute('aria-selected', 'true');
      await check(
        page,
        `smartApp facility panel ${i + 1} ${(await tab.getAttribute('aria-label')) ?? ''}`,
      );
    }
  });
});

test.describe('memberApp', () => {
  for (const [who, memberNo] of [
    ['logged out', null],
    ['logged in', 'M1004'],
  ] as const) {
    test(`memberApp, ${who}`, async ({page}) => {
      const root = await openRootAs(page, memberNo, 'memberApp');
      await expect(root.getByText('积分商城', {exact: true})).toBeVisible();
      await check(page, `memberApp ${who}`);
    });
  }
});

test.describe('discoverApp', () => {
  test('discoverApp', async ({page}) => {
    const root = await openRootAs(page, 'M1004', 'discoverApp');
    await expect(root.getByText('精选活动', {exact: true})).toBeVisible();
    await check(page, 'discoverApp');
  });
});

const TRIP_STATES: [string, string | null][] = [
  ['logged out', null],
  ['no trip', 'M5001'],
  ['awaiting check-in', 'M5002'],
  ['staying', 'M5003'],
  ['departure day', 'M5004'],
  ['train only', 'M5005'],
];

test.describe('tripApp', () => {
  for (const [state, memberNo] of TRIP_STATES) {
    test(`tripApp, ${state}: with the guide shown, then tapped away`, async ({page}) => {
      const errors = watchErrors(page);
      const root = await openRootAs(page, memberNo, 'tripApp');
      await expect(root.getByRole('button', {name: '使用引导 1/4'})).toBeVisible();
      await check(page, `tripApp ${state}, guide shown`);
      await tapThroughGuide(root);
      await expect(root.getByRole('button', {name: '澜庭管家'})).toBeVisible();
      await check(page, `tripApp ${state}`);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('tripHouseKeeper', () => {
  test('tripHouseKeeper', async ({page}) => {
    // The housekeeper reads the member the other roots stored: the member centre stores it first.
    await openPreview(page);
    await setLocation(page, 'hotel');
    await loginAs(page, 'M4002');
    await openRoot(page, 'memberApp');
    await expect(topRoot(page, 'memberApp').getByText('积分商城', {exact: true})).toBeVisible();
    await closeRoot(page, 'memberApp');
    await openRoot(page, 'tripHouseKeeper');
    await expect(
      topRoot(page, 'tripHouseKeeper').getByText('澜庭管家', {exact: true}),
    ).toBeVisible();
    await check(page, 'tripHouseKeeper');
  });
});

test.describe('tripChat', () => {
  test('tripChat, entry', async ({page}) => {
    await openPreview(page);
    await setLocation(page, 'hotel');
    await loginAs(page, 'M4001');
    await openRoot(page, 'tripChat', {hotelId: 'LT310001'});
    const root = topRoot(page, 'tripChat');
    await expect(root.getByRole('button', {name: '进入微服务'})).toBeVisible();
    await check(page, 'tripChat entry');
  });

  test('tripChatServer, conversation', async ({page}) => {
    await openPreview(page);
    await setLocation(page, 'hotel');
    await loginAs(page, 'M4001');
    await openRoot(page, 'tripChatServer', {hotelId: 'LT310001', pastPageName: 'tripMain'});
    const root = topRoot(page, 'tripChatServer');
    await expect(root.getByPlaceholder('请输入')).toBeVisible();
    await check(page, 'tripChatServer conversation');
  });
});
