// A bar of equal-width items that chooses one of several groups, with a red indicator line that
// slides under the chosen item. Past `mostVisible` items the bar scrolls; only the items near
// the visible part are drawn.
import React, {memo, useCallback, useEffect, useRef} from 'react';
import {
  Animated,
  FlatList,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {s_w} from '../layout';

export type SegmentColours = {title: string; muted: string; indicator: string};

// Muted titles 5.3:1 on white.
const DEFAULT_COLOURS: SegmentColours = {title: '#222222', muted: '#6B6B6B', indicator: '#E8402F'};
const INDICATOR_WIDTH = 32;
const ITEM_SLOP = {top: 13, bottom: 13};

type SegmentBarProps = {
  titles: readonly string[];
  selected: number;
  onChange: (index: number) => void;
  /** The bar's width; items share it equally up to `mostVisible` of them. */
  width: number;
  mostVisible?: number;
  colours?: SegmentColours;
  style?: StyleProp<ViewStyle>;
};

type ItemProps = {
  title: string;
  index: number;
  selected: boolean;
  width: number;
  colours: SegmentColours;
  onChange: (index: number) => void;
};

const SegmentItem = memo(function SegmentItemView({
  title,
  index,
  selected,
  width,
  colours,
  onChange,
}: ItemProps) {
  return (
    <TouchableOpacity
      accessibilityRole="tab"
      accessibilityState={{selected}}
      onPress={() => onChange(index)}
      // The bar draws its items as tall as their titles: the touch area reaches 44 points.
      hitSlop={ITEM_SLOP}
      style={[styles.item, {width}]}>
      <Text
        numberOfLines={1}
        style={[
          styles.title,
          {fontSize: s_w(16)},
          selected
            ? {color: colours.title, fontWeight: 'bold'}
            : {color: colours.muted, fontWeight: 'normal'},
        ]}>
        {title}
      </Text>
    </TouchableOpacity>
  );
});

/** The indicator line, moving with the items as they scroll. */
function Indicator({target, colour}: {target: number; colour: string}) {
  const offset = useRef(new Animated.Value(target)).current;
  // The native driver moves the line off the JS thread; the browser has none.
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: target,
      duration: 200,
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    return () => slide.stop();
  }, [offset, target]);
  return (
    <Animated.View
      testID="segment-indicator"
      style={[
        styles.indicator,
        {
          width: s_w(INDICATOR_WIDTH),
          bottom: s_w(8),
          backgroundColor: colour,
          transform: [{translateX: offset}],
        },
      ]}
    />
  );
}

export const SegmentBar = memo(function SegmentBarView({
  titles,
  selected,
  onChange,
  width,
  mostVisible = 4,
  colours = DEFAULT_COLOURS,
  style,
}: SegmentBarProps) {
  const itemWidth = width / Math.max(1, Math.min(titles.length, mostVisible));
  const target = selected * itemWidth + (itemWidth - s_w(INDICATOR_WIDTH)) / 2;
  const renderItem: ListRenderItem<string> = ({item, index}) => (
    <SegmentItem
      title={item}
      index={index}
      selected={index === selected}
      width={itemWidth}
      colours={colours}
      onChange={onChange}
    />
  );
  const getItemLayout = useCallback(
    (_data: ArrayLike<string> | null | undefined, index: number) => ({
      length: itemWidth,
      offset: itemWidth * index,
      index,
    }),
    [itemWidth],
  );
  return (
    <FlatList
      data={titles}
      accessibilityRole="tablist"
      horizontal
      extraData={selected}
      keyExtractor={(_title, index) => String(index)}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialNumToRender={mostVisible + 1}
      windowSize={3}
      scrollEnabled={titles.length > mostVisible}
      showsHorizontalScrollIndicator={false}
      // The line sits in the header's place, at the start of the row, and moves from there.
      ListHeaderComponent={<Indicator target={target} colour={colours.indicator} />}
      ListHeaderComponentStyle={styles.indicatorHolder}
      style={[{width}, style]}
    />
  );
});

const styles = StyleSheet.create({
  item: {alignItems: 'center', justifyContent: 'center'},
  title: {paddingHorizontal: 4},
  indicatorHolder: {width: 0},
  indicator: {position: 'absolute', left: 0, height: 3, borderRadius: 2},
});
