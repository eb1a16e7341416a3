// The trip home's state: the fields it draws, each with the mirror that operations read and its
// setter, and the fields beside it that nothing draws (a change of those redraws nothing).
import {useCallback, useMemo, useRef} from 'react';
import type {AnyRecord} from '../../shell/values';
import {NO_ORDERS, type HotelOrder, type TravelOrder} from '../common/orders';
import {useSharedState} from './tripState';
import {NO_CARDS_SHOWN, nowSeconds, type CardFlags} from './tripRules';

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
export const GUIDE_SHOWN: GuideFlags = {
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

export type TripSetters = {
  [K in keyof TripState as `set${Capitalize<K & string>}`]: (next: TripState[K]) => void;
};

/** The state as last set: answers and taps come between redraws. */
export type TripNow = {[K in keyof TripState]: React.MutableRefObject<TripState[K]>};

/** Fields beside the state. */
export type TripBeside = {
  /** The recommendation query the host handed over last. */
  waterDicState: React.MutableRefObject<AnyRecord | undefined>;
  /** The host asked for fresh recommendations with its next query. */
  refreshRecommendWaterData: React.MutableRefObject<boolean>;
  /** `departDate` and `toStation` of a travel order chosen in the switch-trip panel. */
  tripDepartDate: React.MutableRefObject<string>;
  tripDepartName: React.MutableRefObject<string>;
  /** The last announcement of each card-visibility key. */
  cardFlags: React.MutableRefObject<CardFlags>;
};

export type TripStateHook = {
  state: TripState;
  now: TripNow;
  set: TripSetters;
  beside: TripBeside;
  /**
   * Every field back to its initial value, as a logout asks (`currentDay` to the present time),
   * except `hotelId` and the flag for fresh recommendations, which keep theirs.
   */
  resetFields: () => void;
};

export function useTripState(): TripStateHook {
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

  // Setters and mirrors keep their identity; only the drawn values change.
  const fixed = useMemo(
    () => ({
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
    }),
    // Refs and setters are the same on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const resetFields = useCallback(() => {
    const s = fixed.set;
    s.setDidAuthed(false);
    s.setHomeReservationOrder(NO_ORDERS);
    s.setHomeTicketInfos(NO_ORDERS);
    s.setOrderId('');
    s.setOrderNo('');
    s.setChangeOrderData(NO_ROWS);
    s.setShowChangeOrder(false);
    s.setMemberLevel('');
    s.setLocalDataDenied(NO_LOCATION);
    s.setCurrentDay(nowSeconds());
    s.setCurrentEndDay(0);
    s.setIsRefreshing(false);
    s.setGuide(GUIDE_HIDDEN);
    waterDicState.current = undefined;
    tripDepartDate.current = '';
    tripDepartName.current = '';
  }, [fixed]);

  const state = useMemo<TripState>(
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
    }),
    [
      changeOrderData,
      currentDay,
      currentEndDay,
      didAuthed,
      guide,
      homeReservationOrder,
      homeTicketInfos,
      hotelId,
      isRefreshing,
      localDataDenied,
      MemberLevel,
      orderId,
      orderNo,
      showChangeOrder,
    ],
  );

  return {state, ...fixed, resetFields};
}
