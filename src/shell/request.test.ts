/*
 * Exercises the request functions against a fake host: what record reaches the HTTP tool, how an
 * answer becomes (error, payload), and how cached and fresh payloads follow each other. Most cases
 * queue an answer, send a request through `collect` and compare the deliveries in order. Cache
 * cases then drop the memory copy and read the key again, which shows what was really stored. Each
 * case starts with a newly installed host set to iOS.
 */
import {act} from '@testing-library/react-native';
import {NativeModules} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {fail, installFakeHost, ok, transportError, type FakeHost} from '../../test/fakeHost';
import {flush} from '../../test/act';
import {CACHE_KEY_PREFIX, CACHE_LIFETIME_MS, dropCacheMemory, getCached, setCached} from './cache';
import {getUrl, messageOf, newPostUrl, postUrl, unwrapPayload} from './request';
import {itemAt} from '../../test/itemAt';

let host: FakeHost;
beforeEach(() => {
  // The cache exists only off Android; the Android cases switch platform themselves.
  host = installFakeHost().setPlatform('ios');
});

describe('payload unwrap', () => {
  // A record prefers `item` while a JSON text prefers `data`, so the same two fields give
  // different payloads by form. An `item` of 0 counts as not present and falls through to `data`,
  // but an empty list is a payload.
  test.each([
    [{item: {a: 1}, data: {b: 2}}, {a: 1}],
    [{data: []}, []],
    [{item: 0, data: 'd'}, 'd'],
    [{item: 0}, undefined],
    [JSON.stringify({item: 'i', data: 'd'}), 'd'],
    [JSON.stringify({item: 'i'}), 'i'],
    ['not json', undefined],
    [null, undefined],
    [42, undefined],
    [{message: '失败'}, undefined],
  ])('%p gives %p', (answer, payload) => {
    expect(unwrapPayload(answer)).toEqual(payload);
  });
});

/**
 * Gathers the deliveries of one request in order, after pending work has been flushed. It records
 * two arguments only, so cases about `transportFailed` use their own callback.
 */
async function collect(send: (cb: (e: unknown, p: unknown) => void) => void) {
  const deliveries: [unknown, unknown][] = [];
  send((e, p) => deliveries.push([e, p]));
  await flush();
  return deliveries;
}

