/*
 * Shows the member centre's banners as a paged horizontal strip that a repeating timer moves on,
 * and hands each tap to `centre.runTap`. The current page is kept twice: a ref that the timer and
 * the scroll handler read and write, and a state that redraws the dots. Both writers set the ref
 * before the state, so the next automatic step starts from wherever a swipe has left the strip.
 */
import React, {useEffect, useRef, useState} from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {s_w} from '../shell/layout';
import {RemoteImage} from '../shell/ui/HostImage';
import {useTimers} from '../shell/timers';
import {asRecord, asText} from '../shell/values';
import {COLORS, CONTENT_INSET, contentWidth, type CellProps} from './cellProps';
import {bannerTap} from './taps';

/** How long a banner stays before the next one slides in. */
export const BANNER_INTERVAL_MS = 4000;

/** The banners, one page each over the content width, with page dots; they advance by themselves. */
export function BannerCarousel({centre, section, width}: CellProps) {
  const banners = centre.banners;
  const pageWidth = contentWidth(width);
  const [page, setPage] = useState(0);
  // Lets the timer's callback read the latest page without making `page` a dependency of the
  // effect, which would restart the interval at each page change.
  const pageRef = useRef(0);
  const scroller = useRef<ScrollView>(null);
  const timers = useTimers();
  const shown = centre.open && banners.length > 0;
  const count = banners.length;

  // The callback captures `count` and `pageWidth`, so a change of either has to register it anew.
  // With fewer than two banners there is nowhere to go and the timer is cleared.
  useEffect(() => {
    if (!shown || count < 2) {
      timers.clear('banner-advance');
      return;
    }
    timers.every(
      BANNER_INTERVAL_MS,
      () => {
        // Wraps at the end: with 3 banners, page 2 gives (2 + 1) % 3 = 0. That return jumps
        // without animation instead of sweeping back over the pages between.
        const next = (pageRef.current + 1) % count;
        pageRef.current = next;
        setPage(next);
        scroller.current?.scrollTo({x: next * pageWidth, y: 0, animated: next !== 0});
      },
      'banner-advance',
    );
  }, [shown, count, pageWidth, timers]);

  // Stays below the hooks, which React needs in the same order on every render.
  if (!shown) {
    return null;
  }
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = asRecord(event?.nativeEvent?.contentOffset).x;
    if (typeof x === 'number' && pageWidth > 0) {
      // Nearest page, clamped because a bounce can overshoot either end: at width 345, x = 520
      // gives 1.51 and so page 2, while x = -200 gives page 0.
      const at = Math.min(count - 1, Math.max(0, Math.round(x / pageWidth)));
      if (at !== pageRef.current) {
        pageRef.current = at;
        setPage(at);
      }
    }
  };
  // `page` can outlast a shorter list: page 3 with 2 banners left marks dot 1.
  const active = Math.min(page, count - 1);
  return (
    <View
      style={[
        styles.frame,
        {width: pageWidth, height: s_w(84), marginHorizontal: CONTENT_INSET, marginTop: s_w(12)},
      ]}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}>
        {banners.map((entry, i) => {
          const banner = asRecord(entry);
          return (
            <TouchableOpacity
              key={i}
              activeOpacity={0.9}
              accessibilityRole="button"
              accessibilityLabel={asText(banner.bannerName, `${section.title} ${i + 1}`)}
              onPress={() => centre.runTap(bannerTap(entry, i, section))}>
              <RemoteImage uri={banner.bannerImgUrl} style={{width: pageWidth, height: s_w(84)}} />
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      {count > 1 && (
        <View style={styles.dots} pointerEvents="none" testID="banner-dots">
          {banners.map((_, i) => (
            <View
              key={i}
              testID={i === active ? 'banner-dot-active' : 'banner-dot'}
              style={[styles.dot, {width: i === active ? 16 : 4}]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {borderRadius: 10, overflow: 'hidden', backgroundColor: COLORS.card},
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
