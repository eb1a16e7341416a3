// The trip home's load operations under the system's names, and the resets of a logout and of
// another member shown.
import {useMemo, useRef} from 'react';
import type {UserRecord} from '../../shell/user';
import {asRecord, type AnyRecord} from '../../shell/values';
import type {HotelOrder} from '../common/orders';
import {hintMemberNo, nearbyBody} from './protocol';
import {benefitOrderId} from './tripRules';
import type {LoadsForEveryone} from './useLoadsForEveryone';
import type {MemberLoads} from './useMemberLoads';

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

export function useTripOps(everyone: LoadsForEveryone, mine: MemberLoads): TripLoads {
  // The load and reset functions keep their identity, so the operations do too.
  const loads = useRef({...everyone, ...mine});
  loads.current = {...everyone, ...mine};
  // Every load but the benefits goes back to its initial value after a logout.
  const {banner, pictures, goods, water} = everyone;
  const {services, unread, nearby, hotelInfo, benefits, weather, hint} = mine;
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

  return useMemo<TripLoads>(() => {
    const l = () => loads.current;
    return {
      getKeepData: () => l().banner.load(),
      getHotileSameData: () => l().pictures.load(),
      getGoodData: () => l().goods.load(),
      getHotileSameLoginData: (order: HotelOrder, stored?: UserRecord) =>
        l().services.load(order, stored),
      getTripNoMes: (hotelId: unknown, stored?: UserRecord) => l().unread.load(hotelId, stored),
      getNearCommandData: (order: HotelOrder | undefined) => l().nearby.load(nearbyBody(order)),
      postWaterQuery: (query: AnyRecord | undefined) => l().water.load(asRecord(query)),
      getInfo: (user?: UserRecord, stored?: UserRecord) =>
        l().hint.load(hintMemberNo(stored, user)),
      postWeather: (fields: Record<string, unknown> | undefined) =>
        fields ? l().weather.load(fields) : l().weather.reset(),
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
}
