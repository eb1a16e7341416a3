// The trip home's demo members and their orders: one for each trip state (no order, awaiting
// check-in, staying, departure day), with and without a train, and the records the order list
// answers, dated from today.

import type {DemoContext} from '../context';
import type {DemoHotel} from '../core/hotel';
import {findHotel} from '../core/hotels';
import type {MemberTier} from '../core/members';
import {DAY_MS, hotelDate, hotelMidnight, hotelWeekday, monthDay} from '../core/time';
import {cityByName, TRAINS} from './places';

/** Where the trip pages would live; the dev shell shows the address and never loads it. */
export const PAGES = 'https://h5.demo-hotel.example';

/** Stay status as the app reads it: 1 staying, 2 awaiting check-in, 3 departure day. */
export type StayKey = 1 | 2 | 3;

/**
 * Dates are kept as day offsets, so the demo stays never go out of date. `key` is not worked out
 * from the offsets, so the two must be kept in step by hand: a staying guest has arrived and
 * leaves later, and a departure-day order has departure 0.
 */
export interface HotelOrderSeed {
  orderId: string;
  /**
   * Needs a hotel that `findHotel` knows and an entry in `ADDRESSES`.
   */
  hotelId: string;
  /**
   * Chooses the status text, tag, link and points in `hotelOrder`, and most of the usable services
   * in `hotelServices`.
   */
  key: StayKey;
  /** Arrival and departure, in days from today. */
  arrival: number;
  /**
   * Later than `arrival`; the difference is the number of nights, so -1 and 2 make three.
   */
  departure: number;
  /**
   * Empty until the guest has a room. A staying guest needs one, because `stayTag` writes it into
   * the text.
   */
  roomNo: string;
  roomType: string;
  /** The member's own order (not one booked for them by someone else). */
  own: boolean;
  /**
   * Changes the tag while the stay awaits check-in; for the other keys it is passed on as `pay`
   * without touching the text.
   */
  paid: boolean;
  /** The check-in type; "NS" unless set (another type has no status line in the app). */
  checkInType?: string;
  /** A departure-day order's follow-up page (the invoice); on unless set to false. */
  followUp?: boolean;
}

/**
 * `from` and `to` must be stops of `trainNo`, spelled as in `TRAINS` and in travel order, since
 * `travelOrder` looks up both times by station name.
 */
export interface TrainSeed {
  orderNo: string;
  trainNo: keyof typeof TRAINS;
  from: string;
  to: string;
  /** Days from today. */
  day: number;
  /**
   * `travelOrder` reads these by position and sends them as they are, so each text carries its own
   * unit, as in "05车".
   */
  seat: [seatType: string, coach: string, seat: string];
  gate: string;
}

/**
 * The name and phone here are copied into each of the member's orders, so the seeds below do not
 * repeat them.
 */
export interface TripMember {
  no: string;
  name: string;
  tier: MemberTier;
  phone: string;
  papers: string;
  description: string;
  hotels: HotelOrderSeed[];
  trains: TrainSeed[];
  /** An earlier stay waiting for the member's evaluation. */
  invitation?: {resvId: string; hotelId: string; daysAgo: number};
}

/**
 * The housekeeper's tests rely on M5002 having two orders awaiting check-in and M5003 having a
 * single stay at LT310001, so changing those seeds changes that list as well. M5002's second order
 * covers two special cases at once: it was booked by someone else, so it has no chat, and its
 * hotel offers the basic services alone.
 */
