// State and operations of the trip home: who is logged in, the current hotel and travel orders,
// everything loaded for them, the first show, the login call, the order list with its choice of
// the current orders, the location step, the recommendation query and pull-to-refresh. The host
// event and the signals are in useTripEvents, the taps in useTripActions.
import {useCallback, useEffect, useMemo, useRef} from 'react';
import {callGetLocation, callNativeSetStatusBar} from '../../shell/host/bridge';
import {getEncryptString} from '../../shell/encryption';
import {emitSignal, ORDER_INVITE_REFRESH} from '../../shell/signals';
import {readRecord, readText, STORE_KEYS, writeText} from '../../shell/store';
import {useTimers} from '../../shell/timers';
import {useAlive, type Alive} from '../../shell/useAlive';
import {useLogin} from '../../shell/useLogin';
import {readUser, type UserRecord} from '../../shell/user';
import {isEmpty, jsonText, type AnyRecord} from '../../shell/values';
import type {AuthOptions} from '../../shell/host/AppModuleManager';
import {idText, orderList, type HotelOrder, type TravelOrder} from '../common/orders';
import {ROOT_NAME} from '../rootName';
import {
  homePageBody,
  memberFields,
  orderListBody,
  requestCity,
  requestHomePage,
  requestOrderList,
  storedMemberLevel,
} from './protocol';
import {applyCity, chooseCurrentOrders, currentOrderId, weatherBody} from './tripRules';
import {useTripActions, type TripActions} from './useTripActions';
import {useTripEvents} from './useTripEvents';
import {useTripLoads, type TripData, type TripLoads} from './useTripLoads';
import {useTripScroll, type TripScroll} from './useTripScroll';
import {
  GUIDE_SHOWN,
  useTripState,
  type TripBeside,
  type TripNow,
  type TripSetters,
  type TripState,
} from './useTripState';

export const REFRESH_MS = 2_000;

/** What the events and the actions work with: the state as last set, its setters and the flows. */
export type TripCore = {
  alive: Alive;
  data: TripData;
  loads: TripLoads;
  scroll: TripScroll;
  now: TripNow;
  set: TripSetters;
  beside: TripBeside;
  js_call_native_auth: (options: AuthOptions) => void;
  getChangeOrder: (user?: UserRecord) => void;
  getWeatherData: (
    location: unknown,
    order?: HotelOrder,
    destinationName?: unknown,
    departDate?: unknown,
  ) => void;
  getWaterData: (query: AnyRecord | undefined, travel?: TravelOrder, city?: unknown) => void;
  getCityCodeData: (travel: TravelOrder, query: AnyRecord) => void;
  /** The recommendation load with the held query, else the stored one. */
  loadRecommendations: () => void;
  readStepLocal: () => void;
  readCurrentEndDay: () => void;
  /** Every field of the state back to its initial value, as a logout asks. */
  resetState: () => void;
  onRefreshHandle: () => void;
};

export type TripHome = TripState & {data: TripData; scroll: TripScroll} & TripActions;

