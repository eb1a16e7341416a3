// The trip header's rules: which blocks show, the tier styles of the evaluation card, the
// weather picture and comparison, the titles, the day an invitation is held off to, and the
// position numbers of its clicks.
import dayjs from 'dayjs';
import {positionNumber} from '../../../shell/tracking';
import {figureText} from '../../common/figures';
import {
  asRecord,
  asText,
  codeText,
  isEmpty,
  isPresent,
  parseRecord,
  type AnyRecord,
} from '../../../shell/values';
import type {HotelOrder, TravelOrder} from '../../common/orders';

type Table = Readonly<Record<string, string>>;

export const BASIC_TIER = '普卡';

export const CardType: Table = {
  普卡: 'trip_pu_back',
  银卡: 'trip_yin_back',
  金卡: 'trip_jin_back',
  黑金卡: 'trip_black_back',
  钻石卡: 'trip_zuan_back',
};
export const CardColor: Table = {
  普卡: '#717171',
  银卡: '#526278',
  金卡: '#9C6519',
  黑金卡: '#CD9681',
  钻石卡: '#B2CBDD',
};
export const CardIcon: Table = {
  普卡: 'trip_pu_icon',
  银卡: 'trip_yin_icon',
  金卡: 'trip_jin_icon',
  黑金卡: 'trip_black_icon',
  钻石卡: 'trip_zuan_icon',
};
export const CardMember: Table = {
  普卡: '尊敬的普卡会员',
  银卡: '尊敬的银卡会员',
  金卡: '尊敬的金卡会员',
  黑金卡: '尊敬的黑金卡会员',
  钻石卡: '尊敬的钻石卡会员',
};

export type TierLook = {
  background: string;
  placeholder: string;
  icon: string;
  greeting: string;
  accent: string;
};

/**
 * The evaluation card of a tier: its own background, icon and greeting, or the basic tier's for
 * a tier outside the table; the accent colour only for a listed tier.
 */
export function tierLook(tier: unknown): TierLook {
  // Each table read on its own (not through one helper), so every picture name stays traceable
  // to its table for the dev shell's picture catalogue check.
  const name = asText(tier);
  const listed = Object.hasOwn(CardType, name);
  const orBasic = listed ? name : BASIC_TIER;
  return {
    background: listed ? (CardType[name] ?? '') : '',
    placeholder: CardType[orBasic] ?? '',
    icon: CardIcon[orBasic] ?? '',
    greeting: CardMember[orBasic] ?? '',
    accent: listed ? (CardColor[name] ?? '') : '',
  };
}

const WEATHER_PICTURES = [
  'trip_weather_qing_icon',
  'trip_weather_duoyun_icon',
  'trip_weather_yin_icon',
  'trip_weather_yu_icon',
  'trip_weather_xue_icon',
  'trip_weather_wu_icon',
  'trip_weather_sha_icon',
  'trip_weather_mai_icon',
];

/** The weather picture of a code 0 to 7; any other code has none (the empty text). */
export function WeatherValue(code: unknown): string {
  const text = codeText(code);
  if (!/^\d+$/.test(text)) {
    return '';
  }
  return WEATHER_PICTURES[Number(text)] ?? '';
}

/** The location record handed over, parsed when it is text; anything else is empty. */
export function locationRecord(location: unknown): AnyRecord {
  return parseRecord(location) ?? {};
}

/** The member's own city: `CityName` when not empty, else `cityName`. */
export function cityNameOf(location: AnyRecord): string {
  return isEmpty(location.CityName) ? asText(location.cityName) : asText(location.CityName);
}

/**
 * "与<own city>温差为<difference>℃", unless the destination is the member's own city, its name
 * is longer than four characters, location access was refused, or there is no location.
 */
