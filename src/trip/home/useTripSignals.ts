// What the trip home hears from its own parts: a hotel or travel row chosen in the switch-trip
// panel (that order becomes current and its data is loaded), the panel closing, and the hotel
// order card's payment (the paid order becomes current and the order list loads again). The loads
// of a chosen order go out for the member shown when it was chosen, or not at all.
import type {MemberShown} from '../../shell/memberShown';
import {
  CHANGE_ORDER,
  CHANGE_ORDER_MODA_STATU,
  CHANGE_ORDER_TRAVEL,
  PAY_NEED_REFRESH,
  useSignal,
} from '../../shell/signals';
import {readRecord, STORE_KEYS} from '../../shell/store';
import {useAlive} from '../../shell/useAlive';
import {readUser, type UserRecord} from '../../shell/user';
import {asRecord, asText, isEmpty, type AnyRecord} from '../../shell/values';
import {asOrder, idText, NO_ORDERS, orderList} from '../common/orders';
import {applyTravel} from './tripRules';
import {hotelIdOf, type OrderListFlows} from './useOrderList';
import type {RecommendationFlows} from './useRecommendations';
import type {TripLoads} from './useTripLoads';
import type {TripBeside, TripSetters} from './useTripState';

export type TripSignalArgs = {
  set: TripSetters;
  beside: TripBeside;
  loads: TripLoads;
  orders: OrderListFlows;
  getCityCodeData: RecommendationFlows['getCityCodeData'];
  /** Back to the top with the title bar hidden, as a change of the current order asks. */
  scrollToTop: () => void;
  member: MemberShown;
};

export function useTripSignals(a: TripSignalArgs): void {
  const alive = useAlive();
  const {set, beside, loads, orders, member} = a;

  /** A hotel row of the switch-trip panel: that order becomes current and its data is loaded. */
  useSignal(CHANGE_ORDER, row => {
    const order = asOrder(asRecord(row).reservationOrder);
    const hotels = orderList(order);
    a.scrollToTop();
    set.setHomeReservationOrder(hotels);
    set.setOrderId(idText(order?.orderId));
    set.setHotelId(hotelIdOf(order));
    set.setOrderNo('');
    set.setHomeTicketInfos(NO_ORDERS);
    beside.tripDepartDate = '';
    beside.tripDepartName = '';
    // Both reads finish before any load starts, so the loads go out in their order.
    Promise.all([readUser(), readRecord(STORE_KEYS.localCityData)]).then(
      alive.guard(
        member.bind(([stored, location]: [UserRecord | undefined, AnyRecord | undefined]) => {
          loads.getBenefitItem(hotels);
          loads.getHotelInfoData(order?.hotelId);
          loads.getHotileSameLoginData(order ?? {}, stored);
          orders.getWeatherData(location, order);
          loads.getNearCommandData(order);
        }),
      ),
    );
  });

  /** A travel row: that order becomes current; weather, recommendations and the order list load. */
  useSignal(CHANGE_ORDER_TRAVEL, travel => {
    const order = asOrder(travel);
    a.scrollToTop();
    set.setHomeReservationOrder(NO_ORDERS);
    set.setHomeTicketInfos(orderList(order));
    set.setOrderNo(idText(order?.orderNo));
    set.setOrderId('');
    beside.tripDepartDate = asText(order?.departDate);
    beside.tripDepartName = asText(order?.toStation);
    // The held query is changed where it lies, so later loads carry the trip's dates; a stored
    // one is a fresh copy that the change does not outlive.
    const held = beside.waterDicState;
    if (held && !isEmpty(held)) {
      applyTravel(held, order ?? {});
    }
    Promise.all([
      held && !isEmpty(held) ? Promise.resolve(held) : readRecord(STORE_KEYS.tripWaterDic),
      readRecord(STORE_KEYS.localCityData),
    ]).then(
      alive.guard(
        member.bind(([taken, location]: [AnyRecord | undefined, AnyRecord | undefined]) => {
          const query: AnyRecord = taken ?? {};
          if (query !== held) {
            applyTravel(query, order ?? {});
          }
          orders.getWeatherData(location, undefined, order?.toStation, order?.departDate ?? '');
          a.getCityCodeData(order ?? {}, query);
          orders.getChangeOrder(undefined);
        }),
      ),
    );
  });

  /** The order just paid becomes current, and the order list is loaded again. */
  useSignal(PAY_NEED_REFRESH, paid => {
    const order = asOrder(paid);
    a.scrollToTop();
    set.setHomeReservationOrder(orderList(order));
    set.setOrderId(idText(order?.orderId));
    // The order list reads the stored member itself.
    orders.getChangeOrder(undefined);
  });

  useSignal(CHANGE_ORDER_MODA_STATU, () => set.setShowChangeOrder(false));
}
