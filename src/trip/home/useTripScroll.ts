// The fading title bar follows every scroll event of the page. Its state (`showNav`, `navOpacity`)
// lives in a small store that only the bar reads, so scrolling redraws the bar and nothing else.
import {useCallback, useMemo, useRef, useSyncExternalStore} from 'react';
import type {NativeScrollEvent, NativeSyntheticEvent, ScrollView} from 'react-native';
import {callNativeSetStatusBar} from '../../shell/host/bridge';
import {asRecord} from '../../shell/values';
import {ROOT_NAME} from '../rootName';
import {navOpacityFor, TITLE_BAR_FROM} from './tripRules';

export type NavState = {showNav: boolean; navOpacity: number};

export const NAV_HIDDEN: NavState = {showNav: false, navOpacity: 0};

export type NavStore = {
  get: () => NavState;
  set: (next: NavState) => void;
  subscribe: (listener: () => void) => () => void;
};

function createNavStore(): NavStore {
  let state = NAV_HIDDEN;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set: next => {
      if (next.showNav !== state.showNav || next.navOpacity !== state.navOpacity) {
        state = next;
        listeners.forEach(l => l());
      }
    },
    subscribe: listener => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The bar's state, for the bar alone. */
export function useNavState(store: NavStore): NavState {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}

export type TripScroll = {
  nav: NavStore;
  listRef: React.RefObject<ScrollView | null>;
  /** Every scroll event: the bar fades in past 20, and then `afterScroll` runs. */
  mainListOnScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Back to the top of the page with the bar hidden (a trip chosen, a payment done). */
  scrollToTopHidingNav: () => void;
  /** Puts the bar back to its initial state (a logout). */
  resetNav: () => void;
};

export function useTripScroll(afterScroll: () => void): TripScroll {
  const nav = useMemo(createNavStore, []);
  const listRef = useRef<ScrollView>(null);
  const latest = useRef(afterScroll);
  latest.current = afterScroll;

  const mainListOnScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = asRecord(asRecord(event?.nativeEvent).contentOffset).y;
      if (typeof y === 'number' && Number.isFinite(y)) {
        const {showNav} = nav.get();
        if (y > TITLE_BAR_FROM) {
          nav.set({showNav: true, navOpacity: navOpacityFor(y)});
          if (!showNav) {
            callNativeSetStatusBar(ROOT_NAME);
          }
        } else if (showNav) {
          nav.set({showNav: false, navOpacity: nav.get().navOpacity});
          callNativeSetStatusBar(ROOT_NAME);
        }
      }
      latest.current();
    },
    [nav],
  );

  const scrollToTopHidingNav = useCallback(() => {
    listRef.current?.scrollTo({y: 0, animated: false});
    nav.set({...nav.get(), showNav: false});
  }, [nav]);

  const resetNav = useCallback(() => nav.set(NAV_HIDDEN), [nav]);

  return useMemo(
    () => ({nav, listRef, mainListOnScroll, scrollToTopHidingNav, resetNav}),
    [nav, mainListOnScroll, scrollToTopHidingNav, resetNav],
  );
}
