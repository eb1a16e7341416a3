// A load as a screen sees it: cached then fresh, equal answers keep the shown value, KEEP keeps
// it, empty answers mark the reload, and nothing happens after teardown.
import {act, renderHook} from '@testing-library/react-native';
import {fail, installFakeHost, ok, transportError, type FakeHost} from '../../test/fakeHost';
import {flush} from '../../test/renderRoot';
import {setCached} from './cache';
import {getUrl} from './request';
import {memberKeyOf, NOBODY, useMemberShown, type MemberShown} from './memberShown';
import {KEEP, useLoad, type LoadSpec} from './useLoad';
import {useReloadFlag} from './useReloadFlag';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost().setPlatform('ios');
});

/**
 * The argument of load travels into the request body as its type. A payload that is not an array
 * is read as KEEP rather than as an empty list, so it cannot wipe what is shown.
 */
const listSpec: LoadSpec<unknown[], [string]> = {
  request: (callback, type) => getUrl('/list', {type}, 'listKey', callback),
  read: payload => (Array.isArray(payload) ? payload : KEEP),
};

/**
 * One mock shared by all tests that go through useListLoad. The exact call counts below hold only
 * if its calls are reset between tests.
 */
const onValue = jest.fn();

function useListLoad(source = listSpec) {
  const reload = useReloadFlag();
  const [list, load] = useLoad(source, [] as unknown[], {reload, onValue});
  return {list, load, reload, onValue};
}

test('the cached list shows first, then the fresh one; an equal answer keeps the shown list', async () => {
  // The key must be the one listSpec hands to getUrl, or the load would find no cached list to
  // show first.
  setCached('listKey', [{id: 1}]);
  host.answerOnce('/list', ok([{id: 1}])).answerOnce('/list', ok([{id: 1}, {id: 2}]));
  const hook = renderHook(() => useListLoad());
  act(() => hook.result.current.load('1'));
  await flush();
  const first = hook.result.current.list;
  expect(first).toEqual([{id: 1}]);
  // One call is for the cached list and one for the equal fresh answer, although a single request
  // went out.
  expect(onValue).toHaveBeenCalledTimes(2);
  expect(host.bodies('/list')).toEqual([{type: '1'}]);
  act(() => hook.result.current.load('1'));
  await flush();
  expect(hook.result.current.list).toEqual([{id: 1}, {id: 2}]);
  // This checks identity, not equality: the list grew from one item to two, yet the item that did
  // not change must still be the same object.
  expect(hook.result.current.list[0]).toBe(first[0]);
});

// Both answers leave [{id: 1}] in place, because the reader turns anything but an array into KEEP.
// Only the missing payload marks the reload: without a rule of the screen's own, the mark does not
// depend on whether the reader accepted the payload.
test.each([
  ['no payload', fail(), true],
  ['a payload the reader keeps out', ok({not: 'a list'}), false],
])('%s keeps the shown list; reload marked: %p', async (_name, answer, marked) => {
  host.answerOnce('/list', ok([{id: 1}])).answerOnce('/list', answer);
  const hook = renderHook(() => useListLoad());
  act(() => hook.result.current.load('1'));
  await flush();
  act(() => hook.result.current.load('1'));
  await flush();
  expect(hook.result.current.list).toEqual([{id: 1}]);
  expect(hook.result.current.reload.isMarked()).toBe(marked);
});

