// Runs one root of a production bundle through the recording host (host/*.js) on either engine:
// the Hermes VM of hermes-engine-cli, or Node's engine in a bare `vm` context (the reference).
import {execFile} from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

export const ROOT_DIR = path.resolve(__dirname, '../..');

export const HERMES = path.join(
  ROOT_DIR,
  'node_modules/hermes-engine-cli',
  {linux: 'linux64-bin/hermes', darwin: 'osx-bin/hermes', win32: 'win64-bin/hermes.exe'}[
    process.platform as 'linux' | 'darwin' | 'win32'
  ] ?? 'linux64-bin/hermes',
);
// -lazy compiles each function when first called (the run then takes seconds, not minutes);
// -Xmicrotask-queue gives the engine's own Promise and job queue, as a phone's Hermes has.
export const HERMES_FLAGS = ['-lazy', '-Xmicrotask-queue'];

// The host's parts, in the order they run (each reads what the ones before it installed).
const HOST_PARTS = ['base.js', 'shell.js', 'turboModules.js', 'fabric.js'];
const HOST_SOURCE = HOST_PARTS.map(part =>
  fs.readFileSync(path.join(__dirname, 'host', part), 'utf8'),
).join('\n');
const START = '\n;__hermesCheck.start();\n';
const RESULT_MARK = '@@result ';

export type Platform = 'ios' | 'android';

/** What the host is told: which root, who is logged in, the answers it may serve. */
export type HostInput = {
  platform: Platform;
  root: string;
  initialProps: Record<string, unknown>;
  user: Record<string, unknown> | null;
  hotel: {latitude: number; longitude: number; cityName: string; cityCode: string};
  appVersion: string;
  reactNativeVersion: {major: number; minor: number; patch: number; prerelease: null};
  nowBase: number;
  horizonMs: number;
  latencyMs: number;
  featureFlags: Record<string, boolean | number | string>;
  legacyViewConfigs: Record<string, unknown>;
  recordedOperations: readonly string[];
  answers: Record<string, Answer[]>;
  presses?: {text: string; atMs: number}[];
  /** TurboModules the host leaves unanswered (to see which ones the bundle cannot do without). */
  withoutModules?: string[];
};

export type Answer = {answer?: unknown; error?: {message: string}};

export type TreeNode = {type: string; props?: Record<string, unknown>; children?: TreeNode[]};

/** What the host recorded in one run. */
export type RunRecord = {
  errors: string[];
  consoleErrors: string[];
  warnings: string[];
  rejections: string[];
  calls: unknown[][];
  requests: string[];
  turboModules: string[];
  nativeModules: string[];
  viewConfigs: string[];
  animated: Record<string, number>;
  hostEmitters: string[];
  commits: number;
  steps: number;
  virtualMs: number;
  nodes: number;
  texts: string[];
  tree: TreeNode[];
};

/** The host, told its input, as the text that runs before a bundle. */
export const hostPrefix = (input: HostInput) => inputLine(input) + HOST_SOURCE + '\n';

const inputLine = (input: HostInput) => `var __HERMES_CHECK_INPUT__ = ${JSON.stringify(input)};\n`;

function readResult(output: string, what: string): RunRecord {
  const line = output.split('\n').find(l => l.startsWith(RESULT_MARK));
  if (!line) {
    throw new Error(`${what} printed no result:\n${output.slice(-4000)}`);
  }
  return JSON.parse(line.slice(RESULT_MARK.length)) as RunRecord;
}

const scripts = new Map<string, vm.Script>();
function compiled(bundlePath: string): vm.Script {
  let script = scripts.get(bundlePath);
  if (!script) {
    script = new vm.Script(fs.readFileSync(bundlePath, 'utf8'), {filename: bundlePath});
    scripts.set(bundlePath, script);
  }
  return script;
}

/** The reference run: the same host and bundle on Node's engine, in a context of its own. */
export function runOnNode(bundlePath: string, input: HostInput): Promise<RunRecord> {
  return new Promise((resolve, reject) => {
    const rejections: string[] = [];
    const onRejection = (reason: unknown) =>
      rejections.push(
        reason instanceof Error ? `${reason.message}\n${reason.stack}` : String(reason),
      );
    process.on('unhandledRejection', onRejection);
    const done = (output: string) => {
      process.off('unhandledRejection', onRejection);
      try {
        const result = readResult(output, `Node run of ${input.root}`);
        result.rejections.push(...rejections);
        resolve(result);
      } catch (error) {
        reject(error);
      }
    };
    const context = vm.createContext({
      // The VM's own macrotask turn: after its jobs (microtasks) have drained.
      setTimeout: (fn: () => void) => setImmediate(fn),
      print: (text: string) => {
        if (String(text).startsWith(RESULT_MARK)) {
          setImmediate(() => done(String(text)));
        }
      },
    });
    try {
      vm.runInContext(inputLine(input) + HOST_SOURCE, context, {filename: 'host'});
      compiled(bundlePath).runInContext(context);
      vm.runInContext(START, context);
    } catch (error) {
      process.off('unhandledRejection', onRejection);
      reject(error);
    }
  });
}

let scratch: string | undefined;
/** The same run on the Hermes VM, in a process of its own. */
export function runOnHermes(bundlePath: string, input: HostInput): Promise<RunRecord> {
  scratch ??= fs.mkdtempSync(path.join(os.tmpdir(), 'hermes-check-'));
  const file = path.join(scratch, `${input.platform}-${input.root}.js`);
  fs.writeFileSync(
    file,
    inputLine(input) + HOST_SOURCE + '\n' + fs.readFileSync(bundlePath, 'utf8') + START,
  );
  return new Promise((resolve, reject) => {
    execFile(
      HERMES,
      [...HERMES_FLAGS, file],
      {maxBuffer: 256 * 1024 * 1024, env: {...process.env}},
      (error, stdout, stderr) => {
        try {
          resolve(readResult(stdout, `Hermes run of ${input.root} (${input.platform})`));
        } catch (failure) {
          reject(
            new Error(
              `${(failure as Error).message}\n${stderr.slice(-4000)}${
                error ? `\n${error.message}` : ''
              }`,
            ),
          );
        }
      },
    );
  });
}

export function removeScratch(): void {
  if (scratch) {
    fs.rmSync(scratch, {recursive: true, force: true});
    scratch = undefined;
  }
}
