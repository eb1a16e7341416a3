// The cards of the trip home count the cards shown above them for their position numbers: each
// listens to those cards' announcements and keeps the latest in a flag that is never drawn.
import {useCallback, useLayoutEffect, useRef} from 'react';
import {subscribeSignal, type SignalKey} from '../../shell/signals';

/**
 * Listens to `keys` (a constant list) while the card exists; the returned function reads the
 * flags in that order at the time of a tap. A key not yet announced reads false.
 */
export function useShownFlags(keys: readonly SignalKey[]): () => boolean[] {
  const flags = useRef(new Map<SignalKey, boolean>());
  // Subscribed as the first draw is laid out: cards announce after the commit (`useAnnounce`).
  useLayoutEffect(() => {
    const offs = keys.map(key =>
      subscribeSignal(key, shown => flags.current.set(key, shown === true)),
    );
    return () => offs.forEach(off => off());
  }, [keys]);
  return useCallback(() => keys.map(key => flags.current.get(key) === true), [keys]);
}
