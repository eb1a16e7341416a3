import {act} from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {fail, installFakeHost, ok, transportError, type FakeHost} from '../../test/fakeHost';
import {flush} from '../../test/act';
import {CACHE_KEY_PREFIX, CACHE_LIFETIME_MS, dropCacheMemory, getCached, setCached} from './cache';
import {
  check_op,
  compareWithApp,
  exitApp,
  getEncryptString,
  getUrl,
  messageOf,
  mobLabel,
  newPostUrl,
  postUrl,
  switchIsOn,
  unwrapPayload,
} from './request';

let host: FakeHost;
beforeEach(() => {
  // The cache exists only off Android; the Android cases switch platform themselves.
  host = installFakeHost().setPlatform('ios');
});

describe('payload unwrap', () => {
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
    host.answerOnce('/a', {item: 0, message: '没有数据'});
    const [[error, payload]] = await collect(cb => postUrl('/a', {}, '', cb));
    expect(payload).toBeUndefined();
    expect(messageOf(error)).toBe('没有数据');
  });

  test("a transport failure brings no answer: the tool's error stands in the error place", async () => {
    host.answerOnce('/a', transportError('offline'));
    const [[error, payload], ...more] = await collect(cb => postUrl('/a', {}, '', cb));
    expect(more).toEqual([]);
    expect(payload).toBeUndefined();
    expect(messageOf(error)).toBe('offline');
  });

  test('cached payload first, then the fresh one, which replaces the entry', async () => {
    setCached('k', {n: 'old'});
    host.answerOnce('/a', ok({n: 'new'}));
    expect(await collect(cb => postUrl('/a', {}, 'k', cb))).toEqual([
      [null, {n: 'old'}],
      [null, {n: 'new'}],
    ]);
    dropCacheMemory(); // read it back from the store
    expect(await collect(cb => getCached('k', p => cb(null, p)))).toEqual([[null, {n: 'new'}]]);
  });

  test('an empty list is a payload and is cached; a failure is not', async () => {
    host.answerOnce('/a', ok([])).answerOnce('/a', fail());
    await collect(cb => postUrl('/a', {}, 'k', cb));
    await collect(cb => postUrl('/a', {}, 'k', cb));
    dropCacheMemory();
    expect(await collect(cb => getCached('k', p => cb(null, p)))).toEqual([[null, []]]);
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
    const gate = new Promise<void>(resolve => (release = resolve));
    const realGet = AsyncStorage.getItem;
    jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async key => {
      await gate;
      return realGet(key);
    });
    host.answerOnce('/a', fresh);
    const deliveries: unknown[] = [];
    postUrl('/a', {}, 'k', (_e, p) => deliveries.push(p));
    await flush();
    await act(async () => release());
    await flush();
    expect(deliveries).toEqual(seen);
  });

  test('on Android the cache is not used at all', async () => {
    host.setPlatform('android');
    setCached('k', 'old');
    const get = jest.spyOn(AsyncStorage, 'getItem');
    host.answerOnce('/a', ok('new'));
    expect(await collect(cb => postUrl('/a', {}, 'k', cb))).toEqual([[null, 'new']]);
    expect(get).not.toHaveBeenCalled();
  });
});

describe('operations switch', () => {
  test('on Android it answers true at once and sends nothing', () => {
    host.setPlatform('android');
    const seen: unknown[] = [];
    check_op(open => seen.push(open));
    expect(seen).toEqual([true]);
    expect(host.requests()).toEqual([]);
  });

  test('elsewhere it reads the server switch, cached first, and ignores failures', async () => {
    setCached('openKey', {open: true});
    host
      .answerOnce('/api/home/v2/getSwitchConfig', ok({open: false}))
      .answerOnce('/api/home/v2/getSwitchConfig', fail());
    const seen: unknown[] = [];
    check_op(open => seen.push(open));
    await flush();
    check_op(open => seen.push(open));
    await flush();
    expect(seen).toEqual([true, false, false]);
    expect(host.bodies('/api/home/v2/getSwitchConfig')[0]).toEqual({});
  });

  test('a transport failure does not turn a cached switch off', async () => {
    setCached('openKey', {open: true});
    host.answerOnce('/api/home/v2/getSwitchConfig', transportError());
    const seen: unknown[] = [];
    check_op(open => seen.push(open));
    await flush();
    expect(seen).toEqual([true]);
  });

  test('a payload without `open` gives an absent value', async () => {
    host.answerOnce('/api/home/v2/getSwitchConfig', ok([]));
    const seen: unknown[] = [];
    check_op(open => seen.push(open));
    await flush();
    expect(seen).toEqual([undefined]);
  });
});

test.each([
  [true, true],
  [1, true],
  ['1', true],
  [false, false],
  [0, false],
  ['', false],
  [null, false],
  [undefined, false],
])('switch value %p is on: %p', (value, on) => {
  expect(switchIsOn(value)).toBe(on);
});

test.each([
  ['2.10', '2.9', 1],
  ['1.0', '1', 0],
  ['3', '3.0.1', -1],
  ['6.3.0', '6.3.0', 0],
  ['6.x.1', '6.3.0', 1],
  ['5.9', '6.x', -1],
  ['1e3', '5', 0],
  ['0x10', '9', 0],
  ['7.02', '7.1', 1],
  ['', '6.3.0', -1],
  ['6.3', '', 1],
])('compareWithApp(%p) against app %p is %p', (version, app, expected) => {
  host.setConstant('version', app);
  expect(compareWithApp(version)).toBe(expected);
});

test.each([
  [0, '序号 1'],
  [4, '序号 5'],
  ['更多', '序号 更多'],
])('mobLabel(%p) is %p', (index, label) => {
  expect(mobLabel(index)).toBe(label);
});

describe('encryption through the host', () => {
  test.each([
    ['a JSON text', JSON.stringify({encryptKey: 'E1'}), 'E1'],
    ['a record', {encryptKey: 'E2'}, 'E2'],
    ['a text without encryptKey', JSON.stringify({}), undefined],
    ['an unparsable text', 'garbage', undefined],
    ['a bare text', '13800138000', undefined],
    // A host without encryption gives no text: the text goes on as it is.
    ['no result', undefined, '13800138000'],
    ['a number', 42, '13800138000'],
  ])('%s', async (_name, result, expected) => {
    host.respond('callEncryptString', result);
    const seen: unknown[] = [];
    getEncryptString('13800138000', v => seen.push(v));
    await flush();
    expect(seen).toEqual([expected]);
  });
});

test('exitApp runs the action, then closes the smart room root', () => {
  const order: string[] = [];
  exitApp(() => order.push('action'));
  order.push(...host.callsOf('callNativeCloseModule').map(a => String(a[0])));
  expect(order).toEqual(['action', 'smartApp']);
});
