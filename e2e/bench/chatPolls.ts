// Benchmark (a script, not a test): script time per poll of the chat conversation in the
// production preview, in Debian's Chromium, at full speed and with the CPU slowed 4× (Chromium's
// Emulation.setCPUThrottlingRate) as a stand-in for a cheap phone. The poll answers come from this
// script, alternately unchanged and with one new message, for two conversations:
//   - "growing": 150 messages and one more each second poll (the conversation below a page);
//   - "full page": 200 messages, one more each second poll and the oldest drops (a long stay).
// With --every-row-new the same polls are answered with every record new (a changing field on
// each), which is what a plain list without structural sharing draws.
//
//   npm run preview:build && npm run bench:chat [-- --dist DIR] [--polls 40] [--rates 1,4]
//
// For each poll kind it prints the median and worst script time, from Chromium's sampling profiler
// with each sample charged to the frame whose script ran it (the DOM and layout work a script
// calls included):
//   - layer: the phone frame (the app, React, react-native-web, and the bridge's thin host side);
//   - dev shell: the dev shell page (its log of each request and its answer);
//   - both: what the page as a whole spent.
// One frame is 16.7 ms. Compare figures of one run with each other: machines differ.

import {execSync} from 'node:child_process';
import path from 'node:path';
import {chromium, type Frame, type Page} from 'playwright-core';
import {buildApp} from '../../demo-server/app';
import {itemAt} from '../../test/itemAt';
import {Attribution} from './profileShare';

const argument = (name: string): string | undefined => {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
};
const HOST = '127.0.0.1';
const PORT = Number(process.env.BENCH_PORT ?? 8797);
const DIST = path.resolve(
  argument('--dist') ?? path.join(__dirname, '..', '..', 'preview', 'dist'),
);
const POLLS = Number(argument('--polls') ?? 40);
const RATES = (argument('--rates') ?? '1,4').split(',').map(Number);
const EVERY_ROW_NEW = process.argv.includes('--every-row-new');
/** With --top N: the layer's N costliest functions (self time) over the polls with a new message. */
const TOP = Number(argument('--top') ?? 0);
const top = new Map<string, number>();
const LIST_URL = '/api/trip/chat/message/list';
const SETTLE_MS = 400;

type Conversation = 'growing' | 'full page';
type Records = 'shared' | 'every row new';

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium', {encoding: 'utf8'}).trim();
}

/** The answers of the polls: every second poll one more message. */
function answerTexts(conversation: Conversation, records: Records): string[] {
  const at = Date.UTC(2026, 4, 1, 1, 0);
  const message = (i: number) => ({
    _id: `m${i}`,
    text:
      i % 2 === 0 ? `前台的第 ${i} 条回复，如需帮助请拨打 021-63581234。` : `我的第 ${i} 条消息`,
    createdAt: new Date(at + i * 60_000).toISOString(),
    user: {_id: i % 2 === 0 ? 1 : 2},
  });
  const answers: string[] = [];
  let count = conversation === 'growing' ? 150 : 200;
  let newest = count - 1;
  for (let poll = 0; poll < POLLS; poll++) {
    if (poll % 2 === 1) {
      newest += 1;
      count = conversation === 'growing' ? count + 1 : count;
    }
    const list = Array.from({length: count}, (_, k) => message(newest - count + 1 + k));
    const sent = records === 'shared' ? list : list.map(m => ({...m, rev: poll}));
    answers.push(JSON.stringify({code: 200, message: 'success', data: sent}));
  }
  return answers;
}

async function phoneFrame(page: Page): Promise<Frame> {
  for (let i = 0; i < 100; i++) {
    const frame = page.frames().find(f => f.url().includes('phone'));
    if (
      frame &&
      (await frame.evaluate(() => Boolean((window as never as {__phone?: unknown}).__phone)))
    ) {
      return frame;
    }
    await page.waitForTimeout(100);
  }
  throw new Error('the phone did not load');
}

type Poll = {layer: number; devShell: number};

