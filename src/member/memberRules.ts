// Pure rules of the member centre: the points text, price texts by activity type and the two
// scroll rules (back-to-top and the fading title bar).
import {asText, sameCode} from '../shell/values';

/**
 * The whole digits of a value and its sign: a number's whole part (also where JavaScript would
 * write it in exponent form, 1e21 and beyond), or the leading digits of a text. None for
 * anything else, NaN and the infinities included.
 */
function wholeDigits(value: unknown): {negative: boolean; digits: string} | undefined {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) {
      return undefined;
    }
    const whole = Math.trunc(value);
    // A whole double is exactly a big integer, whose text never takes exponent form.
    return {negative: whole < 0, digits: BigInt(Math.abs(whole)).toString()};
  }
  if (typeof value === 'string') {
    const match = /^\s*([+-]?)(\d+)/.exec(value);
    const whole = match?.[2];
    if (match === null || whole === undefined) {
      return undefined;
    }
    const digits = whole.replace(/^0+(?=\d)/, '');
    return {negative: match[1] === '-' && digits !== '0', digits};
  }
  return undefined;
}

/** Digits grouped by three with ","; absent or unreadable values read 0, the sign stays in front. */
export function toThousands(value: unknown): string {
  const whole =
    value === null || value === undefined ? {negative: false, digits: '0'} : wholeDigits(value);
  if (!whole) {
    return '0';
  }
  let rest = whole.digits;
  let result = '';
  while (rest.length > 3) {
    result = `,${rest.slice(-3)}${result}`;
    rest = rest.slice(0, -3);
  }
  return (whole.negative ? '-' : '') + rest + result;
}

const POINTS_ONLY = ['A0011', 'A0012', 'A0013', 'A0015'];
const POINTS_AND_CASH = 'A0014';
const CASH_ONLY = 'A0016';
export const SOLD_OUT = '已售完';

/** The price text of a product, by its activity type. */
export function getCombinationOfGood(product: {
  actType?: unknown;
  sellPoint?: unknown;
  sellCash?: unknown;
}): string {
  const {actType} = product;
  const point = asText(product.sellPoint);
  const cash = asText(product.sellCash);
  if (POINTS_ONLY.some(code => sameCode(code, actType))) {
    return point;
  }
  if (sameCode(POINTS_AND_CASH, actType)) {
    return `${point}+¥${cash}`;
  }
  if (sameCode(CASH_ONLY, actType)) {
    return `+¥${cash}`;
  }
  return SOLD_OUT;
}

/** The points picture stands before every price text but a cash-only one. */
export function showsPointCash(product: {actType?: unknown}): boolean {
  return !sameCode(CASH_ONLY, product.actType);
}

export type ScrollMetrics = {y: number; contentHeight: number; visibleHeight: number};

/** Only even whole offsets are looked at; the others are ignored entirely. */
export function isCountedOffset(y: number): boolean {
  return Number.isFinite(y) && y % 2 === 0;
}

/** The back-to-top control shows beyond 65 % of the scroll range, on lists over two screens. */
export function rocketShown({y, contentHeight, visibleHeight}: ScrollMetrics): boolean {
  const range = contentHeight - visibleHeight;
  return y > 0.65 * range && range > visibleHeight;
}

export const TITLE_BAR_FROM = 60;

/** The title bar's opacity past 60: it fades in over the next hundred points. */
export function navOpacityFor(y: number): number {
  return Math.min((y - 50) / 100, 1);
}
