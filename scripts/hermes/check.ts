// The production bundles on Hermes: every root of each platform's bundle mounts in the Hermes VM
// of hermes-engine-cli through our recording host, with no error, and draws what it draws on
// Node's engine. Jest runs on Node and cannot see what Hermes lacks. Run after `npm run bundles`.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {ROOT_NAMES, type RootName} from '../../src/rootNames';
import {OPERATION_NAMES} from '../../src/shell/host/AppModuleManager';
import {defaultProps} from '../../preview/shell/defaults';
import {DEMO_HOTEL} from '../../demo-server/core/hotel';
import {DemoAnswers, demoMembers} from './answers';
import {
  ROOT_DIR,
  removeScratch,
  runOnHermes,
  runOnNode,
  type HostInput,
  type Platform,
  type RunRecord,
} from './engines';
import {featureFlags} from './featureFlags';
import {ROOT_EXPECTATIONS} from './roots';
import {SHELL_NEEDS, legacyViewConfigs} from './shellNeeds';
import {runRuleTable, tableSize} from './ruleTable.hermes';

const PLATFORMS: Platform[] = (process.env.HERMES_CHECK_PLATFORMS?.split(',') as Platform[]) ?? [
  'ios',
  'android',
];
// A fixed instant of the hotel's day (Monday 5 January 2026, 10:00 in Shanghai), so what a
// screen draws does not move with the day the check runs.
const NOW = Date.UTC(2026, 0, 5, 2, 0, 0);
const HORIZON_MS = 20000;
const LATENCY_MS = 40;
// A poll learns one answer a run (its next request follows the answer before it).
const MAX_ROUNDS = 100;

type Failure = {root: string; platform: Platform; problem: string};

// HERMES_CHECK_BUNDLES points the check at other bundles (say, unminified ones while debugging).
const bundleOf = (platform: Platform) =>
  path.join(
    process.env.HERMES_CHECK_BUNDLES ?? path.join(ROOT_DIR, '.bundles'),
    `index.${platform}.bundle`,
  );

/**
 * Finds the path of the first place where two JSON-like values part, or undefined when they
 * serialise alike. For {x: [1, 2]} on Hermes and {x: [1, 3]} on Node it descends through x and
 * index 1 and returns "/x/1: Hermes 2 / Node 3".
 */
function firstDifference(a: unknown, b: unknown, at = ''): string | undefined {
  if (JSON.stringify(a) === JSON.stringify(b)) {
    return undefined;
  }
  if (a && b && typeof a === 'object' && typeof b === 'object') {
    // Taking the keys of both sides makes an entry that only one run has show up, with undefined
    // for the other.
    const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
    for (const key of keys) {
      const found = firstDifference(
        (a as Record<string, unknown>)[key],
        (b as Record<string, unknown>)[key],
        `${at}/${key}`,
      );
      if (found) {
        return found;
      }
    }
  }
  // Reached when a plain value differs, or when no single key does, as with the same keys in
  // another order. Both values are cut to 200 characters to keep the report readable.
  return `${at || '/'}: Hermes ${JSON.stringify(a)?.slice(0, 200)} / Node ${JSON.stringify(
    b,
  )?.slice(0, 200)}`;
}

/** Node runs until the app asks for nothing the demo server has not answered yet. */
async function learnAnswers(bundle: string, input: HostInput): Promise<RunRecord> {
  const server = new DemoAnswers(NOW);
  try {
    for (let round = 0; round < MAX_ROUNDS; round++) {
      // The run reads the very table that `learn` fills, so each round sees the answers of the
      // earlier ones. It also stays on `input` afterwards, which is how the later Hermes run gets
      // the complete set.
      input.answers = server.table;
      const run = await runOnNode(bundle, input);
      // Zero new answers means that this run had an answer for each request it made, so its record
      // is complete and can serve as the reference. Earlier runs are thrown away.
      if ((await server.learn(run.requests)) === 0) {
        return run;
      }
    }
  } finally {
    await server.close();
  }
  throw new Error(
    `${input.root} (${input.platform}) still asks for new answers after ${MAX_ROUNDS} runs`,
  );
}

/**
 * Runs the jobs with at most `width` at a time and returns the results in the order of the jobs,
 * not of their finishing. The first job that rejects makes the whole call reject.
 */
