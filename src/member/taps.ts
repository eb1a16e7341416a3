// What each tap of the member centre reports and opens: the link, the click id and label for the
// host's click counter, and the analytics event with its properties. Links built from server
// values encode what they insert.
import {queryValue} from '../shell/links';
import {mobLabel} from '../shell/clickLabel';
import {asText} from '../shell/values';
import type {
  Banner,
  GoodsChannel,
  GoodsGroup,
  IconEntry,
  LotteryGoods,
  LotteryRecord,
  Product,
} from './protocol';
import {MEMBER_CARD_TITLE, type IntegralTask, type SectionItem} from './sections';

export type Tap = {
  link: string;
  clickId: string;
  label: string;
  event?: string;
  properties?: Record<string, unknown>;
};

export const SIGN_IN_EVENT = 'SignInClick';
export const MORE_LABEL = '更多';
export const PROMOTION_NAMES = ['积分抽奖', '积分特权'];

const position = (i: number) => String(i + 1);

export function myPointsTap(link: string): Tap {
  return {link, clickId: '', label: ''};
}

export function signInTap(link: string): Tap {
  return {
    link,
    clickId: 'member_integral_sign',
    label: '',
    event: SIGN_IN_EVENT,
    properties: {$title: MEMBER_CARD_TITLE},
  };
}

export function iconTap(icon: IconEntry, i: number, section: SectionItem): Tap {
  return {
    link: icon.url,
    clickId: section.mobClick,
    label: mobLabel(i),
    event: section.sensorEvent,
    properties: {icon_name: icon.title, position_number: position(i)},
  };
}

export function bannerTap(banner: Banner, i: number, section: SectionItem): Tap {
  return {
    link: banner.bannerUrl,
    clickId: section.mobClick,
    label: mobLabel(i),
    event: section.sensorEvent,
    properties: {banner_id: '', banner_name: banner.bannerName, position_number: position(i)},
  };
}

export function promotionTap(banner: Banner, i: number, section: SectionItem): Tap {
  return {
    link: banner.bannerUrl,
    clickId: section.mobClick,
    label: mobLabel(i),
    event: section.sensorEvent,
    properties: {module_name: PROMOTION_NAMES[i], position_number: position(i)},
  };
}

export function taskTap(task: IntegralTask, i: number, section: SectionItem): Tap {
  return {
    link: task.link,
    clickId: section.mobClick,
    label: mobLabel(i),
    event: section.sensorEvent,
    properties: {module_name: task.tag},
  };
}

/** A detail page address; without a prefix to build on there is no page to open. */
function detailLink(prefix: unknown, query: [string, unknown][]): string {
  const base = asText(prefix);
  if (base === '') {
    return '';
  }
  return (
    base +
    query.map(([key, value], i) => `${i === 0 ? '?' : '&'}${key}=${queryValue(value)}`).join('')
  );
}

export function productLink(
  prefix: unknown,
  product: {productID?: unknown; actType?: unknown},
): string {
  return detailLink(prefix, [
    ['productId', product.productID],
    ['activityType', product.actType],
  ]);
}

export function lotteryLink(prefix: unknown, goods: {templateID?: unknown}): string {
  return detailLink(prefix, [['id', goods.templateID]]);
}

/** The parts of the screen state that the goods taps read. */
export type GoodsContext = {
  segActiveIndex: number;
  moreChannelPros: readonly GoodsGroup[];
  storeChannelPros: readonly GoodsChannel[];
  snatchChannelPros: LotteryRecord;
};

export type Goods = Product | LotteryGoods;

/** A tap on a goods cell of a channel or of the bottom grid. */
export function goodsTap(goods: Goods, section: SectionItem, i: number, ctx: GoodsContext): Tap {
  const g: Partial<Product & LotteryGoods> = goods;
  let link: string;
  let label: string;
  let ids: {goods_id: unknown; goods_name: unknown; exchange_integral: unknown};
  if (section.moduleTag === '1010') {
    link = productLink(ctx.moreChannelPros[ctx.segActiveIndex]?.urlPrefix, g);
    // The bottom grid counts by the selected group, not by the cell.
    label = mobLabel(ctx.segActiveIndex);
    ids = {goods_id: '', goods_name: '', exchange_integral: ''};
  } else if (section.moduleTag === '1006') {
    link = lotteryLink(ctx.snatchChannelPros.urlPrefix, g);
    label = mobLabel(i);
    ids = {goods_id: g.templateID, goods_name: g.title, exchange_integral: g.needPoint};
  } else {
    // Both store channels open their products on the detail page of channel 0.
    link = productLink(ctx.storeChannelPros[0]?.urlPrefix, g);
    label = mobLabel(i);
    ids = {goods_id: g.productID, goods_name: g.productName, exchange_integral: g.sellPoint};
  }
  return {
    link,
    clickId: section.mobClick,
    label,
    event: section.sensorEvent,
    properties: {module_name: section.title, module_type: '商品', ...ids, goods_price: g.sellCash},
  };
}

/** "更多" of a header: the point tasks open their campaign page, the channels their own page. */
export function channelMoreTap(row: {moreUrl?: unknown} | undefined, section: SectionItem): Tap {
  const link = section.tag === '赚积分' ? section.moreUrl : row?.moreUrl;
  return {link: asText(link), clickId: section.mobClick, label: MORE_LABEL};
}

/** "查看更多": the selected group's page; nothing at all when that group does not exist. */
export function footerMoreTap(
  segActiveIndex: number,
  moreChannelPros: readonly {moreUrl?: unknown}[],
): Tap | undefined {
  const group = moreChannelPros[segActiveIndex];
  if (group === undefined) {
    return undefined;
  }
  return {
    link: asText(group.moreUrl),
    clickId: 'member_handpick_goods',
    label: mobLabel(segActiveIndex),
  };
}

/** The products of the bottom grid for the selected group, or undefined outside the list. */
export function groupProducts(
  moreChannelPros: readonly GoodsGroup[],
  segActiveIndex: number,
): Product[] | undefined {
  return moreChannelPros[segActiveIndex]?.products;
}