test('a reader may store an absent value, and the reload rule may be the screen own', async () => {
  const source: LoadSpec<unknown, []> = {
    request: callback => getUrl('/one', {}, '', callback),
    read: payload => payload,
    // An empty list does carry a payload, so the default rule would not cover it. This one marks
    // the reload for a missing payload and for an empty list alike.
    wantsReload: payload => !Array.isArray(payload) || payload.length === 0,
  };
  host.answerOnce('/one', ok(['a'])).answerOnce('/one', ok([]));
  const hook = renderHook(() => {
    const reload = useReloadFlag();
    const [value, load] = useLoad(source, undefined as unknown, {reload});
    return {value, load, reload};
  });
  act(() => hook.result.current.load());
  await flush();
  expect(hook.result.current.value).toEqual(['a']);
  expect(hook.result.current.reload.isMarked()).toBe(false);
  // This failure queues behind the empty list scripted above: the next load takes [] and marks the
  // reload, and the load after the clear takes the failure.
  host.answerOnce('/one', fail());
  act(() => hook.result.current.load());
  await flush();
  expect(hook.result.current.reload.isMarked()).toBe(true);
  // Cleared so that the mark checked at the end must come from the failed answer and not from the
  // empty list before it.
  hook.result.current.reload.clear();
  act(() => hook.result.current.load());
  await flush();
  // The reader passes the missing payload through as undefined, which is stored like any other
  // value. Only returning KEEP would have left the earlier one shown.
  expect(hook.result.current.value).toBeUndefined();
  expect(hook.result.current.reload.isMarked()).toBe(true);
});

test('an answer after teardown changes nothing', async () => {
  // The answer is held so that the unmount falls between the request and its answer. After that
  // the hook renders no more, so onValue is what would give a late answer away.
  const held = host.holdAnswers('/list');
  host.answerOnce('/list', ok([{id: 9}]));
  const hook = renderHook(() => useListLoad());
  const {load} = hook.result.current;
  act(() => load('1'));
  hook.unmount();
  await held.release();
  await flush();
  expect(onValue).not.toHaveBeenCalled();
});

test('answers equal to the shown value do not even render the component again', async () => {
  host.answerAlways('/list', ok([{id: 1}]));
  let renders = 0;
  const hook = renderHook(() => {
    renders++;
    return useListLoad();
  });
  act(() => hook.result.current.load('1'));
  await flush();
  const settled = renders;
  const shown = hook.result.current.list;
  // Drops the calls of the first load, so that those counted below belong to the three repeated
  // loads alone.
  onValue.mockClear();
  for (let i = 0; i < 3; i++) {
    act(() => hook.result.current.load('1'));
    await flush();
  }
  expect(renders).toBe(settled);
  // What follows each value taken still runs, with the value shown.
  expect(onValue.mock.calls.length).toBeGreaterThanOrEqual(3);
  // Compared by identity: the callback must get the very list on show, not an equal copy taken
  // from the answer.
  expect(onValue.mock.calls.every(([value]) => value === shown)).toBe(true);
});

test('the load function keeps its identity across renders', () => {
  const hook = renderHook(() => useListLoad());
  const first = hook.result.current.load;
  hook.rerender({});
  // useListLoad builds a new options object on each render, so the load function must not depend
  // on that object's identity. A screen can then name it in an effect's dependencies without the
  // effect running again on every render.
  expect(hook.result.current.load).toBe(first);
});

describe('two requests on their way', () => {
  // The fake host answers each request by its body's type, so the two answers differ.
  beforeEach(() => {
    host.answerAlways('/list', (body: Record<string, unknown>) =>
      body.type === 'none' ? fail() : ok([{type: body.type}]),
    );
  });

  test.each([
    ['in the order asked', 'asked', 'new'],
    ['the later one first: the earlier answer changes nothing', 'lastFirst', 'new'],
  ] as const)('answered %s', async (_name, order, shown) => {
    const held = host.holdAnswers('/list');
    // The spec without a cached list is used here, so whatever is shown must have come from one of
    // the two held answers.
    const hook = renderHook(() => useListLoad(noCacheSpec));
    act(() => hook.result.current.load('old'));
    act(() => hook.result.current.load('new'));
    await held.release(order);
    expect(hook.result.current.list).toEqual([{type: shown}]);
  });

  test('a later request that brings nothing leaves the earlier answer free to show', async () => {
    const held = host.holdAnswers('/list');
    const hook = renderHook(() => useListLoad(noCacheSpec));
    act(() => hook.result.current.load('old'));
    act(() => hook.result.current.load('none'));
    await held.release('lastFirst');
    // The failed answer to "none" arrives first and is read as KEEP, so nothing is taken from it.
    // An earlier request is overtaken when a later answer is taken, not as soon as a later request
    // is sent.
    expect(hook.result.current.list).toEqual([{type: 'old'}]);
  });
});