export const TRIP_MEMBERS: readonly TripMember[] = [
  {
    no: 'M5001',
    name: '马骁',
    tier: '普卡',
    phone: '13900005001',
    papers: '310101199001015001',
    description: '普卡, no trip',
    hotels: [],
    trains: [],
  },
  {
    no: 'M5002',
    name: '何静',
    tier: '金卡',
    phone: '13900005002',
    papers: '330106199202025002',
    description: '金卡, awaiting check-in in Hangzhou tomorrow (unpaid), with the train there',
    hotels: [
      {
        orderId: 'H2026050201',
        hotelId: 'LT330001',
        key: 2,
        arrival: 1,
        departure: 3,
        roomNo: '',
        roomType: '湖景大床房',
        own: true,
        paid: false,
      },
      {
        orderId: 'H2026050202',
        hotelId: 'LT110001',
        key: 2,
        arrival: 20,
        departure: 22,
        roomNo: '',
        roomType: '行政双床房',
        own: false,
        paid: true,
      },
    ],
    trains: [
      {
        orderNo: 'T2026050201',
        trainNo: 'G7311',
        from: '上海虹桥',
        to: '杭州东',
        day: 1,
        seat: ['二等座', '05车', '12F号'],
        gate: '检票口 12B',
      },
    ],
  },
  {
    no: 'M5003',
    name: '许诺',
    tier: '钻石卡',
    phone: '13900005003',
    papers: '310104198803035003',
    description: '钻石卡, staying at the demo hotel, no train; an earlier stay to evaluate',
    hotels: [
      {
        orderId: 'H2026050301',
        hotelId: 'LT310001',
        key: 1,
        arrival: -1,
        departure: 2,
        roomNo: '1808',
        roomType: '豪华套房',
        own: true,
        paid: true,
      },
    ],
    trains: [],
    invitation: {resvId: 'H2026040388', hotelId: 'LT110001', daysAgo: 12},
  },
  {
    no: 'M5004',
    name: '冯远',
    tier: '黑金卡',
    phone: '13900005004',
    papers: '440305198504045004',
    description: '黑金卡, departure day in Shenzhen (not yet evaluated), with the train home today',
    hotels: [
      {
        orderId: 'H2026050401',
        hotelId: 'LT440301',
        key: 3,
        arrival: -2,
        departure: 0,
        roomNo: '2306',
        roomType: '海景大床房',
        own: true,
        paid: true,
      },
    ],
    trains: [
      {
        orderNo: 'T2026050401',
        trainNo: 'G80',
        from: '深圳北',
        to: '北京西',
        day: 0,
        seat: ['一等座', '02车', '03A号'],
        gate: '检票口 A8',
      },
    ],
  },
  {
    no: 'M5005',
    name: '蒋琳',
    tier: '银卡',
    phone: '13900005005',
    papers: '110105199505055005',
    description: '银卡, only a train trip (Beijing to Shanghai in three days)',
    hotels: [],
    trains: [
      {
        orderNo: 'T2026050501',
        trainNo: 'G5',
        from: '北京南',
        to: '上海虹桥',
        day: 3,
        seat: ['商务座', '01车', '01A号'],
        gate: '检票口 6',
      },
    ],
    invitation: {resvId: 'H2026031255', hotelId: 'LT310001', daysAgo: 40},
  },
  {
    no: 'M5006',
    name: '周宁',
    tier: '银卡',
    phone: '13900005006',
    papers: '110101199306065006',
    description:
      '银卡, a stay in Beijing next week paid at the hotel, and a departure today without an invoice page',
    hotels: [
      {
        orderId: 'H2026050601',
        hotelId: 'LT110001',
        key: 2,
        arrival: 6,
        departure: 8,
        roomNo: '',
        roomType: '高级大床房',
        own: true,
        paid: false,
        checkInType: 'PA',
      },
      {
        orderId: 'H2026050602',
        hotelId: 'LT330001',
        key: 3,
        arrival: -1,
        departure: 0,
        roomNo: '0612',
        roomType: '湖景大床房',
        own: true,
        paid: true,
        followUp: false,
      },
    ],
    trains: [],
  },
];

/**
 * Takes the number as a string or a number from a request. A missing value becomes the text
 * "undefined", which matches no member, so the result is undefined rather than an error.
 */
export const findTripMember = (memberNo: unknown) =>
  TRIP_MEMBERS.find(m => m.no === String(memberNo));

/**
 * Kept by hotel id, apart from the hotel records. A seed for a hotel without an entry here would
 * give an order whose address is undefined.
 */
export const ADDRESSES: Record<string, string> = {
  LT310001: '上海市黄浦区西藏中路 268 号',
  LT330001: '杭州市上城区湖滨路 28 号',
  LT110001: '北京市朝阳区建国门外大街 1 号',
  LT440301: '深圳市南山区滨海大道 3001 号',
};

/**
 * The `Record` type makes a new stay key fail the type check until it has a text here.
 */
const STAY_TEXT: Record<StayKey, string> = {1: '入住中', 2: '待入住', 3: '离店当天'};
/**
 * Added to the arrival day's midnight to give `checkInDate`. The same hour is written out as 14:00
 * in `stayTag`, so the two change together.
 */
const CHECK_IN_HOUR_MS = 14 * 3600 * 1000;

/**
 * `departure` is the moment `hotelOrder` has worked out, in milliseconds, not the day offset in
 * the seed.
 */
function stayTag(seed: HotelOrderSeed, departure: number): string {
  if (seed.key === 3) {
    return '您已办理退房，电子发票已开具';
  }
  // For room 1808 leaving in two days, with today at 1 May, this gives "房间 1808，05月03日 12:00 前退房".
  if (seed.key === 1) {
    return `房间 ${seed.roomNo}，${monthDay(departure)} 12:00 前退房`;
  }
  // What remains is key 2, awaiting check-in, the one state where payment decides the text.
  return seed.paid ? '已支付，入住当天 14:00 后可办理入住' : '订单待支付，请在入住前完成支付';
}

/**
 * Follows the function's return value, so a field added there reaches the users of this type
 * without a second declaration.
 */
export type HotelOrder = ReturnType<typeof hotelOrder>;

