// The hotel-same goods' rules: the price line, the analytics names and the position number.
import type {Goods} from './protocol';

export const GOODS_AREA = '酒店同款区';
export const goodsElementName = (i: number) => `${GOODS_AREA}-card-${i + 1}`;

/** One run of the red price line, with its type size in design units. */
export type PricePart = {text: string; size: number};

/**
 * ￥ and the money price; the points and 积分; or both joined by +, the points then smaller.
 * Neither set: an empty line.
 */
export function priceLine({cost, point}: Goods): PricePart[] {
  const parts: PricePart[] = [];
  if (cost !== undefined) {
    parts.push({text: '￥', size: 10}, {text: cost, size: 18});
  }
  if (cost !== undefined && point !== undefined) {
    parts.push({text: '+', size: 12});
  }
  if (point !== undefined) {
    parts.push({text: point, size: cost !== undefined ? 12 : 18}, {text: '积分', size: 10});
  }
  return parts;
}
