// The member centre's scroll behaviour: the back-to-top control past 65 % of a long list, and the
// title bar that fades in past 60 (the status bar is styled each time it shows or hides).
import {useCallback, useRef, useState} from 'react';
import type {NativeScrollEvent, NativeSyntheticEvent} from 'react-native';
import {callNativeSetStatusBar} from '../shell/host/bridge';
import {asRecord} from '../shell/values';
import {
  isCountedOffset,
  navOpacityFor,
  rocketShown,
  TITLE_BAR_FROM,
  type ScrollMetrics,
} from './memberRules';

export type MemberScroll = {
  showRocket: boolean;
  showNav: boolean;
  navOpacity: number;
  mainListOnScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  computeRocketOffset: (metrics: ScrollMetrics) => void;
  mainListScrollToTop: () => void;
  /** The list's scroll-to-top, set by the screen that draws the list. */
  scrollToTop: React.MutableRefObject<(() => void) | undefined>;
};

/** The vertical offset, content height and visible height of a scroll event. */
function metricsOf(event: NativeSyntheticEvent<NativeScrollEvent>): ScrollMetrics {
  const e = asRecord(event?.nativeEvent);
  const num = (v: unknown) => (typeof v === 'number' ? v : NaN);
  return {
    y: num(asRecord(e.contentOffset).y),
    contentHeight: num(asRecord(e.contentSize).height),
    visibleHeight: num(asRecord(e.layoutMeasurement).height),
  };
}

export function useMemberScroll(rootName: string): MemberScroll {
  const [showRocket, setShowRocket] = useState(false);
  const [showNav, setShowNav] = useState(false);
  const [navOpacity, setNavOpacity] = useState(0);
  // Mirrors of the drawn values: scroll events come faster than redraws.
  const rocketRef = useRef(false);
  const navShown = useRef(false);
  const opacityRef = useRef(0);
  const scrollToTop = useRef<(() => void) | undefined>(undefined);

  const computeRocketOffset = useCallback((metrics: ScrollMetrics) => {
    const show = rocketShown(metrics);
    if (show !== rocketRef.current) {
      rocketRef.current = show;
      setShowRocket(show);
    }
  }, []);

  const mainListOnScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const metrics = metricsOf(event);
      if (!isCountedOffset(metrics.y)) {
        return;
      }
      computeRocketOffset(metrics);
      if (metrics.y > TITLE_BAR_FROM) {
        const opacity = navOpacityFor(metrics.y);
        if (!navShown.current) {
          navShown.current = true;
          setShowNav(true);
          callNativeSetStatusBar(rootName);
        }
        if (opacity !== opacityRef.current) {
          opacityRef.current = opacity;
          setNavOpacity(opacity);
        }
      } else if (navShown.current) {
        navShown.current = false;
        setShowNav(false);
        callNativeSetStatusBar(rootName);
      }
    },
    [computeRocketOffset, rootName],
  );

  const mainListScrollToTop = useCallback(() => {
    rocketRef.current = false;
    setShowRocket(false);
    scrollToTop.current?.();
  }, []);

  return {
    showRocket,
    showNav,
    navOpacity,
    mainListOnScroll,
    computeRocketOffset,
    mainListScrollToTop,
    scrollToTop,
  };
}