export function weatherComparison(
  weather: unknown,
  location: AnyRecord,
  cityName: string,
): string | undefined {
  const w = asRecord(weather);
  const destination = asText(asRecord(w.destination).city);
  if (
    destination === asText(asRecord(w.local).city) ||
    [...destination].length > 4 ||
    isPresent(location.locationDenined) ||
    isEmpty(location)
  ) {
    return undefined;
  }
  return `与${cityName}温差为${figureText(w.tempDiff)}℃`;
}

/** "low~high℃" of the destination. */
export function temperatureText(weather: unknown): string {
  const d = asRecord(asRecord(weather).destination);
  return `${figureText(d.low)}~${figureText(d.high)}℃`;
}

export type HeaderFlags = {
  showTopInvertCard: boolean;
  showInfoCard: boolean;
  showOutInvertCard: boolean;
};

/** What the current hotel order's stay status allows: status 3 is the departure day. */
export function headerFlags(hotel: HotelOrder | undefined): HeaderFlags {
  const k = hotel ? codeText(asRecord(hotel.orderStatusTag).key) : '';
  return {
    showTopInvertCard: k !== '3',
    showInfoCard: k !== '3' && k !== '2',
    showOutInvertCard:
      k === '3' && codeText(hotel?.commentStatus) === '0' && isPresent(hotel?.toDetail),
  };
}

export type HeaderState = {
  loggedIn: boolean;
  hasHotel: boolean;
  hasTravel: boolean;
  evalauteStatus: boolean;
  weatherShown: boolean;
  memberLevel: string;
  flags: HeaderFlags;
  showChangeOrder: boolean;
};

export type HeaderBlocks = {
  evaluationBanner: boolean;
  booking: boolean;
  weather: boolean;
  travelCard: boolean;
  hotelOrderCard: boolean;
  hotelInfoPanel: boolean;
  tierCard: boolean;
  switchTripPanel: boolean;
};

/** The header's blocks, each under its condition; "no trip" is logged out or without orders. */
export function headerBlocks(s: HeaderState): HeaderBlocks {
  const noTrip = !s.loggedIn || (!s.hasHotel && !s.hasTravel);
  return {
    evaluationBanner: s.evalauteStatus && s.loggedIn && s.flags.showTopInvertCard,
    booking: noTrip,
    weather: s.loggedIn && (s.hasHotel || s.hasTravel) && s.weatherShown,
    travelCard: s.loggedIn && s.hasTravel,
    hotelOrderCard: s.loggedIn && s.hasHotel,
    hotelInfoPanel: s.loggedIn && s.hasHotel && s.flags.showInfoCard,
    tierCard: s.loggedIn && s.memberLevel !== '' && s.hasHotel && s.flags.showOutInvertCard,
    switchTripPanel: s.showChangeOrder,
  };
}

/** The trip title: the hotel order's dates, else the travel order's, then "行程". */
export function tripTitle(hotel: HotelOrder | undefined, travel: TravelOrder | undefined): string {
  if (hotel) {
    return `${asText(hotel.startDate)}-${asText(hotel.endDate)}行程`;
  }
  const t = asRecord(travel);
  return `${asText(t.departDateValue)}-${asText(t.arriveDateValue)}行程`;
}

export function todayTitle(now: Date): string {
  return `今日${dayjs(now).format('MM月DD日')}，开始你的行程`;
}

/** The last second of the given moment's day (23:59:59 local time), in seconds since the epoch. */
export function endOfDaySeconds(now: Date): number {
  return dayjs(now).endOf('day').unix();
}

/** Whether the invitation may load: nothing stored, or the stored day is over. */
export function invitationDue(currentDay: number, stored: unknown): boolean {
  const text = asText(stored).trim();
  if (text === '') {
    return true;
  }
  const end = Number(text);
  return Number.isNaN(end) || currentDay > end;
}

/** Positions in the header rise by one while the evaluation banner is shown above. */
export function headerPosition(base: number, bannerShown: boolean): number {
  return positionNumber(base, [bannerShown]);
}
