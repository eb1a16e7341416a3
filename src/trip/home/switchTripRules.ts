// What the switch-trip panel draws from the order list: one cell per row, a hotel cell or a travel
// cell, with its date texts and whether it is the current trip.
import {asList, asRecord, asText, isEmpty, isRecord, type AnyRecord} from '../../shell/values';
import {idText} from '../common/orders';

/** "07月12日" reads "07/12": the first 月 becomes "/", the first 日 goes. */
export function dateText(value: unknown): string {
  return asText(value).replace('月', '/').replace('日', '');
}

export function datesText(from: unknown, to: unknown): string {
  return `${dateText(from)}-${dateText(to)}`;
}

export type HotelCell = {
  kind: 'hotel';
  key: string;
  dates: string;
  name: string;
  highlighted: boolean;
  /** The whole row, as the panel hands it on. */
  row: AnyRecord;
  orderId: string;
};

export type TravelCell = {
  kind: 'travel';
  key: string;
  dates: string;
  trainNo: string;
  fromStation: string;
  toStation: string;
  highlighted: boolean;
  /** The travel order itself, as the panel hands it on. */
  travel: unknown;
};

export type PanelCell = HotelCell | TravelCell;

/** Ids compare by their text; a row without an id is never the current one. */
const sameId = (a: string, b: string) => a !== '' && a === b;

/** The cells of the order list, in its order; a row without a hotel order is a travel row. */
export function panelCells(rows: unknown, orderId: unknown, orderNo: unknown): PanelCell[] {
  const seen = new Map<string, number>();
  // Keys are the order's own id; a repeated id (or none) is told apart by its place.
  const keyOf = (kind: string, id: string, index: number) => {
    const key = `${kind}:${id}`;
    const n = seen.get(key) ?? 0;
    seen.set(key, n + 1);
    return id !== '' && n === 0 ? key : `${key}#${index}`;
  };
  // Entries that are not records are no trips: they are left out.
  return asList(rows)
    .filter(isRecord)
    .map((row, index): PanelCell => {
      if (isEmpty(row.reservationOrder)) {
        const travel = asRecord(row.railWayTicketInfo);
        const id = idText(travel.orderNo);
        return {
          kind: 'travel',
          key: keyOf('travel', id, index),
          dates: datesText(travel.departDateValue, travel.arriveDateValue),
          trainNo: asText(travel.trainNo),
          fromStation: asText(travel.fromStation),
          toStation: asText(travel.toStation),
          highlighted: sameId(id, idText(orderNo)),
          travel: row.railWayTicketInfo,
        };
      }
      const hotel = asRecord(row.reservationOrder);
      const id = idText(hotel.orderId);
      return {
        kind: 'hotel',
        key: keyOf('hotel', id, index),
        dates: datesText(hotel.startDate, hotel.endDate),
        name: asText(asRecord(hotel.hotel).name),
        highlighted: sameId(id, idText(orderId)),
        row,
        orderId: id,
      };
    });
}
