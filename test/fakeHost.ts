// A fake of the native shell: every operation and constant of the bridge module, recording each
// call with its arguments. HTTP answers come from scripted answers by url; the other operations
// answer as a test scripts them. Answers arrive on a later turn, as from a real host.
import {DeviceEventEmitter, NativeModules, Platform} from 'react-native';
import {act} from '@testing-library/react-native';
import {
  HOST_EVENTS,
  OPERATION_NAMES,
  type HttpRequestRecord,
  type OperationName,
} from '../src/shell/host/AppModuleManager';

export type HostCall = {op: OperationName; args: unknown[]};
export type AnalyticsEvent = {event: string; properties: Record<string, unknown>};

/** Marks a scripted answer that never comes (the callback is never called). */
export const NO_ANSWER = Symbol('no answer');
/** A transport failure: the tool calls back with an error and no answer. */
export const transportError = (message = 'network down') => ({[TRANSPORT]: message});
const TRANSPORT = '__transportError';

type AnswerFn = (body: Record<string, unknown>, request: HttpRequestRecord) => unknown;
type Script = {answer: unknown | AnswerFn; once: boolean};
type ResultFn = (...args: unknown[]) => unknown;

export const DEFAULT_CONSTANTS = {
  statusBarHeight: 44,
  navBarHeight: 44,
  version: '6.3.0',
  isTest: true,
};

export class FakeHost {
  readonly calls: HostCall[] = [];
  readonly analytics: AnalyticsEvent[] = [];
  readonly constants = {...DEFAULT_CONSTANTS} as Record<string, unknown>;
  private scripts = new Map<string, Script[]>();
  private held = new Map<string, (() => void)[]>();
  // Batches of held answers and results by url or operation: each new batch takes what comes next.
  private batches = new Map<string, (() => void)[][]>();
  // Where each analytics event fell among the host calls, for order checks across both.
  private analyticsAt: {at: number; event: string}[] = [];
  private results = new Map<OperationName, unknown | ResultFn>();

  constructor() {
    this.results.set('callNativeAuthToken', {});
    this.results.set('callEncryptString', (text: unknown) =>
      JSON.stringify({encryptKey: `enc(${String(text)})`}),
    );
    this.results.set('callNativeAuthLocation', {latitude: 31.2304, longitude: 121.4737});
    this.results.set('callGetLocation', {CenterLatitude: 31.2304, CenterLongitude: 121.4737});
    this.results.set('callNativeSafetyDistance', {distance: 50});
    this.results.set('callNativePayModule', {payNeedRefresh: false});
  }

  // ---- scripting ----

  /** Answers requests to `url` with this answer (a record, a text, a function of the body, NO_ANSWER). */
  answerAlways(url: string, answer: unknown | AnswerFn): this {
    this.scripts.set(url, [
      ...(this.scripts.get(url) ?? []).filter(s => s.once),
      {answer, once: false},
    ]);
    return this;
  }

  /** Answers the next request to `url` with this answer; queued before any "always" answer. */
  answerOnce(url: string, answer: unknown | AnswerFn): this {
    const list = this.scripts.get(url) ?? [];
    const firstAlways = list.findIndex(s => !s.once);
    const at = firstAlways < 0 ? list.length : firstAlways;
    list.splice(at, 0, {answer, once: true});
    this.scripts.set(url, list);
    return this;
  }

  /** The result an operation's callback gets: a value, or a function of the call's arguments. */
  respond(op: OperationName, result: unknown | ResultFn): this {
    this.results.set(op, result);
    return this;
  }

  /** Who the host says is logged in (the record the login call answers with); null for nobody. */
  loggedIn(user: Record<string, unknown> | string | null): this {
    return this.respond('callNativeAuthToken', user === null ? {} : user);
  }

  setConstant(
    name: 'statusBarHeight' | 'navBarHeight' | 'version' | 'isTest',
    value: unknown,
  ): this {
    this.constants[name] = value;
    return this;
  }

  /** Runs the Android paths inside this test (restored by jest.restoreAllMocks or the next test). */
  setPlatform(os: 'ios' | 'android'): this {
    jest.replaceProperty(Platform, 'OS', os);
    return this;
  }

  /**
   * Holds the answers to `url` (the requests are still recorded) until `release`, so a test can
   * look at the screen before the network answers.
   */
  holdAnswers(url: string): {release: (order?: 'asked' | 'lastFirst') => Promise<void>} {
    this.held.set(url, this.held.get(url) ?? []);
    return {
      /** Delivers the held answers in the order they were asked for, or the last one first. */
      release: async (order = 'asked') => {
        const queued = this.held.get(url) ?? [];
        this.held.delete(url);
        await act(async () => {
          (order === 'lastFirst' ? [...queued].reverse() : queued).forEach(deliver => deliver());
        });
      },
    };
  }

  /**
   * Holds, from now on, the answers to `url` or the results of an operation in a batch of their
   * own (a later batch takes what comes after it), until the batch is released. For answers
   * asked at different moments (one member's, then another's) released in any order.
   */
  holdBatch(target: string | OperationName): {release: () => Promise<void>} {
    const batch: (() => void)[] = [];
    this.batches.set(target, [...(this.batches.get(target) ?? []), batch]);
    return {
      release: async () => {
        const left = (this.batches.get(target) ?? []).filter(b => b !== batch);
        this.batches.set(target, left);
        await act(async () => batch.forEach(deliver => deliver()));
      },
    };
  }

