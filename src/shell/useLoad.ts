// One load of a screen or card: the request (its callback may run twice, cached then fresh), the
// reader that turns a payload into what is shown, structural sharing with what is shown (an equal
// answer keeps the shown value, so nothing redraws), and the reload mark for an empty answer.
import {useCallback, useRef, useState} from 'react';
import type {MemberShown} from './memberShown';
import type {RequestCallback} from './request';
import {useAlive} from './useAlive';
import type {ReloadFlag} from './useReloadFlag';
import {isPresent, shareStructure} from './values';

/** A reader's answer for "keep what is shown". */
export const KEEP: unique symbol = Symbol('keep what is shown');
export type Kept = typeof KEEP;

/** What a feature's protocol file says about one endpoint. */
export type LoadSpec<T, A extends unknown[] = []> = {
  request: (callback: RequestCallback, ...args: A) => void;
  /** The shown value for a payload, or KEEP. */
  read: (payload: unknown) => T | Kept;
  /** When the screen should load again on re-appearance (default: the answer had no payload). */
  wantsReload?: (payload: unknown) => boolean;
};

export type LoadOptions<T> = {
  reload?: ReloadFlag;
  /** Runs with each value taken (after sharing), e.g. to measure its pictures. */
  onValue?: (value: T) => void;
  /**
   * The member the screen shows, for a load asked for a member (their fields, order, hotel or
   * stay): an answer that arrives after the screen has moved to another member changes nothing.
   */
  boundTo?: MemberShown;
  /**
   * Runs when the host's HTTP tool failed (an error and no answer). Given, such a failure keeps
   * what is shown instead of reading it as an empty answer, so the screen can say the load failed
   * rather than show "nothing there". Without it, a failure reads as an answer without payload.
   */
  onFailed?: (error: unknown) => void;
};

const noPayload = (payload: unknown) => !isPresent(payload);

export function useLoad<T, A extends unknown[] = []>(
  source: LoadSpec<T, A>,
  initial: T | (() => T),
  options: LoadOptions<T> = {},
): [T, (...args: A) => void, (value: T) => void] {
  const [value, setValue] = useState<T>(initial);
  const alive = useAlive();
  // The latest source and options, so the load function keeps its identity across renders.
  const latest = useRef({source, options});
  latest.current = {source, options};
  const shown = useRef<T>(value);
  shown.current = value;
  // Requests are numbered: once a later request's value is taken, an earlier request's answer
  // that comes after it changes nothing (it was asked for another member, hotel or moment). A
  // later request that brought nothing to show leaves an earlier answer free to land.
  const order = useRef({asked: 0, taken: 0});

  const load = useCallback(
    (...args: A) => {
      const mine = ++order.current.asked;
      const answer = (error: unknown, payload: unknown, transportFailed?: boolean) => {
        if (mine < order.current.taken) {
          return;
        }
        const {source: s, options: o} = latest.current;
        if ((s.wantsReload ?? noPayload)(payload)) {
          o.reload?.mark();
        }
        if (transportFailed && o.onFailed) {
          o.onFailed(error);
          return;
        }
        const next = s.read(payload);
        if (next === KEEP) {
          return;
        }
        // An answer taken counts even when it equals what is shown: no earlier request's answer
        // may land after it.
        order.current.taken = mine;
        const shared = shareStructure(shown.current, next);
        // An answer equal to what is shown sets nothing: not even a render that bails out.
        if (shared !== shown.current) {
          shown.current = shared;
          setValue(shared);
        }
        o.onValue?.(shared);
      };
      const member = latest.current.options.boundTo;
      latest.current.source.request(alive.guard(member ? member.bind(answer) : answer), ...args);
    },
    [alive],
  );
  // Puts a value in place without a request (a screen resetting its data): a request already on
  // its way still lands after it.
  const put = useCallback((next: T) => {
    const shared = shareStructure(shown.current, next);
    if (shared !== shown.current) {
      shown.current = shared;
      setValue(shared);
    }
  }, []);
  return [value, load, put];
}
