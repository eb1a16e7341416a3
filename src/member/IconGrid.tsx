/*
 * Draws a card of tappable activity icons, each with a title and perhaps a badge. The grid decides
 * whether to show at all, splits its width into equal columns and pairs each icon with the picture
 * ratio at the same index. The cells only draw; a press goes back through the grid, which passes
 * the result of iconTap to runTap.
 */
import React, {memo} from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {s_w} from '../shell/layout';
import {RemoteImage} from '../shell/ui/HostImage';
import {asText} from '../shell/values';
import {
  COLORS,
  CONTENT_INSET,
  contentWidth,
  FIXED_BOX_TEXT_SCALE,
  type IconGridProps,
} from './cellProps';
import type {IconEntry} from './protocol';
import {iconTap} from './taps';

/**
 * Five is the first count that needs a second row of four, which the card's fixed height has room
 * for.
 */
export const MIN_ICONS = 5;

/** Member activities in four columns, two rows at most; only with five icons or more. */
export const IconGrid = memo(function IconGridView({
  open,
  icons,
  ratios,
  width,
  section,
  runTap,
}: IconGridProps) {
  // Four icons or fewer hide the whole card, not just its second row.
  if (!open || icons.length < MIN_ICONS) {
    return null;
  }
  // A content width of 344 gives columns of 86. The card's 182 less 11 of padding above and below
  // leaves 160, two rows of 80; a ninth icon would start a third row, past that room.
  const column = contentWidth(width) / 4;
  return (
    <View
      style={[
        styles.grid,
        {height: s_w(182), marginHorizontal: CONTENT_INSET, paddingVertical: s_w(11)},
      ]}>
      {icons.map((icon, i) => (
        <IconCell
          key={i}
          icon={icon}
          i={i}
          ratio={ratios[i] ?? 0}
          column={column}
          onPress={() => runTap(iconTap(icon, i, section))}
        />
      ))}
    </View>
  );
});

type IconCellProps = {
  icon: IconEntry;
  i: number;
  /**
   * Width over height of the badge picture. The grid passes 0 when it has no ratio, which gives
   * the picture no width; a ratio of 2 makes it twice as wide as high.
   */
  ratio: number;
  /**
   * Serves twice: as the cell's width and, halved, as the centre from which the badge is placed.
   */
  column: number;
  onPress: () => void;
};

/**
 * The badge starts 8 right of the cell's centre while the 36-wide icon reaches 18, so the two
 * overlap by 10.
 */
function IconCell({icon, i, ratio, column, onPress}: IconCellProps) {
  const title = asText(icon.title);
  return (
    // No label of its own: a screen reader reads the title and the badge's text.
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.cell, {width: column, height: s_w(80)}]}>
      <View>
        <RemoteImage uri={icon.imgUrl} decorative style={{width: s_w(36), height: s_w(36)}} />
      </View>
      <Text
        style={[styles.title, {fontSize: s_w(12), marginTop: s_w(8)}]}
        numberOfLines={1}
        maxFontSizeMultiplier={FIXED_BOX_TEXT_SCALE}>
        {title}
      </Text>
      {icon.badge !== 'none' && (
        <View style={[styles.badge, {left: column / 2 + s_w(8), top: s_w(4)}]}>
          {icon.badge === 'picture' ? (
            <Image
              source={{uri: icon.badgeUrl}}
              testID={`icon-badge-${i}`}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
              accessible={false}
              style={{height: s_w(26), width: s_w(26) * ratio}}
            />
          ) : (
            <View style={[styles.pill, {height: s_w(16), paddingHorizontal: s_w(5)}]}>
              <Text
                style={[styles.pillText, {fontSize: s_w(10)}]}
                numberOfLines={1}
                maxFontSizeMultiplier={1}>
                {icon.badgeContent}
              </Text>
            </View>
          )}
        </View>
      )}
    </TouchableOpacity>
  );
}

/**
 * The badge is absolute so that it takes no room and leaves the icon and title centred.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: COLORS.card,
    borderRadius: 12,
    overflow: 'hidden',
  },
  cell: {alignItems: 'center', justifyContent: 'center'},
  title: {color: COLORS.text},
  badge: {position: 'absolute'},
  pill: {
    backgroundColor: COLORS.red,
    borderColor: '#FFFFFF',
    borderWidth: 1,
    borderRadius: 100,
    justifyContent: 'center',
  },
  pillText: {color: '#FFFFFF'},
});
