// How the trip home keeps its state so that nothing redraws for what changes nothing: a value set
// again equal to the one kept keeps the kept one (and sets nothing), and a load can be put back to
// its initial value (a logout) without counting as a request, so answers on their way still land
// (unless they were asked for a member the page no longer shows).
import {useCallback, useRef, useState, useSyncExternalStore} from 'react';
import type {MemberShown} from '../../shell/memberShown';
import {useAlive} from '../../shell/useAlive';
import {KEEP, type LoadSpec} from '../../shell/useLoad';
import {shareStructure} from '../../shell/values';

/**
 * Drawn state with a mirror that operations read (answers come between redraws). Setting a value
 * equal to the kept one changes nothing; otherwise the parts that are equal keep their identity.
 */
export function useSharedState<T>(
  initial: T | (() => T),
): [T, (next: T) => void, React.MutableRefObject<T>] {
  const [value, setValue] = useState<T>(initial);
  const kept = useRef<T>(value);
  const set = useCallback((next: T) => {
    const shared = shareStructure(kept.current, next);
    if (shared !== kept.current) {
      kept.current = shared;
      setValue(shared);
    }
  }, []);
  return [value, set, kept];
}

/** A value kept outside React state: whoever draws it subscribes, and nobody else redraws. */
export type TripValue<T> = {get: () => T; subscribe: (listener: () => void) => () => void};

/** The value as last set; the component redraws when it changes (and only then). */
export function useTripValue<T>(source: TripValue<T>): T {
  return useSyncExternalStore(source.subscribe, source.get, source.get);
}

export type TripLoad<T, A extends unknown[]> = {
  /** What the load keeps, for the sections that draw it. */
  source: TripValue<T>;
  load: (...args: A) => void;
  /** Puts the initial value back. */
  reset: () => void;
};

/**
 * A load of the trip home: its answer is kept as the reader gives it, outside the page's state,
 * so an answer redraws only the sections that draw it. An answer equal to what is kept changes
 * nothing (the parts that are equal keep their identity), yet still counts as the newest answer
 * taken, so an older request answering after it changes nothing (the guest switched to a hotel
 * whose services are as empty as the last one's). `reset` puts the initial value back without
 * counting as a request, so answers on their way still land. A load bound to the member shown
 * drops an answer that arrives once the page shows someone else. The trip home never loads
 * again on its own for an empty answer.
 */
export function useTripLoad<T, A extends unknown[]>(
  endpoint: LoadSpec<T, A>,
  initial: T,
  boundTo?: MemberShown,
): TripLoad<T, A> {
  const alive = useAlive();
  const latest = useRef(endpoint);
  latest.current = endpoint;
  const bound = useRef(boundTo);
  bound.current = boundTo;
  const [load] = useState<TripLoad<T, A>>(() => {
    let value = initial;
    const listeners = new Set<() => void>();
    const order = {asked: 0, taken: 0};
    const put = (next: T) => {
      const shared = shareStructure(value, next);
      if (shared !== value) {
        value = shared;
        listeners.forEach(listener => listener());
      }
    };
    return {
      source: {
        get: () => value,
        subscribe: listener => {
          listeners.add(listener);
          return () => {
            listeners.delete(listener);
          };
        },
      },
      load: (...args: A) => {
        const mine = ++order.asked;
        const answer = (_error: unknown, payload: unknown) => {
          if (mine < order.taken) {
            return;
          }
          const next = latest.current.read(payload);
          if (next === KEEP) {
            return;
          }
          order.taken = mine;
          put(next);
        };
        const member = bound.current;
        latest.current.request(alive.guard(member ? member.bind(answer) : answer), ...args);
      },
      reset: () => put(initial),
    };
  });
  return load;
}
