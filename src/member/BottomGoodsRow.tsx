import React, {memo, useCallback} from 'react';
import {StyleSheet, View} from 'react-native';
import {s_w} from '../shell/layout';
import {COLORS, type BottomGoodsRowProps} from './cellProps';
import {ProductCell, type CellSize} from './ProductCell';
import type {Product} from './protocol';

const SIZE: CellSize = {width: 167, height: 260, nameSize: 14, priceSize: 16};

/**
 * One row of the bottom grid: two products of the selected group, the left one padded on the
 * left and the right one on the right. The page list draws only the rows near the screen.
 */
export const BottomGoodsRow = memo(function BottomGoodsRowView({
  left,
  right,
  at,
  width,
  section,
  onGoods,
}: BottomGoodsRowProps) {
  const onPress = useCallback(
    (product: Product, i: number) => onGoods(product, section, i),
    [onGoods, section],
  );
  const slot = {width: width / 2, height: s_w(265 + 8)};
  return (
    <View style={[styles.row, at === 0 && styles.first]}>
      <View style={[slot, {paddingLeft: s_w(15), alignItems: 'flex-start'}]}>
        <ProductCell product={left} at={at} size={SIZE} inset={8} framed onPress={onPress} />
      </View>
      {right && (
        <View style={[slot, {paddingRight: s_w(15), alignItems: 'flex-end'}]}>
          <ProductCell product={right} at={at + 1} size={SIZE} inset={8} framed onPress={onPress} />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {flexDirection: 'row', backgroundColor: COLORS.page},
  // The grid keeps 10 points free above its first row.
  first: {paddingTop: 10},
});
