// The host's busy indicator under host faults: whatever the encryption and the HTTP tool do
// (missing, throwing, never answering), every indicator a root shows is hidden again within the
// bound, and at once when the fault answers at once (a missing or throwing operation answers
// with an error). Roots that show no indicator today are held to the same rule.
import {NativeModules} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import type {OperationName} from '../src/shell/host/AppModuleManager';
import {BUSY_BOUND_MS} from '../src/shell/useBusyIndicator';
import {FakeHost, NO_ANSWER} from './fakeHost';
import {answerFeed} from './fixtures/discover';
import {answerMember} from './fixtures/member';
import {answerRoom, MEMBER, roomLists, URLS} from './fixtures/smartroom';
import {lightGroup} from './fixtures/smartroomPanels';
import {userRecord} from './fixtures';
import {advance, flush, renderRoot} from './renderRoot';
import {captureWarnings, HOST_OPERATION_FAILED} from './setupAfterEnv';

type HudCall = {on: boolean; at: number};

/**
 * The times at which an indicator was shown and not hidden within `bound` ms: each show needs a
 * hide after it, at most `bound` later. A show with no hide after it counts once `now` is past
 * its bound (or at once with a bound of 0).
 */
function unhiddenShows(calls: readonly HudCall[], bound: number, now: number): number[] {
  return calls.flatMap((call, i) => {
    if (!call.on) {
      return [];
    }
    const hide = calls.slice(i + 1).find(later => !later.on);
    const deadline = call.at + bound;
    const late = hide ? hide.at > deadline : now >= deadline;
    return late ? [call.at] : [];
  });
}

describe('the check itself', () => {
  const on = (at: number) => ({on: true, at});
  const off = (at: number) => ({on: false, at});
  test.each([
    ['nothing shown', [], 100, []],
    ['shown and hidden', [on(0), off(5)], 100, []],
    ['hidden exactly at the bound', [on(0), off(10)], 100, []],
    ['hidden after the bound', [on(0), off(11)], 100, [0]],
    ['never hidden', [on(0)], 100, [0]],
    ['never hidden, bound not yet over', [on(95)], 100, []],
    ['shown twice, one hide for both', [on(0), on(4), off(8)], 100, []],
    ['a second show never hidden', [on(0), off(1), on(2)], 100, [2]],
    ['hidden before it was shown', [off(0), on(1)], 100, [1]],
  ] as const)('%s', (_name, calls, now, late) => {
    expect(unhiddenShows(calls, 10, now)).toEqual(late);
  });
});

type Fault = 'answers' | 'missing' | 'throws' | 'never';
type HttpFault = Fault | 'switch never' | 'availableList never';

/** A fake host whose encryption and HTTP tool misbehave as asked; it records the indicator with
 * the (fake) time of each call. */
function faultyHost(encryption: Fault, http: HttpFault, script: (host: FakeHost) => void) {
  const host = new FakeHost().install();
  script(host);
  const module = NativeModules.AppModuleManager as Record<string, unknown>;
  const hud: HudCall[] = [];
  const showHud = module.callNativeHud as (on: boolean) => void;
  module.callNativeHud = (on: boolean) => {
    hud.push({on, at: Date.now()});
    showHud(on);
  };
  const misbehave = (op: OperationName, fault: Fault) => {
    if (fault === 'missing') {
      delete module[op];
    } else if (fault === 'throws') {
      module[op] = () => {
        throw new Error(`${op} failed in the host`);
      };
    } else if (fault === 'never') {
      module[op] = () => {};
    }
  };
  misbehave('callEncryptString', encryption);
  if (http === 'switch never') {
    host.answerAlways(URLS.switch, NO_ANSWER);
  } else if (http === 'availableList never') {
    host.answerAlways(URLS.availableList, NO_ANSWER);
  } else {
    misbehave('callNativeHttpTool', http);
  }
  return {host, hud};
}

