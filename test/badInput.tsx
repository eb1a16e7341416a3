// The bad-input check every root goes through: the root is rendered while every endpoint it
// calls answers with generated values (arbitrary JSON, wrong types, missing fields, non-JSON
// text, transport errors, no answer) and the host's operations return generated results. Nothing
// may throw, nothing may be logged with console.error, and teardown must leave no timer (a
// screen timer or any other pending one), signal subscription or host-event subscription behind.
// Each of these fails the generated case itself, so fast-check shrinks it to a small example.
import React from 'react';
import fc from 'fast-check';
import {act, render, type RenderResult} from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {dropCacheMemory} from '../src/shell/cache';
import type {OperationName} from '../src/shell/host/AppModuleManager';
import {FakeHost, NO_ANSWER, transportError} from './fakeHost';
import {advance, flush, leftovers, renderRoot} from './renderRoot';
import {RootFrame} from '../src/shell/ui/RootFrame';

/** Any answer the HTTP tool might hand over, around an optional payload generator. */
export function answerArbitrary(
  payload: fc.Arbitrary<unknown> = fc.jsonValue(),
): fc.Arbitrary<unknown> {
  return fc.oneof(
    {weight: 4, arbitrary: payload.map(data => ({code: 200, message: 'success', data}))},
    {weight: 1, arbitrary: payload.map(item => ({item}))},
    {weight: 1, arbitrary: payload.map(data => JSON.stringify({data}))},
    {
      weight: 1,
      arbitrary: fc.record(
        {code: fc.integer(), message: fc.oneof(fc.string(), fc.jsonValue())},
        {requiredKeys: []},
      ),
    },
    {weight: 1, arbitrary: fc.jsonValue()},
    {weight: 1, arbitrary: fc.string()},
    {weight: 1, arbitrary: fc.constant(transportError())},
    {weight: 1, arbitrary: fc.constant(NO_ANSWER)},
  );
}

/**
 * A payload shaped like a sample, with fields replaced by arbitrary values, dropped, or kept:
 * records that are present but of the wrong shape.
 */
export function mutatedLike(sample: unknown, depth = 3): fc.Arbitrary<unknown> {
  const wild = fc.oneof(fc.jsonValue(), fc.constant(undefined), fc.constant(null));
  if (depth <= 0) {
    return fc.oneof(fc.constant(sample), wild);
  }
  if (Array.isArray(sample)) {
    const element = sample.length > 0 ? mutatedLike(sample[0], depth - 1) : fc.jsonValue();
    return fc.oneof(
      {weight: 3, arbitrary: fc.array(element, {maxLength: 6})},
      {weight: 1, arbitrary: wild},
    );
  }
  if (typeof sample === 'object' && sample !== null) {
    const fields: Record<string, fc.Arbitrary<unknown>> = {};
    for (const [key, value] of Object.entries(sample)) {
      fields[key] = fc.oneof(
        {weight: 3, arbitrary: mutatedLike(value, depth - 1)},
        {weight: 1, arbitrary: wild},
      );
    }
    return fc.oneof(
      {weight: 4, arbitrary: fc.record(fields, {requiredKeys: []})},
      {weight: 1, arbitrary: wild},
    );
  }
  return fc.oneof({weight: 2, arbitrary: fc.constant(sample)}, {weight: 1, arbitrary: wild});
}

export type BadInputCase = {
  root: string;
  startup?: fc.Arbitrary<Record<string, unknown>>;
  /** Each endpoint the root may call, with the payload generator for it (default: any JSON). */
  endpoints: Record<string, fc.Arbitrary<unknown> | undefined>;
  /** Host operations whose results are generated (default: every operation with a result). */
  hostResults?: Partial<Record<OperationName, fc.Arbitrary<unknown>>>;
  /** Things a user does once the screen has drawn (taps, scrolls, host events). */
  interact?: (screen: RenderResult, host: FakeHost) => Promise<void>;
  /** How long to let timers run while the screen is up, in ms (polls, hints). */
  runFor?: number;
  runs?: number;
};

/** The same check for a component that is not a registered root, drawn in a root's frame. */
export type BadInputComponentCase = Omit<BadInputCase, 'root'> & {
  component: React.ComponentType<Record<string, unknown>>;
};

type AnyCase = Omit<BadInputCase, 'root'> & {
  draw: (props: Record<string, unknown>) => RenderResult;
};

