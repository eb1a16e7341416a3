// The member's home page (sent with the location the page holds; its answer brings the tier) and
// the weather of the current order. The phone goes out only as the host's cipher. Each step waits
// for the one before on behalf of the member shown when it began: once the page shows someone
// else, it goes no further.
import {useCallback} from 'react';
import {getEncryptString} from '../../shell/encryption';
import type {MemberShown} from '../../shell/memberShown';
import {useAlive} from '../../shell/useAlive';
import {readUser, type UserRecord} from '../../shell/user';
import {
  homePageBody,
  memberFields,
  requestHomePage,
  storedMemberLevel,
  type MemberFields,
} from './protocol';
import {weatherBody} from './tripRules';
import type {AnyRecord} from '../../shell/values';
import type {HotelOrder} from '../common/orders';
import {namesShown} from './memberFlow';
import type {TripLoads} from './useTripLoads';
import type {TripBeside, TripSetters, TripState} from './useTripState';

type Setters = Pick<
  TripSetters,
  | 'setMemberLevel'
  | 'setLocation'
  | 'setHomeReservationOrder'
  | 'setHomeTicketInfos'
  | 'setOrderId'
  | 'setHotelId'
  | 'setChangeOrderData'
  | 'setOrderNo'
  | 'setOrderListFailed'
>;

export type HomePageArgs = {
  read: () => TripState;
  set: Setters;
  beside: Pick<TripBeside, 'tripDepartDate' | 'tripDepartName'>;
  loads: TripLoads;
  /** The member the page shows: the member's requests are made and answered only for them. */
  member: MemberShown;
};

export type HomePage = {
  /**
   * The member fields of a body (the stored record, else the given user) and the phone as the
   * host's cipher (none without a phone), for the member the page shows; a body that would name
   * someone else is not built, and once the page shows someone else nothing follows.
   */
  forShownMember: (
    user: UserRecord | undefined,
    then: (fields: MemberFields, cipher: string | undefined) => void,
  ) => void;
  getHomeData: (user?: UserRecord) => void;
  /** The weather of an order (or of a chosen travel order); without a location it is cleared. */
  getWeatherData: (
    location: AnyRecord | undefined,
    order?: HotelOrder,
    destinationName?: unknown,
    departDate?: unknown,
  ) => void;
};

export function useHomePage({read, set, beside, loads, member}: HomePageArgs): HomePage {
  const alive = useAlive();

  /** The phone goes out only as the host's cipher; without one the field is absent. */
  const encrypted = useCallback(
    (phone: string, then: (cipher: string | undefined) => void) => {
      if (phone === '') {
        then(undefined);
      } else {
        getEncryptString(phone, alive.guard(member.bind(then)));
      }
    },
    [alive, member],
  );

  const forShownMember = useCallback<HomePage['forShownMember']>(
    (user, then) => {
      readUser().then(
        alive.guard(
          member.bind(stored => {
            if (!namesShown(member, stored, user)) {
              return;
            }
            const fields = memberFields(stored, user);
            encrypted(fields.phone, cipher => then(fields, cipher));
          }),
        ),
      );
    },
    [alive, encrypted, member],
  );

  const getHomeData = useCallback(
    (user?: UserRecord) => {
      forShownMember(user, (fields, memberPhone) =>
        requestHomePage(
          homePageBody(fields, memberPhone, read().location),
          alive.guard(
            member.bind(() =>
              readUser().then(
                alive.guard(member.bind(s => set.setMemberLevel(storedMemberLevel(s)))),
              ),
            ),
          ),
        ),
      );
    },
    [alive, forShownMember, member, read, set],
  );

  const getWeatherData = useCallback<HomePage['getWeatherData']>(
    (location, order, destinationName, departDate) => {
      loads.postWeather(
        weatherBody({
          tripDepartDate: beside.tripDepartDate,
          tripDepartName: beside.tripDepartName,
          location,
          order,
          destinationName,
          departDate,
        }),
      );
    },
    [beside, loads],
  );

  return {forShownMember, getHomeData, getWeatherData};
}
