// A carousel of pages that turns on its own, with page dots (the current one wider). Kept free of
// the housekeeper so that a shared carousel can take its place.
import React, {useEffect, useRef, useState} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {useTimers} from '../shell/timers';

/** How long a page stays before the next one slides in. */
export const CAROUSEL_INTERVAL_MS = 4000;

/**
 * width is both the frame's width and the width of one page, so page i starts at scroll offset i *
 * width.
 */
type CarouselProps<T> = {
  items: readonly T[];
  width: number;
  height: number;
  renderPage: (item: T, index: number) => React.ReactNode;
  intervalMs?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Carousel<T>({
  items,
  width,
  height,
  renderPage,
  intervalMs = CAROUSEL_INTERVAL_MS,
  style,
  testID,
}: CarouselProps<T>) {
  const count = items.length;
  const [page, setPage] = useState(0);
  // Mirrors page for the timer and the scroll handler, which need the current value without making
  // the timer effect depend on it and run again at each turn.
  const pageRef = useRef(0);
  const scroller = useRef<ScrollView>(null);
  const timers = useTimers();

  useEffect(() => {
    // A single page has nowhere to turn; clearing also stops the timer started while the list was
    // longer.
    if (count < 2) {
      timers.clear('carousel-turn');
      return;
    }
    timers.every(
      intervalMs,
      () => {
        // The modulo wraps the end to the start: with 3 pages, page 2 gives (2 + 1) % 3 = 0.
        const next = (pageRef.current + 1) % count;
        pageRef.current = next;
        setPage(next);
        // The wrap to page 0 jumps without animation, as sliding would run back across all the
        // pages.
        scroller.current?.scrollTo({x: next * width, y: 0, animated: next !== 0});
      },
      'carousel-turn',
    );
  }, [count, width, intervalMs, timers]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event?.nativeEvent?.contentOffset?.x;
    // Without these checks a zero width would divide by zero and an empty list would clamp to page
    // -1.
    if (typeof x === 'number' && width > 0 && count > 0) {
      // Nearest page, held in range against overscroll: with width 300 and 3 pages, x = 460 rounds
      // to 2, x = -200 is raised from -1 to 0, and x = 800 is lowered from 3 to 2.
      const at = Math.min(count - 1, Math.max(0, Math.round(x / width)));
      // One swipe sends many scroll events; state changes only when the nearest page does.
      if (at !== pageRef.current) {
        pageRef.current = at;
        setPage(at);
      }
    }
  };
  // page can outlive a list that shrank: page 4 with 3 items left marks dot 2.
  const active = Math.min(page, count - 1);
  return (
    <View style={[styles.frame, {width, height}, style]} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}>
        {items.map((item, i) => (
          <View key={i} style={{width, height}}>
            {renderPage(item, i)}
          </View>
        ))}
      </ScrollView>
      {count > 1 && (
        <View style={styles.dots} pointerEvents="none">
          {items.map((_, i) => (
            <View
              key={i}
              testID={i === active ? 'carousel-dot-active' : 'carousel-dot'}
              style={[styles.dot, i === active ? styles.activeDot : styles.otherDot]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {overflow: 'hidden'},
  dots: {
    position: 'absolute',
    bottom: 6,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {height: 4, borderRadius: 2, marginHorizontal: 2},
  activeDot: {width: 12, backgroundColor: '#FFFFFF'},
  otherDot: {width: 4, backgroundColor: 'rgba(255,255,255,0.6)'},
});