const anyUser = fc.oneof(
  fc.constant(null),
  fc.jsonValue(),
  fc.string(),
  fc.record(
    {
      Telephone: fc.oneof(fc.string(), fc.jsonValue()),
      phone: fc.oneof(fc.string(), fc.jsonValue()),
      MemberNo: fc.oneof(fc.string(), fc.jsonValue()),
      MemberName: fc.oneof(fc.string(), fc.jsonValue()),
      MemberLevel: fc.oneof(
        fc.constantFrom('普卡', '银卡', '金卡', '黑金卡', '钻石卡'),
        fc.jsonValue(),
      ),
      MemberTypeID: fc.jsonValue(),
      MemberPoint: fc.oneof(fc.integer(), fc.jsonValue()),
      PapersNo: fc.oneof(fc.string(), fc.jsonValue()),
    },
    {requiredKeys: []},
  ),
  fc.constant({
    Telephone: '13800138000',
    MemberNo: 'M1',
    MemberName: '林晓',
    PapersNo: '310101199001011234',
  }),
);

const anyResult = fc.oneof(
  fc.jsonValue(),
  fc.string(),
  fc.constant(NO_ANSWER),
  fc.constant(undefined),
);

export function checkBadInput(c: BadInputCase): Promise<void> {
  return run({...c, draw: props => renderRoot(c.root, props)});
}

export function checkBadInputOfComponent(c: BadInputComponentCase): Promise<void> {
  const Body = c.component;
  return run({
    ...c,
    draw: props =>
      render(
        <RootFrame name="underTest">
          <Body {...props} />
        </RootFrame>,
      ),
  });
}

/** Runs a step with console.error collected; what was logged fails the generated case. */
async function failingOnConsoleError(step: () => Promise<void>): Promise<void> {
  const logged: unknown[][] = [];
  const previous = console.error;
  console.error = (...args: unknown[]) => {
    logged.push(args);
  };
  try {
    await step();
  } finally {
    console.error = previous;
  }
  if (logged.length > 0) {
    throw new Error(
      `console.error was called:\n${logged.map(a => a.map(String).join(' ')).join('\n')}`,
    );
  }
}

async function run(c: AnyCase): Promise<void> {
  const urls = Object.keys(c.endpoints);
  const answers = fc.record(
    Object.fromEntries(
      urls.map(url => [
        url,
        fc.array(answerArbitrary(c.endpoints[url]), {minLength: 1, maxLength: 3}),
      ]),
    ),
  ) as fc.Arbitrary<Record<string, unknown[]>>;
  const hostOps: Record<string, fc.Arbitrary<unknown>> = {
    callNativeAuthToken: anyUser,
    callEncryptString: anyResult,
    callNativeAuthLocation: anyResult,
    callGetLocation: anyResult,
    callNativeSafetyDistance: fc.oneof(
      anyResult,
      fc.record({distance: fc.oneof(fc.integer(), fc.string(), fc.jsonValue())}),
    ),
    callNativePayModule: anyResult,
    ...c.hostResults,
  };
  const results = fc.record(hostOps) as fc.Arbitrary<Record<string, unknown>>;
  const startup = c.startup ?? fc.constant({});

  jest.useFakeTimers();
  try {
    await fc.assert(
      fc.asyncProperty(answers, results, startup, async (byUrl, byOp, props) => {
        dropCacheMemory();
        await AsyncStorage.clear();
        const host = new FakeHost().install();
        for (const [url, list] of Object.entries(byUrl)) {
          list.forEach((answer, i) =>
            i === list.length - 1 ? host.answerAlways(url, answer) : host.answerOnce(url, answer),
          );
        }
        for (const [op, result] of Object.entries(byOp)) {
          host.respond(op as OperationName, () => result);
        }
        await failingOnConsoleError(async () => {
          const screen = c.draw(props);
          await flush();
          if (c.interact) {
            // Inside act: answers that the taps cause may arrive before the interaction returns.
            await act(async () => {
              await c.interact?.(screen, host);
            });
            await flush();
          }
          await advance(c.runFor ?? 31_000);
          await flush();
          screen.unmount();
          await act(async () => {
            await jest.runOnlyPendingTimersAsync();
            jest.runAllTicks(); // queued microtasks are not timers: let them run before counting
          });
        });
        // A timer that re-arms itself (an interval, a self-scheduling timeout) is still pending.
        const left = {...leftovers(), pending: jest.getTimerCount()};
        jest.clearAllTimers(); // the next case starts clean even when this one failed
        if (left.timers + left.signals + left.hostEvents + left.pending > 0) {
          throw new Error(`teardown left ${JSON.stringify(left)}`);
        }
      }),
      {numRuns: c.runs ?? 25, endOnFailure: true},
    );
  } finally {
    jest.useRealTimers();
  }
}
