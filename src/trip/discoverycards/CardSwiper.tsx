// A horizontal card swiper: one card per page, the centre card at full size and its neighbours
// smaller at both sides. It scrolls to a page on request and reports the page it is about to
// show as soon as a scroll passes half-way to it (by hand or on request).
import React, {forwardRef, memo, useCallback, useImperativeHandle, useRef} from 'react';
import {
  Animated,
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export type CardSwiperHandle = {scrollToPage: (page: number) => void};

type Props = {
  pageCount: number;
  /** The swiper's own width and height. */
  width: number;
  height: number;
  /** The centre card's width; neighbours are drawn at `neighbourWidth`. */
  cardWidth: number;
  neighbourWidth: number;
  gap: number;
  renderPage: (page: number) => React.ReactNode;
  onPageChange: (page: number) => void;
  testID?: string;
};

export const CardSwiper = memo(
  forwardRef<CardSwiperHandle, Props>(function Swiper(
    {pageCount, width, height, cardWidth, neighbourWidth, gap, renderPage, onPageChange, testID},
    ref,
  ) {
    const slot = cardWidth + gap;
    const scroller = useRef<ScrollView>(null);
    const scrollX = useRef(new Animated.Value(0)).current;
    const shownPage = useRef(0);

    useImperativeHandle(
      ref,
      () => ({scrollToPage: page => scroller.current?.scrollTo({x: page * slot, animated: true})}),
      [slot],
    );

    const onScroll = useCallback(
      (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const x = event.nativeEvent?.contentOffset?.x;
        if (typeof x !== 'number' || !Number.isFinite(x)) {
          return;
        }
        scrollX.setValue(x);
        const page = Math.min(pageCount - 1, Math.max(0, Math.round(x / slot)));
        if (page !== shownPage.current) {
          shownPage.current = page;
          onPageChange(page);
        }
      },
      [onPageChange, pageCount, scrollX, slot],
    );

    const smaller = neighbourWidth / cardWidth;
    return (
      <ScrollView
        ref={scroller}
        testID={testID}
        horizontal
        snapToInterval={slot}
        decelerationRate="fast"
        disableIntervalMomentum
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={{width, height}}
        contentContainerStyle={{paddingHorizontal: (width - cardWidth) / 2, columnGap: gap}}>
        {Array.from({length: pageCount}, (_, page) => (
          <Animated.View
            key={page}
            style={{
              width: cardWidth,
              height,
              transform: [
                {
                  scale: scrollX.interpolate({
                    inputRange: [(page - 1) * slot, page * slot, (page + 1) * slot],
                    outputRange: [smaller, 1, smaller],
                    extrapolate: 'clamp',
                  }),
                },
              ],
            }}>
            {renderPage(page)}
          </Animated.View>
        ))}
      </ScrollView>
    );
  }),
);