async function inParallel<T>(jobs: (() => Promise<T>)[], width: number): Promise<T[]> {
  const results: T[] = new Array(jobs.length);
  let next = 0;
  const worker = async () => {
    while (next < jobs.length) {
      // Taking the index and moving `next` on happen with no `await` between them, so two workers
      // cannot get the same job.
      const index = next++;
      const job = jobs[index];
      if (job) {
        results[index] = await job();
      }
    }
  };
  await Promise.all(Array.from({length: Math.min(width, jobs.length)}, worker));
  return results;
}

/**
 * Lists what is wrong with one root's Hermes run, and an empty list means it passed. The checks do
 * not stop at the first problem: errors come first, then what must be drawn, then the comparison
 * with the Node run.
 */
function judge(root: RootName, hermes: RunRecord, node: RunRecord): string[] {
  const problems: string[] = [];
  const expected = ROOT_EXPECTATIONS[root];
  hermes.errors.forEach(e => problems.push(`error: ${e.slice(0, 600)}`));
  hermes.consoleErrors.forEach(e => problems.push(`console.error: ${e.slice(0, 600)}`));
  hermes.rejections.forEach(e => problems.push(`unhandled rejection: ${e.slice(0, 600)}`));
  // Trouble on Node is reported as well, since a reference that failed could agree with a Hermes
  // run that failed in the same way.
  [...node.errors, ...node.consoleErrors, ...node.rejections].forEach(e =>
    problems.push(`on Node too: ${e.slice(0, 600)}`),
  );
  if (hermes.nodes < expected.minNodes) {
    problems.push(`drew ${hermes.nodes} nodes, expected at least ${expected.minNodes}`);
  }
  expected.texts.forEach(text => {
    // The expected text may be part of a longer drawn one.
    if (!hermes.texts.some(drawn => drawn.includes(text))) {
      problems.push(`"${text}" is not drawn`);
    }
  });
  (
    [
      ['tree', hermes.tree, node.tree],
      ['requests', hermes.requests, node.requests],
      ['host calls', hermes.calls, node.calls],
    ] as const
  ).forEach(([what, a, b]) => {
    const difference = firstDifference(a, b);
    if (difference) {
      problems.push(`${what} differ from the Node run at ${difference}`);
    }
  });
  return problems;
}

// The driver's press, tried once: a tap on "在线咨询" of the housekeeper opens the consultation
// page through the host, on both engines alike.
const PRESS = {
  root: 'tripHouseKeeper' as RootName,
  text: '在线咨询',
  atMs: 5000,
  call: 'callNativeWeb',
};

async function pressSelfTest(bundle: string, input: HostInput): Promise<string[]> {
  // The press is set before the answers are learnt, so requests that follow from the tap are in
  // the table by the time Hermes runs.
  input.presses = [{text: PRESS.text, atMs: PRESS.atMs}];
  const node = await learnAnswers(bundle, input);
  const hermes = await runOnHermes(bundle, input);
  const problems = [...hermes.errors, ...hermes.consoleErrors, ...node.errors].map(
    e => `pressing "${PRESS.text}": ${e.slice(0, 300)}`,
  );
  [
    ['Hermes', hermes],
    ['Node', node],
  ].forEach(([engine, run]) => {
    // Both engines are checked for the call itself: comparing the two runs alone would pass if the
    // tap did nothing on either.
    if (!(run as RunRecord).calls.some(call => call[1] === PRESS.call)) {
      problems.push(`pressing "${PRESS.text}" on ${engine} made no ${PRESS.call}`);
    }
  });
  const difference = firstDifference(hermes.calls, node.calls);
  if (difference) {
    problems.push(`after pressing "${PRESS.text}" the host calls differ at ${difference}`);
  }
  return problems;
}

/**
 * Compares what the runs asked of the shell with the lists in shellNeeds.ts, in both directions.
 * It needs the runs of all roots: with a few left out, modules that only those ask for would be
 * reported as listed in vain.
 */
