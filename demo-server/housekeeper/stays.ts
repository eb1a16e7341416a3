// The housekeeper's demo members and their hotel stays, one of every status.

import {DEMO_HOTEL} from '../core/hotel';
import type {MemberTier} from '../core/members';
import {findTripMember, type HotelOrderSeed} from '../trip/orders';

/** Every status a stay has on the server; only "CHECKIN" opens the chat in the app. */
export const STAY_STATUSES = ['RESERVED', 'CHECKIN', 'CHECKOUT', 'CANCELLED', 'NOSHOW'] as const;
/**
 * The union is derived from the array, so a new status is added in one place; without "as const"
 * there it would widen to string.
 */
export type StayStatus = (typeof STAY_STATUSES)[number];

/**
 * Days are relative to today, so the dates shown move along with the server's clock and the demo
 * does not age.
 */
export interface StaySeed {
  orderNo: string;
  hotelId: string;
  /**
   * Set by hand and not derived from the days: nothing turns CHECKIN into CHECKOUT when the
   * departure passes. Keep status, gstState and the two day offsets in step when editing a seed.
   */
  status: StayStatus;
  /** The guest's state as the hotel shows it. */
  gstState: string;
  roomType: string;
  /** Arrival and departure, in days from today (negative: in the past). */
  arrival: number;
  /**
   * 0 means leaving today. It has to be greater than arrival, because the stays route shows
   * departure - arrival as the number of nights: 14 - 12 = 2.
   */
  departure: number;
}

export interface StayMember {
  no: string;
  name: string;
  tier: MemberTier;
  /**
   * The stays route compares this with the request's tel as an exact string and refuses the
   * request with 403 if they differ.
   */
  phone: string;
  description: string;
  stays: StaySeed[];
}

/**
 * registerHousekeeper adds each entry to the demo members, and staysOf searches the list by no.
 * Every hotelId used here must be known to findHotel, because the route takes its result as
 * present.
 */
export const STAY_MEMBERS: readonly StayMember[] = [
  {
    no: 'M4001',
    name: '孙悦',
    tier: '金卡',
    phone: '13900004001',
    description: '金卡, staying at the demo hotel (a chat of 230 messages); stays of every status',
    stays: [
      {
        orderNo: 'R202604001',
        hotelId: DEMO_HOTEL.hotelId,
        status: 'CHECKIN',
        gstState: '入住中',
        roomType: '豪华大床房',
        arrival: -2,
        departure: 2,
      },
      {
        orderNo: 'R202604002',
        hotelId: 'LT330001',
        status: 'RESERVED',
        gstState: '待入住',
        roomType: '湖景双床房',
        arrival: 12,
        departure: 14,
      },
      {
        orderNo: 'R202603017',
        hotelId: 'LT110001',
        status: 'CHECKOUT',
        gstState: '已离店',
        roomType: '行政大床房',
        arrival: -30,
        departure: -28,
      },
      {
        orderNo: 'R202603021',
        hotelId: 'LT440301',
        status: 'CANCELLED',
        gstState: '已取消',
        roomType: '海景大床房',
        arrival: -20,
        departure: -19,
      },
      {
        orderNo: 'R202602008',
        hotelId: 'LT330001',
        status: 'NOSHOW',
        gstState: '未入住',
        roomType: '高级双床房',
        arrival: -45,
        departure: -44,
      },
    ],
  },
  {
    no: 'M4002',
    name: '吴桐',
    tier: '银卡',
    phone: '13900004002',
    description: '银卡, departure day at the Hangzhou hotel (a short chat with phone numbers)',
    stays: [
      {
        orderNo: 'R202604031',
        hotelId: 'LT330001',
        status: 'CHECKIN',
        gstState: '今日离店',
        roomType: '湖景大床房',
        arrival: -1,
        departure: 0,
      },
      {
        orderNo: 'R202601112',
        hotelId: DEMO_HOTEL.hotelId,
        status: 'CHECKOUT',
        gstState: '已离店',
        roomType: '高级大床房',
        arrival: -90,
        departure: -88,
      },
    ],
  },
  {
    no: 'M4003',
    name: '郑凯',
    tier: '普卡',
    phone: '13900004003',
    description: '普卡, no hotel stays',
    stays: [],
  },
];

/**
 * The Record type demands an entry for every order key, so a new key does not compile until its
 * status and state text are chosen here.
 */
const FROM_TRIP: Record<HotelOrderSeed['key'], [StayStatus, string]> = {
  1: ['CHECKIN', '入住中'],
  2: ['RESERVED', '待入住'],
  3: ['CHECKOUT', '已离店'],
};

/** A member's stays: the housekeeper's own demo stays, then the hotel orders of the trip home. */
export function staysOf(memberNo: string): StaySeed[] {
  // A member missing from this list is no error: the trip orders alone may supply the stays, and
  // with neither source the result is an empty array.
  const own = STAY_MEMBERS.find(m => m.no === memberNo)?.stays ?? [];
  const orders = findTripMember(memberNo)?.hotels ?? [];
  return [
    ...own,
    ...orders.map(order => {
      // An order with key 3, for example, becomes a CHECKOUT stay with the text 已离店. The remaining
      // fields carry over, with orderId renamed to orderNo.
      const [status, gstState] = FROM_TRIP[order.key];
      return {
        orderNo: order.orderId,
        hotelId: order.hotelId,
        status,
        gstState,
        roomType: order.roomType,
        arrival: order.arrival,
        departure: order.departure,
      };
    }),
  ];
}
