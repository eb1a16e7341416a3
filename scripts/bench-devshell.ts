// What the dev shell costs the app it hosts, in Chromium on the production preview: the main
// thread's time per smart room poll, split by who spent it (the dev shell page or the phone),
// with a short log and with a long one, and the long tasks meanwhile. Then what one changed
// device costs: each poll's answer changes one device of a room of 5 and of 500 devices, at full
// speed and with the CPU slowed 4× (a cheap phone), the phone's script with and without the dev
// shell's share. A benchmark, not a test: machines differ, so compare the figures of one run
// with each other.
//
//   npx tsx scripts/bench-devshell.ts [--no-build] [--dist DIR] [--entries 2000] [--polls 15]
//                                     [--top N: the dev shell's N costliest functions, self time]
//                                     [--devices 5,500] [--rates 1,4] [--only-changes]
//
// The smart room polls every 30 s; here its poll timer runs every second so that a run takes
// seconds. JavaScript time comes from Chromium's sampling profiler (each sample charged to the
// frame whose script it ran in); rendering (style, layout) from the page's own counters.

import os from 'node:os';
import {chromium, type CDPSession, type Frame, type Page} from 'playwright-core';
import {Attribution, type Share} from '../e2e/bench/profileShare';
import {buildPreview, CHROMIUM_ARGS, chromiumPath, servePreview} from './previewServer';
import {itemAt, ownEntry} from '../test/itemAt';

const argument = (name: string): string | undefined => {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
};
const DIST = argument('--dist');
const ENTRIES = Number(argument('--entries') ?? 2000);
const POLLS = Number(argument('--polls') ?? 15);
const TOP = Number(argument('--top') ?? 0);
const DEVICES = (argument('--devices') ?? '5,500').split(',').map(Number);
const RATES = (argument('--rates') ?? '1,4').split(',').map(Number);
const ONLY_CHANGES = process.argv.includes('--only-changes');
const FRAME_MS = 1000 / 60;
const POLL_EVERY_MS = 1000;
const SMART_POLL_MS = 30_000;
const LIST_URL = '/api/v1/smartDevice/availableList';

declare global {
  interface Window {
    __longTasks: {at: number; duration: number}[];
  }
}

// In every frame: note long tasks; in the phone: the smart room's 30 s poll every second.
const INIT = `(() => {
  window.__longTasks = [];
  try {
    new PerformanceObserver(list => list.getEntries().forEach(e =>
      window.__longTasks.push({at: performance.timeOrigin + e.startTime, duration: e.duration}),
    )).observe({type: 'longtask', buffered: true});
  } catch {}
  if (location.pathname.endsWith('phone.html')) {
    const every = window.setInterval.bind(window);
    window.setInterval = (fn, ms, ...rest) =>
      every(fn, ms === ${SMART_POLL_MS} ? ${POLL_EVERY_MS} : ms, ...rest);
  }
})();`;

async function metrics(cdp: CDPSession): Promise<Record<string, number>> {
  const {metrics: list} = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map(m => [m.name, m.value]));
}

const phoneFrame = (page: Page): Frame => {
  const frame = page.frames().find(f => f.url().includes('phone.html'));
  if (!frame) {
    throw new Error('no phone frame');
  }
  return frame;
};

async function longTasks(page: Page, since: number): Promise<number[]> {
  const read = (frame: Frame) =>
    frame.evaluate(from => window.__longTasks.filter(t => t.at >= from), since);
  // Both frames run on the one thread and each sees its long tasks: count each task once.
  const seen = new Map<number, number>();
  for (const task of [...(await read(page.mainFrame())), ...(await read(phoneFrame(page)))]) {
    seen.set(Math.round(task.at / 5), task.duration);
  }
  return [...seen.values()];
}

interface Figures {
  polls: number;
  entries: number;
  perPoll: Share & {styleAndLayout: number; mainThread: number};
  longTasks: number[];
}

/** The main thread's time per poll interval with the poll stopped: what the page costs anyway. */
async function measureIdle(page: Page, cdp: CDPSession): Promise<number> {
  await page.evaluate(() => window.devShell.closeRoot('smartApp'));
  await page.waitForTimeout(500);
  const before = await metrics(cdp);
  await page.waitForTimeout(POLLS * POLL_EVERY_MS);
  const after = await metrics(cdp);
  await page.evaluate(() => window.devShell.openRoot('smartApp'));
  await page.waitForTimeout(2000);
  await page.evaluate(() => window.devShell.clearLog());
  return ((ownEntry(after, 'TaskDuration') - ownEntry(before, 'TaskDuration')) * 1000) / POLLS;
}