function checkShellNeeds(platform: Platform, runs: RunRecord[]): string[] {
  const asked = new Set(runs.flatMap(run => run.turboModules));
  // The suffix makes the answered state part of the name. A module listed as answered but recorded
  // as "X (absent)" gives two problems: "X (absent)" is not listed, and "X" is not asked for.
  const listed = new Set(
    SHELL_NEEDS.turboModules
      .filter(m => m.platforms.includes(platform))
      .map(m => m.name + (m.answered ? '' : ' (absent)')),
  );
  const problems: string[] = [];
  asked.forEach(name => {
    if (!listed.has(name)) {
      problems.push(
        `the bundle asks for the TurboModule ${name}, which scripts/hermes/shellNeeds.ts does not list`,
      );
    }
  });
  listed.forEach(name => {
    if (!asked.has(name)) {
      problems.push(
        `scripts/hermes/shellNeeds.ts lists the TurboModule ${name}, which no root asks for`,
      );
    }
  });
  // NativeModules lookups: the app's own modules, and TurboModules the runtime did not answer
  // (TurboModuleRegistry then looks there too).
  const fallbacks = new Set(
    SHELL_NEEDS.turboModules.filter(m => m.platforms.includes(platform)).map(m => m.name),
  );
  // TurboModules listed for this platform are taken out, whether answered or not, so a fallback
  // lookup is not mistaken for one of the app's own modules.
  const looked = new Set(runs.flatMap(run => run.nativeModules).filter(n => !fallbacks.has(n)));
  const own = SHELL_NEEDS.nativeModules;
  looked.forEach(name => {
    if (!own.some(m => m.name === name)) {
      problems.push(`the bundle looks up NativeModules.${name}, which shellNeeds.ts does not list`);
    }
  });
  // Only modules marked `atStartUp` must have been looked up; the others may be wanted only after
  // something the runs do not do.
  own
    .filter(m => m.atStartUp && !looked.has(m.name))
    .forEach(m =>
      problems.push(`shellNeeds.ts lists NativeModules.${m.name} at start-up; no root looks it up`),
    );
  const configs = new Set(runs.flatMap(run => run.viewConfigs));
  const interop = new Set(
    SHELL_NEEDS.viewConfigInterop.filter(v => v.platforms.includes(platform)).map(v => v.name),
  );
  // Sorting makes this a comparison of sets, so the order in which the roots asked does not
  // matter.
  if ([...configs].sort().join() !== [...interop].sort().join()) {
    problems.push(
      `view configs asked through the interop: ${[...configs].join(', ')}; listed: ${[
        ...interop,
      ].join(', ')}`,
    );
  }
  return problems;
}

