/*
 * Runs useBusyIndicator against a fake host and fake timers, and reads the result as the list of
 * true and false values the host's indicator was called with. That list shows order and repeats,
 * so a missing or doubled hide fails a test. The fake clock must be in place before a hook sets
 * its timer.
 */
import {act, renderHook} from '@testing-library/react-native';
import {installFakeHost, type FakeHost} from '../../test/fakeHost';
import {advance} from '../../test/renderRoot';
import {liveTimerCount} from './timers';
import {BUSY_BOUND_MS, useBusyIndicator} from './useBusyIndicator';

let host: FakeHost;
beforeEach(() => {
  jest.useFakeTimers();
  host = installFakeHost();
});
afterEach(() => jest.useRealTimers());

const hud = () => host.callsOf('callNativeHud').map(args => args[0]);

test('hidden when the flow ends, and the bound then no longer runs', async () => {
  const {result} = renderHook(() => useBusyIndicator());
  act(() => result.current.show());
  act(() => result.current.hide());
  // Well past the bound: a timer left running would add a second false.
  await advance(BUSY_BOUND_MS * 2);
  expect(hud()).toEqual([true, false]);
  expect(liveTimerCount()).toBe(0);
});

test('a flow that never ends is released at the bound', async () => {
  const {result} = renderHook(() => useBusyIndicator());
  act(() => result.current.show());
  await advance(BUSY_BOUND_MS - 1);
  expect(hud()).toEqual([true]);
  await advance(1);
  expect(hud()).toEqual([true, false]);
});

test('showing again restarts the bound', async () => {
  const {result} = renderHook(() => useBusyIndicator());
  act(() => result.current.show());
  await advance(BUSY_BOUND_MS - 1000);
  act(() => result.current.show());
  // The clock stands at 14,000 + 14,999 = 28,999 ms, far beyond the first bound at 15,000, so the
  // second show must have replaced that timer.
  await advance(BUSY_BOUND_MS - 1);
  expect(hud()).toEqual([true, true]);
  await advance(1);
  expect(hud()).toEqual([true, true, false]);
});

// Teardown calls the host only if the indicator is up, hence the empty list when it was not shown.
test.each([
  ['shown', true, [true, false]],
  ['not shown', false, []],
])('teardown while %s', (_name, show, calls) => {
  const hook = renderHook(() => useBusyIndicator());
  if (show) {
    act(() => hook.result.current.show());
  }
  hook.unmount();
  expect(hud()).toEqual(calls);
  expect(liveTimerCount()).toBe(0);
});
