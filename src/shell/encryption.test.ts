/*
 * Checks that `getEncryptString` calls its receiver exactly once, with the host's `encryptKey` or
 * with undefined. Each test gets a fresh fake host, then either sets a canned response or replaces
 * the operation on the module itself. After a flush, the collected values are compared as a whole
 * list, so a missing call and a second call both fail.
 */
import {installFakeHost, type FakeHost} from '../../test/fakeHost';
import {NativeModules} from 'react-native';
import {flush} from '../../test/renderRoot';
import {ownEntry} from '../../test/itemAt';
import {getEncryptString} from './encryption';
import {captureWarnings} from '../../test/setupAfterEnv';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost().setPlatform('ios');
});

const ENCRYPTION_FAILED = 'host operation callEncryptString failed';

/**
 * A function rather than a constant, because `beforeEach` installs the host anew and the module
 * has to be looked up after that.
 */
const hostModule = () =>
  ownEntry(NativeModules as Record<string, Record<string, unknown>>, 'AppModuleManager');

describe('encryption through the host', () => {
  // A value only from the host's cipher; anything else leaves the field out, never the clear text.
  test.each([
    ['a JSON text', JSON.stringify({encryptKey: 'E1'}), 'E1'],
    ['a record', {encryptKey: 'E2'}, 'E2'],
    ['a text without encryptKey', JSON.stringify({}), undefined],
    ['an empty encryptKey', {encryptKey: ''}, undefined],
    ['an encryptKey that is not a text', {encryptKey: 7}, undefined],
    ['an unparsable text', 'garbage', undefined],
    ['the clear text handed back', '13800138000', undefined],
    ['no result', undefined, undefined],
    ['a number', 42, undefined],
    ['a list', ['E3'], undefined],
  ])('%s', async (_name, result, expected) => {
    host.respond('callEncryptString', result);
    const seen: unknown[] = [];
    getEncryptString('13800138000', v => seen.push(v));
    await flush();
    // [undefined] is not the same as []: the receiver must be called even when there is no value,
    // or a caller waiting for the field would never go on.
    expect(seen).toEqual([expected]);
  });

  test.each([
    ['missing', {callEncryptString: undefined}],
    [
      'throwing',
      {
        callEncryptString: () => {
          throw new Error('no key store');
        },
      },
    ],
  ])('a %s operation gives no value, once', async (_name, operations) => {
    const warnings = captureWarnings(ENCRYPTION_FAILED);
    // Overwrites just the one operation on the installed fake. Assigning undefined makes it count
    // as missing while the rest of the host stays in place.
    Object.assign(hostModule(), operations);
    const seen: unknown[] = [];
    getEncryptString('13800138000', v => seen.push(v));
    await flush();
    expect(seen).toEqual([undefined]);
    // An operation that throws is logged once; a missing one gives the same undefined to the
    // receiver but no warning.
    expect(warnings.map(([message]) => message)).toEqual(
      _name === 'throwing' ? [ENCRYPTION_FAILED] : [],
    );
  });

  test('an error from the host gives no value even with a result', async () => {
    // The callback takes the error first, so {code: 1} marks this answer as failed although a
    // result comes with it.
    hostModule().callEncryptString = (_text: unknown, cb: (e: unknown, r: unknown) => void) =>
      cb({code: 1}, '13800138000');
    const seen: unknown[] = [];
    getEncryptString('13800138000', v => seen.push(v));
    await flush();
    expect(seen).toEqual([undefined]);
  });
});
