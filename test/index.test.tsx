/*
 * Loads the entry with root registration, storage, console.error and timers intercepted, then
 * checks what the load left behind. The hook fills the shared variables that the test checks, so
 * every intercept must be in place before the require.
 */
import {AppRegistry} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {installFakeHost, type FakeHost} from './fakeHost';
import {leftovers} from './act';

// Loading the entry is what this file checks, so it happens once, before the test, with a
// timeout of its own: module loading never counts against a test's timeout.
const LOAD_TIMEOUT_MS = 120_000;

let host: FakeHost;
const names: string[] = [];
const errors: unknown[][] = [];
/**
 * No timer count can be -1, so the check for 0 passes only if the count was taken.
 */
let timersAfterLoad = -1;
let reads: unknown[][] = [];
let writes: unknown[][] = [];

beforeAll(() => {
  host = installFakeHost();
  const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(name => {
    names.push(name);
    return name;
  });
  const getItem = jest.spyOn(AsyncStorage, 'getItem');
  const setItem = jest.spyOn(AsyncStorage, 'setItem');
  const error = jest.spyOn(console, 'error').mockImplementation((...args) => errors.push(args));
  jest.useFakeTimers();
  try {
    require('../index');
    // Counted before the finally block brings back real timers, which Jest can't count.
    timersAfterLoad = jest.getTimerCount();
  } finally {
    jest.useRealTimers();
    // Kept before mockRestore, which gives the spy a new, empty call list.
    reads = getItem.mock.calls;
    writes = setItem.mock.calls;
    [register, getItem, setItem, error].forEach(spy => spy.mockRestore());
  }
}, LOAD_TIMEOUT_MS);

test('loading the entry registers exactly the seven roots and does nothing else', () => {
  expect(timersAfterLoad).toBe(0);
  // Sorting ignores registration order, yet a root registered twice still fails: eight names never
  // equal seven.
  expect(names.sort()).toEqual(
    [
      'discoverApp',
      'memberApp',
      'smartApp',
      'tripApp',
      'tripChat',
      'tripChatServer',
      'tripHouseKeeper',
    ].sort(),
  );
  expect(host.calls).toEqual([]);
  expect(host.analytics).toEqual([]);
  expect(reads).toEqual([]);
  expect(writes).toEqual([]);
  expect(leftovers()).toEqual({timers: 0, signals: 0, hostEvents: 0});
  expect(errors).toEqual([]);
});
