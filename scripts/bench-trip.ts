// What one trip card's change costs the app, in Chromium on the production preview: the phone's
// own script (the app; the dev shell's share apart) per change of a card's load, at full speed and
// with the CPU slowed 4× (CDP Emulation.setCPUThrottlingRate) as a stand-in for a cheap phone.
// A benchmark, not a test: machines differ, so compare the figures of one run with each other.
//
//   npm run bench:trip [-- --no-build] [-- --dist DIR] [-- --places 1000] [-- --rounds 10]
//
// A staying demo member opens the trip home; the nearby places answer with `--places` places in
// each group. Each round the screen is shown again (every load asks again, and all but one answer
// as before, which renders nothing); the one held back answers changed: a place renamed, or the
// unread count of the front desk. The time counted is from that answer to two frames later.
// Script time comes from Chromium's sampling profiler, each sample charged to the frame whose
// script ran (the phone, or the dev shell page around it).

import {chromium, type CDPSession, type Frame, type Page} from 'playwright-core';
import {Attribution, type Share} from '../e2e/bench/profileShare';
import {buildPreview, CHROMIUM_ARGS, chromiumPath, servePreview} from './previewServer';
import {itemAt} from '../test/itemAt';

const argument = (name: string): string | undefined => {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
};
const DIST = argument('--dist');
const PLACES = Number(argument('--places') ?? 1000);
const ROUNDS = Number(argument('--rounds') ?? 10);
const MEMBER = 'M5003';
const NEARBY_URL = '/api/trip/hotel/aroundPoiGroup';
const UNREAD_URL = '/api/trip/message/count';

type Kind = 'place renamed' | 'unread count';
const HELD: Record<Kind, string> = {'place renamed': NEARBY_URL, 'unread count': UNREAD_URL};

const phoneFrame = (page: Page): Frame => {
  const frame = page.frames().find(f => f.url().includes('phone.html'));
  if (!frame) {
    throw new Error('no phone frame');
  }
  return frame;
};

type Held = {error: unknown; answer: unknown; done: (error: unknown, answer: unknown) => void};

type BenchWindow = {
  __phone: {host: {callNativeHttpTool: (request: unknown, callback: unknown) => void}};
  __tripBench: {
    held: Record<string, Held[]>;
    holding: string[];
    places: number;
    round: number;
    ready?: () => void;
  };
};

/** In the phone: nearby answers with many places; the held loads wait for the bench. */
function hold(frame: Frame, places: number): Promise<void> {
  return frame.evaluate(
    ([nearby, count]) => {
      const w = window as unknown as BenchWindow;
      const host = w.__phone.host;
      const forward = host.callNativeHttpTool.bind(host);
      w.__tripBench = {held: {}, holding: [], places: count, round: 0};
      host.callNativeHttpTool = (request: unknown, callback: unknown) => {
        const url = String((request as {url?: string}).url);
        const done = callback as (error: unknown, answer: unknown) => void;
        forward(request, (error: unknown, answer: unknown) => {
          let shaped = answer;
          const record = answer as {data?: unknown} | null;
          if (url === nearby && record && Array.isArray(record.data)) {
            // Every group as long as asked, its places as the server named them.
            const groups = record.data as {listInfo?: Record<string, unknown>[]}[];
            shaped = {
              ...record,
              data: groups.map(group => {
                const base = group.listInfo ?? [];
                const listInfo = Array.from({length: count}, (_, i) => ({
                  ...(base[i % Math.max(1, base.length)] ?? {}),
                  name: `${String(base[i % Math.max(1, base.length)]?.name ?? '地点')}${i}`,
                }));
                return {...group, listInfo};
              }),
            };
          }
          if (w.__tripBench.holding.includes(url)) {
            (w.__tripBench.held[url] ??= []).push({error, answer: shaped, done});
            return;
          }
          done(error, shaped);
        });
      };
    },
    [NEARBY_URL, places] as const,
  );
}

/** Makes the held load's answer ready, changed in one place (not counted). */
function prepareChanged(frame: Frame, kind: Kind): Promise<boolean> {
  return frame.evaluate(
    ([url, renamed]) => {
      const w = window as unknown as BenchWindow;
      const queue = w.__tripBench.held[url] ?? [];
      const held = queue.pop();
      w.__tripBench.held[url] = [];
      if (!held) {
        return Promise.resolve(false);
      }
      w.__tripBench.round += 1;
      const round = w.__tripBench.round;
      // The answer as the server gave it, changed in one place only.
      const record = JSON.parse(JSON.stringify(held.answer)) as {data?: unknown};
      if (renamed) {
        const first = (record.data as {listInfo: {name: string}[]}[])[0]?.listInfo[0];
        if (first) {
          first.name = `改名的地点${round}`;
        }
      } else {
        const counts = record.data as {notReadMsgCount?: number}[];
        if (counts[0]) {
          counts[0].notReadMsgCount = round;
        }
      }
      w.__tripBench.ready = () => held.done(held.error, record);
      return Promise.resolve(true);
    },
    [HELD[kind], kind === 'place renamed'] as const,
  );
}

