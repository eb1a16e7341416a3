/*
 * Runs useTimers inside a small mounted screen and drives it with fake time. The screen hands its
 * timers out through a module variable, so a test can use them from outside the component and even
 * after unmounting.
 */
import React, {useEffect} from 'react';
import {Text} from 'react-native';
import {act, render} from '@testing-library/react-native';
import {liveTimerCount, useTimers, type ScreenTimers} from './timers';

let timers: ScreenTimers;
function Screen() {
  timers = useTimers();
  useEffect(() => {}, []);
  return <Text>screen</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('one-shot and repeating timers run, named ones replace each other', () => {
  render(<Screen />);
  const runs: string[] = [];
  act(() => {
    timers.after(400, () => runs.push('once'));
    timers.every(1000, () => runs.push('poll-a'), 'poll');
    timers.every(1000, () => runs.push('poll-b'), 'poll');
  });
  act(() => jest.advanceTimersByTime(2000));
  // The second 'poll' stops the first before it ever ticks, then fires at 1000 and 2000. The
  // one-shot removed itself at 400, which leaves one live timer.
  expect(runs).toEqual(['once', 'poll-b', 'poll-b']);
  expect(liveTimerCount()).toBe(1);
  act(() => timers.clear('poll'));
  expect(liveTimerCount()).toBe(0);
});

test('teardown stops every timer, and none starts afterwards', () => {
  const view = render(<Screen />);
  const runs: string[] = [];
  act(() => {
    timers.after(3000, () => runs.push('late'));
    timers.every(30000, () => runs.push('poll'), 'poll');
  });
  view.unmount();
  expect(liveTimerCount()).toBe(0);
  // The unmount cleared the alive flag, so the call returns before creating an interval.
  expect(timers.every(30000, () => runs.push('after teardown'))).toBeUndefined();
  jest.advanceTimersByTime(100000);
  expect(runs).toEqual([]);
  expect(jest.getTimerCount()).toBe(0);
});
