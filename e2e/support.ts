// Helpers for browser walks through the preview. They drive the dev shell
// through `window.devShell` (preview/shell/api.ts), the way a developer would
// with its buttons, and read what the app asked of the host.

import fs from 'node:fs';
import path from 'node:path';
import {expect, type FrameLocator, type Page, type Request} from '@playwright/test';
import type {DevShellApi} from '../preview/shell/api';
import type {
  AnalyticsEntry,
  ClickEntry,
  DemoMember,
  HostCallEntry,
  Json,
  JsonRecord,
  LocationMode,
  OpenRoot,
  RequestEntry,
  WebPanelRecord,
} from '../preview/host/types';

export type {AnalyticsEntry, ClickEntry, HostCallEntry, RequestEntry, WebPanelRecord};

declare global {
  interface Window {
    devShell: DevShellApi;
  }
}

const SCREENSHOTS = path.join(__dirname, 'screenshots');

/** Collects uncaught errors and console errors of the page and the phone; check it at the end of a walk. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', error => errors.push(`page error: ${error.message}`));
  page.on('console', message => {
    if (message.type() === 'error') {
      const where = message.location().url;
      errors.push(`console error: ${message.text()}${where ? ` (${where})` : ''}`);
    }
  });
  return errors;
}

// What the browser is still loading for each page (pictures above all), counted from the start.
const loading = new WeakMap<Page, Set<Request>>();

function trackLoading(page: Page): void {
  if (loading.has(page)) {
    return;
  }
  const open = new Set<Request>();
  loading.set(page, open);
  page.on('request', request => open.add(request));
  page.on('requestfinished', request => open.delete(request));
  page.on('requestfailed', request => open.delete(request));
}

/**
 * Waits until every request the app made through the host has its answer and the browser loads
 * nothing more (pictures included), then until the phone is still: three frames in a row without
 * a change to its page, so that what came in is drawn and sheets, zooms and fades have ended.
 * Waiting on these instead of a fixed time holds however slow the machine is.
 */
export async function settled(page: Page, {blinksCount = true} = {}): Promise<void> {
  await expect
    .poll(async () => {
      const pending = (await requests(page)).filter(r => r.answer === undefined && !r.error);
      return pending.length + (loading.get(page)?.size ?? 0);
    })
    .toBe(0);
  await phone(page).locator('body').evaluate(stillForFrames, {frames: 3, blinksCount});
}

/**
 * Resolves once `frames` animation frames in a row pass without a change to the document. With
 * `blinksCount` false a blinking leaf (an element with nothing inside whose style alone changes,
 * as the code field's cursor) is no change: it never stops, and it changes nothing that is read.
 */
function stillForFrames(
  body: HTMLElement,
  {frames, blinksCount}: {frames: number; blinksCount: boolean},
): Promise<void> {
  return new Promise<void>(done => {
    let quiet = 0;
    const observer = new MutationObserver(records => {
      const blinks = records.every(
        r =>
          r.type === 'attributes' &&
          r.attributeName === 'style' &&
          r.target instanceof Element &&
          r.target.childNodes.length === 0,
      );
      if (blinksCount || !blinks) {
        quiet = 0;
      }
    });
    observer.observe(body, {subtree: true, childList: true, attributes: true, characterData: true});
    const frame = () => {
      quiet += 1;
      if (quiet > frames) {
        observer.disconnect();
        done();
      } else {
        requestAnimationFrame(frame);
      }
    };
    requestAnimationFrame(frame);
  });
}

/**
 * Resolves once the phone's own timers have run past `ms` from now: a timer of the app due
 * earlier (a poll every second) has fired by then, however late the busy machine runs them all.
 */
export async function phoneTimersPass(page: Page, ms: number): Promise<void> {
  await phone(page)
    .locator('body')
    .evaluate((_body, wait) => new Promise<void>(done => setTimeout(done, wait)), ms);
}

/** Opens the dev shell and waits until the phone has loaded the app and the demo data is in. */
export async function openPreview(page: Page): Promise<void> {
  trackLoading(page);
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.devShell));
  await page.evaluate(() => window.devShell.ready());
}

/** The demo members the demo server offers. */
export function members(page: Page): Promise<DemoMember[]> {
  return page.evaluate(() => window.devShell.members());
}

/** Logs a demo member in by member number, or logs out with null (emits the host's login/logout event). */
export function loginAs(page: Page, memberNo: string | null): Promise<void> {
  return page.evaluate(no => window.devShell.loginAs(no), memberNo);
}

/** Opens a root on top of the phone's stack; without props it gets the dev shell's default start-up record. */
export function openRoot(page: Page, name: string, props?: JsonRecord): Promise<number> {
  // Props travel as JSON text: Playwright's argument types choke on the recursive Json type.
  return page.evaluate(([n, p]) => window.devShell.openRoot(n, p ? JSON.parse(p) : undefined), [
    name,
    props ? JSON.stringify(props) : '',
  ] as const);
}

/** Closes the topmost open root of that name; false when none is open. */
export function closeRoot(page: Page, name: string): Promise<boolean> {
  return page.evaluate(n => window.devShell.closeRoot(n), name);
}

/** The open roots, bottom first. */
export function openRoots(page: Page): Promise<OpenRoot[]> {
  return page.evaluate(() => window.devShell.openRoots());
}

