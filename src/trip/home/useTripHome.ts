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
import {useBusyIndicator} from '../../shell/useBusyIndicator';
import {useLogin} from '../../shell/useLogin';
import {readUser, type UserRecord} from '../../shell/user';
import {isEmpty, type AnyRecord} from '../../shell/values';
import type {AuthOptions} from '../../shell/host/AppModuleManager';
import {idText, NO_ORDERS, orderList, type HotelOrder, type TravelOrder} from '../orders';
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
import {useSharedState} from './tripState';
import {
  applyCity,
  chooseCurrentOrders,
  currentOrderId,
  NO_CARDS_SHOWN,
  nowSeconds,
  weatherBody,
  type CardFlags,
} from './tripRules';
import {useTripActions, type TripActions} from './useTripActions';
import {useTripEvents} from './useTripEvents';
import {useTripLoads, type TripData, type TripLoads} from './useTripLoads';
import {useTripScroll, type TripScroll} from './useTripScroll';

export const REFRESH_MS = 2_000;
const NO_ROWS: readonly unknown[] = [];
const NO_LOCATION: AnyRecord = {};

/** The four pages of the guide, each hidden while its flag is set. */
export type GuideFlags = {
  hideStepOne: boolean;
  hideStepTwo: boolean;
  hideStepThree: boolean;
  hideStepFour: boolean;
};
export const GUIDE_HIDDEN: GuideFlags = {
  hideStepOne: true,
  hideStepTwo: true,
  hideStepThree: true,
  hideStepFour: true,
};
const GUIDE_SHOWN: GuideFlags = {
  hideStepOne: false,
  hideStepTwo: false,
  hideStepThree: false,
  hideStepFour: false,
};

/** What the page draws. */
export type TripState = {
  didAuthed: boolean;
  homeReservationOrder: readonly HotelOrder[];
  homeTicketInfos: readonly TravelOrder[];
  orderId: string;
  orderNo: string;
  hotelId: unknown;
  changeOrderData: unknown;
  showChangeOrder: boolean;
  MemberLevel: string;
  localDataDenied: unknown;
  currentDay: number;
  currentEndDay: unknown;
  isRefreshing: boolean;
  guide: GuideFlags;
};

type Setters = {
  [K in keyof TripState as `set${Capitalize<K & string>}`]: (next: TripState[K]) => void;
};

