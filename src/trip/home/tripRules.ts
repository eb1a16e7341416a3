// The trip home's rules as plain functions: the trip state the sections are drawn from, the
// housekeeper's position number, the hint's end of
// day, the title bar's opacity, the choice of the current orders and the weather body.
import dayjs from 'dayjs';
import {positionNumber} from '../../shell/tracking';
import {
  asList,
  asRecord,
  asText,
  codeText,
  isEmpty,
  sameCode,
  type AnyRecord,
} from '../../shell/values';
import {
  asOrder,
  firstOrder,
  STAY,
  stayStatus,
  type HotelOrder,
  type TravelOrder,
} from '../common/orders';
import {hotelPoint, locationPoint, type Hint} from './protocol';

// ---- trip state and sections ----

/** What the page is drawn from: who is logged in and which orders are current. */
export type TripView = {
  didAuthed: boolean;
  hotel: boolean;
  travel: boolean;
  /** Stay status of the current hotel order ("1", "2", "3"), "" without one. */
  status: string;
};

export function tripView(
  didAuthed: boolean,
  homeReservationOrder: readonly unknown[],
  homeTicketInfos: readonly unknown[],
): TripView {
  const hotel = homeReservationOrder.length > 0;
  return {
    didAuthed,
    hotel,
    travel: homeTicketInfos.length > 0,
    status: hotel ? stayStatus(homeReservationOrder[0]) : '',
  };
}

// ---- the housekeeper button ----

/** The last announcement of each card-visibility key the page listens to. */
export type CardFlags = {
  hasLeaveCard: boolean;
  recommendHotelShow: boolean;
  hasInfoShow: boolean;
  benefitCradShow: boolean;
  nearCommandShow: boolean;
  goodSameShow: boolean;
};

export const NO_CARDS_SHOWN: CardFlags = {
  hasLeaveCard: false,
  recommendHotelShow: false,
  hasInfoShow: false,
  benefitCradShow: false,
  nearCommandShow: false,
  goodSameShow: false,
};

/** The housekeeper button's place among the modules on the page. */
export function managerPositionNumber(view: TripView, flags: CardFlags): number {
  if (!view.didAuthed) {
    return 6;
  }
  return positionNumber(5, [
    flags.hasLeaveCard,
    view.travel,
    flags.recommendHotelShow,
    view.hotel,
    view.hotel && flags.hasInfoShow,
    view.hotel && flags.benefitCradShow,
    flags.nearCommandShow,
    flags.goodSameShow,
  ]);
}

// ---- time ----

/** Whole seconds since the epoch. */
export function nowSeconds(now: number = Date.now()): number {
  return Math.floor(now / 1000);
}

/** The end of the present day (23:59:59 local time), in whole seconds since the epoch. */
export function endOfToday(now: number = Date.now()): number {
  return Math.floor(dayjs(now).endOf('day').valueOf() / 1000);
}

/** A stored end of day compares by its number; an absent or unreadable value counts as 0. */
export function endDayNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(asText(value) || 0);
  return Number.isFinite(n) ? n : 0;
}

/** The hint shows for a logged-in member with a hint, unless it was dismissed for today. */
export function hintShown(
  didAuthed: boolean,
  infoDic: Hint | undefined,
  currentDay: number,
  currentEndDay: unknown,
): boolean {
  return didAuthed && !isEmpty(infoDic) && currentDay > endDayNumber(currentEndDay);
}

// ---- the fading title bar ----

export const TITLE_BAR_FROM = 20;

/** Past 20 the bar fades in over the next hundred points. */
export function navOpacityFor(y: number): number {
  return Math.min((y - 10) / 100, 1);
}

// ---- the order list ----

export type CurrentOrders = {
  hotel?: HotelOrder;
  travel?: TravelOrder;
  /** The server named a current travel order: it wins, and there are no benefits. */
  travelDefault: boolean;
  /** The switch-trip rows as the answer gives them (`tripOrderListVos`). */
  rows: unknown;
  /** `orderNo` of the first travel order listed, also when the default travel order was taken. */
  firstOrderNo: string;
};

