// The member's order list and what follows it: the current orders it names, the loads for them,
// the location step, the home page and the weather. The phone goes out only as the host's cipher.
// The whole chain runs for the member shown when it began: an answer that comes once the page
// shows someone else (a logout, another member's login) goes no further.
import {useCallback} from 'react';
import {callGetLocation} from '../../shell/host/bridge';
import {STORE_KEYS, writeText} from '../../shell/store';
import {useAlive} from '../../shell/useAlive';
import {readUser, type UserRecord} from '../../shell/user';
import {isEmpty, jsonText} from '../../shell/values';
import {idText, orderList, type HotelOrder} from '../common/orders';
import {namesShown} from './memberFlow';
import {orderListBody, readSwitchTripRows, requestOrderList} from './protocol';
import {chooseCurrentOrders, currentOrderId} from './tripRules';
import {useHomePage, type HomePage, type HomePageArgs} from './useHomePage';

export type OrderListArgs = HomePageArgs;

export type OrderListFlows = {
  getHomeData: (user?: UserRecord) => void;
  getChangeOrder: (user?: UserRecord) => void;
  getWeatherData: HomePage['getWeatherData'];
};

export function useOrderList({read, set, beside, loads, member}: OrderListArgs): OrderListFlows {
  const alive = useAlive();
  const {forShownMember, getHomeData, getWeatherData} = useHomePage({
    read,
    set,
    beside,
    loads,
    member,
  });

  /** The location step, after an order list that names a hotel order. */
  const getLocation = useCallback(
    (user: UserRecord | undefined, order: HotelOrder) => {
      callGetLocation(
        alive.guard(
          member.bind((_error, location) => {
            writeText(STORE_KEYS.localCityData, location ? jsonText(location) : '');
            if (location && !isEmpty(location)) {
              set.setLocation(location);
            }
            // Without a location the home page goes with the one held before, and the weather,
            // which compares with the guest's own place, is cleared rather than asked for.
            getHomeData(user);
            getWeatherData(isEmpty(location) ? undefined : location, order);
          }),
        ),
      );
    },
    [alive, getHomeData, getWeatherData, member, set],
  );

  const takeOrderList = useCallback(
    (payload: unknown, user: UserRecord | undefined, stored: UserRecord | undefined) => {
      const current = chooseCurrentOrders(payload);
      const {hotel, travel, travelDefault} = current;
      const hotels = orderList(hotel);
      if (travelDefault) {
        loads.clearBenefit();
      }
      loads.getBenefitItem(hotels);
      loads.getHotelInfoData(hotel?.hotelId);
      loads.getHotileSameLoginData(hotel ?? {}, stored);
      loads.getNearCommandData(hotel);
      loads.getTripNoMes(hotel?.hotelId, stored);
      set.setHomeReservationOrder(hotels);
      set.setHomeTicketInfos(orderList(travel));
      set.setOrderId(travelDefault ? '' : idText(hotel?.orderId));
      set.setHotelId(travelDefault ? '' : hotelIdOf(hotel));
      set.setChangeOrderData(readSwitchTripRows(current.rows));
      set.setOrderNo(current.firstOrderNo);
      if (hotel) {
        getLocation(user, hotel);
      }
    },
    [getLocation, loads, set],
  );

  const getChangeOrder = useCallback(
    (user?: UserRecord) => {
      forShownMember(user, (fields, tel) =>
        requestOrderList(
          orderListBody(fields, tel, currentOrderId(read().orderId, read().orderNo)),
          alive.guard(
            member.bind((_error, payload, transportFailed) => {
              // A list that never reached the server says nothing about the trips: what is
              // shown stays, and the page offers to try again. An answer, also an empty one, is
              // the server's word.
              set.setOrderListFailed(transportFailed === true);
              if (transportFailed) {
                return;
              }
              readUser().then(
                alive.guard(
                  member.bind(s => {
                    if (namesShown(member, s, user)) {
                      takeOrderList(payload, user, s);
                    }
                  }),
                ),
              );
            }),
          ),
        ),
      );
    },
    [alive, forShownMember, member, read, set, takeOrderList],
  );

  return {getHomeData, getChangeOrder, getWeatherData};
}

/** The hotel's id as the order names it; anything but a number or text is none. */
export function hotelIdOf(order: HotelOrder | undefined): number | string | undefined {
  const id = order?.hotelId;
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
}