/** Delivers the prepared answer as the bridge does, on a task of its own; resolves two frames on. */
function deliver(frame: Frame): Promise<void> {
  return frame.evaluate(
    () =>
      new Promise<void>(done =>
        setTimeout(() => {
          (window as unknown as BenchWindow).__tripBench.ready?.();
          requestAnimationFrame(() => requestAnimationFrame(() => done()));
        }, 0),
      ),
  );
}

async function openTrip(page: Page, origin: string): Promise<Frame> {
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => Boolean((window as unknown as {devShell?: unknown}).devShell));
  await page.evaluate(() => window.devShell.ready());
  await page.evaluate(() => window.devShell.setLocation('hotel'));
  await page.evaluate(member => window.devShell.loginAs(member), MEMBER);
  const frame = phoneFrame(page);
  await hold(frame, PLACES);
  await page.evaluate(() => window.devShell.openRoot('tripApp', {}));
  await frame.waitForFunction(() => document.body.innerText.includes('周边推荐'));
  return frame;
}

/** The requests the page has made so far: settled once two looks a while apart agree. */
async function settle(page: Page): Promise<void> {
  let before = -1;
  for (;;) {
    const now = await page.evaluate(() => window.devShell.requests().length);
    if (now === before) {
      return;
    }
    before = now;
    await page.waitForTimeout(400);
  }
}

async function measure(page: Page, frame: Frame, cdp: CDPSession, who: Attribution, kind: Kind) {
  const shares: Share[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    await frame.evaluate(url => {
      (window as unknown as BenchWindow).__tripBench.holding = [url];
    }, HELD[kind]);
    await page.evaluate(() =>
      window.devShell.emitHostEvent('tripViewAppearNoti', {method: 'viewWillAppear'}),
    );
    await frame.waitForFunction(
      url => ((window as unknown as BenchWindow).__tripBench.held[url] ?? []).length > 0,
      HELD[kind],
    );
    await settle(page);
    await frame.evaluate(() => {
      (window as unknown as BenchWindow).__tripBench.holding = [];
    });
    if (!(await prepareChanged(frame, kind))) {
      throw new Error(`no answer of ${HELD[kind]} was held`);
    }
    await cdp.send('Profiler.start');
    await deliver(frame);
    const {profile} = await cdp.send('Profiler.stop');
    shares.push(who.share(profile));
    // The change is on the screen: the renamed place, or the count on the front desk's badge.
    const drawn = await frame.evaluate(
      ([renamed, changeNo]) =>
        renamed
          ? document.body.innerText.includes(`改名的地点${changeNo}`)
          : document.querySelector('[data-testid="front-desk-badge"]')?.textContent ===
            String(changeNo),
      [
        kind === 'place renamed',
        await frame.evaluate(() => (window as unknown as BenchWindow).__tripBench.round),
      ] as const,
    );
    if (!drawn) {
      throw new Error(`the ${kind} was not drawn`);
    }
  }
  return shares;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? itemAt(sorted, mid)
    : (itemAt(sorted, mid - 1) + itemAt(sorted, mid)) / 2;
};

async function main(): Promise<void> {
  if (!DIST && !process.argv.includes('--no-build')) {
    buildPreview();
  }
  const server = await servePreview(DIST);
  const browser = await chromium.launch({executablePath: chromiumPath(), args: CHROMIUM_ARGS});
  try {
    console.log(`trip card change, ${PLACES} places in each nearby group, ${ROUNDS} rounds`);
    console.log('CPU | change        | phone (app) JS median / worst | dev shell JS median');
    for (const rate of [1, 4]) {
      const page = await browser.newPage({viewport: {width: 1440, height: 900}});
      const cdp = await page.context().newCDPSession(page);
      const who = new Attribution(cdp);
      await cdp.send('Runtime.enable');
      await cdp.send('Debugger.enable');
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', {interval: 100});
      const frame = await openTrip(page, server.origin);
      who.mainFrame = (await cdp.send('Page.getFrameTree')).frameTree.frame.id;
      await cdp.send('Emulation.setCPUThrottlingRate', {rate});
      for (const kind of ['place renamed', 'unread count'] as const) {
        const shares = await measure(page, frame, cdp, who, kind);
        const phone = shares.map(s => s.phone);
        console.log(
          `${String(rate).padStart(2)}× | ${kind.padEnd(13)} | ${median(phone)
            .toFixed(2)
            .padStart(8)} ms / ${Math.max(...phone)
            .toFixed(2)
            .padStart(7)} ms       | ${median(shares.map(s => s.devShell))
            .toFixed(2)
            .padStart(7)} ms`,
        );
      }
      await cdp.send('Emulation.setCPUThrottlingRate', {rate: 1});
      await page.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