async function measurePolls(page: Page, cdp: CDPSession, who: Attribution): Promise<Figures> {
  const started = Date.now();
  const before = await metrics(cdp);
  // The page's own counters first, without the profiler (whose sampling the thread pays for).
  await page.waitForTimeout(POLLS * POLL_EVERY_MS);
  const after = await metrics(cdp);
  const between = Date.now();
  await cdp.send('Profiler.start');
  await page.waitForTimeout(POLLS * POLL_EVERY_MS);
  const {profile} = await cdp.send('Profiler.stop');
  const log = await page.evaluate(() => window.devShell.log());
  // Every request on its own: the log folds the identical polls into one row (which keeps the
  // latest 50 of them, more than two runs of the default 15 polls).
  const each = await page.evaluate(() => window.devShell.requests());
  const pollsIn = (from: number, to: number) =>
    each.filter(e => e.url === LIST_URL && e.at >= from && e.at < to).length;
  const polls = pollsIn(started, between);
  const profiled = pollsIn(between, Date.now());
  const share = who.share(profile);
  const per = (ms: number) => ms / Math.max(1, polls);
  const perProfiled = (ms: number) => ms / Math.max(1, profiled);
  const seconds = (name: string) => (ownEntry(after, name) - ownEntry(before, name)) * 1000;
  return {
    polls,
    entries: log.length,
    perPoll: {
      devShell: perProfiled(share.devShell),
      phone: perProfiled(share.phone),
      other: perProfiled(share.other),
      top: new Map([...share.top].map(([name, total]) => [name, perProfiled(total)])),
      phoneTop: new Map([...share.phoneTop].map(([name, total]) => [name, perProfiled(total)])),
      styleAndLayout: per(seconds('RecalcStyleDuration') + seconds('LayoutDuration')),
      mainThread: per(seconds('TaskDuration')),
    },
    longTasks: await longTasks(page, started),
  };
}

const ms = (n: number) => `${n.toFixed(2)} ms`;

/**
 * The room's answers as a room of `count` devices (the demo room's devices repeated, each with its
 * own id), one air conditioner switched at each answer: every poll brings exactly one changed
 * device.
 */
class ChangingRoom {
  count = 0;
  answers = 0;

  async install(page: Page): Promise<void> {
    await page.context().route(`**${LIST_URL}`, async route => {
      const response = await route.fetch();
      const body = (await response.json()) as unknown;
      const lists = findDeviceLists(body);
      if (this.count > 0 && lists) {
        const demo = lists.deviceList;
        this.answers += 1;
        lists.deviceList = Array.from({length: this.count}, (_, i) => {
          const device = {...demo[i % demo.length]};
          const round = Math.floor(i / demo.length);
          if (round > 0) {
            device.deviceId = `${String(device.deviceId ?? 'group')}-${round}`;
            device.deviceName = `${String(device.deviceName ?? '')}${round}`;
            if (Array.isArray(device.deviceIds)) {
              device.deviceIds = device.deviceIds.map(id => `${String(id)}-${round}`);
            }
          }
          return device;
        });
        // The first air conditioner goes on and off, answer after answer.
        const air = lists.deviceList.find(d => d.typeName === '空调');
        if (air) {
          air.power = this.answers % 2 === 0 ? '1' : '0';
        }
      }
      await route.fulfill({response, json: body});
    });
  }
}

type DeviceLists = {deviceList: Record<string, unknown>[]};

function findDeviceLists(value: unknown): DeviceLists | undefined {
  if (typeof value !== 'object' || value === null) {
    return undefined;
  }
  if (Array.isArray((value as DeviceLists).deviceList)) {
    return value as DeviceLists;
  }
  for (const child of Object.values(value)) {
    const found = findDeviceLists(child);
    if (found) {
      return found;
    }
  }
  return undefined;
}

type ChangeFigures = {
  devices: number;
  rate: number;
  polls: number;
  phone: number;
  devShell: number;
  phoneTop: Map<string, number>;
};

/** The script per poll that changes one device, in a room of `devices`, with the CPU slowed. */
async function measureChanges(
  page: Page,
  cdp: CDPSession,
  who: Attribution,
  room: ChangingRoom,
  devices: number,
  rate: number,
): Promise<ChangeFigures> {
  room.count = devices;
  // The room of this size drawn first: the first answer of it draws every card.
  await page.evaluate(() => window.devShell.closeRoot('smartApp'));
  await page.evaluate(() => window.devShell.openRoot('smartApp'));
  await page.waitForTimeout(3000);
  await page.evaluate(() => window.devShell.clearLog());
  await cdp.send('Emulation.setCPUThrottlingRate', {rate});
  try {
    const started = Date.now();
    await cdp.send('Profiler.start');
    await page.waitForTimeout(POLLS * POLL_EVERY_MS);
    const {profile} = await cdp.send('Profiler.stop');
    // Every request on its own, as above (the log may fold polls into one row).
    const each = await page.evaluate(() => window.devShell.requests());
    const polls = each.filter(e => e.url === LIST_URL && e.at >= started).length;
    const share = who.share(profile);
    return {
      devices,
      rate,
      polls,
      phone: share.phone / Math.max(1, polls),
      devShell: share.devShell / Math.max(1, polls),
      phoneTop: new Map(
        [...share.phoneTop].map(([name, total]) => [name, total / Math.max(1, polls)]),
      ),
    };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', {rate: 1});
  }
}

