// The trip home's loads: the newest answer taken decides, an equal answer included, and a load
// bound to the member shown drops what arrives once the page shows someone else.
import {act, renderHook} from '@testing-library/react-native';
import {useMemberShown} from '../../shell/memberShown';
import type {RequestCallback} from '../../shell/request';
import {useTripLoad} from './tripState';

/**
 * A request held open: the test calls answer when it wants the reply to arrive.
 */
type Asked = {arg: string; answer: (payload: unknown) => void};

/**
 * Requests are only recorded, so a test can answer them in any order by their index, counted from
 * 0 in the order they were asked.
 */
function harness(bound = false) {
  const asked: Asked[] = [];
  const endpoint = {
    request: (callback: RequestCallback, arg: string) =>
      asked.push({arg, answer: payload => callback(null, payload)}),
    read: (payload: unknown) => payload as readonly string[],
  };
  // Created outside the render callback, so its identity stays the same and a test can check that
  // it was kept.
  const initial: readonly string[] = [];
  const hook = renderHook(() => {
    // The member hook runs in both modes, and only its use as the load's third argument depends on
    // bound.
    const member = useMemberShown();
    return {member, load: useTripLoad(endpoint, initial, bound ? member : undefined)};
  });
  const answer = (i: number, payload: unknown) =>
    act(() => {
      asked[i]?.answer(payload);
    });
  return {asked, hook, initial, answer};
}

describe('two requests of one load, the older answering last', () => {
  // The newer answer marks request 2 as taken, even when it equals what is shown. Request 1 is
  // then below that mark and is dropped; without the mark, the equal row would end up showing
  // A-service.
  test.each([
    ['equal to what is shown', [], []],
    ['different', ['B-service'], ['B-service']],
  ])('the newer answer %s is taken: the older one changes nothing', async (_c, newer, shown) => {
    const {hook, initial, answer} = harness();
    act(() => hook.result.current.load.load('H-A'));
    act(() => hook.result.current.load.load('H-B'));
    await answer(1, newer);
    await answer(0, ['A-service']);
    expect(hook.result.current.load.source.get()).toEqual(shown);
    if (newer.length === 0) {
      // The equal answer kept what was shown, identity and all.
      expect(hook.result.current.load.source.get()).toBe(initial);
    }
  });

  // Request 1 is taken first and request 2 is above it, so both land. An empty newer answer must
  // still clear the older content.
  test.each([
    ['equal to what was shown before', []],
    ['different', ['B-service']],
  ])('answers in their order: the newer one (%s) replaces the older', async (_c, newer) => {
    const {hook, answer} = harness();
    act(() => hook.result.current.load.load('H-A'));
    act(() => hook.result.current.load.load('H-B'));
    await answer(0, ['A-service']);
    expect(hook.result.current.load.source.get()).toEqual(['A-service']);
    await answer(1, newer);
    expect(hook.result.current.load.source.get()).toEqual(newer);
  });
});

test('bound to the member shown: an answer asked for the member before is dropped', async () => {
  const {hook, answer} = harness(true);
  act(() => {
    hook.result.current.member.show({MemberNo: 'MA'});
  });
  // The load binds its answer to the member shown at this moment, so MA must be shown before it.
  act(() => hook.result.current.load.load('for A'));
  act(() => {
    hook.result.current.member.show({MemberNo: 'MB'});
  });
  // A's answer comes before anything was asked for B: it lands nowhere.
  await answer(0, ['A-stay']);
  expect(hook.result.current.load.source.get()).toEqual([]);
  // The dropped answer must not block the load: a request made for MB still lands.
  act(() => hook.result.current.load.load('for B'));
  await answer(1, ['B-stay']);
  expect(hook.result.current.load.source.get()).toEqual(['B-stay']);
});
