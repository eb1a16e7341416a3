import React, {memo} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {s_w} from '../shell/layout';
import {RemoteImage} from '../shell/ui/HostImage';
import {asText} from '../shell/values';
import {COLORS} from './cellProps';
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
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => onPress(product, at)}
      style={[
        styles.cell,
        {width: s_w(size.width), height: s_w(size.height), marginLeft: s_w(leading)},
        framed && styles.framed,
      ]}>
      <RemoteImage
        uri={product.smallImgPath}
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
          text={getCombinationOfGood(product)}
          withPoints={showsPointCash(product)}
          fontSize={size.priceSize}
        />
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  cell: {overflow: 'hidden'},
  framed: {backgroundColor: COLORS.card, borderRadius: 8},
  picture: {borderRadius: 6, backgroundColor: COLORS.page},
  name: {color: COLORS.text},
});