function reportChanges(figures: ChangeFigures[]): void {
  console.log(`\nOne changed device per poll (a frame is ${FRAME_MS.toFixed(1)} ms)`);
  console.log('  devices  CPU   polls   phone (app) JS   + dev shell JS   = both');
  for (const f of figures) {
    console.log(
      `  ${String(f.devices).padStart(7)}  ${`${f.rate}×`.padStart(3)}  ${String(f.polls).padStart(
        6,
      )}   ${ms(f.phone).padStart(14)}   ${ms(f.devShell).padStart(14)}   ${ms(
        f.phone + f.devShell,
      ).padStart(9)}`,
    );
    [...f.phoneTop]
      .sort((a, b) => b[1] - a[1])
      .slice(0, TOP)
      .forEach(([name, each]) => console.log(`    phone ${ms(each).padStart(9)}  ${name}`));
  }
}

function report(title: string, f: Figures): void {
  console.log(`\n${title} (${f.entries} log entries, ${f.polls} polls)`);
  console.log(`  per poll, dev shell page JS : ${ms(f.perPoll.devShell)}`);
  console.log(`  per poll, phone (app) JS    : ${ms(f.perPoll.phone)}`);
  console.log(`  per poll, style + layout    : ${ms(f.perPoll.styleAndLayout)} (both frames)`);
  console.log(`  per poll, main thread busy  : ${ms(f.perPoll.mainThread)} (all of it)`);
  [...f.perPoll.top]
    .sort((a, b) => b[1] - a[1])
    .slice(0, TOP)
    .forEach(([name, each]) => console.log(`    ${ms(each).padStart(9)}  ${name}`));
  console.log(
    `  long tasks                  : ${f.longTasks.length}${
      f.longTasks.length ? ` (${f.longTasks.map(d => d.toFixed(0)).join(', ')} ms)` : ''
    }`,
  );
}

async function main(): Promise<void> {
  if (!DIST && !process.argv.includes('--no-build')) {
    buildPreview();
  }
  const server = await servePreview(DIST);
  const browser = await chromium.launch({executablePath: chromiumPath(), args: CHROMIUM_ARGS});
  try {
    const context = await browser.newContext({
      viewport: {width: 1440, height: 900},
      timezoneId: 'Asia/Shanghai',
    });
    await context.addInitScript(INIT);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const who = new Attribution(cdp);
    const room = new ChangingRoom();
    await room.install(page);
    await cdp.send('Runtime.enable');
    await cdp.send('Debugger.enable');
    await cdp.send('Performance.enable');
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', {interval: 100});
    who.mainFrame = (await cdp.send('Page.getFrameTree')).frameTree.frame.id;

    await page.goto(server.origin);
    await page.waitForFunction(() => Boolean(window.devShell));
    await page.evaluate(() => window.devShell.ready());
    await page.evaluate(() => window.devShell.loginAs('M3001'));
    await page.evaluate(() => window.devShell.openRoot('smartApp'));
    await page.waitForTimeout(2000);
    // Every script is parsed by now (and known to its frame): the debugger slows scripts down.
    await cdp.send('Debugger.disable');

    const changes: ChangeFigures[] = [];
    for (const devices of DEVICES) {
      for (const rate of RATES) {
        changes.push(await measureChanges(page, cdp, who, room, devices, rate));
      }
    }
    room.count = 0;
    if (ONLY_CHANGES) {
      console.log(`Dev shell benchmark: ${DIST ?? 'preview/dist (fresh build)'}, Chromium`);
      reportChanges(changes);
      return;
    }
    await page.evaluate(() => window.devShell.closeRoot('smartApp'));
    await page.evaluate(() => window.devShell.openRoot('smartApp'));
    await page.waitForTimeout(2000);

    await page.evaluate(() => window.devShell.clearLog());
    const idle = await measureIdle(page, cdp);
    const short = await measurePolls(page, cdp, who);

    // Grow the log as a long session does: click counts, two entries each.
    await phoneFrame(page).evaluate(
      count => {
        const host = (
          window as unknown as {
            __phone: {host: {callNativeMobClickEvent: (...a: unknown[]) => void}};
          }
        ).__phone.host;
        for (let i = 0; i < count; i++) {
          host.callNativeMobClickEvent('bench', `entry ${i}`);
        }
      },
      Math.ceil(ENTRIES / 2),
    );
    await page.waitForTimeout(500);
    const long = await measurePolls(page, cdp, who);

    // How fast this machine is right now, to read the figures by (they scale with it).
    const reference = await page.evaluate(() => {
      const t0 = performance.now();
      let x = 0;
      for (let i = 0; i < 2e7; i++) {
        x += Math.sqrt(i);
      }
      return x > 0 ? performance.now() - t0 : 0;
    });
    console.log(`Dev shell benchmark: ${DIST ?? 'preview/dist (fresh build)'}, Chromium`);
    console.log(
      `Machine: load average ${itemAt(os.loadavg(), 0).toFixed(1)} on ${os.cpus().length} cores; ` +
        `a reference loop (2e7 square roots) took ${ms(reference)} in the page`,
    );
    console.log(`\nMain thread busy per ${POLL_EVERY_MS} ms with no root open: ${ms(idle)}`);
    report('Short log', short);
    report('Long log', long);
    reportChanges(changes);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
