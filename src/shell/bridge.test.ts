/*
 * Checks the thin layer between the app and its host: broken or repeated host answers, the records
 * sent for web pages, link cutting, environment addresses and design units. The host tests replace
 * `NativeModules.AppModuleManager` and then call the imported wrappers, which must therefore read
 * the module at call time. A failed operation has to reach its receiver as an error after a short
 * delay, while a real answer may arrive at once. The design unit test depends on the order of its
 * steps, because the layout module remembers the last width it accepted.
 */
import {NativeModules} from 'react-native';
import {installFakeHost} from '../../test/fakeHost';
import {flush} from '../../test/act';
import {
  callNativeAuthLocation,
  callNativeHud,
  callNativeWeb,
  navBarHeight,
  statusBarHeight,
} from './host/bridge';
import {s_w, check_window, windowWidth} from './layout';
import {cutHideNav} from './links';
import {getOrderApplicationUrl, getReceiveMemberCode} from './settings';
import {captureWarnings} from '../../test/setupAfterEnv';

/**
 * The same object the bridge reads, only typed for writing, so an assignment through it replaces
 * the host for the wrappers.
 */
const modules = NativeModules as Record<string, unknown>;

describe('nothing throws across the boundary', () => {
  // Each row gives a test name and the host module to install. The name is also compared in the
  // body to decide which warnings are expected.
  test.each([
    ['no module', undefined],
    ['a module without operations', {}],
    [
      'operations that throw',
      {
        callNativeHud: () => {
          throw new Error('x');
        },
        callNativeAuthLocation: () => {
          throw new Error('y');
        },
      },
    ],
    ['operations of the wrong kind', {callNativeHud: 5, callNativeAuthLocation: 'no'}],
  ])('%s', async (_name, module) => {
    modules.AppModuleManager = module;
    const warnings = captureWarnings(
      'host operation callNativeHud failed',
      'host operation callNativeAuthLocation failed',
    );
    const receiver = jest.fn();
    expect(() => callNativeHud(true)).not.toThrow();
    expect(() => callNativeAuthLocation(receiver)).not.toThrow();
    // Not at once (callers may still be setting up), but soon, once, with an error: a flow
    // waiting for the host reaches its failure path instead of waiting forever.
    expect(receiver).not.toHaveBeenCalled();
    await flush();
    expect(receiver).toHaveBeenCalledTimes(1);
    // The receiver's error names the operation that could not be reached, and the result stays
    // undefined. All four kinds of broken host give this same error.
    expect(receiver).toHaveBeenCalledWith({hostUnavailable: 'callNativeAuthLocation'}, undefined);
    // No row supplies any heights, so 20 and 44 are the values used when the host gives none.
    expect(statusBarHeight()).toBe(20);
    expect(navBarHeight()).toBe(44);
    // Only an operation that threw is worth a warning; a missing one is the host's known state.
    expect(warnings.map(([message]) => message)).toEqual(
      _name === 'operations that throw'
        ? ['host operation callNativeHud failed', 'host operation callNativeAuthLocation failed']
        : [],
    );
  });

  test('a host that calls back twice is heard once; results come parsed', async () => {
    modules.AppModuleManager = {
      callNativeAuthLocation: (_o: unknown, cb: (e: unknown, r: unknown) => void) => {
        cb(null, '{"latitude": 1, "longitude": 2}');
        cb(null, {latitude: 3});
      },
    };
    const receiver = jest.fn();
    callNativeAuthLocation(receiver);
    // Comparing the whole call list checks the count as well as the arguments: the second answer,
    // latitude 3, must not appear. There is no flush before this line, so the answer has to be
    // passed on synchronously, already parsed from its text.
    expect(receiver.mock.calls).toEqual([[null, {latitude: 1, longitude: 2}]]);
  });
});

test('web pages leave absent fields out of the record', () => {
  const host = installFakeHost();
  callNativeWeb({webLink: 'https://a.example', title: undefined});
  expect(host.callsOf('callNativeWeb')).toEqual([[{webLink: 'https://a.example'}]]);
});

// The marker and what follows leave the link, and the value after it becomes `isHideNav` as the
// text '1'. A link without the marker keeps its whole query.
test.each([
  ['https://a.example/p?x=1&isHideNav=1', {webLink: 'https://a.example/p?x=1', isHideNav: '1'}],
  ['https://a.example/p?x=1', {webLink: 'https://a.example/p?x=1'}],
])('cutting %p at &isHideNav=', (link, cut) => {
  expect(cutHideNav(link)).toEqual(cut);
});

// The patterns are tied to the end of each address only, so the host part can change freely. They
// are case-sensitive: `taskIndex` with its query belongs to false, `taskindex` with nothing after
// it to true.
test('the test flag chooses the environment addresses', () => {
  expect(getOrderApplicationUrl(false)).toMatch(/\/order$/);
  expect(getOrderApplicationUrl(true)).not.toMatch(/\/order$/);
  expect(getReceiveMemberCode(false)).toMatch(
    /\/taskcenter\/taskIndex\?utm_source=APP&utm_medium=hyly&utm_campaign=qd&utm_content=&utm_term=$/,
  );
  expect(getReceiveMemberCode(true)).toMatch(/\/taskcenter\/taskindex$/);
});

describe('design units', () => {
  // iOS must be tried first, since the Android check adopts the new width and would spoil the iOS
  // comparison. With a window of 400, s_w(375) stays 400 on iOS although 500 is now reported. On
  // Android the first check returns true and s_w(375) becomes 500; the second returns false
  // because the width no longer differs.
  test('375 units are the window width; only Android follows a width change', () => {
    const {Dimensions, Platform} = require('react-native');
    expect(s_w(375)).toBeCloseTo(windowWidth());
    const before = windowWidth();
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({width: before + 100, height: 900, scale: 2, fontScale: 1});
    jest.replaceProperty(Platform, 'OS', 'ios');
    expect(check_window()).toBe(false);
    expect(s_w(375)).toBeCloseTo(before);
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(check_window()).toBe(true);
    expect(check_window()).toBe(false);
    expect(s_w(375)).toBeCloseTo(before + 100);
  });
});