async function runVariant(
  page: Page,
  conversation: Conversation,
  records: Records,
  rate: number,
): Promise<Poll[]> {
  const cdp = await page.context().newCDPSession(page);
  const who = new Attribution(cdp);
  await cdp.send('Runtime.enable');
  await cdp.send('Debugger.enable');
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', {interval: 100});
  await page.goto(`http://${HOST}:${PORT}/`);
  const {frameTree} = await cdp.send('Page.getFrameTree');
  who.mainFrame = frameTree.frame.id;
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
        __bench: {waiting: ((e: unknown, r: unknown) => void)[]; answers: string[]; next: number};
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
    [LIST_URL, answerTexts(conversation, records)] as const,
  );
  await page.evaluate(() =>
    (
      window as never as {devShell: {openRoot(n: string, p: unknown): Promise<number>}}
    ).devShell.openRoot('tripChatServer', {hotelId: 'LT310001', pastPageName: 'tripMain'}),
  );

  const waitForPoll = () =>
    frame.waitForFunction(
      () => (window as never as {__bench: {waiting: unknown[]}}).__bench.waiting.length > 0,
    );
  const deliver = () =>
    frame.evaluate(() => {
      const bench = (
        window as never as {
          __bench: {waiting: ((e: unknown, r: unknown) => void)[]; answers: string[]; next: number};
        }
      ).__bench;
      // The newest poll is answered; one left waiting before it (a slower app) goes unanswered.
      const callback = bench.waiting.pop();
      bench.waiting.length = 0;
      const text = bench.answers[bench.next++];
      if (text === undefined) {
        throw new Error('the bench has no answer left for a poll');
      }
      // As the bridge hands it over: on a task of its own, a record parsed from the answer's text.
      setTimeout(() => callback?.(null, JSON.parse(text)), 0);
    });

  // The first answer draws the conversation; not measured.
  await waitForPoll();
  await deliver();
  await page.waitForTimeout(2000);
  await cdp.send('Emulation.setCPUThrottlingRate', {rate});

  const polls: Poll[] = [];
  for (let poll = 1; poll < POLLS; poll++) {
    await waitForPoll();
    await cdp.send('Profiler.start');
    await deliver();
    await page.waitForTimeout(SETTLE_MS * rate);
    const {profile} = await cdp.send('Profiler.stop');
    const share = who.share(profile);
    if (TOP > 0 && poll % 2 === 1) {
      share.phoneTop.forEach((ms, where) => top.set(where, (top.get(where) ?? 0) + ms));
    }
    polls.push({layer: share.phone, devShell: share.devShell});
  }
  await cdp.send('Emulation.setCPUThrottlingRate', {rate: 1});
  await cdp.detach();
  return polls;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? itemAt(sorted, mid)
    : (itemAt(sorted, mid - 1) + itemAt(sorted, mid)) / 2;
};
const cell = (values: number[]) =>
  `${median(values).toFixed(1).padStart(6)} / ${Math.max(...values)
    .toFixed(1)
    .padStart(6)}`;

async function main(): Promise<void> {
  const app = buildApp({origin: `http://${HOST}:${PORT}`, previewDir: DIST, logger: false});
  await app.listen({host: HOST, port: PORT});
  const browser = await chromium.launch({executablePath: chromiumPath(), args: ['--disable-gpu']});
  try {
    console.log(`preview: ${DIST}; ${POLLS - 1} measured polls per row`);
    console.log('script per poll, ms (median / worst); one frame is 16.7 ms');
    console.log(
      'conversation | records       | CPU | poll      | layer           | dev shell       | both',
    );
    const variants: [Conversation, Records][] = [
      ['growing', 'shared'],
      ['full page', 'shared'],
      ...(EVERY_ROW_NEW ? ([['full page', 'every row new']] as [Conversation, Records][]) : []),
    ];
    for (const rate of RATES) {
      for (const [conversation, records] of variants) {
        const page = await browser.newPage({viewport: {width: 1440, height: 900}});
        const polls = await runVariant(page, conversation, records, rate);
        await page.close();
        // polls[i] is poll i + 1: odd polls bring one new message, even ones the same list.
        for (const [label, withNew] of [
          ['unchanged', false],
          ['one new', true],
        ] as const) {
          const part = polls.filter((_, i) => ((i + 1) % 2 === 1) === withNew);
          console.log(
            `${conversation.padEnd(12)} | ${records.padEnd(13)} | ${`${rate}×`.padEnd(
              3,
            )} | ${label.padEnd(9)} | ${cell(part.map(p => p.layer))} | ${cell(
              part.map(p => p.devShell),
            )} | ${cell(part.map(p => p.layer + p.devShell))}`,
          );
        }
      }
    }
    [...top]
      .sort((a, b) => b[1] - a[1])
      .slice(0, TOP)
      .forEach(([name, total]) => console.log(`${total.toFixed(1).padStart(8)} ms  ${name}`));
  } finally {
    await browser.close();
    await app.close();
  }
}

main().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
