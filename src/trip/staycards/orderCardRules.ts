// What an order block of the hotel order card shows, by the order's state, and the position
// numbers its clicks report. Plain functions: the card draws what these say.
import {asRecord, asText, codeText, isPresent} from '../../shell/values';
import type {HotelOrder} from '../common/orders';

export const RESERVATION = 'RESERVATION';
export const CHECKOUT = 'CHECKOUT';
export const NO_SHOW_CHECK_IN = 'NS';

export type OrderButton = 'pay' | 'view' | 'none';

export type OrderBlockView = {
  /** The state title, or the empty text when it is not shown. */
  title: string;
  /** "查看详情": only for a `toDetail` of 1 or "1". */
  showDetail: boolean;
  /** The address line, or the empty text when there is none (and nothing to copy). */
  address: string;
  /** The status line's text, or undefined when the line is not shown. */
  statusTag: string | undefined;
  button: OrderButton;
};

/** The title, link, address, status line and its button of one order. */
export function orderBlockView(order: HotelOrder): OrderBlockView {
  const tag = asRecord(order.orderStatusTag);
  const hotel = asRecord(order.hotel);
  const status = asText(order.status);
  const detailSet = isPresent(order.toDetail);
  // A reservation that is not a no-show check-in has no status line at all.
  const lineShown =
    isPresent(tag.tag) &&
    !(status === RESERVATION && asText(order.checkInType) !== NO_SHOW_CHECK_IN);
  let button: OrderButton = 'none';
  if (lineShown && status === RESERVATION && !isPresent(order.pay) && detailSet) {
    button = 'pay';
  } else if (lineShown && status === CHECKOUT && isPresent(tag.linkUrl) && detailSet) {
    button = 'view';
  }
  return {
    title: isPresent(tag.value) ? asText(tag.value) : '',
    showDetail: codeText(order.toDetail) === '1',
    address: isPresent(hotel.address) ? asText(hotel.address) : '',
    statusTag: lineShown ? asText(tag.tag) : undefined,
    button,
  };
}

/**
 * The divider under the hotel row is drawn only for the member's own order (the stored member
 * number equals the order's `oldCardNO` by value: "123" and 123 are one number) and only above a
 * status line that is shown.
 */
export function dividerDrawn(
  memberNo: unknown,
  order: HotelOrder,
  statusLineShown: boolean,
): boolean {
  if (!statusLineShown || !isPresent(memberNo)) {
    return false;
  }
  const own = codeText(memberNo);
  return own !== '' && own === codeText(order.oldCardNO);
}

/** Bases of the card's clicks: the order block, then the benefit block below it. */
export const ORDER_BLOCK_BASE = 3;
export const BENEFIT_BLOCK_BASE = 4;