/** A hotel order as the order list answers it. */
export function hotelOrder(ctx: DemoContext, member: TripMember, seed: HotelOrderSeed) {
  // The cast drops the case of an unknown id, and the hotel's fields are then read without a
  // check.
  const hotel = findHotel(seed.hotelId) as DemoHotel;
  // Midnight on the hotels' clock, not the server's, so the answered dates stay the same through
  // the whole hotel day.
  const today = hotelMidnight(ctx.now());
  // An offset of -1 on 1 May gives 30 April. Whole days can be added to midnight because the
  // hotels' time, UTC+8, has no summer time.
  const arrival = today + seed.arrival * DAY_MS;
  const departure = today + seed.departure * DAY_MS;
  // May find nothing; the city's map point then falls back to the hotel's own coordinates, so
  // index 1 is still the hotel.
  const city = cityByName(hotel.cityName);
  // The follow-up link is on when `followUp` is left out, because just an explicit false turns it
  // off; without a link the answer holds an empty string. An order that is not the member's own
  // gets another card number, while the guest's name and phone stay the member's.
  return {
    orderId: seed.orderId,
    hotelId: hotel.hotelId,
    orderStatusTag: {
      key: seed.key,
      value: STAY_TEXT[seed.key],
      tag: stayTag(seed, departure),
      linkUrl:
        seed.key === 3 && seed.followUp !== false
          ? `${PAGES}/invoice/detail?orderNo=${seed.orderId}`
          : '',
    },
    status: seed.key === 2 ? 'RESERVATION' : seed.key === 1 ? 'CHECKIN' : 'CHECKOUT',
    checkInType: seed.checkInType ?? 'NS',
    selfOrder: seed.own ? 1 : 0,
    pay: seed.paid,
    toDetail: 1,
    checkInDate: arrival + CHECK_IN_HOUR_MS,
    startDate: monthDay(arrival),
    endDate: monthDay(departure),
    hotelImage: ctx.picture('photo', hotel.hotelName, {w: 220, h: 200}),
    hotel: {
      hotelId: hotel.hotelId,
      name: hotel.hotelName,
      address: ADDRESSES[hotel.hotelId],
      telephone: hotel.telephone,
      // The app routes to the point at index 1; index 0 is the city centre.
      mapPoints: [
        {
          name: hotel.cityName,
          latitude: city?.latitude ?? hotel.latitude,
          longitude: city?.longitude ?? hotel.longitude,
        },
        {name: hotel.hotelName, latitude: hotel.latitude, longitude: hotel.longitude},
      ],
    },
    roomNO: seed.roomNo,
    roomType: seed.roomType,
    oldCardNO: seed.own ? member.no : 'M9001',
    guestName: member.name,
    telephone: member.phone,
    crsorOther: 'CRS',
    commentStatus: 0,
    point: seed.key === 3 ? 368 : 0,
    commentPoint: 200,
  };
}

/**
 * Minutes since midnight from fixed positions: "09:05" gives 9 * 60 + 5 = 545. The hour needs its
 * leading zero, since "9:05" would be cut to "9:" and give NaN.
 */
const minutesOf = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));

/** A train ticket as the order list answers it. */
export function travelOrder(member: TripMember, seed: TrainSeed, now: number) {
  // The empty list keeps the searches below from failing on an unlisted train, but both stations
  // must still be found before their times are read.
  const stops = TRAINS[seed.trainNo] ?? [];
  // Compares the full station name, so "上海" would not find "上海虹桥".
  const from = stops.find(s => s.stationName === seed.from)!;
  const to = stops.find(s => s.stationName === seed.to)!;
  // One day serves departure and arrival alike, so a seeded train has to arrive before midnight of
  // the day it leaves.
  const day = hotelMidnight(now) + seed.day * DAY_MS;
  // Leaving the first station and reaching the last one count; the stops between do not matter.
  const minutes = minutesOf(to.arriveTime) - minutesOf(from.departTime);
  // 75 minutes become 1 hour and a rest of 15, written "1小时15分"; 45 minutes give 0 hours, and the
  // text is then "45分" alone.
  const hours = Math.floor(minutes / 60);
  return {
    orderNo: seed.orderNo,
    trainNo: seed.trainNo,
    fromStation: seed.from,
    toStation: seed.to,
    departDate: hotelDate(day),
    arriveDate: hotelDate(day),
    departDateValue: monthDay(day),
    departWeek: hotelWeekday(day),
    departTime: from.departTime,
    arriveDateValue: monthDay(day),
    arriveWeek: hotelWeekday(day),
    arriveTime: to.arriveTime,
    consumeTime: hours > 0 ? `${hours}小时${minutes % 60}分` : `${minutes}分`,
    detailUrl: `${PAGES}/train/detail?orderNo=${seed.orderNo}`,
    railWayTicketInfoList: [
      {
        checkInEntrance: seed.gate,
        seatTypeName: seed.seat[0],
        coachName: seed.seat[1],
        seatName: seed.seat[2],
        passengerName: member.name,
      },
    ],
  };
}
