// What the trip home hears: the host's "tripViewAppearNoti" (logout, login, shown again, the
// recommendation state changed, and a recommendation query), and the signals of its cards and of
// the switch-trip panel. Every listener of a card-visibility key only writes a flag.
import {useHostEvent} from '../../shell/host/useHostEvent';
import {readHostMethod} from '../../shell/hostMethods';
import {
  CHANGE_ORDER,
  CHANGE_ORDER_MODA_STATU,
  CHANGE_ORDER_TRAVEL,
  emitSignal,
  HIDE_MORE_BENEFITS,
  HOTEL_BENEFIT_SHOW,
  HOTEL_INFO_SHOW,
  HOTEL_SAME_GOOD_SHOW,
  LEAVE_CARD_SHOW,
  NEAR_RECOMMEND_SHOW,
  PAY_NEED_REFRESH,
  RECOMMEND_HOTEL_SHOW,
  useSignal,
  type SignalKey,
} from '../../shell/signals';
import {readRecord, STORE_KEYS, writeText} from '../../shell/store';
import {SensorAppScreenBase, track} from '../../shell/tracking';
import {readUser, storeLogout, type UserRecord} from '../../shell/user';
import {
  asRecord,
  asText,
  isEmpty,
  isPresent,
  parseRecord,
  type AnyRecord,
  jsonText,
} from '../../shell/values';
import {asOrder, idText, NO_ORDERS, orderList} from '../common/orders';
import {SCHEDULE_PAGE_VIEW, TRIP_PAGE} from '../common/tripTracking';
import {applyTravel, heldQuery, type CardFlags} from './tripRules';
import type {TripCore} from './useTripHome';

type CoreRef = React.MutableRefObject<TripCore>;

function useCardFlag(core: CoreRef, key: SignalKey, flag: keyof CardFlags): void {
  useSignal(key, shown => {
    core.current.beside.cardFlags.current[flag] = shown === true;
  });
}

/** The two page views of a re-appearance. */
function sendPageViews(referer: unknown): void {
  track(SCHEDULE_PAGE_VIEW, {$referrer: '', referrer_title: '行程页'});
  // A referrer counts when it is present (0 is none); it goes out as text.
  const cameFrom = isPresent(referer) ? asText(referer) : '';
  SensorAppScreenBase(TRIP_PAGE, cameFrom !== '' ? cameFrom : TRIP_PAGE, 'app');
}

/** The host's event (`tripNoti`): the first matching case, then the recommendation query. */
function tripNoti(c: TripCore, payload: unknown): void {
  const record = parseRecord(payload);
  if (!record) {
    return;
  }
  const method = readHostMethod(record);
  switch (method?.kind) {
    case 'logout':
      storeLogout();
      c.set.setDidAuthed(false);
      c.loads.getKeepData();
      c.loads.getHotileSameData();
      c.resetState();
      break;
    case 'login':
      c.js_call_native_auth({});
      c.loads.getKeepData();
      c.loads.getHotileSameData();
      c.loads.getGoodData();
      c.set.setShowChangeOrder(false);
      break;
    case 'viewWillAppear':
      emitSignal(HIDE_MORE_BENEFITS, false);
      c.readStepLocal();
      c.loads.getKeepData();
      c.loads.getHotileSameData();
      c.loads.getGoodData();
      if (c.now.didAuthed.current) {
        c.js_call_native_auth(undefined);
      }
      c.readCurrentEndDay();
      c.set.setShowChangeOrder(false);
      sendPageViews(record.referer);
      break;
    case 'changeRecommendState':
      c.beside.refreshRecommendWaterData.current = true;
      break;
    default:
      break;
  }
  const waterDic = parseRecord(record.waterDic);
  if (waterDic && !isEmpty(waterDic)) {
    const query = heldQuery(waterDic);
    c.beside.waterDicState.current = query;
    writeText(STORE_KEYS.tripWaterDic, jsonText(query));
    if (c.beside.refreshRecommendWaterData.current) {
      c.beside.refreshRecommendWaterData.current = false;
      c.getWaterData(query);
    }
  }
}

