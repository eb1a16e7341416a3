// The housekeeper's banners: a carousel of the server's pictures, each opening its page. No
// banners, no space.
import React, {useCallback, useEffect} from 'react';
import {StyleSheet, TouchableOpacity} from 'react-native';
import {callNativeMobClickEvent} from '../shell/host/bridge';
import {mobLabel} from '../shell/clickLabel';
import {s_w, windowWidth} from '../shell/layout';
import {openServerLink} from '../shell/links';
import {SensorBase, track} from '../shell/tracking';
import {RemoteImage} from '../shell/ui/HostImage';
import {useLoad} from '../shell/useLoad';
import {BannerCarousel} from '../shell/ui/BannerCarousel';
import {
  BANNER_AREA,
  BANNER_CLICK_EVENT,
  BANNER_CLICK_ID,
  bannerClickProperties,
  bannerPage,
  elementName,
  KEEPER_PAGE,
} from './keeperRules';
import {KEEPER_BANNERS, type KeeperBanner} from './protocol';

/**
 * Kept outside the component so that useLoad is handed the same array on every render.
 */
const NO_BANNERS: KeeperBanner[] = [];

/** A banner tap: "$AppClick", the click count and the banner event, then its page. */
export function js_call_native_mobClick(banner: KeeperBanner, index: number): void {
  // Positions are counted from 0 in index, but the element name counts from 1: the first banner is
  // reported as element 1, while mobLabel and bannerClickProperties receive 0.
  SensorBase(
    KEEPER_PAGE,
    BANNER_AREA,
    'image',
    elementName(BANNER_AREA, 'image', index + 1),
    banner.bannerName,
  );
  callNativeMobClickEvent(BANNER_CLICK_ID, mobLabel(index));
  track(BANNER_CLICK_EVENT, bannerClickProperties(banner, index));
  openServerLink(bannerPage(banner));
}

/**
 * Memoised on its single prop, so a redraw of the parent reaches the carousel only when
 * keepRefreshing changes.
 */
export const HousekeeperBanner = React.memo(function HousekeeperBannerView({
  keepRefreshing,
}: {
  keepRefreshing: boolean;
}) {
  const [housekeeperBanners, getKeepBanner] = useLoad(KEEPER_BANNERS, NO_BANNERS);

  useEffect(() => {
    getKeepBanner();
  }, [getKeepBanner]);
  // Asks again each time keepRefreshing turns true; its return to false loads nothing, so the flag
  // has to drop before it can cause another load.
  useEffect(() => {
    if (keepRefreshing) {
      getKeepBanner();
    }
  }, [keepRefreshing, getKeepBanner]);

  // The 30 is the frame's two side margins of 15: a window 375 wide gives pages of 345. Change
  // both together.
  const width = windowWidth() - 30;
  const height = s_w(80);
  // Stays the same function until the size changes. A banner without a name is announced by the
  // area and its position from 1.
  const renderPage = useCallback(
    (banner: KeeperBanner, i: number) => (
      <TouchableOpacity
        activeOpacity={0.9}
        accessibilityRole="button"
        accessibilityLabel={banner.bannerName || `${BANNER_AREA} ${i + 1}`}
        onPress={() => js_call_native_mobClick(banner, i)}>
        <RemoteImage
          uri={banner.bannerImgUrl}
          decorative
          placeholder="home_banner_pla"
          style={{width, height}}
        />
      </TouchableOpacity>
    ),
    [width, height],
  );

  // Must stay below the hooks: React needs the same hooks to run in every render, with or without
  // banners.
  if (housekeeperBanners.length === 0) {
    return null;
  }
  return (
    <BannerCarousel
      pages={housekeeperBanners}
      pageWidth={width}
      height={height}
      renderPage={renderPage}
      style={[styles.frame, {marginBottom: s_w(15)}]}
      testID="keeper-banner"
    />
  );
});

const styles = StyleSheet.create({
  frame: {marginHorizontal: 15, borderRadius: 10},
});
