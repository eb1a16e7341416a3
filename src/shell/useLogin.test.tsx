// The login and the operations switch as a screen uses them: answers only while it exists.
import {act, renderHook} from '@testing-library/react-native';
import {fail, installFakeHost, NO_ANSWER, ok, type FakeHost} from '../../test/fakeHost';
import {flush} from '../../test/renderRoot';
import {SWITCH_CONFIG_URL} from './operationsSwitch';
import {useLogin} from './useLogin';
import {useOperationsSwitch} from './useOperationsSwitch';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost().setPlatform('ios');
});

const USER = {Telephone: '13800138000', MemberNo: 'M1'};

test('a valid login reaches the screen; after teardown it is stored but not heard', async () => {
  host.loggedIn(USER);
  const heard: unknown[] = [];
  const hook = renderHook(() => useLogin());
  act(() => hook.result.current({}, user => heard.push(user.MemberNo)));
  await flush();
  expect(heard).toEqual(['M1']);
  // The request goes out while the screen still exists, but the unmount comes before the flush
  // that lets its answer through. The guard that useLogin puts around the callback then drops it,
  // so the list stays at the one entry from the first call.
  act(() => hook.result.current({autoLogin: true}, user => heard.push(user.MemberNo)));
  hook.unmount();
  await flush();
  expect(heard).toEqual(['M1']);
  // Both requests reached the host, so the second silence comes from a dropped answer and not from
  // a request that was never sent.
  expect(host.callsOf('callNativeAuthToken')).toEqual([[{}], [{autoLogin: true}]]);
});

test.each([
  ['on', ok({open: 1}), true],
  ['off', ok({open: 0}), false],
  ['a failure keeps it', fail(), true],
  ['no answer keeps it', NO_ANSWER, true],
])('the switch: %s', async (_name, answer, open) => {
  host.answerOnce(SWITCH_CONFIG_URL, answer);
  const hook = renderHook(() => useOperationsSwitch());
  // The hook starts open, before any refresh. Rows that expect true afterwards therefore look the
  // same as no update; only the row with open: 0 has to flip the state.
  expect(hook.result.current[0]).toBe(true);
  act(() => hook.result.current[1]());
  await flush();
  expect(hook.result.current[0]).toBe(open);
});
