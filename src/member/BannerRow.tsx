/*
 * Draws the member page's banner strip as a carousel whose pages react to taps. The row works out
 * one page size and gives it to both the carousel and each picture, so the two always match. A tap
 * goes through bannerTap, and the result is handed to runTap, which the parent supplies.
 */
import React, {memo, useCallback} from 'react';
import {StyleSheet, TouchableOpacity} from 'react-native';
import {s_w} from '../shell/layout';
import {BannerCarousel, CAROUSEL_INTERVAL_MS} from '../shell/ui/BannerCarousel';
import {RemoteImage} from '../shell/ui/HostImage';
import {asText} from '../shell/values';
import {COLORS, CONTENT_INSET, contentWidth, type BannerRowProps} from './cellProps';
import type {Banner} from './protocol';
import {bannerTap} from './taps';

/** How long a banner stays before the next one slides in. */
export const BANNER_INTERVAL_MS = CAROUSEL_INTERVAL_MS;

/** The banners, one page each over the content width, with page dots; they advance by themselves. */
export const BannerRow = memo(function BannerRowView({
  open,
  banners,
  width,
  section,
  runTap,
}: BannerRowProps) {
  const pageWidth = contentWidth(width);
  const height = s_w(84);
  // The picture is decorative, so the button's label names the page; its fallback text uses a
  // 1-based position, so index 0 gives "1".
  const renderPage = useCallback(
    (banner: Banner, i: number) => (
      <TouchableOpacity
        activeOpacity={0.9}
        accessibilityRole="button"
        accessibilityLabel={asText(banner.bannerName, `${section.title} ${i + 1}`)}
        onPress={() => runTap(bannerTap(banner, i, section))}>
        <RemoteImage uri={banner.bannerImgUrl} decorative style={{width: pageWidth, height}} />
      </TouchableOpacity>
    ),
    [pageWidth, height, section, runTap],
  );
  // This exit stays below useCallback because hooks must run in the same order on every render,
  // shown or not.
  if (!open || banners.length === 0) {
    return null;
  }
  return (
    <BannerCarousel
      pages={banners}
      pageWidth={pageWidth}
      height={height}
      renderPage={renderPage}
      style={[styles.frame, {marginHorizontal: CONTENT_INSET, marginTop: s_w(12)}]}
    />
  );
});

const styles = StyleSheet.create({
  frame: {borderRadius: 10, backgroundColor: COLORS.card},
});
