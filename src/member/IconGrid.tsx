import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {s_w} from '../shell/layout';
import {RemoteImage} from '../shell/ui/HostImage';
import {asRecord, asText, sameCode} from '../shell/values';
import {COLORS, CONTENT_INSET, contentWidth, type CellProps} from './cellProps';
import {iconTap} from './taps';

export const MIN_ICONS = 5;

/** Member activities in four columns, two rows at most; only with five icons or more. */
export function IconGrid({centre, section, width}: CellProps) {
  const icons = centre.activityCates;
  if (!centre.open || icons.length < MIN_ICONS) {
    return null;
  }
  const column = contentWidth(width) / 4;
  return (
    <View
      style={[
        styles.grid,
        {height: s_w(182), marginHorizontal: CONTENT_INSET, paddingVertical: s_w(11)},
      ]}>
      {icons.map((entry, i) => {
        const icon = asRecord(entry);
        const title = asText(icon.title);
        return (
          <TouchableOpacity
            key={i}
            accessibilityRole="button"
            accessibilityLabel={title}
            onPress={() => centre.runTap(iconTap(entry, i, section))}
            style={[styles.cell, {width: column, height: s_w(80)}]}>
            <View>
              <RemoteImage uri={icon.imgUrl} style={{width: s_w(36), height: s_w(36)}} />
            </View>
            <Text style={[styles.title, {fontSize: s_w(12), marginTop: s_w(8)}]} numberOfLines={1}>
              {title}
            </Text>
            {sameCode(icon.badgeSwitch, 1) && (
              <View style={[styles.badge, {left: column / 2 + s_w(8), top: s_w(4)}]}>
                {sameCode(icon.badgeType, 2) ? (
                  <Image
                    source={{uri: asText(icon.badgeUrl)}}
                    testID={`icon-badge-${i}`}
                    resizeMode="contain"
                    accessibilityIgnoresInvertColors
                    style={{
                      height: s_w(26),
                      width: s_w(26) * (centre.activityCateKingIconRatio[i] ?? 0),
                    }}
                  />
                ) : (
                  <View style={[styles.pill, {height: s_w(16), paddingHorizontal: s_w(5)}]}>
                    <Text style={[styles.pillText, {fontSize: s_w(10)}]} numberOfLines={1}>
                      {asText(icon.badgeContent)}
                    </Text>
                  </View>
                )}
              </View>
            )}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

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
