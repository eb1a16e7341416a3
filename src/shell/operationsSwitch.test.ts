/*
 * Checks when check_op calls its receiver and with what, on Android and elsewhere, using queued
 * host answers and a prefilled cache. The closing table covers how switchIsOn reads the delivered
 * value.
 */
import {fail, installFakeHost, ok, transportError, type FakeHost} from '../../test/fakeHost';
import {flush} from '../../test/renderRoot';
import {setCached} from './cache';
import {check_op, switchIsOn} from './operationsSwitch';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost().setPlatform('ios');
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
    // The first check must finish before the second starts, since the second relies on the entry
    // the first one saved.
    await flush();
    check_op(open => seen.push(open));
    await flush();
    // The cached true comes first, then the fresh false, which replaces the entry. The second
    // check hears that false from the cache, and its failed answer adds nothing.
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
    // An empty list counts as a payload, so there is no error and the receiver still runs, but
    // there is no `open` to read.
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
