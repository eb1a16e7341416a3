// The trip home's loads: each with the typed value it holds, the operation under the system's
// name that starts it, and the way back to its initial value. A load whose answer one card draws
// has its endpoint and reader in that card's folder; the page runs it here because it goes out in
// one run with the other loads of the same moment (an order list's answer, a trip switched). The
// loads asked for a member (their order, hotel, stay or number) are bound to the member shown:
// an answer that arrives once the page shows someone else changes nothing.
import {useMemo, useRef} from 'react';
import type {MemberShown} from '../../shell/memberShown';
import type {UserRecord} from '../../shell/user';
import {asRecord, type AnyRecord} from '../../shell/values';
import type {HotelOrder} from '../common/orders';
import {NO_GOODS, SHOP_ACTIVITY, type Goods} from '../discoverycards/protocol';
import {
  BENEFITS,
  HOTEL_SERVICES,
  NO_BENEFITS,
  NO_SERVICES,
  UNREAD_COUNT,
  type Benefit,
  type ServiceRecord,
} from '../staycards/protocol';
import {
  HOTEL_INFO,
  NO_FACILITIES,
  NO_WEATHER,
  WEATHER,
  type Facility,
  type IconEntry,
  type Weather,
} from './header/protocol';
import {
  HINT,
  NO_HINT,
  type Hint,
  HOTEL_SERVICE_PICTURES,
  hintMemberNo,
  NEARBY,
  nearbyBody,
  NO_PLACE_GROUPS,
  NO_RECOMMENDATIONS,
  NO_SERVICE_PICTURES,
  RECOMMENDATIONS,
  TRIP_BANNER,
} from './protocol';
import type {PlaceGroup, RecommendedHotel} from '../discoverycards/protocol';
import type {ServicePicture} from '../staycards/protocol';
import {useTripLoad, type TripValue} from './tripState';
import {benefitOrderId} from './tripRules';

const NO_ICONS: readonly IconEntry[] = [];

/** The values the loads keep, as the sections draw them. */
export type TripData = {
  /** The trip banner's booking icons. */
  bookingIcons: readonly IconEntry[];
  hotelCommendData: readonly ServicePicture[];
  goodData: readonly Goods[];
  hotelSameData: readonly ServiceRecord[];
  notReadMsgCount: number;
  nearData: readonly PlaceGroup[];
  hotelInfoData: readonly Facility[];
  benefitList: readonly Benefit[];
  recommendations: readonly RecommendedHotel[];
  cityWeatherData: Weather | undefined;
  infoDic: Hint;
};

/** Where each value is kept: the sections that draw one subscribe to it. */
export type TripValues = {[K in keyof TripData]: TripValue<TripData[K]>};

export type TripLoads = {
  getKeepData: () => void;
  getHotileSameData: () => void;
  getGoodData: () => void;
  getHotileSameLoginData: (order: HotelOrder, stored?: UserRecord) => void;
  getTripNoMes: (hotelId: unknown, stored?: UserRecord) => void;
  getNearCommandData: (order: HotelOrder | undefined) => void;
  /** Posts the recommendation query as it is (no query: an empty body). */
  postWaterQuery: (query: AnyRecord | undefined) => void;
  getInfo: (user?: UserRecord, stored?: UserRecord) => void;
  /** Posts a weather body; none clears the weather. */
  postWeather: (body: Record<string, unknown> | undefined) => void;
  getBenefitItem: (orders: readonly unknown[]) => void;
  clearBenefit: () => void;
  getHotelInfoData: (hotelId: unknown) => void;
  /** Every value back to its initial one, except the benefits (a logout keeps them). */
  resetAfterLogout: () => void;
  /**
   * Every value that belongs to the member shown back to its initial one, the benefits too (the
   * page now shows another member); what is the same for everyone stays.
   */
  resetMemberData: () => void;
};

