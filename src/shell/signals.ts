// The in-app signal bus shared by every open root: an emit reaches every current subscriber of
// its key at once, in the emitter's flow and in subscription order; a key nobody hears is dropped.
import {useEffect, useLayoutEffect, useRef} from 'react';
import {logError} from './log';

/** Card-visibility keys: each card says whether it is shown, so cards below can count. */
export const LEAVE_CARD_SHOW = 'leaveCardShow';
export const TRAVEL_CARD_SHOW = 'travelCardShow';
export const RECOMMEND_HOTEL_SHOW = 'recommendHotelShow';
export const HOTEL_BENEFIT_SHOW = 'hotelBenefitSHow';
export const HOTEL_INFO_SHOW = 'hotelInfoShow';
export const NEAR_RECOMMEND_SHOW = 'nearRecommendShow';
export const HOTEL_SAME_GOOD_SHOW = 'hotelSameGoodShow';

/** The other signals between the trip screens and their cards. */
export const CHANGE_ORDER = 'changeOrder';
export const CHANGE_ORDER_TRAVEL = 'changeOrderTravel';
export const CHANGE_ORDER_MODA_STATU = 'changeOrderModaStatu';
export const PAY_NEED_REFRESH = 'payNeedRefresh';
export const ORDER_INVITE_REFRESH = 'orderInviteRefresh';
export const HIDE_MORE_BENEFITS = 'hideMoreBenefits';
export const SET_BENEFIT_DIALOG = 'setBenefitDialog';
export const REFRESH_MES_COUNT = 'refreshMesCount';

export const SIGNAL_KEYS = [
  LEAVE_CARD_SHOW,
  TRAVEL_CARD_SHOW,
  RECOMMEND_HOTEL_SHOW,
  HOTEL_BENEFIT_SHOW,
  HOTEL_INFO_SHOW,
  NEAR_RECOMMEND_SHOW,
  HOTEL_SAME_GOOD_SHOW,
  CHANGE_ORDER,
  CHANGE_ORDER_TRAVEL,
  CHANGE_ORDER_MODA_STATU,
  PAY_NEED_REFRESH,
  ORDER_INVITE_REFRESH,
  HIDE_MORE_BENEFITS,
  SET_BENEFIT_DIALOG,
  REFRESH_MES_COUNT,
] as const;

export type SignalKey = (typeof SIGNAL_KEYS)[number];
type Listener = (payload: unknown) => void;

const listeners = new Map<string, Listener[]>();

export function subscribeSignal(key: SignalKey, listener: Listener): () => void {
  // Each subscription is its own entry, so one listener taken twice is released once per call.
  const entry: Listener = payload => listener(payload);
  listeners.set(key, [...(listeners.get(key) ?? []), entry]);
  return () => {
    const rest = (listeners.get(key) ?? []).filter(l => l !== entry);
    if (rest.length > 0) {
      listeners.set(key, rest);
    } else {
      listeners.delete(key);
    }
  };
}

export function emitSignal(key: SignalKey, payload: unknown): void {
  // A copy: a listener that unsubscribes (or subscribes) while being called changes the next emit.
  for (const listener of [...(listeners.get(key) ?? [])]) {
    try {
      listener(payload);
    } catch (fault) {
      logError(`signal ${key} listener failed`, fault);
    }
  }
}

/** How many subscriptions are live, over all keys (teardown checks). */
export function liveSignalCount(): number {
  let n = 0;
  listeners.forEach(list => (n += list.length));
  return n;
}

/**
 * Listens to a signal while the screen or card exists; the latest handler is always called.
 * It subscribes while the commit that first draws it is laid out, before any card of that commit
 * announces itself (`useAnnounce`), so a card drawn together with the cards above it counts them.
 */
export function useSignal(key: SignalKey, handler: Listener): void {
  const latest = useRef(handler);
  latest.current = handler;
  useLayoutEffect(() => subscribeSignal(key, payload => latest.current(payload)), [key]);
}

/**
 * A card's announcement of whether it is shown, made after each of its draws (null: nothing to
 * say in this draw). Made once the draw is committed rather than while rendering, so that every
 * listener drawn in the same commit, above or below the card, has subscribed and hears it.
 */
export function useAnnounce(key: SignalKey, shown: boolean | null): void {
  useEffect(() => {
    if (shown !== null) {
      emitSignal(key, shown);
    }
  });
}
