// The orders of a trip as the server sends them: a hotel order, a travel (train or flight) order and
// a row of the switch-trip list. Every field may be missing or of another type; these readers are
// the one place that decides what counts as an order and what its stay status is.
import {asRecord, codeText, isEmpty, isRecord, type AnyRecord} from '../../shell/values';

/** A hotel reservation; fields read here: `orderId`, `hotelId`, `orderStatusTag`, `hotel`, … */
export type HotelOrder = AnyRecord;
/** A train or flight ticket; fields read here: `orderNo`, `departDate`, `toStation`, … */
export type TravelOrder = AnyRecord;

/** Stay status of a hotel order (`orderStatusTag.key`, a number or its text). */
export const STAY = {staying: '1', awaitingCheckIn: '2', departureDay: '3'} as const;

/** An order is a record with at least one field; anything else is no order. */
export function asOrder(value: unknown): AnyRecord | undefined {
  return isRecord(value) && !isEmpty(value) ? value : undefined;
}

/** The one-entry list the screen keeps for an order, or the empty list. */
export function orderList(order: AnyRecord | undefined): readonly AnyRecord[] {
  return order ? [order] : NO_ORDERS;
}

export const NO_ORDERS: readonly AnyRecord[] = [];

/** The first order of a list, when it is one. */
export function firstOrder(list: unknown): AnyRecord | undefined {
  return Array.isArray(list) ? asOrder(list[0]) : undefined;
}

/** The stay status as text ("1", "2", "3"), or the empty text when there is none. */
export function stayStatus(order: unknown): string {
  return codeText(asRecord(asRecord(order).orderStatusTag).key);
}

/** An id compared by its text: 7 and "7" are the same order; an absent id is the empty text. */
export function idText(value: unknown): string {
  return codeText(value);
}
