import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {s_w} from '../shell/layout';
import {HostImage} from '../shell/ui/HostImage';
import {COLORS, FIXED_BOX_TEXT_SCALE} from './cellProps';

type Props = {
  text: string;
  withPoints: boolean;
  fontSize: number;
  /** The room for the price, in design units: a long price is drawn smaller to show whole. */
  width?: number;
};

/** What the "point_cash" picture says before a price. */
export const POINTS_LABEL = '积分';

/** How wide a text is drawn, in ems: Chinese characters one, the others about 0.6. */
function textEms(text: string): number {
  let ems = 0;
  for (const char of text) {
    ems += char.charCodeAt(0) > 0x2e80 ? 1 : 0.6;
  }
  return ems;
}

/** The price's size: its own, or smaller (to 70 %) so that the whole price fits the room. */
export function fittedPriceSize(
  text: string,
  withPoints: boolean,
  fontSize: number,
  width?: number,
): number {
  if (width === undefined) {
    return fontSize;
  }
  // The picture is as wide as the text is tall, 2 units before the text.
  const needed = (withPoints ? fontSize + 2 : 0) + textEms(text) * fontSize;
  return needed <= width ? fontSize : Math.max(fontSize * 0.7, (fontSize * width) / needed);
}

/** A price: the "point_cash" picture (where the price is in points) and the price text. */
export function PriceLine({text, withPoints, fontSize: own, width}: Props) {
  const fontSize = fittedPriceSize(text, withPoints, own, width);
  return (
    <View style={styles.row}>
      {withPoints && (
        <HostImage
          name="point_cash"
          testID="point-cash"
          // The price is a number of points: the picture is its unit.
          accessibilityLabel={POINTS_LABEL}
          style={{width: s_w(fontSize), height: s_w(fontSize), marginRight: s_w(2)}}
        />
      )}
      <Text
        style={[styles.price, {fontSize: s_w(fontSize)}]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.7}
        maxFontSizeMultiplier={FIXED_BOX_TEXT_SCALE}>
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