export function useTripHome(): TripHome {
  const alive = useAlive();
  const timers = useTimers();
  const login = useLogin();
  const {data, ops: loads} = useTripLoads();

  const {state, now, set, beside, resetFields} = useTripState();
  const {
    setDidAuthed,
    setHomeReservationOrder,
    setHomeTicketInfos,
    setOrderId,
    setOrderNo,
    setHotelId,
    setChangeOrderData,
    setShowChangeOrder,
    setMemberLevel,
    setLocalDataDenied,
    setCurrentEndDay,
    setIsRefreshing,
    setGuide,
  } = set;
  const {
    didAuthed: didAuthedNow,
    orderId: orderIdNow,
    orderNo: orderNoNow,
    localDataDenied: locationNow,
  } = now;
  const {waterDicState, tripDepartDate, tripDepartName} = beside;

  // Any scroll closes the switch-trip panel of the title bar.
  const scroll = useTripScroll(() => setShowChangeOrder(false));

  // ---- reading the store ----

  const readStepLocal = useCallback(() => {
    readText(STORE_KEYS.stepLocal).then(
      alive.guard(value => {
        if (isEmpty(value)) {
          setGuide(GUIDE_SHOWN);
        }
      }),
    );
  }, [alive, setGuide]);

  const readCurrentEndDay = useCallback(() => {
    readText(STORE_KEYS.currentEndDayHome).then(alive.guard(value => setCurrentEndDay(value ?? 0)));
  }, [alive, setCurrentEndDay]);

  /** The phone goes out only as the host's cipher; without one the field is absent. */
  const encrypted = useCallback(
    (phone: string, then: (cipher: string | undefined) => void) => {
      if (phone === '') {
        then(undefined);
      } else {
        getEncryptString(phone, alive.guard(then));
      }
    },
    [alive],
  );

  // ---- the member's loads ----

  const getHomeData = useCallback(
    (user?: UserRecord) => {
      readUser().then(
        alive.guard(stored => {
          const member = memberFields(stored, user);
          encrypted(member.phone, memberPhone =>
            requestHomePage(
              homePageBody(member, memberPhone, locationNow.current),
              alive.guard(() =>
                readUser().then(alive.guard(s => setMemberLevel(storedMemberLevel(s)))),
              ),
            ),
          );
        }),
      );
    },
    [alive, encrypted, locationNow, setMemberLevel],
  );

  const getInfo = useCallback(
    (user?: UserRecord) => {
      readUser().then(alive.guard(stored => loads.getInfo(user, stored)));
    },
    [alive, loads],
  );

  const getWeatherData = useCallback(
    (location: unknown, order?: HotelOrder, destinationName?: unknown, departDate?: unknown) => {
      loads.postWeather(
        weatherBody({
          tripDepartDate: tripDepartDate.current,
          tripDepartName: tripDepartName.current,
          location,
          order,
          destinationName,
          departDate,
        }),
      );
    },
    [loads, tripDepartDate, tripDepartName],
  );

  /** The location step, after an order list that names a hotel order. */
  const getLocationDenied = useCallback(
    (user: UserRecord | undefined, order: HotelOrder) => {
      callGetLocation(
        alive.guard((_error, location) => {
          writeText(STORE_KEYS.localCityData, location ? jsonText(location) : '');
          if (!isEmpty(location)) {
            setLocalDataDenied(location);
          }
          // Without a location the home page goes with the one held before, and the weather,
          // which compares with the guest's own place, is cleared rather than asked for.
          getHomeData(user);
          getWeatherData(isEmpty(location) ? undefined : location, order);
        }),
      );
    },
    [alive, getHomeData, getWeatherData, setLocalDataDenied],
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
      setHomeReservationOrder(hotels);
      setHomeTicketInfos(orderList(travel));
      setOrderId(travelDefault ? '' : idText(hotel?.orderId));
      setHotelId(travelDefault ? '' : hotel?.hotelId);
      setChangeOrderData(current.rows);
      setOrderNo(current.firstOrderNo);
      if (hotel) {
        getLocationDenied(user, hotel);
      }
    },
    [
      getLocationDenied,
      loads,
      setChangeOrderData,
      setHomeReservationOrder,
      setHomeTicketInfos,
      setHotelId,
      setOrderId,
      setOrderNo,
    ],
  );

  const getChangeOrder = useCallback(
    (user?: UserRecord) => {
      readUser().then(
        alive.guard(stored => {
          const member = memberFields(stored, user);
          encrypted(member.phone, tel =>
            requestOrderList(
              orderListBody(member, tel, currentOrderId(orderIdNow.current, orderNoNow.current)),
              alive.guard((_error, payload) =>
                readUser().then(alive.guard(s => takeOrderList(payload, user, s))),
              ),
            ),
          );
        }),
      );
    },
    [alive, encrypted, orderIdNow, orderNoNow, takeOrderList],
  );

  const js_call_native_auth = useCallback(
    (options: AuthOptions) => {
      readStepLocal();
      login(options, user => {
        readCurrentEndDay();
        setDidAuthed(true);
        emitSignal(ORDER_INVITE_REFRESH, '');
        getHomeData(user);
        getChangeOrder(user);
        getInfo(user);
      });
    },
    [getChangeOrder, getHomeData, getInfo, login, readCurrentEndDay, readStepLocal, setDidAuthed],
  );

  // ---- recommendations ----

  const getWaterData = useCallback(
    (query: AnyRecord | undefined, travel?: TravelOrder, city?: unknown) => {
      if (query) {
        applyCity(query, travel, city);
      }
      // A copy goes out: the held query may change later, what was sent may not.
      loads.postWaterQuery(query ? {...query} : undefined);
    },
    [loads],
  );

  const getCityCodeData = useCallback(
    (travel: TravelOrder, query: AnyRecord) => {
      requestCity(
        travel.toStation,
        alive.guard((_error, city) => getWaterData(query, travel, city)),
      );
    },
    [alive, getWaterData],
  );

  const loadRecommendations = useCallback(() => {
    const held = waterDicState.current;
    if (!isEmpty(held)) {
      getWaterData(held);
    } else {
      readRecord(STORE_KEYS.tripWaterDic).then(alive.guard(stored => getWaterData(stored)));
    }
  }, [alive, getWaterData, waterDicState]);

  // ---- pull-to-refresh ----

  const onRefreshHandle = useCallback(() => {
    loads.getKeepData();
    loadRecommendations();
    setIsRefreshing(true);
    setShowChangeOrder(false);
    timers.after(REFRESH_MS, () => setIsRefreshing(false), 'refresh');
    readUser().then(
      alive.guard(stored => {
        setMemberLevel(storedMemberLevel(stored));
        if (didAuthedNow.current) {
          getHomeData(stored);
          getChangeOrder(stored);
          getInfo(stored);
        }
        loads.getGoodData();
      }),
    );
  }, [
    alive,
    didAuthedNow,
    getChangeOrder,
    getHomeData,
    getInfo,
    loadRecommendations,
    loads,
    setIsRefreshing,
    setMemberLevel,
    setShowChangeOrder,
    timers,
  ]);

  const resetState = useCallback(() => {
    resetFields();
    loads.resetAfterLogout();
    scroll.resetNav();
  }, [loads, resetFields, scroll]);

  const core: TripCore = {
    alive,
    data,
    loads,
    scroll,
    now,
    set,
    beside,
    js_call_native_auth,
    getChangeOrder,
    getWeatherData,
    getWaterData,
    getCityCodeData,
    loadRecommendations,
    readStepLocal,
    readCurrentEndDay,
    resetState,
    onRefreshHandle,
  };
  // The events and actions always reach the latest operations through this ref.
  const coreRef = useRef(core);
  coreRef.current = core;

  useTripEvents(coreRef);
  const actions = useTripActions(coreRef);

  // First show, in this order; its cleanup is the teardown (the hooks drop what they took).
  useEffect(() => {
    callNativeSetStatusBar(ROOT_NAME);
    const c = coreRef.current;
    c.readStepLocal();
    c.js_call_native_auth({});
    // The order list reads the stored member itself: nobody stored, no member fields.
    c.getChangeOrder(undefined);
    c.loads.getKeepData();
    c.loads.getHotileSameData();
    c.loads.getGoodData();
    c.loadRecommendations();
  }, []);

  return useMemo(() => ({...state, data, scroll, ...actions}), [actions, data, scroll, state]);
}
