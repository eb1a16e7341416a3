// The trip home's fields: what the page draws (with their initial values and the setters' shape)
// and what it keeps beside them, which nothing draws.
import type {AnyRecord} from '../../shell/values';
import {NO_ORDERS, type HotelOrder, type TravelOrder} from '../common/orders';
import type {SwitchTripRows} from './protocol';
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

export function initialState(): TripState {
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
