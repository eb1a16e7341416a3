// The member centre's six loads: addresses, bodies, cache keys, and the readers that turn each
// answer, once, into the records the cells draw. The transport is handed in (`memberLoads`) so
// that this file stays free of the host bridge: the browser walks import the addresses from here.
// The demo server keeps its own copy of the addresses on purpose: it is the other side of the
// contract.
import type {getUrl, postUrl} from '../shell/request';
import {KEEP, type LoadSpec} from '../shell/useLoad';
import type {UserRecord} from '../shell/user';
import {asList, asRecord, asText, isRecord, parseRecord, sameCode} from '../shell/values';

export const MEMBER_URLS = {
  kingArea: '/api/member/v1/getMemberKingArea',
  homeBanner: '/api/home/v2/homeBanner',
  centForBonus: '/api/member/v1/centForBonus',
  centShopProduct: '/api/member/v1/getCentShopProduct',
  centShopInfo: '/api/member/v1/getCentShopInfo',
} as const;

/** Where the last payload of a load is kept; the two shop loads are never cached. */
export const CACHE_KEYS = {
  activityCates: 'activityCates',
  banners: 'banners',
  bannerBlocks: 'bannerBlocks',
  snatchChannelPros: 'snatchChannelPros',
  none: '',
} as const;

/** The banner load's `type`: the carousel and the promotion cards share one address. */
export const BANNER_TYPES = {carousel: '3', blocks: '4'} as const;

export const MAX_ICONS = 8;
export const MAX_BANNERS = 6;

/** A value the server sends as a code or a name and that analytics reports as it came. */
export type ServerCode = string | number;

const code = (value: unknown): ServerCode | undefined =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;
/** A picture address: only a text is one. */
const picture = (value: unknown): string => (typeof value === 'string' ? value : '');

export type BadgeKind = 'none' | 'text' | 'picture';

export type IconEntry = {
  title?: ServerCode;
  imgUrl: string;
  url: string;
  badge: BadgeKind;
  badgeUrl: string;
  badgeContent: string;
};

export type Banner = {bannerImgUrl: string; bannerUrl: string; bannerName?: ServerCode};

export type Product = {
  /** The list key: the product id, unique within its list. */
  key: string;
  productID?: ServerCode;
  productName?: ServerCode;
  smallImgPath: string;
  actType?: ServerCode;
  sellPoint?: ServerCode;
  sellCash?: ServerCode;
};

export type LotteryGoods = {
  /** The list key: the template id, unique within its list. */
  key: string;
  templateID?: ServerCode;
  title?: ServerCode;
  coverImage: string;
  needPoint?: ServerCode;
  sellCash?: ServerCode;
};

export type LotteryRecord = {
  centShopBonus: LotteryGoods[];
  imgPrefix: string;
  urlPrefix: string;
  moreUrl: string;
};

export type GoodsChannel = {products: Product[]; urlPrefix: string; moreUrl: string};

export type GoodsGroup = GoodsChannel & {title: string};

/**
 * Keys for a list: an entry's own id where it has one, its position otherwise; an id seen before
 * in the same list gets its occurrence added, so two entries never share a key.
 */
export function listKeys(ids: readonly (ServerCode | undefined)[]): string[] {
  return withListKeys(ids, id => id).map(([key]) => key);
}

/** Each record with its key (as `listKeys` gives it from the record's id), in order. */
function withListKeys<T>(
  records: readonly T[],
  idOf: (record: T) => ServerCode | undefined,
): [key: string, record: T][] {
  const seen = new Map<string, number>();
  return records.map((record, i) => {
    const id = idOf(record);
    const base = id === undefined || id === '' ? `#${i}` : `id:${id}`;
    const n = (seen.get(base) ?? 0) + 1;
    seen.set(base, n);
    return [n === 1 ? base : `${base}~${n}`, record];
  });
}

export function readIcon(entry: unknown): IconEntry {
  const icon = asRecord(entry);
  const badge: BadgeKind = !sameCode(icon.badgeSwitch, 1)
    ? 'none'
    : sameCode(icon.badgeType, 2)
      ? 'picture'
      : 'text';
  return {
    title: code(icon.title),
    imgUrl: picture(icon.imgUrl),
    url: asText(icon.url),
    badge,
    badgeUrl: asText(icon.badgeUrl),
    badgeContent: asText(icon.badgeContent),
  };
}

export function readBanner(entry: unknown): Banner {
  const banner = asRecord(entry);
  return {
    bannerImgUrl: picture(banner.bannerImgUrl),
    bannerUrl: asText(banner.bannerUrl),
    bannerName: code(banner.bannerName),
  };
}

