import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {s_w} from '../shell/layout';
import {RemoteImage} from '../shell/ui/HostImage';
import {asRecord, asText} from '../shell/values';
import {COLORS} from './cellProps';
import {getCombinationOfGood, showsPointCash} from './memberRules';
import {PriceLine} from './PriceLine';

export type CellSize = {width: number; height: number; nameSize: number; priceSize: number};

type Props = {
  product: unknown;
  size: CellSize;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** Room left and right of the name and the price (cells on a card). */
  inset?: number;
};

/** A product of a store channel or of the bottom grid: picture, name and price. */
export function ProductCell({product, size, onPress, style, inset = 0}: Props) {
  const p = asRecord(product);
  const name = asText(p.productName);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={[styles.cell, {width: s_w(size.width), height: s_w(size.height)}, style]}>
      <RemoteImage
        uri={p.smallImgPath}
        style={[styles.picture, {width: s_w(size.width), height: s_w(size.width)}]}
      />
      <Text
        style={[
          styles.name,
          {fontSize: s_w(size.nameSize), marginVertical: s_w(6), marginHorizontal: s_w(inset)},
        ]}
        numberOfLines={2}>
        {name}
      </Text>
      <View style={{paddingHorizontal: s_w(inset)}}>
        <PriceLine
          text={getCombinationOfGood(p)}
          withPoints={showsPointCash(p)}
          fontSize={size.priceSize}
        />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  cell: {overflow: 'hidden'},
  picture: {borderRadius: 6, backgroundColor: COLORS.page},
  name: {color: COLORS.text},
});
