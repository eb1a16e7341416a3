// Benchmark (a script, not a test): JS time per poll of the chat conversation in the production
// preview, in Debian's Chromium. The conversation holds 200 messages; 60 polls are answered by
// hand, alternately unchanged and with one new message. The same 60 polls are then answered with
// every record new (a changing field on each), which is what a plain list without structural
// sharing does: every row draws again. Prints median and worst JS time per poll for both.
//
//   npm run preview:build && npm run bench:chat
//
// Times are Chromium's own count of script time (CDP Performance.getMetrics, ScriptDuration)
// around each delivered answer and the drawing it causes; compare the two columns, not the
// absolute figures, which depend on the machine.

import {execSync} from 'node:child_process';
import path from 'node:path';
import {chromium, type Frame, type Page} from 'playwright-core';
import {buildApp} from '../../demo-server/app';
import {itemAt} from '../../test/itemAt';

const HOST = '127.0.0.1';
const PORT = Number(process.env.BENCH_PORT ?? 8797);
const POLLS = 60;
const MESSAGES = 200;
const LIST_URL = '/api/trip/chat/message/list';

type Variant = 'shared' | 'every row new';

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium', {encoding: 'utf8'}).trim();
}

/** The answers of the 60 polls: 200 messages, every second poll one more (the oldest drops). */
function answerTexts(variant: Variant): string[] {
  const at = Date.UTC(2026, 4, 1, 1, 0);
  const message = (i: number) => ({
    _id: `m${i}`,
    text:
      i % 2 === 0 ? `前台的第 ${i} 条回复，如需帮助请拨打 021-63581234。` : `我的第 ${i} 条消息`,
    createdAt: new Date(at + i * 60_000).toISOString(),
    user: {_id: i % 2 === 0 ? 1 : 2},
  });
  const answers: string[] = [];
  let newest = MESSAGES - 1;
  for (let poll = 0; poll < POLLS; poll++) {
    if (poll % 2 === 1) {
      newest += 1;
    }
    const list = Array.from({length: MESSAGES}, (_, k) => message(newest - MESSAGES + 1 + k));
    const records = variant === 'shared' ? list : list.map(m => ({...m, rev: poll}));
    answers.push(JSON.stringify({code: 200, message: 'success', data: records}));
  }
  return answers;
}

async function phoneFrame(page: Page): Promise<Frame> {
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('iframe')).some(f =>
      Boolean((f.contentWindow as never as {__phone?: unknown} | null)?.__phone),
    ),
  );
  const frame = page.frames().find(f => f.url().includes('phone'));
  if (!frame) {
    throw new Error('the phone did not load');
  }
  return frame;
}

