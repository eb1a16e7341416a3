// A horizontal card swiper: one card per page, the shown card at full size at the left and its
// neighbours smaller. It scrolls to a page on request and reports the page it is about to
// show as soon as a scroll passes half-way to it (by hand or on request). Scrolling itself
// redraws nothing: only a change of the centre page does, once. Only the pages around the centre
// are drawn; the others keep their room as a blank of their width.
import React, {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  Platform,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export type CardSwiperHandle = {scrollToPage: (page: number) => void};

/** Pages drawn on each side of the centre one. */
const DRAWN_AROUND = 3;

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

type CardProps = {
  centre: boolean;
  smaller: number;
  width: number;
  height: number;
  children: React.ReactNode;
};

const SwiperCard = memo(function Card({centre, smaller, width, height, children}: CardProps) {
  const scale = useRef(new Animated.Value(centre ? 1 : smaller)).current;
  useEffect(() => {
    // The native driver animates off the JS thread; the browser has none.
    const grow = Animated.timing(scale, {
      toValue: centre ? 1 : smaller,
      duration: 180,
      useNativeDriver: Platform.OS !== 'web',
    });
    grow.start();
    return () => grow.stop();
  }, [centre, scale, smaller]);
  return <Animated.View style={{width, height, transform: [{scale}]}}>{children}</Animated.View>;
});

export const CardSwiper = memo(
  forwardRef<CardSwiperHandle, Props>(function Swiper(
    {pageCount, width, height, cardWidth, neighbourWidth, gap, renderPage, onPageChange, testID},
    ref,
  ) {
    const slot = cardWidth + gap;
    const scroller = useRef<ScrollView>(null);
    const [centre, setCentre] = useState(0);
    const centreNow = useRef(0);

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
        const page = Math.min(pageCount - 1, Math.max(0, Math.round(x / slot)));
        if (page !== centreNow.current) {
          centreNow.current = page;
          setCentre(page);
          onPageChange(page);
        }
      },
      [onPageChange, pageCount, slot],
    );

    const smaller = neighbourWidth / cardWidth;
    const first = Math.max(0, centre - DRAWN_AROUND);
    const last = Math.min(pageCount - 1, centre + DRAWN_AROUND);
    // A blank stands for the pages it replaces, less the gap the row puts after it.
    const blank = (pages: number) =>
      pages > 0 ? <View style={{width: pages * slot - gap, height}} /> : null;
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
        // The shown card sits at the swiper's left edge, in line with the card title above, and
        // the next one peeks in at the right; the room after the last card lets it reach the edge.
        contentContainerStyle={{paddingRight: width - cardWidth, columnGap: gap}}>
        {blank(first)}
        {Array.from({length: Math.max(0, last - first + 1)}, (_, i) => first + i).map(page => (
          <SwiperCard
            key={page}
            centre={page === centre}
            smaller={smaller}
            width={cardWidth}
            height={height}>
            {renderPage(page)}
          </SwiperCard>
        ))}
        {blank(pageCount - 1 - last)}
      </ScrollView>
    );
  }),
);
