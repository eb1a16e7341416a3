import React from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';
import {s_w} from '../shell/layout';
import {RemoteImage} from '../shell/ui/HostImage';
import {asRecord, asText} from '../shell/values';
import {CONTENT_INSET, contentWidth, type CellProps} from './cellProps';
import {PROMOTION_NAMES, promotionTap} from './taps';

/** The first two promotion cards side by side; nothing with fewer than two. */
export function PromotionCards({centre, section, width}: CellProps) {
  const blocks = centre.bannerBlocks;
  if (!centre.open || blocks.length < 2) {
    return null;
  }
  // Two cards with 11 points between them.
  const cardWidth = (contentWidth(width) - 11) / 2;
  return (
    <View style={[styles.row, {height: s_w(166), paddingHorizontal: CONTENT_INSET}]}>
      {blocks.slice(0, 2).map((entry, i) => (
        <TouchableOpacity
          key={i}
          activeOpacity={0.9}
          accessibilityRole="button"
          accessibilityLabel={asText(asRecord(entry).bannerName, PROMOTION_NAMES[i])}
          onPress={() => centre.runTap(promotionTap(entry, i, section))}>
          <RemoteImage
            uri={asRecord(entry).bannerImgUrl}
            testID={`promotion-card-${i}`}
            style={[styles.card, {width: cardWidth, height: s_w(142)}]}
          />
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center'},
  card: {borderRadius: 10},
});