async function runVariant(page: Page, variant: Variant): Promise<number[]> {
  await page.goto(`http://${HOST}:${PORT}/`);
  await page.waitForFunction(() => Boolean((window as never as {devShell?: unknown}).devShell));
  await page.evaluate(() =>
    (window as never as {devShell: {ready(): Promise<void>}}).devShell.ready(),
  );
  await page.evaluate(() =>
    (window as never as {devShell: {loginAs(no: string): Promise<void>}}).devShell.loginAs('M4001'),
  );
  const frame = await phoneFrame(page);
  // Poll answers come from this script: each poll waits until the script delivers its answer.
  await frame.evaluate(
    ([url, answers]) => {
      const w = window as never as {
        __phone: {host: {callNativeHttpTool: (request: unknown, callback: unknown) => void}};
        __bench: {
          waiting: ((e: unknown, r: unknown) => void)[];
          answers: string[];
          next: number;
        };
      };
      const host = w.__phone.host;
      const forward = host.callNativeHttpTool;
      w.__bench = {waiting: [], answers, next: 0};
      host.callNativeHttpTool = (request: unknown, callback: unknown) => {
        if ((request as {url?: string}).url === url) {
          w.__bench.waiting.push(callback as (e: unknown, r: unknown) => void);
          return;
        }
        forward(request, callback);
      };
    },
    [LIST_URL, answerTexts(variant)] as const,
  );
  await page.evaluate(() =>
    (
      window as never as {devShell: {openRoot(n: string, p: unknown): Promise<number>}}
    ).devShell.openRoot('tripChatServer', {hotelId: 'LT310001', pastPageName: 'tripMain'}),
  );

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const scriptSeconds = async () => {
    const {metrics} = await cdp.send('Performance.getMetrics');
    return metrics.find(m => m.name === 'ScriptDuration')?.value ?? 0;
  };
  const deliver = () =>
    frame.evaluate(() => {
      const bench = (
        window as never as {
          __bench: {
            waiting: ((e: unknown, r: unknown) => void)[];
            answers: string[];
            next: number;
          };
        }
      ).__bench;
      const callback = bench.waiting.shift();
      if (!callback) {
        return Promise.resolve(false);
      }
      // As the bridge hands it over: on a task of its own, a record parsed from the answer's text.
      // Resolves once the answer is handled and the frame after it is drawn.
      const text = bench.answers[bench.next++];
      if (text === undefined) {
        throw new Error('the bench has no answer left for a poll');
      }
      return new Promise<boolean>(done =>
        setTimeout(() => {
          callback(null, JSON.parse(text));
          requestAnimationFrame(() => requestAnimationFrame(() => done(true)));
        }, 0),
      );
    });

  // The first answer draws the conversation; not measured.
  await frame.waitForFunction(
    () => (window as never as {__bench: {waiting: unknown[]}}).__bench.waiting.length > 0,
  );
  await deliver();

  const times: number[] = [];
  for (let poll = 1; poll < POLLS; poll++) {
    await frame.waitForFunction(
      () => (window as never as {__bench: {waiting: unknown[]}}).__bench.waiting.length > 0,
    );
    const before = await scriptSeconds();
    await deliver();
    times.push((await scriptSeconds()) - before);
  }
  await cdp.detach();
  return times.map(s => s * 1000);
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? itemAt(sorted, mid)
    : (itemAt(sorted, mid - 1) + itemAt(sorted, mid)) / 2;
};

async function main(): Promise<void> {
  const app = buildApp({
    origin: `http://${HOST}:${PORT}`,
    previewDir: path.join(__dirname, '..', '..', 'preview', 'dist'),
    logger: false,
  });
  await app.listen({host: HOST, port: PORT});
  const browser = await chromium.launch({executablePath: chromiumPath(), args: ['--disable-gpu']});
  try {
    const page = await browser.newPage({viewport: {width: 1440, height: 900}});
    const rows: [Variant, number[]][] = [];
    for (const variant of ['shared', 'every row new'] as const) {
      rows.push([variant, await runVariant(page, variant)]);
    }
    const [, shared] = itemAt(rows, 0);
    // times[i] is poll i + 1: odd polls bring one new message, even ones the same list.
    const kinds = (times: number[], withNew: boolean) =>
      times.filter((_, i) => ((i + 1) % 2 === 1) === withNew);
    console.log(`JS time per poll, ${MESSAGES} messages, ${POLLS - 1} measured polls (ms)`);
    console.log('list                 | polls      | median | worst');
    for (const [variant, times] of rows) {
      for (const [label, part] of [
        ['unchanged', kinds(times, false)],
        ['one new', kinds(times, true)],
      ] as const) {
        console.log(
          `${variant.padEnd(20)} | ${label.padEnd(10)} | ${median(part)
            .toFixed(2)
            .padStart(6)} | ${Math.max(...part)
            .toFixed(2)
            .padStart(6)}`,
        );
      }
    }
    const ratio = median(itemAt(rows, 1)[1]) / Math.max(median(shared), 0.001);
    console.log(`median ratio, every row new : shared = ${ratio.toFixed(1)}`);
  } finally {
    await browser.close();
    await app.close();
  }
}

main().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
