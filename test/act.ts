// Letting a rendered screen's pending work run, inside act, and what a torn-down screen must not
// leave behind. Kept apart from the render helper so that tests of the shell alone do not load
// every screen.
import {DeviceEventEmitter} from 'react-native';
import {act, getDefaultNormalizer, screen} from '@testing-library/react-native';
import {HOST_EVENTS} from '../src/shell/host/AppModuleManager';
import {liveSignalCount} from '../src/shell/signals';
import {liveTimerCount} from '../src/shell/timers';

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
 * Advances fake timers inside act, flushing the promise-driven updates they cause. Lists draw
 * their cells in batches on timers of their own (50 ms apart): with fake timers those run only
 * here, inside act, however slow the machine is.
 */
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

/**
 * Whether a toast with exactly this text is up. Toasts are drawn on a zero-delay timer of the
 * overlay host: one timer turn later (fake or real) it is drawn, whatever the machine's speed,
 * because timers fire in the order they fall due.
 */
export async function toastShown(text: string): Promise<boolean> {
  if (fakeTimersInstalled()) {
    await advance(20);
  } else {
    await act(() => new Promise<void>(done => setTimeout(done, 20)));
  }
  return screen.queryAllByText(text, {normalizer: getDefaultNormalizer({trim: false})}).length > 0;
}

/** Jest's modern fake timers mark the functions they install with their clock. */
function fakeTimersInstalled(): boolean {
  return 'clock' in setTimeout;
}
