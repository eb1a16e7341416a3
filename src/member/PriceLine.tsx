/*
 * Lays out a price on one line, with an optional points picture before the text.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {s_w} from '../shell/layout';
import {HostImage} from '../shell/ui/HostImage';
import {COLORS} from './cellProps';

type Props = {text: string; withPoints: boolean; fontSize: number};

/** A price: the "point_cash" picture (where the price is in points) and the price text. */
export function PriceLine({text, withPoints, fontSize}: Props) {
  // fontSize comes in design units and is scaled here, so callers must not scale it first; the
  // picture takes the same size to match the text.
  return (
    <View style={styles.row}>
      {withPoints && (
        <HostImage
          name="point_cash"
          testID="point-cash"
          style={{width: s_w(fontSize), height: s_w(fontSize), marginRight: s_w(2)}}
        />
      )}
      <Text style={[styles.price, {fontSize: s_w(fontSize)}]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * flexShrink lets a long price be cut short within the row instead of running past it.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  price: {color: COLORS.red, fontWeight: '600', flexShrink: 1},
});