test('a value put in place is no request: an answer already on its way still lands', async () => {
  host.answerAlways('/list', (body: Record<string, unknown>) => ok([{type: body.type}]));
  const held = host.holdAnswers('/list');
  const hook = renderHook(() => useLoad(noCacheSpec, [] as unknown[]));
  act(() => hook.result.current[1]('fresh'));
  // The third element puts a value in place without a request. If that counted as a newer answer,
  // "fresh" would be dropped on arrival and the list would stay empty.
  act(() => hook.result.current[2]([]));
  await held.release();
  expect(hook.result.current[0]).toEqual([{type: 'fresh'}]);
});

/**
 * Tests further up can use this constant because their bodies run after the whole module has been
 * evaluated. A describe body or a test.each table above it could not.
 */
const noCacheSpec: LoadSpec<unknown[], [string]> = {
  request: (callback, type) => getUrl('/list', {type}, '', callback),
  read: payload => (Array.isArray(payload) ? payload : KEEP),
};

describe('an answer equal to what is shown still counts as taken', () => {
  // "old" and "new" are asked in turn; the later answer may equal the shown list or differ.
  test.each([
    ['equal, answered last first', [], 'lastFirst', []],
    ['equal, answered in order', [], 'asked', []],
    ['different, answered last first', [{type: 'other'}], 'lastFirst', [{type: 'other'}]],
    ['different, answered in order', [{type: 'other'}], 'asked', [{type: 'other'}]],
  ] as const)('%s: the earlier answer changes nothing', async (_name, fresh, order, shown) => {
    // The list starts as [], so in the "equal" rows the answer to "new" changes nothing on screen.
    // Answered last first, [] arrives and then [{type: 'old'}]; if the equal answer were not
    // counted as taken, the old list would wrongly appear.
    host.answerAlways('/list', (body: Record<string, unknown>) =>
      body.type === 'old' ? ok([{type: 'old'}]) : ok(fresh),
    );
    const held = host.holdAnswers('/list');
    const hook = renderHook(() => useLoad(noCacheSpec, [] as unknown[]));
    act(() => hook.result.current[1]('old'));
    act(() => hook.result.current[1]('new'));
    await held.release(order);
    expect(hook.result.current[0]).toEqual(shown);
  });
});

describe('answers bound to the member they were asked for', () => {
  function useMemberList() {
    const member = useMemberShown();
    // With boundTo, an answer lands only while the member it was asked for is still the one shown.
    const [list, load] = useLoad(noCacheSpec, [] as unknown[], {boundTo: member});
    return {member, list, load};
  }
  const memberA = {MemberNo: 'A1', Telephone: '13800000001'};
  const memberB = {MemberNo: 'B2', Telephone: '13800000002'};

  test.each([
    ['a logout', (m: MemberShown) => m.clear()],
    ['a login of another member', (m: MemberShown) => m.show(memberB)],
  ])('after %s, the answer asked for the earlier member changes nothing', async (_n, change) => {
    host.answerAlways('/list', (body: Record<string, unknown>) => ok([{type: body.type}]));
    const held = host.holdAnswers('/list');
    const hook = renderHook(() => useMemberList());
    // The member has to be shown before the load, since the answer is tied to whoever is shown at
    // the moment of asking.
    hook.result.current.member.show(memberA);
    act(() => hook.result.current.load('forA'));
    change(hook.result.current.member);
    await held.release();
    expect(hook.result.current.list).toEqual([]);
  });

  test('the same member logging in again keeps the answer; the new member own answer lands', async () => {
    host.answerAlways('/list', (body: Record<string, unknown>) => ok([{type: body.type}]));
    const held = host.holdAnswers('/list');
    const hook = renderHook(() => useMemberList());
    hook.result.current.member.show(memberA);
    act(() => hook.result.current.load('forA'));
    // show tells whether the member changed. The record has a new name but the same MemberNo, so
    // it returns false and the held answer stays valid.
    expect(hook.result.current.member.show({...memberA, MemberName: 'renamed'})).toBe(false);
    await held.release();
    expect(hook.result.current.list).toEqual([{type: 'forA'}]);
    expect(hook.result.current.member.show(memberB)).toBe(true);
    const next = host.holdAnswers('/list');
    act(() => hook.result.current.load('forB'));
    await next.release();
    expect(hook.result.current.list).toEqual([{type: 'forB'}]);
  });
});