const ROOTS = {
  smartApp: (host: FakeHost) => answerRoom(host),
  memberApp: (host: FakeHost) => answerMember(host.loggedIn(userRecord())),
  discoverApp: (host: FakeHost) => answerFeed(host.loggedIn(userRecord())),
} as const;

const FAULTS: Fault[] = ['answers', 'missing', 'throws', 'never'];
const HTTP_FAULTS: HttpFault[] = [...FAULTS, 'switch never', 'availableList never'];

const cases = (Object.keys(ROOTS) as (keyof typeof ROOTS)[]).flatMap(root =>
  FAULTS.flatMap(encryption =>
    (root === 'smartApp' ? HTTP_FAULTS : FAULTS).map(http => [root, encryption, http] as const),
  ),
);

/** Whether a fault leaves the smart room's flow waiting for an answer that never comes. */
const waitsForever = (encryption: Fault, http: HttpFault) =>
  encryption === 'never' || http === 'never' || http.endsWith(' never');

beforeEach(() => {
  jest.useFakeTimers();
  // A throwing host operation is reported as a warning; it is expected here, and only that.
  captureWarnings(HOST_OPERATION_FAILED);
});
afterEach(() => jest.useRealTimers());

test.each(cases)('%s, encryption %s, HTTP %s', async (root, encryption, http) => {
  const {host, hud} = faultyHost(encryption, http, ROOTS[root]);
  const view = renderRoot(root);
  await flush(6);

  if (root === 'smartApp') {
    // The logged-in guest is identified behind the indicator.
    expect(hud[0]).toEqual({on: true, at: expect.any(Number)});
    if (!waitsForever(encryption, http)) {
      // A fault that answers at once ends the flow at once.
      expect(unhiddenShows(hud, 0, Date.now())).toEqual([]);
    }
    if ((encryption === 'missing' || encryption === 'throws') && http === 'answers') {
      // Without the host's cipher the phone number is left out, never sent in the clear.
      expect(host.bodies(URLS.switch)).toEqual([
        {memberName: MEMBER.MemberName, memberNo: MEMBER.MemberNo, idCardNumber: MEMBER.PapersNo},
      ]);
    }
  }

  // Well past the bound, and past the room's first poll.
  await advance(BUSY_BOUND_MS);
  await advance(BUSY_BOUND_MS + 5_000);
  expect(unhiddenShows(hud, BUSY_BOUND_MS, Date.now())).toEqual([]);
  await act(async () => view.unmount());
  expect(hud.at(-1)?.on ?? false).toBe(false);
});

test.each(['missing', 'throws', 'never'] as const)(
  "the light panel's indicator, with the HTTP tool %s once the room is shown",
  async fault => {
    const {host, hud} = faultyHost('answers', 'answers', h =>
      answerRoom(h, {lists: roomLists({deviceList: [lightGroup()]})}),
    );
    const view = renderRoot('smartApp');
    await flush();
    const module = NativeModules.AppModuleManager as Record<string, unknown>;
    if (fault === 'missing') {
      delete module.callNativeHttpTool;
    } else if (fault === 'throws') {
      module.callNativeHttpTool = () => {
        throw new Error('callNativeHttpTool failed in the host');
      };
    } else {
      host.answerAlways(URLS.detail, NO_ANSWER);
    }
    const shownBefore = hud.length;
    fireEvent.press(screen.getByTestId('deviceCard'));
    await flush();
    expect(hud[shownBefore]).toEqual({on: true, at: expect.any(Number)});
    if (fault !== 'never') {
      expect(unhiddenShows(hud, 0, Date.now())).toEqual([]);
    }
    await advance(BUSY_BOUND_MS);
    expect(unhiddenShows(hud, BUSY_BOUND_MS, Date.now())).toEqual([]);
    await act(async () => view.unmount());
    expect(hud.at(-1)?.on).toBe(false);
  },
);
