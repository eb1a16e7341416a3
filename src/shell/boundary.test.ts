// Whatever comes back across the boundary (any answer, any error, a host that throws, answers
// twice or answers at once), nothing throws, and a caller gets a payload only when it is present.
import fc from 'fast-check';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {NativeModules} from 'react-native';
import {flush} from '../../test/act';
import {dropCacheMemory} from './cache';
import {OPERATION_NAMES} from './host/AppModuleManager';
import * as bridge from './host/bridge';
import {getEncryptString} from './encryption';
import {check_op} from './operationsSwitch';
import {postUrl, unwrapPayload} from './request';
import {requestLogin} from './user';
import {isPresent, isRecord} from './values';
import {captureWarnings, HOST_OPERATION_FAILED} from '../../test/setupAfterEnv';

/**
 * One host's conduct for a generated case. Each pair in `results` is one callback call, error
 * first and result second, so an empty list is a host that never answers. `at` set to 'once' means
 * inside the operation call itself, not one time only.
 */
type Behaviour = {results: [unknown, unknown][]; at: 'once' | 'later'; throws: boolean};

/**
 * JSON values come both as they are and as JSON text because the host may answer in either form.
 * `fc.anything()` adds values JSON cannot hold, and the explicit undefined makes an absent answer
 * frequent.
 */
const anyValue = fc.oneof(
  fc.jsonValue(),
  fc.string(),
  fc.jsonValue().map(v => JSON.stringify(v)),
  fc.constant(undefined),
  fc.anything(),
);

/**
 * At most two results: zero for silence, one for a normal answer, two for a host that calls back
 * again.
 */
const behaviour: fc.Arbitrary<Behaviour> = fc.record({
  results: fc.array(fc.tuple(anyValue, anyValue), {maxLength: 2}),
  at: fc.constantFrom('once' as const, 'later' as const),
  throws: fc.boolean(),
});

/** A host whose every operation behaves as generated: answers (maybe twice), late or at once. */
function installHost(b: Behaviour): void {
  const mod: Record<string, unknown> = {version: '6.3.0'};
  for (const op of OPERATION_NAMES) {
    // The callback is taken to be the last argument, whatever comes before it. Operations called
    // without a function there skip the answer but can still throw.
    mod[op] = (...args: unknown[]) => {
      const callback = args[args.length - 1];
      if (typeof callback === 'function') {
        const answer = () => b.results.forEach(([e, r]) => callback(e, r));
        // An answer 'once' runs before the throw below. An answer 'later' is queued as a
        // microtask, so with `throws` set the caller sees the exception first and the answer
        // afterwards.
        b.at === 'once' ? answer() : Promise.resolve().then(answer);
      }
      if (b.throws) {
        throw new Error('host fault');
      }
    };
  }
  // The bridge is already imported when this runs, so a case takes effect only because the
  // wrappers look the module up when they are called.
  (NativeModules as Record<string, unknown>).AppModuleManager = mod;
}

beforeEach(() => {
  // The hosts here throw from their operations at will: each throw is a warning, and only that.
  captureWarnings(HOST_OPERATION_FAILED);
});

test('the request layer hands over a payload only when one is present', async () => {
  // With '' the cache refuses the key and stores nothing; 'k' is a key it can use.
  await fc.assert(
    fc.asyncProperty(behaviour, fc.constantFrom('', 'k'), async (b, cacheKey) => {
      // `beforeEach` runs once for the whole property, not for each generated case, so both cache
      // layers are emptied here. Otherwise a payload saved under 'k' by one case could reach the
      // next.
      dropCacheMemory();
      await AsyncStorage.clear();
      installHost(b);
      const deliveries: [unknown, unknown][] = [];
      expect(() => postUrl('/a', {}, cacheKey, (e, p) => deliveries.push([e, p]))).not.toThrow();
      await flush(1);
      // The host is heard once at most, however often it calls back.
      expect(deliveries.length).toBeLessThanOrEqual(1);
      // A host that threw without answering is heard as an error all the same.
      if (b.throws) {
        expect(deliveries.length).toBe(1);
      }
      deliveries.forEach(([error, payload]) => {
        expect(payload === undefined || isPresent(payload)).toBe(true);
        // The first answer counts even when the operation also threw. The fallback applies to a
        // host that threw with no results; one that stays silent without throwing has no
        // deliveries, so this loop does not run.
        const [hostError, answer] = b.results[0] ?? [{hostUnavailable: 'callNativeHttpTool'}];
        expect(payload).toEqual(unwrapPayload(answer));
        if (payload === undefined) {
          // Without a payload, the caller's error is the host's whole answer if there was one,
          // else the host's own error. For the pair ['e', null] that is 'e'; for ['e', {}], if no
          // payload can be unwrapped, it is {}.
          expect(error).toEqual(answer === undefined || answer === null ? hostError : answer);
        }
      });
    }),
    {numRuns: 150},
  );
});

test('every host wrapper survives any result and hands on a record or nothing', async () => {
  await fc.assert(
    fc.asyncProperty(behaviour, async b => {
      await AsyncStorage.clear();
      installHost(b);
      const heard: unknown[] = [];
      // Keeps the result and ignores the error, so a failure is recorded as undefined, which the
      // check below accepts.
      const asRecordOrNothing = (_e: unknown, r: unknown) => heard.push(r);
      expect(() => {
        bridge.callNativeAuthLocation(asRecordOrNothing);
        bridge.callGetLocation(asRecordOrNothing);
        bridge.callNativeSafetyDistance({longitude: 1, latitude: 2}, asRecordOrNothing);
        bridge.callNativePayModule({}, asRecordOrNothing);
        bridge.callNativeHud(true);
        bridge.callNativeSetStatusBar('tripApp');
        bridge.callNativePushRNViewWithMoudleName('tripChat', {hotelId: ''});
        bridge.callNativeCloseModule('smartApp');
        bridge.callNativeWeb({webLink: 'https://a.example'});
        bridge.callNativeMobClickEvent('id', '序号 1');
        bridge.callAndroidPhoneLimit('400');
        bridge.callNativeHomeModule();
        bridge.callNativeHotelRnDetail({});
        bridge.callNativeHotileDetail({});
        bridge.callNativeMapVC([]);
        bridge.callShowHotelLinkDialog('H1', '400');
        bridge.pushEvaluateVC('R1');
        // These two callbacks wrap their value in a record, so the record check below passes
        // whatever they receive. Here they only prove that nothing throws.
        getEncryptString('13800138000', encrypted => heard.push({encrypted}));
        check_op(open => heard.push({open}));
        requestLogin({}, user => heard.push(user));
      }).not.toThrow();
      await flush(1);
      heard.forEach(r => expect(r === undefined || isRecord(r)).toBe(true));
      // The store was emptied at the start of the case, so a login found here was saved during it.
      // Joining both fields means either one is enough: {phone: '', Telephone: '1'} gives '1' and
      // passes, while {} gives '' and fails.
      const stored = await AsyncStorage.getItem('tripLoginSave');
      if (stored !== null) {
        const user = JSON.parse(stored);
        expect(`${user.phone ?? ''}${user.Telephone ?? ''}`).not.toBe('');
      }
    }),
    {numRuns: 150},
  );
});
