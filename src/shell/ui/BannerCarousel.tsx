// A carousel of pages across a fixed width, with page dots. It pages by itself every
// CAROUSEL_INTERVAL_MS (starting over after the last page) and follows the guest's own swipes.
// It holds still while it is touched, and never moves on its own when the system asks for
// reduced motion.
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {useTimers} from '../timers';
import {useReduceMotion} from './useReduceMotion';

/** How long a page stays before the next one slides in. */
export const CAROUSEL_INTERVAL_MS = 4000;
const ADVANCE = 'carousel-advance';
// Carousels hold a handful of pages: they are all drawn at once up to this many, and only the
// pages near the one shown beyond it.
const FIRST_PAGES = 6;

type CarouselProps<T> = {
  pages: readonly T[];
  pageWidth: number;
  height: number;
  renderPage: (page: T, index: number) => React.ReactElement;
  /** The key of a page; its position when not given. */
  keyOf?: (page: T, index: number) => string;
  intervalMs?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const byPosition = (_page: unknown, index: number) => String(index);

/**
 * The page shown and the list's scroller: the page advances every `intervalMs` while there are
 * two pages or more, nobody touches it and motion is not reduced, and follows the guest's own
 * swipes. A touch let go starts a full interval again.
 */
function usePaging<T>(count: number, pageWidth: number, intervalMs: number, still: boolean) {
  const [page, setPage] = useState(0);
  const pageRef = useRef(0);
  const list = useRef<FlatList<T>>(null);
  const timers = useTimers();

  useEffect(() => {
    if (count < 2 || still) {
      timers.clear(ADVANCE);
      return;
    }
    timers.every(
      intervalMs,
      () => {
        const next = (pageRef.current + 1) % count;
        pageRef.current = next;
        setPage(next);
        list.current?.scrollToOffset({offset: next * pageWidth, animated: next !== 0});
      },
      ADVANCE,
    );
  }, [count, pageWidth, intervalMs, still, timers]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event?.nativeEvent?.contentOffset?.x;
    if (typeof x === 'number' && pageWidth > 0 && count > 0) {
      const at = Math.min(count - 1, Math.max(0, Math.round(x / pageWidth)));
      if (at !== pageRef.current) {
        pageRef.current = at;
        setPage(at);
      }
    }
  };
  return {active: Math.min(page, count - 1), list, onScroll};
}

function PageDots({count, active}: {count: number; active: number}) {
  return (
    <View style={styles.dots} pointerEvents="none" testID="banner-dots">
      {Array.from({length: count}, (_, i) => (
        <View
          key={i}
          testID={i === active ? 'banner-dot-active' : 'banner-dot'}
          style={[styles.dot, {width: i === active ? 16 : 4}]}
        />
      ))}
    </View>
  );
}

export function BannerCarousel<T>({
  pages,
  pageWidth,
  height,
  renderPage,
  keyOf = byPosition,
  intervalMs = CAROUSEL_INTERVAL_MS,
  style,
  testID,
}: CarouselProps<T>) {
  const count = pages.length;
  const reduceMotion = useReduceMotion();
  const [touched, setTouched] = useState(false);
  const {active, list, onScroll} = usePaging<T>(
    count,
    pageWidth,
    intervalMs,
    touched || reduceMotion,
  );
  const hold = useCallback(() => setTouched(true), []);
  const letGo = useCallback(() => setTouched(false), []);
  const renderItem: ListRenderItem<T> = ({item, index}) => (
    <View style={{width: pageWidth, height}}>{renderPage(item, index)}</View>
  );
  const getItemLayout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number) => ({
      length: pageWidth,
      offset: pageWidth * index,
      index,
    }),
    [pageWidth],
  );

  if (count === 0) {
    return null;
  }
  return (
    <View
      style={[styles.frame, {width: pageWidth, height}, style]}
      testID={testID}
      onTouchStart={hold}
      onTouchEnd={letGo}
      onTouchCancel={letGo}>
      <FlatList
        ref={list}
        testID={testID === undefined ? undefined : `${testID}-pages`}
        data={pages}
        horizontal
        pagingEnabled
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialNumToRender={FIRST_PAGES}
        windowSize={3}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
      />
      {count > 1 && <PageDots count={count} active={active} />}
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
  dot: {height: 4, borderRadius: 2, marginHorizontal: 2, backgroundColor: 'rgba(255,255,255,0.85)'},
});