/** What the events and the actions work with: the state as last set, its setters and the flows. */
export type TripCore = {
  alive: Alive;
  data: TripData;
  loads: TripLoads;
  scroll: TripScroll;
  /** The state as last set (answers and taps come between redraws). */
  now: {[K in keyof TripState]: React.MutableRefObject<TripState[K]>};
  set: Setters;
  /** Fields beside the state: nothing draws them, so a change redraws nothing. */
  beside: {
    waterDicState: React.MutableRefObject<AnyRecord | undefined>;
    refreshRecommendWaterData: React.MutableRefObject<boolean>;
    tripDepartDate: React.MutableRefObject<string>;
    tripDepartName: React.MutableRefObject<string>;
    cardFlags: React.MutableRefObject<CardFlags>;
  };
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

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

export function useTripHome(): TripHome {
  const alive = useAlive();
  const timers = useTimers();
  const busy = useBusyIndicator();
  const login = useLogin();
  const {data, ops: loads} = useTripLoads(busy, alive);

  const [didAuthed, setDidAuthed, didAuthedNow] = useSharedState(false);
  const [homeReservationOrder, setHomeReservationOrder, hotelsNow] =
    useSharedState<readonly HotelOrder[]>(NO_ORDERS);
  const [homeTicketInfos, setHomeTicketInfos, travelsNow] =
    useSharedState<readonly TravelOrder[]>(NO_ORDERS);
  const [orderId, setOrderId, orderIdNow] = useSharedState('');
  const [orderNo, setOrderNo, orderNoNow] = useSharedState('');
  const [hotelId, setHotelId, hotelIdNow] = useSharedState<unknown>(undefined);
  const [changeOrderData, setChangeOrderData, rowsNow] = useSharedState<unknown>(NO_ROWS);
  const [showChangeOrder, setShowChangeOrder, panelNow] = useSharedState(false);
  const [MemberLevel, setMemberLevel, levelNow] = useSharedState('');
  const [localDataDenied, setLocalDataDenied, locationNow] = useSharedState<unknown>(NO_LOCATION);
  const [currentDay, setCurrentDay, dayNow] = useSharedState(() => nowSeconds());
  const [currentEndDay, setCurrentEndDay, endDayNow] = useSharedState<unknown>(0);
  const [isRefreshing, setIsRefreshing, refreshingNow] = useSharedState(false);
  const [guide, setGuide, guideNow] = useSharedState<GuideFlags>(GUIDE_HIDDEN);

  const waterDicState = useRef<AnyRecord | undefined>(undefined);
  const refreshRecommendWaterData = useRef(false);
  const tripDepartDate = useRef('');
  const tripDepartName = useRef('');
  const cardFlags = useRef<CardFlags>({...NO_CARDS_SHOWN});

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
    [loads],
  );

  /** The location step, after an order list that names a hotel order. */
  const getLocationDenied = useCallback(
    (user: UserRecord | undefined, order: HotelOrder) => {
      callGetLocation(
        alive.guard((_error, location) => {
          writeText(STORE_KEYS.localCityData, location ? safeJson(location) : '');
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
  }, [alive, getWaterData]);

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
    setDidAuthed(false);
    setHomeReservationOrder(NO_ORDERS);
    setHomeTicketInfos(NO_ORDERS);
    setOrderId('');
    setOrderNo('');
    setChangeOrderData(NO_ROWS);
    setShowChangeOrder(false);
    setMemberLevel('');
    loads.resetAfterLogout();
    waterDicState.current = undefined;
    setLocalDataDenied(NO_LOCATION);
    tripDepartDate.current = '';
    tripDepartName.current = '';
    setCurrentDay(nowSeconds());
    setCurrentEndDay(0);
    setIsRefreshing(false);
    scroll.resetNav();
    setGuide(GUIDE_HIDDEN);
  }, [
    loads,
    scroll,
    setChangeOrderData,
    setCurrentDay,
    setCurrentEndDay,
    setDidAuthed,
    setGuide,
    setHomeReservationOrder,
    setHomeTicketInfos,
    setIsRefreshing,
    setLocalDataDenied,
    setMemberLevel,
    setOrderId,
    setOrderNo,
    setShowChangeOrder,
  ]);

  const core: TripCore = {
    alive,
    data,
    loads,
    scroll,
    now: {
      didAuthed: didAuthedNow,
      homeReservationOrder: hotelsNow,
      homeTicketInfos: travelsNow,
      orderId: orderIdNow,
      orderNo: orderNoNow,
      hotelId: hotelIdNow,
      changeOrderData: rowsNow,
      showChangeOrder: panelNow,
      MemberLevel: levelNow,
      localDataDenied: locationNow,
      currentDay: dayNow,
      currentEndDay: endDayNow,
      isRefreshing: refreshingNow,
      guide: guideNow,
    },
    set: {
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
      setCurrentDay,
      setCurrentEndDay,
      setIsRefreshing,
      setGuide,
    },
    beside: {waterDicState, refreshRecommendWaterData, tripDepartDate, tripDepartName, cardFlags},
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

  return useMemo(
    () => ({
      didAuthed,
      homeReservationOrder,
      homeTicketInfos,
      orderId,
      orderNo,
      hotelId,
      changeOrderData,
      showChangeOrder,
      MemberLevel,
      localDataDenied,
      currentDay,
      currentEndDay,
      isRefreshing,
      guide,
      data,
      scroll,
      ...actions,
    }),
    [
      actions,
      changeOrderData,
      currentDay,
      currentEndDay,
      didAuthed,
      guide,
      homeReservationOrder,
      homeTicketInfos,
      hotelId,
      isRefreshing,
      data,
      localDataDenied,
      MemberLevel,
      orderId,
      orderNo,
      scroll,
      showChangeOrder,
    ],
  );
}
