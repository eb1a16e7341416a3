// How the trip home keeps its state so that nothing redraws for what changes nothing: a value set
// again equal to the one kept keeps the kept one (and sets nothing), and a load can be put back to
// its initial value (a logout) without counting as a request, so answers on their way still land
// (unless they were asked for a member the page no longer shows).
import {useCallback, useMemo, useRef, useState} from 'react';
import type {MemberShown} from '../../shell/memberShown';
import {useLoad, type LoadSpec} from '../../shell/useLoad';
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

export type TripLoad<T, A extends unknown[]> = {
  value: T;
  load: (...args: A) => void;
  /** Puts the initial value back. */
  reset: () => void;
};

/**
 * A load of the trip home on the shared load hook: its answer is kept as the reader gives it, and
 * `reset` puts the initial value back. An answer equal to what is kept sets nothing, yet still
 * counts as the newest answer taken, so an older request answering after it changes nothing (the
 * guest switched to a hotel whose services are as empty as the last one's). A load bound to the
 * member shown drops an answer that arrives once the page shows someone else.
 */
export function useTripLoad<T, A extends unknown[]>(
  endpoint: LoadSpec<T, A>,
  initial: T,
  boundTo?: MemberShown,
): TripLoad<T, A> {
  const latest = useRef({endpoint, initial});
  latest.current = {endpoint, initial};
  const commands = useMemo<LoadSpec<T, A>>(
    () => ({
      request: (callback, ...args) => latest.current.endpoint.request(callback, ...args),
      read: payload => latest.current.endpoint.read(payload),
      // The trip home never loads again on its own for an empty answer.
      wantsReload: () => false,
    }),
    [],
  );
  const [value, load, put] = useLoad(commands, initial, boundTo ? {boundTo} : {});
  // A reset is no request: a load started just before it (the logout's pictures) still lands.
  const reset = useCallback(() => put(latest.current.initial), [put]);
  return useMemo(() => ({value, load, reset}), [value, load, reset]);
}
