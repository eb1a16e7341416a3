// The member centre's content: the operations switch and the six loads (cached first where they
// have a cache key), with the picture-badge sizes of the icon grid measured as icons arrive.
import {useCallback, useRef, useState} from 'react';
import {Image} from 'react-native';
import {getUrl, postUrl} from '../shell/request';
import {useAlive} from '../shell/useAlive';
import {useLoad} from '../shell/useLoad';
import {useOperationsSwitch} from '../shell/useOperationsSwitch';
import type {MemberShown} from '../shell/memberShown';
import type {ReloadFlag} from '../shell/useReloadFlag';
import type {UserRecord} from '../shell/user';
import {
  EMPTY_LOTTERY,
  MAX_ICONS,
  memberLoads,
  type Banner,
  type GoodsChannel,
  type GoodsGroup,
  type IconEntry,
  type LotteryRecord,
} from './protocol';

const LOADS = memberLoads({getUrl, postUrl});
const NO_ICONS: IconEntry[] = [];
const NO_BANNERS: Banner[] = [];
const NO_CHANNELS: GoodsChannel[] = [];
const NO_GROUPS: GoodsGroup[] = [];

export type MemberContent = {
  open: boolean;
  activityCates: IconEntry[];
  activityCateKingIconRatio: number[];
  banners: Banner[];
  bannerBlocks: Banner[];
  storeChannelPros: GoodsChannel[];
  snatchChannelPros: LotteryRecord;
  moreChannelPros: GoodsGroup[];
  /** The full load: the switch and all six loads. */
  js_call_render_data: () => void;
  /** The store channel load alone, for the member logged in now. */
  js_m_g_data: () => void;
};

/** Width / height of each picture badge, by icon position; a size that cannot be had stays 0. */
function useBadgeRatios(): [number[], (icons: IconEntry[]) => void] {
  const [ratios, setRatios] = useState<number[]>(() => Array(MAX_ICONS).fill(0));
  // The ratios as last set: a size measured again (the cached icons, then the fresh ones) sets
  // nothing when it is the one already drawn.
  const taken = useRef(ratios);
  const alive = useAlive();
  const measure = useCallback(
    (icons: IconEntry[]) => {
      if (typeof Image.getSize !== 'function') {
        return;
      }
      icons.forEach((icon, i) => {
        if (icon.badge !== 'picture' || icon.badgeUrl === '') {
          return;
        }
        const sized = alive.guard((width: number, height: number) => {
          const ratio = width / height;
          if (height > 0 && taken.current[i] !== ratio) {
            taken.current = taken.current.map((r, at) => (at === i ? ratio : r));
            setRatios(taken.current);
          }
        });
        try {
          Image.getSize(icon.badgeUrl, sized, () => {
            // a picture whose size cannot be had keeps ratio 0
          });
        } catch {
          // the same: no size
        }
      });
    },
    [alive],
  );
  return [ratios, measure];
}

export function useMemberLoads(
  reload: ReloadFlag,
  memberOf: () => UserRecord,
  shown: MemberShown,
): MemberContent {
  const [open, refreshSwitch] = useOperationsSwitch();
  const [activityCateKingIconRatio, measureBadges] = useBadgeRatios();
  const [activityCates, loadIcons] = useLoad(LOADS.icons, NO_ICONS, {
    reload,
    onValue: measureBadges,
  });
  const [banners, loadBanners] = useLoad(LOADS.banners, NO_BANNERS, {reload});
  const [bannerBlocks, loadBlocks] = useLoad(LOADS.bannerBlocks, NO_BANNERS, {reload});
  // The store channels are asked for the member logged in (or for nobody): their answer is
  // taken only while the screen still shows that member.
  const [storeChannelPros, loadStores] = useLoad(LOADS.storeChannels, NO_CHANNELS, {
    reload,
    boundTo: shown,
  });
  const [snatchChannelPros, loadLottery] = useLoad(LOADS.lottery, EMPTY_LOTTERY, {reload});
  const [moreChannelPros, loadGroups] = useLoad(LOADS.goodsGroups, NO_GROUPS, {reload});

  // The store channels are asked for at start and at each login change, each time for the member
  // then logged in; the load takes no earlier request's answer after a later one's channels.
  const js_m_g_data = useCallback(() => loadStores(memberOf()), [loadStores, memberOf]);

  const js_call_render_data = useCallback(() => {
    refreshSwitch();
    reload.clear();
    loadIcons();
    loadBanners();
    loadBlocks();
    js_m_g_data();
    loadLottery();
    loadGroups();
  }, [
    refreshSwitch,
    reload,
    loadIcons,
    loadBanners,
    loadBlocks,
    js_m_g_data,
    loadLottery,
    loadGroups,
  ]);

  return {
    open,
    activityCates,
    activityCateKingIconRatio,
    banners,
    bannerBlocks,
    storeChannelPros,
    snatchChannelPros,
    moreChannelPros,
    js_call_render_data,
    js_m_g_data,
  };
}