/** A hotel row of the switch-trip panel: that order becomes current and its data is loaded. */
function changeOrder(c: TripCore, row: unknown): void {
  const order = asOrder(asRecord(row).reservationOrder);
  const hotels = orderList(order);
  c.scroll.scrollToTopHidingNav();
  c.set.setHomeReservationOrder(hotels);
  c.set.setOrderId(idText(order?.orderId));
  c.set.setHotelId(order?.hotelId);
  c.set.setOrderNo('');
  c.set.setHomeTicketInfos(NO_ORDERS);
  c.beside.tripDepartDate.current = '';
  c.beside.tripDepartName.current = '';
  // Both reads finish before any load starts, so the loads go out in their order.
  Promise.all([readUser(), readRecord(STORE_KEYS.localCityData)]).then(
    c.alive.guard(([stored, location]: [UserRecord | undefined, AnyRecord | undefined]) => {
      c.loads.getBenefitItem(hotels);
      c.loads.getHotelInfoData(order?.hotelId);
      c.loads.getHotileSameLoginData(order ?? {}, stored);
      c.getWeatherData(location, order);
      c.loads.getNearCommandData(order);
    }),
  );
}

/** A travel row: that order becomes current; weather, recommendations and the order list load. */
function changeOrderTravel(c: TripCore, travel: unknown): void {
  const order = asOrder(travel);
  c.scroll.scrollToTopHidingNav();
  c.set.setHomeReservationOrder(NO_ORDERS);
  c.set.setHomeTicketInfos(orderList(order));
  c.set.setOrderNo(idText(order?.orderNo));
  c.set.setOrderId('');
  c.beside.tripDepartDate.current = asText(order?.departDate);
  c.beside.tripDepartName.current = asText(order?.toStation);
  // The held query is changed where it lies, so later loads carry the trip's dates; a stored one
  // is a fresh copy that the change does not outlive.
  const held = c.beside.waterDicState.current;
  if (held && !isEmpty(held)) {
    applyTravel(held, order ?? {});
  }
  Promise.all([
    held && !isEmpty(held) ? Promise.resolve(held) : readRecord(STORE_KEYS.tripWaterDic),
    readRecord(STORE_KEYS.localCityData),
  ]).then(
    c.alive.guard(([taken, location]: [AnyRecord | undefined, AnyRecord | undefined]) => {
      const query: AnyRecord = taken ?? {};
      if (query !== held) {
        applyTravel(query, order ?? {});
      }
      c.getWeatherData(location, undefined, order?.toStation, order?.departDate ?? '');
      c.getCityCodeData(order ?? {}, query);
      c.getChangeOrder(undefined);
    }),
  );
}

/** The order just paid becomes current, and the order list is loaded again. */
function payNeedRefresh(c: TripCore, paid: unknown): void {
  const order = asOrder(paid);
  c.scroll.scrollToTopHidingNav();
  c.set.setHomeReservationOrder(orderList(order));
  c.set.setOrderId(idText(order?.orderId));
  // The order list reads the stored member itself.
  c.getChangeOrder(undefined);
}

export function useTripEvents(core: CoreRef): void {
  useHostEvent('tripViewAppearNoti', payload => tripNoti(core.current, payload));
  useSignal(CHANGE_ORDER, row => changeOrder(core.current, row));
  useSignal(CHANGE_ORDER_TRAVEL, travel => changeOrderTravel(core.current, travel));
  useSignal(PAY_NEED_REFRESH, order => payNeedRefresh(core.current, order));
  useSignal(CHANGE_ORDER_MODA_STATU, () => core.current.set.setShowChangeOrder(false));
  // The six flags: each the last announcement of its key (a listener only writes its flag).
  useCardFlag(core, LEAVE_CARD_SHOW, 'hasLeaveCard');
  useCardFlag(core, RECOMMEND_HOTEL_SHOW, 'recommendHotelShow');
  useCardFlag(core, HOTEL_INFO_SHOW, 'hasInfoShow');
  useCardFlag(core, HOTEL_BENEFIT_SHOW, 'benefitCradShow');
  useCardFlag(core, NEAR_RECOMMEND_SHOW, 'nearCommandShow');
  useCardFlag(core, HOTEL_SAME_GOOD_SHOW, 'goodSameShow');
}