// The prefix keeps the two kinds of key apart: a member number 138 and a phone 138 would give
// member:138 and phone:138. A numeric member number becomes text, as 7 does in member:7.
test.each([
  ['member number first', {MemberNo: 'M1', Telephone: '138'}, 'member:M1'],
  ['the older member number field', {memberNo: 7, Telephone: '138'}, 'member:7'],
  ['phone when there is no member number', {Telephone: '138'}, 'phone:138'],
  ['the login phone field', {phone: '139'}, 'phone:139'],
  ['nobody without either', {MemberName: 'x'}, NOBODY],
  ['nobody for no record', undefined, NOBODY],
])('who a record names: %s', (_name, user, key) => {
  expect(memberKeyOf(user)).toBe(key);
});

describe('a transport failure', () => {
  // Unlike listSpec, this reader turns a missing payload into [], not KEEP. Starting from
  // ['shown'], the list therefore reveals whether a failure was read as an answer (it empties) or
  // kept away from the reader (it stays).
  const stays: LoadSpec<unknown[]> = {
    request: callback => getUrl('/stays', {}, '', callback),
    read: payload => (Array.isArray(payload) ? payload : []),
  };
  function useStays(withFailed: boolean) {
    const reload = useReloadFlag();
    const failures: unknown[] = [];
    const onFailed = withFailed ? (error: unknown) => failures.push(error) : undefined;
    const [list, load] = useLoad(stays, ['shown'] as unknown[], {reload, onFailed});
    return {list, load, reload, failures};
  }

  // With onFailed the failure goes to the screen and the reader is passed over; without it the
  // reader gets no payload and returns []. The reload is marked either way.
  test.each([
    ['told to the screen, which keeps what is shown', true, ['shown'], 1],
    ['read as an answer without payload when the screen does not ask', false, [], 0],
  ] as const)('is %s', async (_name, withFailed, shown, told) => {
    host.answerOnce('/stays', transportError('offline'));
    const hook = renderHook(() => useStays(withFailed));
    act(() => hook.result.current.load());
    await flush();
    expect(hook.result.current.list).toEqual(shown);
    expect(hook.result.current.failures).toHaveLength(told);
    expect(hook.result.current.reload.isMarked()).toBe(true);
  });

  test('an answer without payload keeps its meaning: it is read, and no failure is told', async () => {
    // Here the host did answer, only without a payload, so even a screen that passes onFailed gets
    // the reader's [] and hears of no failure.
    host.answerOnce('/stays', fail());
    const hook = renderHook(() => useStays(true));
    act(() => hook.result.current.load());
    await flush();
    expect(hook.result.current.list).toEqual([]);
    expect(hook.result.current.failures).toEqual([]);
  });

  test('the failure of an earlier request after a later answer was taken is not told', async () => {
    host.answerOnce('/stays', transportError()).answerOnce('/stays', ok(['new']));
    const held = host.holdAnswers('/stays');
    const hook = renderHook(() => useStays(true));
    act(() => hook.result.current.load());
    act(() => hook.result.current.load());
    // The second request's ['new'] is released first, then the first one's transport error. By
    // then the screen shows something newer, so telling it of the failure would be misleading.
    await held.release('lastFirst');
    expect(hook.result.current.list).toEqual(['new']);
    expect(hook.result.current.failures).toEqual([]);
  });
});
