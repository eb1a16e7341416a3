// Renders a root the way the shell opens it: by its registered name, with a start-up record.
import React from 'react';
import {AppRegistry, DeviceEventEmitter} from 'react-native';
import {
  act,
  getDefaultNormalizer,
  render,
  screen,
  type RenderResult,
} from '@testing-library/react-native';
import {HOST_EVENTS} from '../src/shell/host/AppModuleManager';
import {liveSignalCount} from '../src/shell/signals';
import {liveTimerCount} from '../src/shell/timers';

type Provider = () => React.ComponentType<Record<string, unknown>>;
let registered: Map<string, Provider> | undefined;

/** The roots index.ts registers, captured once per test file. */
export function registeredRoots(): Map<string, Provider> {
  if (!registered) {
    const found = new Map<string, Provider>();
    const spy = jest
      .spyOn(AppRegistry, 'registerComponent')
      .mockImplementation((name: string, provider: unknown) => {
        found.set(name, provider as Provider);
        return name;
      });
    require('../index');
    spy.mockRestore();
    registered = found;
  }
  return registered;
}

export function renderRoot(name: string, startup: Record<string, unknown> = {}): RenderResult {
  const provider = registeredRoots().get(name);
  if (!provider) {
    throw new Error(`no root registered as ${name}`);
  }
  const Root = provider();
  return render(<Root {...startup} />);
}

/**
 * Lets every queued host answer, store completion and the updates they cause run. Only promise
 * turns are used, so it works the same with real and with fake timers.
 */
export async function flush(rounds = 3): Promise<void> {
  for (let r = 0; r < rounds; r++) {
    await act(async () => {
      for (let i = 0; i < 25; i++) {
        await Promise.resolve();
      }
    });
  }
}

/**
 * Lets timer-driven rendering finish inside act (lists render their cells in batches on a short
 * timer); for tests on real timers.
 */
export async function settle(ms = 100): Promise<void> {
  await act(() => new Promise<void>(done => setTimeout(done, ms)));
}

/** Advances fake timers inside act, flushing the promise-driven updates they cause. */
export async function advance(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** What a torn-down screen must not leave behind. */
export function leftovers(): {timers: number; signals: number; hostEvents: number} {
  const hostEvents = Object.values(HOST_EVENTS).reduce(
    (n, name) => n + DeviceEventEmitter.listenerCount(name),
    0,
  );
  return {timers: liveTimerCount(), signals: liveSignalCount(), hostEvents};
}

/** Whether a toast with exactly this text is up; toasts are drawn on a timer turn of their own. */
export async function toastShown(text: string): Promise<boolean> {
  await act(() => new Promise<void>(done => setTimeout(done, 20)));
  return screen.queryAllByText(text, {normalizer: getDefaultNormalizer({trim: false})}).length > 0;
}
