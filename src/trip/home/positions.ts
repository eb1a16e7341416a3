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
import {STAY} from '../common/orders';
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

type Rule = (shown: ShownCards, view: TripView) => number;

/** The modules counted above the stay cards of a current hotel order. */
const aboveStay = (s: ShownCards) => [
  s.hasLeaveCard,
  s.hasInfoShow,
  s.travelCardShow,
  s.benefitCradShow,
];

/** Each card's number: its base plus the modules shown above it that count for it. */
export const POSITIONS = {
  travelCard: s => positionNumber(3, [s.hasLeaveCard]),
  hotelInfo: s => positionNumber(4, [s.hasLeaveCard, s.travelCardShow]),
  recommendations: s => positionNumber(4, [s.hasLeaveCard]),
  servicePictures: s => positionNumber(4, [s.hasLeaveCard, s.recommendHotelShow]),
  serviceGrid: s => positionNumber(4, aboveStay(s)),
  // On the departure day the service grid above is not drawn.
  commonServices: (s, v) => positionNumber(v.status === STAY.departureDay ? 4 : 5, aboveStay(s)),
  nearby: s => positionNumber(6, aboveStay(s)),
  sameGoods: s =>
    positionNumber(5, [
      s.hasLeaveCard,
      s.recommendHotelShow,
      s.hasInfoShow,
      s.travelCardShow,
      s.benefitCradShow,
      s.nearCommandShow,
    ]),
  housekeeper: (s, v) => managerPositionNumber(v, s),
} satisfies Record<string, Rule>;

export type CardName = keyof typeof POSITIONS;

/** The hotel order card's controls have their own bases, raised by the prompt and the travel card. */
export function hotelOrderCardPosition(shown: ShownCards, base: number): number {
  return positionNumber(base, [shown.hasLeaveCard, shown.travelCardShow]);
}

export type Positions = Record<CardName, Placement> & {
  hotelOrderCard: PlacementFrom;
  header: HeaderPlacements;
};

type Heard = {shown: boolean; at: number};

/**
 * Hears every card-visibility key while the page exists (subscribed as the first draw is laid
 * out, before any card announces after its commit) and hands out each card's place. A card counts
 * only what was announced after it was laid out, as a listener of its own would; the page's own
 * controls count everything since the page was laid out. `readView` gives the trip state as last
 * set.
 */
export function usePositions(readView: () => TripView): Positions {
  const heard = useRef(new Map<SignalKey, Heard>());
  const count = useRef(0);
  const view = useRef(readView);
  view.current = readView;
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
    const cards = Object.fromEntries(
      Object.entries(POSITIONS).map(([name, rule]) => [name, place(rule)]),
    ) as Record<CardName, Placement>;
    const hotelOrderCard: PlacementFrom = {
      mark,
      at: (since, base) => hotelOrderCardPosition(shownSince(since), base),
    };
    return {
      ...cards,
      hotelOrderCard,
      header: {travelCard: cards.travelCard, hotelInfo: cards.hotelInfo, hotelOrderCard},
    };
  }, []);
}