/** The current orders an order-list answer names. */
export function chooseCurrentOrders(payload: unknown): CurrentOrders {
  const answer = asRecord(payload);
  let hotel = firstOrder(answer.homeReservationOrderVos);
  let travel = firstOrder(answer.homeTicketInfos);
  const defaultHotel = asOrder(answer.defaultOrderInfo);
  if (defaultHotel) {
    hotel = defaultHotel;
    travel = undefined;
  }
  const defaultTravel = asOrder(answer.defaultTripOrder);
  if (defaultTravel) {
    travel = defaultTravel;
    hotel = undefined;
  }
  return {
    hotel,
    travel,
    travelDefault: defaultTravel !== undefined,
    rows: answer.tripOrderListVos,
    firstOrderNo: codeText(asRecord(asList(answer.homeTicketInfos)[0]).orderNo),
  };
}

/** The order the next order-list body names as current: the hotel order's, else the travel one's. */
export function currentOrderId(orderId: string, orderNo: string): string | undefined {
  if (orderId !== '') {
    return orderId;
  }
  return orderNo !== '' ? orderNo : undefined;
}

/** Benefits exist only for the member's own order awaiting check-in: its `orderId`, else none. */
export function benefitOrderId(orders: readonly unknown[]): unknown {
  const order = asRecord(orders[0]);
  const qualifies =
    sameCode(stayStatus(order), STAY.awaitingCheckIn) && sameCode(order.selfOrder, 1);
  return qualifies ? order.orderId : undefined;
}

// ---- recommendations ----

/** A host query held for the recommendation loads: its page reset and the default city asked for. */
export function heldQuery(waterDic: AnyRecord): AnyRecord {
  return {...waterDic, page: 1, defaultCity: true};
}

/** With a city from the lookup, the query asks for the travel order's dates in that city. */
export function applyCity(query: AnyRecord, travel: unknown, city: unknown): void {
  const cityCode = asRecord(city).cityCode;
  if (codeText(cityCode) === '') {
    return;
  }
  const order = asRecord(travel);
  query.startDate = order.departDate;
  query.endDate = order.arriveDate;
  query.cityCode = cityCode;
}

/** A chosen travel order: the query asks for its dates, no longer in the default city. */
export function applyTravel(query: AnyRecord, travel: TravelOrder): void {
  query.startDate = travel.departDate;
  query.endDate = travel.arriveDate;
  query.defaultCity = false;
}

// ---- weather ----

export type WeatherRequest = {
  /** `departDate` and `toStation` of a travel order chosen in the switch-trip panel. */
  tripDepartDate: string;
  tripDepartName: string;
  location: unknown;
  order?: HotelOrder;
  destinationName?: unknown;
  departDate?: unknown;
  now?: number;
};

/**
 * The weather body, or undefined when one end is unknown: a destination needs the chosen travel
 * order or the hotel's point at index 1, the local end the location's centre.
 */
export function weatherBody(r: WeatherRequest): Record<string, unknown> | undefined {
  const localLocation = locationPoint(r.location);
  if (localLocation === undefined) {
    return undefined;
  }
  if (r.tripDepartDate !== '') {
    return {
      destinationLocation: r.tripDepartName || r.destinationName,
      destinationLocationType: 'address',
      localLocation,
      localLocationType: 'latlng',
      date: r.tripDepartDate || r.departDate,
    };
  }
  const destinationLocation = hotelPoint(r.order);
  if (destinationLocation === undefined) {
    return undefined;
  }
  return {
    destinationLocation,
    destinationLocationType: 'latlng',
    localLocation,
    localLocationType: 'latlng',
    date: weatherDate(r.order?.checkInDate, r.now ?? Date.now()),
  };
}

/** Today once the check-in time has passed (counted in whole seconds), else the check-in day. */
export function weatherDate(checkInDate: unknown, now: number): string {
  const checkIn =
    typeof checkInDate === 'number' ? checkInDate : Number(asText(checkInDate) || NaN);
  const present = Math.floor(now / 1000) * 1000;
  if (!Number.isFinite(checkIn) || present > checkIn) {
    return dayjs(now).format('YYYY-MM-DD');
  }
  return dayjs(checkIn).format('YYYY-MM-DD');
}
