// The housekeeper's carousel: banner type "13" of the banner list.

import type {DemoContext} from '../context';

/** The banner list's `type` for the housekeeper's carousel. */
export const HOUSEKEEPER_BANNER_TYPE = '13';

/** Where the banners' web pages would live; the dev shell shows the address and never loads it. */
const PAGES = 'https://h5.demo-hotel.example';

// One link without "&isHideNav=", two with it.
const BANNERS = [
  {name: '管家专享 · 延迟退房至14点', page: '/keeper/late-checkout?from=keeper&isHideNav=1'},
  {name: '客房送餐 满100减20', page: '/keeper/room-dining?from=keeper'},
  {name: '会员续住 第二晚半价', page: '/keeper/stay-more?from=keeper&isHideNav=0'},
];

export function housekeeperBanners(ctx: DemoContext) {
  return BANNERS.map((banner, i) => ({
    bannerId: `KB${i + 1}`,
    bannerName: banner.name,
    bannerImgUrl: ctx.picture('banner', banner.name, {w: 690, h: 160}),
    bannerUrl: PAGES + banner.page,
  }));
}