export function readProducts(list: unknown): Product[] {
  const records = asList(list).map(asRecord);
  return withListKeys(records, p => code(p.productID)).map(([key, p]) => ({
    key,
    productID: code(p.productID),
    productName: code(p.productName),
    smallImgPath: picture(p.smallImgPath),
    actType: code(p.actType),
    sellPoint: code(p.sellPoint),
    sellCash: code(p.sellCash),
  }));
}

export function readLotteryGoods(list: unknown): LotteryGoods[] {
  const records = asList(list).map(asRecord);
  return withListKeys(records, g => code(g.templateID)).map(([key, g]) => ({
    key,
    templateID: code(g.templateID),
    title: code(g.title),
    coverImage: asText(g.coverImage),
    needPoint: code(g.needPoint),
    sellCash: code(g.sellCash),
  }));
}

export const EMPTY_LOTTERY: LotteryRecord = {
  centShopBonus: [],
  imgPrefix: '',
  urlPrefix: '',
  moreUrl: '',
};

export function readLottery(record: Record<string, unknown>): LotteryRecord {
  return {
    centShopBonus: readLotteryGoods(record.centShopBonus),
    imgPrefix: asText(record.imgPrefix),
    urlPrefix: asText(record.urlPrefix),
    moreUrl: asText(record.moreUrl),
  };
}

export function readChannel(entry: unknown): GoodsChannel {
  const channel = asRecord(entry);
  return {
    products: readProducts(channel.products),
    urlPrefix: asText(channel.urlPrefix),
    moreUrl: asText(channel.moreUrl),
  };
}

export function readGroup(entry: unknown): GoodsGroup {
  return {title: asText(asRecord(entry).title), ...readChannel(entry)};
}

/** The store channel body: the member's type once somebody is logged in. */
export function storeChannelBody(member: UserRecord): {memberType?: unknown} {
  const memberType = member.MemberTypeID;
  return memberType === undefined || memberType === null ? {} : {memberType};
}

/** The list a record holds under `field`, or nothing when the payload has none. */
function listIn(payload: unknown, field: string): unknown[] | undefined {
  const list = parseRecord(payload)?.[field];
  return Array.isArray(list) ? list : undefined;
}

export type MemberTransport = {getUrl: typeof getUrl; postUrl: typeof postUrl};

export type MemberLoads = {
  icons: LoadSpec<IconEntry[]>;
  banners: LoadSpec<Banner[]>;
  bannerBlocks: LoadSpec<Banner[]>;
  storeChannels: LoadSpec<GoodsChannel[], [member: UserRecord]>;
  lottery: LoadSpec<LotteryRecord>;
  goodsGroups: LoadSpec<GoodsGroup[]>;
};

/**
 * The six loads. A payload of the wrong shape keeps what is shown; an answer without payload
 * also marks the screen for a full load on its next re-appearance (the load hook's default).
 */
export function memberLoads({getUrl, postUrl}: MemberTransport): MemberLoads {
  const bannerLoad = (type: string, cacheKey: string, most?: number): LoadSpec<Banner[]> => ({
    request: callback => postUrl(MEMBER_URLS.homeBanner, {type}, cacheKey, callback),
    read: payload => {
      const list = listIn(payload, 'bannerList');
      return list ? list.slice(0, most).map(readBanner) : KEEP;
    },
  });
  return {
    icons: {
      request: callback => getUrl(MEMBER_URLS.kingArea, {}, CACHE_KEYS.activityCates, callback),
      read: payload => listIn(payload, 'kingList')?.slice(0, MAX_ICONS).map(readIcon) ?? KEEP,
    },
    banners: bannerLoad(BANNER_TYPES.carousel, CACHE_KEYS.banners, MAX_BANNERS),
    // Every promotion card is kept; the cell shows the first two.
    bannerBlocks: bannerLoad(BANNER_TYPES.blocks, CACHE_KEYS.bannerBlocks),
    storeChannels: {
      request: (callback, member) =>
        postUrl(MEMBER_URLS.centShopInfo, storeChannelBody(member), CACHE_KEYS.none, callback),
      read: payload => (Array.isArray(payload) ? payload.map(readChannel) : KEEP),
    },
    lottery: {
      request: callback =>
        postUrl(MEMBER_URLS.centForBonus, {}, CACHE_KEYS.snatchChannelPros, callback),
      read: payload => (isRecord(payload) ? readLottery(payload) : KEEP),
    },
    goodsGroups: {
      request: callback => postUrl(MEMBER_URLS.centShopProduct, {}, CACHE_KEYS.none, callback),
      read: payload => (Array.isArray(payload) ? payload.map(readGroup) : KEEP),
    },
  };
}
