// The rules of the common services and of the hotel service pictures: the link cut, the position
// numbers and the picture strip's layout.
import {HIDE_NAV_MARK} from '../../shell/links';
import {asList} from '../../shell/values';

export const COMMON_SERVICES_AREA = '常用服务区';
export const SERVICE_PICTURES_AREA = '酒店服务区';

/**
 * A common service's link cut at the first "&isHideNav=": the address before it (the whole link
 * when nothing stands before it), and the setting after it up to a second mark, if any.
 */
export function cutBannerUrl(bannerUrl: string): {webLink: string; isHideNav?: string} {
  const at = bannerUrl.indexOf(HIDE_NAV_MARK);
  if (at < 0) {
    return {webLink: bannerUrl};
  }
  const before = bannerUrl.slice(0, at);
  const after = bannerUrl.slice(at + HIDE_NAV_MARK.length);
  const second = after.indexOf(HIDE_NAV_MARK);
  return {
    webLink: before === '' ? bannerUrl : before,
    isHideNav: second < 0 ? after : after.slice(0, second),
  };
}

export const commonServiceElementName = (i: number) => `${COMMON_SERVICES_AREA}-icon-${i + 1}`;
export const servicePictureElementName = (p: number) => `${SERVICE_PICTURES_AREA}-image-${p + 1}`;

/**
 * The picture strip by record position: a tall first tile; from two records on a block of two
 * small tiles over a wide one (records 1 to 3, a position the list does not reach stays empty);
 * from the fifth record on one tall tile each.
 */
export type PictureStrip = {first: number; block?: [number, number, number]; tall: number[]};

export function pictureStrip(list: unknown): PictureStrip | undefined {
  const n = asList(list).length;
  if (n === 0) {
    return undefined;
  }
  return {
    first: 0,
    ...(n >= 2 ? {block: [1, 2, 3] as [number, number, number]} : {}),
    tall: Array.from({length: Math.max(0, n - 4)}, (_, i) => i + 4),
  };
}
