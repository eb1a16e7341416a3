/*
 * Draws a row of group titles with an indicator that slides under the selected one. Groups and the
 * selected index are read from the centre, and a press only reports the new index back to it. The
 * changed index then returns with the next draw, gives the indicator a new target and starts the
 * slide.
 */
import React, {useEffect, useRef} from 'react';
import {
  Animated,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import {isAndroid, s_w} from '../shell/layout';
import {asRecord, asText} from '../shell/values';
import {COLORS, type CellProps} from './cellProps';

/** Items keep one width; past four groups the bar scrolls. */
const MOST_VISIBLE = 4;

/** The bar that chooses the goods group of the bottom grid; a spacer while there are none. */
export function SegmentBar({centre, width}: CellProps) {
  const groups = centre.moreChannelPros;
  const index = centre.segActiveIndex;
  // Three groups in a width of 360 get 120 each; six get 360 / 4 = 90 and make a strip of 540 that
  // scrolls. The lower bound of 1 avoids dividing by zero while there are no groups.
  const itemWidth = width / Math.max(1, Math.min(groups.length, MOST_VISIBLE));
  const indicatorWidth = s_w(32);
  // Centres the indicator under its item: with items of 90, an indicator of 32 and index 2 it is
  // 180 + 29 = 209.
  const target = index * itemWidth + (itemWidth - indicatorWidth) / 2;
  // Starts at the first target, so the indicator does not slide in on opening; the ref keeps this
  // one value for all later draws.
  const offset = useRef(new Animated.Value(target)).current;

  // The native driver moves the indicator off the JS thread; the browser has none.
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: target,
      duration: 200,
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    // Stops a slide still under way when the target changes or the bar goes away; the next one
    // goes on from where the indicator stands.
    return () => slide.stop();
  }, [offset, target]);

  // Must stay below the hooks, which React needs to run in the same order whether or not there are
  // groups.
  if (groups.length === 0) {
    return <View testID="segment-spacer" style={{height: s_w(isAndroid() ? 80 : 10)}} />;
  }
  return (
    <View style={[styles.bar, {height: s_w(60), width, marginTop: s_w(12)}]}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEnabled={groups.length > MOST_VISIBLE}>
        <View style={styles.items}>
          {groups.map((group, i) => {
            const selected = i === index;
            return (
              <TouchableOpacity
                key={i}
                accessibilityRole="tab"
                accessibilityState={{selected}}
                onPress={() => centre.onSegmentedBarChange(i)}
                style={[styles.item, {width: itemWidth}]}>
                <Text
                  numberOfLines={1}
                  style={[
                    styles.title,
                    {fontSize: s_w(16)},
                    selected ? styles.selected : styles.unselected,
                  ]}>
                  {asText(asRecord(group).title)}
                </Text>
              </TouchableOpacity>
            );
          })}
          <Animated.View
            style={[
              styles.indicator,
              {width: indicatorWidth, bottom: s_w(8), transform: [{translateX: offset}]},
            ]}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: COLORS.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.hairline,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  items: {flexDirection: 'row', height: '100%'},
  item: {alignItems: 'center', justifyContent: 'center'},
  title: {paddingHorizontal: 4},
  selected: {color: COLORS.text, fontWeight: 'bold'},
  unselected: {color: COLORS.muted, fontWeight: 'normal'},
  indicator: {
    position: 'absolute',
    left: 0,
    height: 3,
    borderRadius: 2,
    backgroundColor: COLORS.red,
  },
});
