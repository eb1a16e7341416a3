/*
 * Exercises the response cache through both of its layers, the in-memory map and the store behind
 * it. A write reaches memory at once and the store later, so the tests flush before they look.
 * Dropping the memory copy forces the next read to go to the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {installFakeHost} from '../../test/fakeHost';
import {flush} from '../../test/act';
import {allowConsoleError} from '../../test/setupAfterEnv';
import {
  CACHE_CAPACITY,
  CACHE_KEY_PREFIX,
  CACHE_LIFETIME_MS,
  dropCacheMemory,
  getCached,
  setCached,
} from './cache';

// The cache ignores each call on Android, so the other tests need iOS.
beforeEach(() => {
  installFakeHost().setPlatform('ios');
});

/**
 * An empty list means the receiver was never called, which is how a miss shows.
 */
async function read(key: string): Promise<unknown[]> {
  const seen: unknown[] = [];
  getCached(key, payload => seen.push(payload));
  await flush();
  return seen;
}

test('entries live in the store under their own prefix, as the payload came', async () => {
  setCached('banners', [{id: 1}]);
  await flush();
  const stored = JSON.parse(String(await AsyncStorage.getItem(`${CACHE_KEY_PREFIX}banners`)));
  expect(stored).toEqual({
    savedAt: expect.any(Number),
    lifetime: CACHE_LIFETIME_MS,
    payload: [{id: 1}],
  });
  expect(await AsyncStorage.getItem('banners')).toBeNull();
});

test('past capacity the entry written longest ago leaves memory and the store', async () => {
  // Writes k0 to k100, 101 entries, one more than the capacity of 100.
  for (let i = 0; i <= CACHE_CAPACITY; i++) {
    setCached(`k${i}`, i);
  }
  await flush();
  expect(await AsyncStorage.getItem(`${CACHE_KEY_PREFIX}k0`)).toBeNull();
  expect(await read('k0')).toEqual([]);
  expect(await read('k1')).toEqual([1]);
  // With memory empty, the last entry can come only from the store.
  dropCacheMemory();
  expect(await read(`k${CACHE_CAPACITY}`)).toEqual([CACHE_CAPACITY]);
});

test('rewriting an entry makes it the newest: it outlives the ones written after it', async () => {
  // Fills the cache exactly, k0 to k99. Rewriting k0 then moves it to the end without growing the
  // map, so 'extra' pushes out k1.
  for (let i = 0; i < CACHE_CAPACITY; i++) {
    setCached(`k${i}`, i);
  }
  setCached('k0', 'again');
  setCached('extra', 'x');
  await flush();
  expect(await read('k0')).toEqual(['again']);
  expect(await read('k1')).toEqual([]);
});

test('an entry reads as missing once its day is over, from memory as from the store', async () => {
  const start = Date.now();
  const now = jest.spyOn(Date, 'now').mockReturnValue(start);
  setCached('k', 'p');
  await flush();
  // Age is compared strictly with the lifetime, so one millisecond less is still fresh.
  now.mockReturnValue(start + CACHE_LIFETIME_MS - 1);
  expect(await read('k')).toEqual(['p']);
  now.mockReturnValue(start + CACHE_LIFETIME_MS + 1);
  expect(await read('k')).toEqual([]);
  // The first expired read stopped at the memory entry; this one makes the stored copy pass the
  // same check.
  dropCacheMemory();
  expect(await read('k')).toEqual([]);
});

test.each([
  ['not JSON', 'garbage'],
  ['a record of the wrong shape', JSON.stringify({payload: 1})],
])('a stored entry that is %s reads as missing', async (_name, text) => {
  // Written past setCached, so memory knows nothing of it and the text has to be parsed.
  await AsyncStorage.setItem(`${CACHE_KEY_PREFIX}k`, text);
  expect(await read('k')).toEqual([]);
});

test('on Android nothing is read or written', async () => {
  installFakeHost().setPlatform('android');
  const set = jest.spyOn(AsyncStorage, 'setItem');
  setCached('k', 'p');
  expect(await read('k')).toEqual([]);
  expect(set).not.toHaveBeenCalled();
});

test('a receiver that throws is reported, not left as a lost rejection', async () => {
  allowConsoleError();
  const error = jest.spyOn(console, 'error');
  setCached('k', 'p');
  // Delivery runs in a promise nobody awaits, so the cache must catch the fault itself.
  getCached('k', () => {
    throw new Error('bad receiver');
  });
  await flush();
  expect(error).toHaveBeenCalledWith('cache receiver failed', expect.any(Error));
});
