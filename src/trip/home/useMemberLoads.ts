// The trip home's loads asked for a member (their order, hotel, stay or number): each is bound to
// the member shown, so an answer that arrives once the page shows someone else changes nothing.
import type {MemberShown} from '../../shell/memberShown';
import {
  BENEFITS,
  HOTEL_SERVICES,
  NO_BENEFITS,
  NO_SERVICES,
  UNREAD_COUNT,
} from '../staycards/protocol';
import {HOTEL_INFO, NO_FACILITIES, NO_WEATHER, WEATHER, type Weather} from './header/protocol';
import {HINT, NEARBY, NO_HINT, NO_PLACE_GROUPS} from './protocol';
import {useTripLoad} from './tripState';

export function useMemberLoads(member: MemberShown) {
  const services = useTripLoad(HOTEL_SERVICES, NO_SERVICES, member);
  const unread = useTripLoad(UNREAD_COUNT, 0, member);
  const nearby = useTripLoad(NEARBY, NO_PLACE_GROUPS, member);
  const hotelInfo = useTripLoad(HOTEL_INFO, NO_FACILITIES, member);
  const benefits = useTripLoad(BENEFITS, NO_BENEFITS, member);
  const weather = useTripLoad<Weather | undefined, [Record<string, unknown>]>(
    WEATHER,
    NO_WEATHER,
    member,
  );
  const hint = useTripLoad(HINT, NO_HINT, member);
  return {services, unread, nearby, hotelInfo, benefits, weather, hint};
}

export type MemberLoads = ReturnType<typeof useMemberLoads>;
