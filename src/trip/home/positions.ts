// The position numbers of the trip home's cards, in one place: the last word of each card on the
// bus (shown or not) is heard here, and each card's number is its base plus one for each module
// above it that the system counts for it. The places handed to the cards keep their identity, so
// a card never redraws for a number: it asks at the moment of a tap.
import {useLayoutEffect, useMemo, useRef} from 'react';
import {
  HOTEL_BENEFIT_SHOW,
  HOTEL_INFO_SHOW,
  HOTEL_SAME_GOOD_SHOW,
  LEAVE_CARD_SHOW,
  NEAR_RECOMMEND_SHOW,
  RECOMMEND_HOTEL_SHOW,
  TRAVEL_CARD_SHOW,
  subscribeSignal,
  type SignalKey,
} from '../../shell/signals';
import {positionNumber} from '../../shell/tracking';
import type {HeaderPlacements, Placement, PlacementFrom} from '../common/position';
import {managerPositionNumber, NO_CARDS_SHOWN, type CardFlags, type TripView} from './tripRules';

/** The last announcement of each card-visibility key (false until the first). */
export type ShownCards = CardFlags & {travelCardShow: boolean};

export const NOTHING_SHOWN: ShownCards = {...NO_CARDS_SHOWN, travelCardShow: false};

const HEARD: readonly [SignalKey, keyof ShownCards][] = [
  [LEAVE_CARD_SHOW, 'hasLeaveCard'],
  [TRAVEL_CARD_SHOW, 'travelCardShow'],
  [RECOMMEND_HOTEL_SHOW, 'recommendHotelShow'],
  [HOTEL_INFO_SHOW, 'hasInfoShow'],
  [HOTEL_BENEFIT_SHOW, 'benefitCradShow'],
  [NEAR_RECOMMEND_SHOW, 'nearCommandShow'],
  [HOTEL_SAME_GOOD_SHOW, 'goodSameShow'],
];

/** A card's position number from what has been announced and the trip state. */
export type Rule = (shown: ShownCards, view: TripView) => number;

/** The modules counted above the stay cards of a current hotel order. */
export const aboveStay = (s: ShownCards) => [
  s.hasLeaveCard,
  s.hasInfoShow,
  s.travelCardShow,
  s.benefitCradShow,
];

/** The numbers of what is not a section of its own: the header's cards and the housekeeper. */
export const PAGE_POSITIONS = {
  travelCard: s => positionNumber(3, [s.hasLeaveCard]),
  hotelInfo: s => positionNumber(4, [s.hasLeaveCard, s.travelCardShow]),
  housekeeper: (s, v) => managerPositionNumber(v, s),
} satisfies Record<string, Rule>;

/** The hotel order card's controls have their own bases, raised by the prompt and the travel card. */
export function hotelOrderCardPosition(shown: ShownCards, base: number): number {
  return positionNumber(base, [shown.hasLeaveCard, shown.travelCardShow]);
}

export type Positions = {
  /** The place of each section whose row has a position rule, by the section's id. */
  sections: ReadonlyMap<string, Placement>;
  header: HeaderPlacements;
  housekeeper: Placement;
};

/** The place of a section whose clicks carry no position number. */
export const UNPLACED: Placement = {mark: () => 0, at: () => 0};

type Heard = {shown: boolean; at: number};

/**
 * Hears every card-visibility key while the page exists (subscribed as the first draw is laid
 * out, before any card announces after its commit) and hands out each card's place. A card counts
 * only what was announced after it was laid out, as a listener of its own would; the page's own
 * controls count everything since the page was laid out. `readView` gives the trip state as last
 * set.
 */
export function usePositions(
  readView: () => TripView,
  sectionRules: ReadonlyMap<string, Rule>,
): Positions {
  const heard = useRef(new Map<SignalKey, Heard>());
  const count = useRef(0);
  const view = useRef(readView);
  view.current = readView;
  // The table is a constant: the places are made once.
  const rules = useRef(sectionRules);
  useLayoutEffect(() => {
    const offs = HEARD.map(([key]) =>
      subscribeSignal(key, payload => {
        count.current += 1;
        heard.current.set(key, {shown: payload === true, at: count.current});
      }),
    );
    return () => offs.forEach(off => off());
  }, []);
  return useMemo(() => {
    const mark = () => count.current;
    /** The flags as a listener laid out at `since` has them. */
    const shownSince = (since: number): ShownCards => {
      const shown = {...NOTHING_SHOWN};
      for (const [key, flag] of HEARD) {
        const last = heard.current.get(key);
        shown[flag] = last !== undefined && last.at > since && last.shown;
      }
      return shown;
    };
    const place = (rule: Rule): Placement => ({
      mark,
      at: since => rule(shownSince(since), view.current()),
    });
    const hotelOrderCard: PlacementFrom = {
      mark,
      at: (since, base) => hotelOrderCardPosition(shownSince(since), base),
    };
    return {
      sections: new Map([...rules.current].map(([id, rule]) => [id, place(rule)])),
      header: {
        travelCard: place(PAGE_POSITIONS.travelCard),
        hotelInfo: place(PAGE_POSITIONS.hotelInfo),
        hotelOrderCard,
      },
      housekeeper: place(PAGE_POSITIONS.housekeeper),
    };
  }, []);
}