  /** The newest batch holding what `target` answers now, if any. */
  private batchOf(target: string): (() => void)[] | undefined {
    const open = this.batches.get(target);
    return open && open.length > 0 ? open[open.length - 1] : undefined;
  }

  // ---- reading what happened ----

  /** Forgets what happened so far (calls and analytics), e.g. once a screen has loaded. */
  forget(): void {
    this.calls.length = 0;
    this.analytics.length = 0;
    this.analyticsAt = [];
  }

  /** Host operations and analytics event names together, in the order they happened. */
  order(): string[] {
    const order: string[] = [];
    this.calls.forEach((call, i) => {
      this.analyticsAt.filter(m => m.at === i).forEach(m => order.push(m.event));
      order.push(call.op);
    });
    this.analyticsAt.filter(m => m.at >= this.calls.length).forEach(m => order.push(m.event));
    return order;
  }

  callsOf(op: OperationName): unknown[][] {
    return this.calls.filter(c => c.op === op).map(c => c.args);
  }

  /** Every request record handed to the HTTP tool, optionally for one url. */
  requests(url?: string): HttpRequestRecord[] {
    return this.callsOf('callNativeHttpTool')
      .map(args => args[0] as HttpRequestRecord)
      .filter(r => url === undefined || r.url === url);
  }

  bodies(url: string): Record<string, unknown>[] {
    return this.requests(url).map(r => r.body);
  }

  clicks(): [unknown, unknown][] {
    return this.callsOf('callNativeMobClickEvent').map(a => [a[0], a[1]]);
  }

  /** Calls of the operations in order, each as [op, ...args] (for order checks). */
  timeline(ops: OperationName[]): unknown[][] {
    return this.calls.filter(c => ops.includes(c.op)).map(c => [c.op, ...c.args]);
  }

  // ---- host events ----

  /** Sends a host event to every screen that listens, inside act. */
  async emit(name: keyof typeof HOST_EVENTS, payload: unknown): Promise<void> {
    await act(async () => {
      DeviceEventEmitter.emit(name, payload);
    });
  }

  // ---- the module the layer sees ----

  install(): this {
    const module: Record<string, unknown> = {};
    for (const op of OPERATION_NAMES) {
      module[op] = (...args: unknown[]) => this.receive(op, args);
    }
    const withConstants = new Proxy(module, {
      get: (target, key: string) => (key in this.constants ? this.constants[key] : target[key]),
      has: (target, key: string) => key in this.constants || key in target,
    });
    const modules = NativeModules as Record<string, unknown>;
    modules.AppModuleManager = withConstants;
    modules.AnalyticsModule = {
      track: (event: string, properties: Record<string, unknown>) => {
        this.analytics.push({event, properties});
        this.analyticsAt.push({at: this.calls.length, event});
      },
    };
    modules.LTJsEventEmitter = {addListener: () => {}, removeListeners: () => {}};
    return this;
  }

  private receive(op: OperationName, args: unknown[]): void {
    const last = args[args.length - 1];
    const callback =
      typeof last === 'function' ? (last as (e: unknown, r: unknown) => void) : undefined;
    const recorded = callback ? args.slice(0, -1) : args;
    this.calls.push({op, args: recorded});
    if (!callback) {
      return;
    }
    if (op === 'callNativeHttpTool') {
      this.answerHttp(recorded[0] as HttpRequestRecord, callback);
      return;
    }
    const scripted = this.results.get(op);
    if (scripted === NO_ANSWER) {
      return;
    }
    const result = typeof scripted === 'function' ? (scripted as ResultFn)(...recorded) : scripted;
    if (result === NO_ANSWER) {
      return;
    }
    const batch = this.batchOf(op);
    if (batch) {
      batch.push(() => callback(null, result));
    } else {
      later(() => callback(null, result));
    }
  }

  private answerHttp(request: HttpRequestRecord, callback: (e: unknown, r: unknown) => void) {
    const list = this.scripts.get(request.url) ?? [];
    const script = list[0];
    if (!script) {
      return; // unscripted urls never answer
    }
    if (script.once) {
      list.shift();
    }
    const answer =
      typeof script.answer === 'function'
        ? (script.answer as AnswerFn)(request.body, request)
        : script.answer;
    if (answer === NO_ANSWER) {
      return;
    }
    const deliver =
      typeof answer === 'object' && answer !== null && TRANSPORT in answer
        ? () => callback({message: (answer as Record<string, unknown>)[TRANSPORT]}, undefined)
        : () => callback(null, clone(answer));
    const held = this.batchOf(request.url) ?? this.held.get(request.url);
    if (held) {
      held.push(deliver);
    } else {
      later(deliver);
    }
  }
}

function later(run: () => void) {
  Promise.resolve().then(run);
}

function clone(value: unknown): unknown {
  return value === undefined ? undefined : JSON.parse(JSON.stringify(value));
}

/** A fresh fake host, installed as the shell's module. */
export function installFakeHost(): FakeHost {
  return new FakeHost().install();
}

/** The server's envelope around a payload, and an answer without one. */
export const ok = (data: unknown) => ({code: 200, message: 'success', data});
export const fail = (message = '系统繁忙，请稍后再试', code = 500) => ({code, message});
