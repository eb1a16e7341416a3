import React, {memo} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {s_w} from '../shell/layout';
import {RemoteImage} from '../shell/ui/HostImage';
import {asText} from '../shell/values';
import {COLORS, FIXED_BOX_TEXT_SCALE} from './cellProps';
import {getCombinationOfGood, showsPointCash} from './memberRules';
import {PriceLine} from './PriceLine';
import type {Product} from './protocol';

export type CellSize = {width: number; height: number; nameSize: number; priceSize: number};

type Props = {
  product: Product;
  /** Position in its list, handed back with a tap. */
  at: number;
  size: CellSize;
  onPress: (product: Product, at: number) => void;
  /** Room before the cell, in design units (cells in a row). */
  leading?: number;
  /** Room left and right of the name and the price (cells on a card of their own). */
  inset?: number;
  /** Drawn on a white card of its own. */
  framed?: boolean;
};

/** A product of a store channel or of the bottom grid: picture, name and price. */
export const ProductCell = memo(function ProductCellView({
  product,
  at,
  size,
  onPress,
  leading = 0,
  inset = 0,
  framed = false,
}: Props) {
  const name = asText(product.productName);
  return (
    // No label of its own: a screen reader reads the name and the price it shows.
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => onPress(product, at)}
      style={[
        styles.cell,
        {width: s_w(size.width), height: s_w(size.height), marginLeft: s_w(leading)},
        framed && styles.framed,
      ]}>
      <RemoteImage
        uri={product.smallImgPath}
        decorative
        style={[styles.picture, {width: s_w(size.width), height: s_w(size.width)}]}
      />
      <Text
        style={[
          styles.name,
          {
            fontSize: s_w(size.nameSize),
            lineHeight: s_w(nameLine(size)),
            // Two lines kept for every name, so the prices of a row stand level.
            minHeight: s_w(2 * nameLine(size)),
            marginVertical: s_w(6),
            marginHorizontal: s_w(inset),
          },
        ]}
        numberOfLines={2}
        maxFontSizeMultiplier={FIXED_BOX_TEXT_SCALE}>
        {name}
      </Text>
      <View
        style={[
          {paddingHorizontal: s_w(inset)},
          // On a card of its own the price stands at the card's foot.
          framed && [styles.foot, {paddingBottom: s_w(12)}],
        ]}>
        <PriceLine
          text={getCombinationOfGood(product)}
          withPoints={showsPointCash(product)}
          fontSize={size.priceSize}
          width={size.width - 2 * inset}
        />
      </View>
    </TouchableOpacity>
  );
});

/** A name's line height, in design units. */
export const nameLine = (size: CellSize): number => Math.round(size.nameSize * 1.4);

const styles = StyleSheet.create({
  cell: {overflow: 'hidden'},
  foot: {marginTop: 'auto'},
  framed: {backgroundColor: COLORS.card, borderRadius: 8},
  picture: {borderRadius: 6, backgroundColor: COLORS.page},
  name: {color: COLORS.text},
});