describe('requests', () => {
  test('the request record carries the fields in order, with hasHost from the host', async () => {
    host.answerAlways('/a', ok(1));
    postUrl('/a', {x: 1}, '', () => {});
    getUrl('/a', {y: 2}, '', () => {});
    // A host of blanks counts as no host in `hasHost`, which is judged on the trimmed text, yet
    // the blanks themselves are passed on unchanged.
    newPostUrl('  ', '/a', {}, '', () => {});
    newPostUrl('https://order.example', '/a', {}, '', () => {});
    const records = host.requests('/a');
    expect(records.map(r => Object.keys(r))).toEqual(
      Array(4).fill(['url', 'body', 'method', 'hasHost', 'host']),
    );
    expect(records.map(r => [r.method, r.hasHost, r.host])).toEqual([
      ['POST', false, ''],
      ['GET', false, ''],
      ['POST', false, '  '],
      ['POST', true, 'https://order.example'],
    ]);
  });

  test('an answer without payload hands the raw answer over as the error', async () => {
    // With `item` 0 and no `data` nothing unwraps, so the whole answer moves to the error place,
    // where `messageOf` can read its `message`.
    host.answerOnce('/a', {item: 0, message: '没有数据'});
    const [error, payload] = itemAt(await collect(cb => postUrl('/a', {}, '', cb)), 0);
    expect(payload).toBeUndefined();
    expect(messageOf(error)).toBe('没有数据');
  });

  test("a transport failure brings no answer: the tool's error stands in the error place", async () => {
    host.answerOnce('/a', transportError('offline'));
    const deliveries = await collect(cb => postUrl('/a', {}, '', cb));
    expect(deliveries).toHaveLength(1);
    const [error, payload] = itemAt(deliveries, 0);
    expect(payload).toBeUndefined();
    expect(messageOf(error)).toBe('offline');
  });

  test.each([
    ['a transport failure', transportError('offline'), true],
    ['an answer without payload', fail(), false],
    ['an answer with payload', ok([]), false],
    ['an answer that is no JSON', 'not json', false],
  ])('%s is told apart by the third argument: %p', async (_name, answer, failed) => {
    host.answerOnce('/a', answer);
    const flags: unknown[] = [];
    // A delivery with payload leaves the third argument out; comparing with true makes that
    // undefined count as false.
    postUrl('/a', {}, '', (_e, _p, transportFailed) => flags.push(transportFailed === true));
    await flush();
    expect(flags).toEqual([failed]);
  });

  test('a host without the HTTP tool is a transport failure too', async () => {
    const module = NativeModules.AppModuleManager as Record<string, unknown>;
    const tool = module.callNativeHttpTool;
    // The tool is removed from the shared native module, so it has to be put back in `finally`, or
    // a failure here would break the cases that follow.
    module.callNativeHttpTool = undefined;
    const flags: unknown[] = [];
    try {
      postUrl('/a', {}, '', (_e, p, transportFailed) => flags.push([p, transportFailed]));
      await flush();
    } finally {
      module.callNativeHttpTool = tool;
    }
    expect(flags).toEqual([[undefined, true]]);
  });

  test('cached payload first, then the fresh one, which replaces the entry', async () => {
    setCached('k', {n: 'old'});
    host.answerOnce('/a', ok({n: 'new'}));
    expect(await collect(cb => postUrl('/a', {}, 'k', cb))).toEqual([
      [null, {n: 'old'}],
      [null, {n: 'new'}],
    ]);
    dropCacheMemory(); // read it back from the store
    // `getCached` hands over a bare payload; the wrapper gives it the (error, payload) form that
    // `collect` expects.
    expect(await collect(cb => getCached('k', p => cb(null, p)))).toEqual([[null, {n: 'new'}]]);
  });

  test('an empty list is a payload and is cached; a failure is not', async () => {
    // The answers are used in turn: the first request saves [], the second fails. Reading [] back
    // at the end shows both that the empty list was stored and that the failure did not overwrite
    // it.
    host.answerOnce('/a', ok([])).answerOnce('/a', fail());
    await collect(cb => postUrl('/a', {}, 'k', cb));
    await collect(cb => postUrl('/a', {}, 'k', cb));
    dropCacheMemory();
    expect(await collect(cb => getCached('k', p => cb(null, p)))).toEqual([[null, []]]);
  });

  test('a receiver that fails still leaves the fresh payload saved', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    host.answerOnce('/a', ok({n: 'new'}));
    // The callback from `collect` is ignored on purpose here, as the receiver under test is the
    // one that throws. The payload is saved in a `finally` after the receiver runs, so the throw
    // cannot skip it.
    await collect(() =>
      postUrl('/a', {}, 'k', () => {
        throw new Error('a screen fault');
      }),
    );
    // The fault must still be reported once, not swallowed by the saving step.
    expect(errors).toHaveBeenCalledTimes(1);
    dropCacheMemory();
    expect(await collect(cb => getCached('k', p => cb(null, p)))).toEqual([[null, {n: 'new'}]]);
    errors.mockRestore();
  });

  test('the empty cache key never reads or writes the cache', async () => {
    const get = jest.spyOn(AsyncStorage, 'getItem');
    const set = jest.spyOn(AsyncStorage, 'setItem');
    host.answerOnce('/a', ok({a: 1}));
    expect(await collect(cb => postUrl('/a', {}, '', cb))).toEqual([[null, {a: 1}]]);
    expect(get).not.toHaveBeenCalled();
    expect(set).not.toHaveBeenCalled();
  });

  test('an expired entry reads as missing', async () => {
    const now = Date.now();
    // The entry is written straight to the store so that its `savedAt` can lie one millisecond
    // past the lifetime. The empty result below means that the reader is not called at all, rather
    // than called with undefined.
    await AsyncStorage.setItem(
      `${CACHE_KEY_PREFIX}k`,
      JSON.stringify({
        savedAt: now - CACHE_LIFETIME_MS - 1,
        lifetime: CACHE_LIFETIME_MS,
        payload: 1,
      }),
    );
    expect(await collect(cb => getCached('k', p => cb(null, p)))).toEqual([]);
  });

  // A fresh payload hides a cached one that arrives later; after a failed fresh answer the last
  // content still shows.
  test.each([
    ['a fresh payload drops it', ok('new'), ['new']],
    ['a failed fresh answer keeps it', fail(), [undefined, 'old']],
  ])('a cached read that completes after the fresh answer: %s', async (_name, fresh, seen) => {
    await AsyncStorage.setItem(
      `${CACHE_KEY_PREFIX}k`,
      JSON.stringify({savedAt: Date.now(), lifetime: CACHE_LIFETIME_MS, payload: 'old'}),
    );
    let release: () => void = () => {};
    // Holds the store read open until `release` is called, which forces the cached payload to
    // arrive after the fresh answer.
    const gate = new Promise<void>(resolve => (release = resolve));
    // Taken before the spy is installed; looked up inside the mock, `getItem` would be the mock
    // itself and call itself without end.
    const realGet = AsyncStorage.getItem;
    jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async key => {
      await gate;
      return realGet(key);
    });
    host.answerOnce('/a', fresh);
    const deliveries: unknown[] = [];
    postUrl('/a', {}, 'k', (_e, p) => deliveries.push(p));
    // The fresh answer is delivered during this flush, while the cached read still waits at the
    // gate. Releasing before it would let the cached payload come first and test the ordinary
    // order instead.
    await flush();
    await act(async () => release());
    await flush();
    // After a fresh payload the late read is dropped, leaving ['new']; after a failure the
    // undefined payload comes first and 'old' follows it.
    expect(deliveries).toEqual(seen);
  });

  test('on Android the cache is not used at all', async () => {
    host.setPlatform('android');
    setCached('k', 'old');
    const get = jest.spyOn(AsyncStorage, 'getItem');
    host.answerOnce('/a', ok('new'));
    // A single delivery shows that no cached payload came first, even though a key was given and
    // `setCached` was called for it.
    expect(await collect(cb => postUrl('/a', {}, 'k', cb))).toEqual([[null, 'new']]);
    expect(get).not.toHaveBeenCalled();
  });
});