async function main(): Promise<void> {
  // The hotel's time zone, for the Node runs here and the Hermes processes started from here.
  process.env.TZ = 'Asia/Shanghai';
  const started = Date.now();
  const only = process.argv.slice(2).filter(a => !a.startsWith('-'));
  // Arguments that do not start with a dash choose roots by name. Without any, every root runs.
  const roots = ROOT_NAMES.filter(name => only.length === 0 || only.includes(name));
  const members = await demoMembers();
  const flags = featureFlags();
  const rn = JSON.parse(
    fs.readFileSync(path.join(ROOT_DIR, 'node_modules/react-native/package.json'), 'utf8'),
  ).version.split('.');
  const appVersion =
    JSON.parse(fs.readFileSync(path.join(ROOT_DIR, 'app.json'), 'utf8')).version ?? '6.3.0';

  // Builds a new input at each call. That matters because `learnAnswers` replaces `answers` and
  // the press test adds `presses` on the object it is given, and neither may leak into another
  // root's run.
  const inputOf = (platform: Platform, root: RootName): HostInput => {
    const expected = ROOT_EXPECTATIONS[root];
    // Picks the first member whose description contains the expected text, so rewording a
    // description in the demo server can end in the error below.
    const member = members.find(m => m.description.includes(expected.member));
    if (!member) {
      throw new Error(`no demo member is described with "${expected.member}"`);
    }
    return {
      platform,
      root,
      initialProps: defaultProps(root, DEMO_HOTEL.hotelId),
      user: member.user,
      hotel: DEMO_HOTEL,
      appVersion: String(appVersion),
      reactNativeVersion: {
        major: Number(rn[0]),
        minor: Number(rn[1]),
        patch: Number(rn[2]),
        prerelease: null,
      },
      nowBase: NOW,
      horizonMs: HORIZON_MS,
      latencyMs: LATENCY_MS,
      featureFlags: flags,
      legacyViewConfigs: legacyViewConfigs(platform),
      recordedOperations: OPERATION_NAMES,
      answers: {},
      // HERMES_CHECK_WITHOUT=A,B leaves those TurboModules unanswered: how a module's need
      // (required or optional) in shellNeeds.ts is found out.
      withoutModules: process.env.HERMES_CHECK_WITHOUT?.split(',') ?? [],
    };
  };

  const failures: Failure[] = [];
  const lines: string[] = [];
  // Leaves one processor free, within the bounds of 2 and 8: 4 processors give 3 runs at a time,
  // 16 give 8, and a single one still gives 2.
  const width = Math.max(2, Math.min(8, os.cpus().length - 1));
  // The rules table on Hermes, beside the roots.
  const rulesOnHermes = runRuleTable(inputOf('ios', 'tripApp')).catch(error => [
    `the rules table did not run: ${String(error).slice(0, 2000)}`,
  ]);
  for (const platform of PLATFORMS) {
    const bundle = bundleOf(platform);
    const references: [RootName, HostInput, RunRecord][] = [];
    // The Node runs go first and one after another, because a root's Hermes run needs the answers
    // they collect. Only the Hermes runs below are spread out.
    for (const root of roots) {
      const input = inputOf(platform, root);
      references.push([root, input, await learnAnswers(bundle, input)]);
    }
    const hermesRuns = await inParallel(
      references.map(
        ([, input]) =>
          () =>
            runOnHermes(bundle, input),
      ),
      width,
    );
    // `hermesRuns` keeps the order of `references`, so the same index pairs the two runs of a
    // root.
    references.forEach(([root, input, node], i) => {
      const hermes = hermesRuns[i];
      if (!hermes) {
        return;
      }
      const served = Object.values(input.answers).reduce((sum, list) => sum + list.length, 0);
      lines.push(
        `${platform.padEnd(7)} ${root.padEnd(16)} ${String(hermes.nodes).padStart(4)} nodes ` +
          `(Node ${node.nodes}), ${served} answers, ${hermes.commits} commits`,
      );
      if (process.env.HERMES_CHECK_TEXTS) {
        lines.push(`  ${hermes.texts.join(' | ')}`);
      }
      judge(root, hermes, node).forEach(problem => failures.push({root, platform, problem}));
    });
    if (process.env.HERMES_CHECK_NEEDS) {
      const asked = new Map<string, Set<string>>();
      hermesRuns.forEach(run => run.turboModules.forEach(m => asked.set(m, new Set())));
      console.log(platform, [...asked.keys()].join(' '));
    }
    // Skipped when roots were chosen on the command line, as the lists describe the whole bundle.
    if (roots.length === ROOT_NAMES.length) {
      checkShellNeeds(platform, hermesRuns).forEach(problem =>
        failures.push({root: 'all roots', platform, problem}),
      );
    }
  }
  if (roots.includes(PRESS.root)) {
    (await pressSelfTest(bundleOf('ios'), inputOf('ios', PRESS.root))).forEach(problem =>
      failures.push({root: PRESS.root, platform: 'ios', problem}),
    );
  }
  // Started before the roots and awaited only here. Its `catch` was attached at the start, so an
  // early failure waits as a problem text and does not become an unhandled rejection in the
  // meantime.
  const rules = await rulesOnHermes;
  rules.forEach(problem => failures.push({root: 'rules table', platform: 'ios', problem}));
  // Comes after the rules table and the last root have been awaited, when no Hermes run started
  // here is still going.
  removeScratch();

  console.log(lines.join('\n'));
  console.log(
    `rules table: ${
      rules.length === 0
        ? `${tableSize} rules with the expected results on Hermes and Node`
        : `${rules.length} differences`
    }`,
  );
  if (failures.length) {
    failures.forEach(f => console.error(`FAIL ${f.root} (${f.platform}): ${f.problem}`));
    console.error(`Hermes check: ${failures.length} problems`);
    // Setting the code and returning lets the process end by itself, so the lines printed above
    // are not cut off as they could be by `process.exit`.
    process.exitCode = 1;
    return;
  }
  console.log(
    `Hermes check: ${roots.length} of ${roots.length} roots on ${PLATFORMS.length} platforms in ${(
      (Date.now() - started) /
      1000
    ).toFixed(1)} s`,
  );
}

// Catches what stops the check before it can judge, such as a missing bundle or a root that keeps
// asking for new answers, and fails the command for it too.
main().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
