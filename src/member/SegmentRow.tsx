/*
 * Wraps the shared segment bar for the member list: it passes on the groups' titles, the selection
 * and the colours, and holds the place with a spacer until groups arrive.
 */
import React, {memo, useMemo} from 'react';
import {StyleSheet, View} from 'react-native';
import {isAndroid, s_w} from '../shell/layout';
import {SegmentBar} from '../shell/ui/SegmentBar';
import {COLORS, type SegmentRowProps} from './cellProps';

/**
 * Kept outside the component so that the bar receives the same object on every draw.
 */
const COLOURS = {title: COLORS.text, muted: COLORS.muted, indicator: COLORS.red};

/** The bar that chooses the goods group of the bottom grid; a spacer while there are none. */
export const SegmentRow = memo(function SegmentRowView({
  groups,
  selected,
  onChange,
  width,
}: SegmentRowProps) {
  // The titles array changes only with the groups, so a new selection alone hands the bar the same
  // one. The hook has to run before the early return below.
  const titles = useMemo(() => groups.map(group => group.title), [groups]);
  if (groups.length === 0) {
    return <View testID="segment-spacer" style={{height: s_w(isAndroid() ? 80 : 10)}} />;
  }
  return (
    <View style={[styles.bar, {height: s_w(60), width, marginTop: s_w(12)}]}>
      <SegmentBar
        titles={titles}
        selected={selected}
        onChange={onChange}
        width={width}
        colours={COLOURS}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    backgroundColor: COLORS.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.hairline,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
});