export function useTripLoads(member: MemberShown): {values: TripValues; ops: TripLoads} {
  const banner = useTripLoad(TRIP_BANNER, NO_ICONS);
  const pictures = useTripLoad(HOTEL_SERVICE_PICTURES, NO_SERVICE_PICTURES);
  const goods = useTripLoad(SHOP_ACTIVITY, NO_GOODS);
  const services = useTripLoad(HOTEL_SERVICES, NO_SERVICES, member);
  const unread = useTripLoad(UNREAD_COUNT, 0, member);
  const nearby = useTripLoad(NEARBY, NO_PLACE_GROUPS, member);
  const hotelInfo = useTripLoad(HOTEL_INFO, NO_FACILITIES, member);
  const benefits = useTripLoad(BENEFITS, NO_BENEFITS, member);
  const water = useTripLoad(RECOMMENDATIONS, NO_RECOMMENDATIONS);
  const weather = useTripLoad<Weather | undefined, [Record<string, unknown>]>(
    WEATHER,
    NO_WEATHER,
    member,
  );
  const hint = useTripLoad(HINT, NO_HINT, member);

  // Each value is kept outside the page's state: an answer redraws only what draws it.
  const values = useMemo<TripValues>(
    () => ({
      bookingIcons: banner.source,
      hotelCommendData: pictures.source,
      goodData: goods.source,
      hotelSameData: services.source,
      notReadMsgCount: unread.source,
      nearData: nearby.source,
      hotelInfoData: hotelInfo.source,
      benefitList: benefits.source,
      recommendations: water.source,
      cityWeatherData: weather.source,
      infoDic: hint.source,
    }),
    [
      banner.source,
      pictures.source,
      goods.source,
      services.source,
      unread.source,
      nearby.source,
      hotelInfo.source,
      benefits.source,
      water.source,
      weather.source,
      hint.source,
    ],
  );

  // The load and reset functions keep their identity, so the operations do too.
  const loads = useRef({banner, pictures, goods, services, unread, nearby, hotelInfo, benefits});
  loads.current = {banner, pictures, goods, services, unread, nearby, hotelInfo, benefits};
  const more = useRef({water, weather, hint});
  more.current = {water, weather, hint};
  // Every load but the benefits goes back to its initial value after a logout.
  const afterLogout = useRef<{reset: () => void}[]>([]);
  afterLogout.current = [
    banner,
    pictures,
    goods,
    services,
    unread,
    nearby,
    hotelInfo,
    water,
    weather,
    hint,
  ];
  const memberData = useRef<{reset: () => void}[]>([]);
  memberData.current = [services, unread, nearby, hotelInfo, benefits, weather, hint];

  const ops = useMemo<TripLoads>(() => {
    const l = () => loads.current;
    const m = () => more.current;
    return {
      getKeepData: () => l().banner.load(),
      getHotileSameData: () => l().pictures.load(),
      getGoodData: () => l().goods.load(),
      getHotileSameLoginData: (order: HotelOrder, stored?: UserRecord) =>
        l().services.load(order, stored),
      getTripNoMes: (hotelId: unknown, stored?: UserRecord) => l().unread.load(hotelId, stored),
      getNearCommandData: (order: HotelOrder | undefined) => l().nearby.load(nearbyBody(order)),
      postWaterQuery: (query: AnyRecord | undefined) => m().water.load(asRecord(query)),
      getInfo: (user?: UserRecord, stored?: UserRecord) =>
        m().hint.load(hintMemberNo(stored, user)),
      postWeather: (fields: Record<string, unknown> | undefined) =>
        fields ? m().weather.load(fields) : m().weather.reset(),
      getBenefitItem: (orders: readonly unknown[]) => {
        const orderId = orders.length > 0 ? benefitOrderId(orders) : undefined;
        if (orderId === undefined) {
          l().benefits.reset();
        } else {
          l().benefits.load(orderId);
        }
      },
      clearBenefit: () => l().benefits.reset(),
      getHotelInfoData: (hotelId: unknown) => l().hotelInfo.load(hotelId),
      resetAfterLogout: () => {
        // The benefits stay as they are.
        afterLogout.current.forEach(load => load.reset());
      },
      resetMemberData: () => memberData.current.forEach(load => load.reset()),
    };
  }, []);

  return {values, ops};
}
