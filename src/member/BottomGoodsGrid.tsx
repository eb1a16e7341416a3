/*
 * Lays the selected group's products out in a wrapping grid, two to a row, and reports a tap to
 * `centre.js_call_pro_detail` with the product, its section and its zero-based position. Which
 * group is shown is decided in `centre`; an empty one draws nothing.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {s_w} from '../shell/layout';
import {COLORS, type CellProps} from './cellProps';
import {ProductCell, type CellSize} from './ProductCell';

/**
 * The slots are 265 + 8 = 273 units high, 13 more than this cell height.
 */
const SIZE: CellSize = {width: 167, height: 260, nameSize: 14, priceSize: 16};

/** The products of the selected group, two to a row. */
export function BottomGoodsGrid({centre, section, width}: CellProps) {
  const products = centre.segActiveGroup;
  if (products.length === 0) {
    return null;
  }
  return (
    <View style={styles.grid}>
      {products.map((product, i) => {
        // Two slots of half the width fill a row, so even positions are on the left: 0 and 1 share
        // the first row, 2 starts the second. An odd count leaves the last product alone on the
        // left.
        const left = i % 2 === 0;
        return (
          <View
            key={i}
            style={[
              styles.slot,
              {width: width / 2, height: s_w(265 + 8)},
              left
                ? {paddingLeft: s_w(15), alignItems: 'flex-start'}
                : {paddingRight: s_w(15), alignItems: 'flex-end'},
            ]}>
            <ProductCell
              product={product}
              size={SIZE}
              inset={8}
              style={styles.cell}
              onPress={() => centre.js_call_pro_detail(product, section, i)}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {flexDirection: 'row', flexWrap: 'wrap', backgroundColor: COLORS.page, paddingTop: 10},
  slot: {justifyContent: 'flex-start'},
  cell: {backgroundColor: COLORS.card, borderRadius: 8},
});
