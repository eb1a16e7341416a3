// The trip home's state: the fields it draws with their setters and a reader of the state as last
// set (answers and taps come between redraws), and the fields beside it that nothing draws (a
// change of those redraws nothing).
import {useCallback, useMemo, useRef} from 'react';
import type {AnyRecord} from '../../shell/values';
import {NO_ORDERS, type HotelOrder, type TravelOrder} from '../common/orders';
import type {SwitchTripRows} from './protocol';
import {useSharedState} from './tripState';
import {nowSeconds} from './tripRules';

const NO_ROWS: SwitchTripRows = [];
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
  /** The current hotel's id as the order names it (a number or its text). */
  hotelId: number | string | undefined;
  changeOrderData: SwitchTripRows;
  showChangeOrder: boolean;
  MemberLevel: string;
  /** The phone's location as the host last gave it. */
  location: AnyRecord;
  currentDay: number;
  /** The stored end of the day the hint is held off to (as stored: a number or its text). */
  currentEndDay: number | string;
  isRefreshing: boolean;
  guide: GuideFlags;
  /**
   * The last order list never reached the server (the host's HTTP tool failed): until an answer
   * comes, the page must not say there is no trip.
   */
  orderListFailed: boolean;
};

export type TripSetters = {
  [K in keyof TripState as `set${Capitalize<K & string>}`]: (next: TripState[K]) => void;
};

/** Fields beside the state: nothing draws them. */
export type TripBeside = {
  /** The recommendation query the host handed over last. */
  waterDicState: AnyRecord | undefined;
  /** The host asked for fresh recommendations with its next query. */
  refreshRecommendWaterData: boolean;
  /** `departDate` and `toStation` of a travel order chosen in the switch-trip panel. */
  tripDepartDate: string;
  tripDepartName: string;
};

export type TripStateHook = {
  state: TripState;
  /** The state as last set. */
  read: () => TripState;
  set: TripSetters;
  beside: TripBeside;
  /**
   * Every field back to its initial value, as a logout asks (`currentDay` to the present time),
   * except `hotelId` and the flag for fresh recommendations, which keep theirs. For another
   * member shown, the hotel's id goes too and the guide stays (it is the phone's, not theirs).
   */
  resetFields: (forAnotherMember?: boolean) => void;
};

function initialState(): TripState {
  return {
    didAuthed: false,
    homeReservationOrder: NO_ORDERS,
    homeTicketInfos: NO_ORDERS,
    orderId: '',
    orderNo: '',
    hotelId: undefined,
    changeOrderData: NO_ROWS,
    showChangeOrder: false,
    MemberLevel: '',
    location: NO_LOCATION,
    currentDay: nowSeconds(),
    currentEndDay: 0,
    isRefreshing: false,
    guide: GUIDE_HIDDEN,
    orderListFailed: false,
  };
}

const setterName = (key: string) => `set${key.charAt(0).toUpperCase()}${key.slice(1)}`;

export function useTripState(): TripStateHook {
  // One record: a field set equal to the kept one sets nothing, and the fields that did not
  // change keep their identity, so the cards handed them do not redraw.
  const [state, setState, kept] = useSharedState<TripState>(initialState);
  const beside = useRef<TripBeside>({
    waterDicState: undefined,
    refreshRecommendWaterData: false,
    tripDepartDate: '',
    tripDepartName: '',
  }).current;

  // The setters and the reader keep their identity; only the drawn values change.
  const fixed = useMemo(() => {
    const set = Object.fromEntries(
      Object.keys(kept.current).map(key => [
        setterName(key),
        (next: unknown) => setState({...kept.current, [key]: next}),
      ]),
    ) as TripSetters;
    return {read: () => kept.current, set};
  }, [kept, setState]);

  const resetFields = useCallback(
    (forAnotherMember = false) => {
      // After a logout the hotel's id stays as it is; another member's page has none yet, but the
      // phone's guide stays as the phone's "stepLocal" left it.
      const now = kept.current;
      setState(
        forAnotherMember
          ? {...initialState(), guide: now.guide}
          : {...initialState(), hotelId: now.hotelId},
      );
      beside.waterDicState = undefined;
      beside.tripDepartDate = '';
      beside.tripDepartName = '';
    },
    [beside, kept, setState],
  );

  return {state, ...fixed, beside, resetFields};
}
