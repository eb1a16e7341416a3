// What a card of the trip home is handed for the position numbers of its clicks. The page hears
// every card's announcement and counts the modules shown above each card; a card only marks when
// it was laid out (it counts what was announced since, as a listener created with it would) and
// asks for its number at the moment of a tap.
import {useCallback, useLayoutEffect, useRef} from 'react';

/** A card's place on the page; `A` is what a control adds (the hotel order card's own bases). */
export type Placement<A extends unknown[] = []> = {
  /** The present moment among the page's announcements. */
  mark: () => number;
  /** The position number at a tap, counting the announcements made after `since`. */
  at: (since: number, ...args: A) => number;
};

/** For a card whose controls have their own bases: the control's base raised by the modules above. */
export type PlacementFrom = Placement<[base: number]>;

/** The places of the cards the trip header draws. */
export type HeaderPlacements = {
  travelCard: Placement;
  hotelInfo: Placement;
  hotelOrderCard: PlacementFrom;
};

/** The card's position number at the moment of a tap, from its place on the page. */
export function usePlace<A extends unknown[]>(placement: Placement<A>): (...args: A) => number {
  const since = useRef(Number.POSITIVE_INFINITY);
  const latest = useRef(placement);
  latest.current = placement;
  // Laid out with the card's first draw: cards announce after their commit, so one drawn in the
  // same commit is counted.
  useLayoutEffect(() => {
    since.current = latest.current.mark();
  }, []);
  return useCallback((...args: A) => latest.current.at(since.current, ...args), []);
}