/** The phone iframe, to find what the app draws. */
export function phone(page: Page): FrameLocator {
  return page.frameLocator('iframe[title="Phone"]');
}

/** The topmost mounted root inside the phone, e.g. `topRoot(page).getByText('…')`. */
export function topRoot(page: Page, name: string) {
  return phone(page).locator(`.root[data-root="${name}"]`).last();
}

/** Puts the phone at the demo hotel or several kilometres away. */
export function setLocation(page: Page, mode: LocationMode): Promise<void> {
  return page.evaluate(m => window.devShell.setLocation(m), mode);
}

/** Sets the simulated request latency in milliseconds. */
export function setLatency(page: Page, ms: number): Promise<void> {
  return page.evaluate(v => window.devShell.setLatency(v), ms);
}

/** Opens or closes the operations switch answered by "/api/home/v2/getSwitchConfig". */
export function setSwitch(page: Page, open: boolean): Promise<void> {
  return page.evaluate(v => window.devShell.setSwitch(v), open);
}

/** Sends a host event into the app ("quorinAppCallMethodInJS", "tripViewAppearNoti", "tripViewDismissNoti"). */
export function emitHostEvent(page: Page, name: string, payload: Json): Promise<void> {
  return page.evaluate(([n, p]) => window.devShell.emitHostEvent(n, JSON.parse(p)), [
    name,
    JSON.stringify(payload ?? null),
  ] as const);
}

/** Host calls the app made, optionally of one operation, with their arguments (and answers). */
export function hostCalls(page: Page, opName?: string): Promise<HostCallEntry[]> {
  return page.evaluate(op => window.devShell.hostCalls(op ?? undefined), opName ?? null);
}

/** Analytics events sent with AnalyticsModule.track. */
export function analytics(page: Page): Promise<AnalyticsEntry[]> {
  return page.evaluate(() => window.devShell.analytics());
}

/** Click counts sent with callNativeMobClickEvent. */
export function clicks(page: Page): Promise<ClickEntry[]> {
  return page.evaluate(() => window.devShell.clicks());
}

/** Requests made through callNativeHttpTool, with bodies, statuses and answers. */
export function requests(page: Page): Promise<RequestEntry[]> {
  return page.evaluate(() => window.devShell.requests());
}

/** The dev shell's notes (what it says of its own, e.g. the links the phone's opener got). */
export function notes(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    window.devShell.log().flatMap(e => (e.kind === 'note' ? [e.text] : [])),
  );
}

/** The operations switch reads off for this page only (other walks share the demo server). */
export async function switchOffForThisPage(page: Page): Promise<void> {
  await page.route('**/api/home/v2/getSwitchConfig', route =>
    route.fulfill({json: {code: 200, message: 'success', data: {open: false}}}),
  );
}

/** The bodies of the requests made to one url, oldest first. */
export async function requestBodies(page: Page, url: string): Promise<unknown[]> {
  return (await requests(page)).filter(r => r.url === url).map(r => r.body);
}

/** Opens the preview with the phone at the hotel, logs this member in and opens a root. */
export async function openRootAs(page: Page, memberNo: string | null, root: string) {
  await openPreview(page);
  await setLocation(page, 'hotel');
  await loginAs(page, memberNo);
  await openRoot(page, root);
  return topRoot(page, root);
}

/** Empties the log (host calls, analytics, clicks, requests), e.g. before the step a test checks. */
export function clearLog(page: Page): Promise<void> {
  return page.evaluate(() => window.devShell.clearLog());
}

/** The record of the web page the app opened with callNativeWeb, or null when none is shown. */
export function webPanel(page: Page): Promise<WebPanelRecord | null> {
  return page.evaluate(() => window.devShell.webPanel());
}

/** Waits for the login sheet and picks a member (or cancels with null), through its buttons. */
export async function answerLoginSheet(page: Page, memberNo: string | null): Promise<void> {
  const sheet = page.getByRole('dialog', {name: 'Login sheet'});
  await sheet.waitFor();
  if (memberNo === null) {
    await sheet.getByRole('button', {name: 'Cancel'}).click();
    return;
  }
  const member = (await members(page)).find(m => m.user.MemberNo === memberNo);
  if (!member) {
    throw new Error(`No demo member ${memberNo}`);
  }
  await sheet.getByRole('button', {name: member.user.MemberName}).click();
}

/** Waits for the payment sheet and pays (true) or cancels (false), through its buttons. */
export async function answerPaySheet(page: Page, pay: boolean): Promise<void> {
  const sheet = page.getByRole('dialog', {name: 'Payment sheet'});
  await sheet.waitFor();
  await sheet.getByRole('button', {name: pay ? 'Pay' : 'Cancel', exact: true}).click();
}

/**
 * Saves a picture of the phone (with any sheet or panel over it) as e2e/screenshots/<name>.png,
 * once what it shows has loaded.
 */
export async function screenshot(page: Page, name: string): Promise<string> {
  await settled(page);
  fs.mkdirSync(SCREENSHOTS, {recursive: true});
  const file = path.join(SCREENSHOTS, `${name}.png`);
  await page.getByTestId('phone').screenshot({path: file, animations: 'disabled'});
  return file;
}
