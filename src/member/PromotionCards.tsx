/*
 * Draws two promotion pictures of equal width in one row, sized from the window width. Pressing a
 * picture passes its banner, position and section through `promotionTap` to `runTap`.
 */
import React, {memo} from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';
import {s_w} from '../shell/layout';
import {RemoteImage} from '../shell/ui/HostImage';
import {asText} from '../shell/values';
import {CONTENT_INSET, contentWidth, type PromotionProps} from './cellProps';
import {PROMOTION_NAMES, promotionTap} from './taps';

/** The first two promotion cards side by side; nothing with fewer than two. */
export const PromotionCards = memo(function PromotionCardsView({
  open,
  blocks,
  width,
  section,
  runTap,
}: PromotionProps) {
  // The list builder gives this section a row in every state, so hiding happens here. Past this
  // check, the slice below holds exactly two banners.
  if (!open || blocks.length < 2) {
    return null;
  }
  // Two cards with 11 points between them.
  const cardWidth = (contentWidth(width) - 11) / 2;
  // For a window 375 wide the content is 345, so each card is (345 - 11) / 2 = 167. Widths come
  // from the real window, while heights go through `s_w`: 142 centred in 166 leaves 12 above and
  // below.
  return (
    <View style={[styles.row, {height: s_w(166), paddingHorizontal: CONTENT_INSET}]}>
      {blocks.slice(0, 2).map((block, i) => (
        <TouchableOpacity
          key={i}
          activeOpacity={0.9}
          accessibilityRole="button"
          accessibilityLabel={asText(block.bannerName, PROMOTION_NAMES[i])}
          onPress={() => runTap(promotionTap(block, i, section))}>
          <RemoteImage
            uri={block.bannerImgUrl}
            testID={`promotion-card-${i}`}
            decorative
            style={[styles.card, {width: cardWidth, height: s_w(142)}]}
          />
        </TouchableOpacity>
      ))}
    </View>
  );
});

/**
 * No gap is set between the cards: `space-between` turns the 11 points left over by their widths
 * into it.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center'},
  card: {borderRadius: 10},
});
