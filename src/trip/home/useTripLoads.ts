// The trip home's loads: each with the typed value it holds, the operation under the system's
// name that starts it, and the way back to its initial value. A load whose answer one card draws
// has its endpoint and reader in that card's folder; the page runs it here because it goes out in
// one run with the other loads of the same moment (an order list's answer, a trip switched). The
// loads asked for a member (their order, hotel, stay or number) are bound to the member shown:
// an answer that arrives once the page shows someone else changes nothing.
import {useMemo} from 'react';
import type {MemberShown} from '../../shell/memberShown';
import type {Goods, PlaceGroup, RecommendedHotel} from '../discoverycards/protocol';
import type {Benefit, ServicePicture, ServiceRecord} from '../staycards/protocol';
import type {Facility, IconEntry, Weather} from './header/protocol';
import type {Hint} from './protocol';
import type {TripValue} from './tripState';
import {useLoadsForEveryone} from './useLoadsForEveryone';
import {useMemberLoads} from './useMemberLoads';
import {useTripOps, type TripLoads} from './useTripOps';

export type {TripLoads} from './useTripOps';

/** The values the loads keep, as the sections draw them. */
export type TripData = {
  /** The trip banner's booking icons. */
  bookingIcons: readonly IconEntry[];
  hotelCommendData: readonly ServicePicture[];
  goodData: readonly Goods[];
  hotelSameData: readonly ServiceRecord[];
  notReadMsgCount: number;
  nearData: readonly PlaceGroup[];
  hotelInfoData: readonly Facility[];
  benefitList: readonly Benefit[];
  recommendations: readonly RecommendedHotel[];
  cityWeatherData: Weather | undefined;
  infoDic: Hint;
};

/** Where each value is kept: the sections that draw one subscribe to it. */
export type TripValues = {[K in keyof TripData]: TripValue<TripData[K]>};

export function useTripLoads(member: MemberShown): {values: TripValues; ops: TripLoads} {
  const everyone = useLoadsForEveryone();
  const {banner, pictures, goods, water} = everyone;
  const mine = useMemberLoads(member);
  const {services, unread, nearby, hotelInfo, benefits, weather, hint} = mine;

  // Each value is kept outside the page's state: an answer redraws only what draws it.
  const values = useMemo<TripValues>(
    () => ({
      bookingIcons: banner.source,
      hotelCommendData: pictures.source,
      goodData: goods.source,
      hotelSameData: services.source,
      notReadMsgCount: unread.source,
      nearData: nearby.source,
      hotelInfoData: hotelInfo.source,
      benefitList: benefits.source,
      recommendations: water.source,
      cityWeatherData: weather.source,
      infoDic: hint.source,
    }),
    [
      banner.source,
      pictures.source,
      goods.source,
      services.source,
      unread.source,
      nearby.source,
      hotelInfo.source,
      benefits.source,
      water.source,
      weather.source,
      hint.source,
    ],
  );

  const ops = useTripOps(everyone, mine);
  return {values, ops};
}
