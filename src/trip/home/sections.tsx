// The trip home, top to bottom: one row per section with its condition by trip state, the card's
// visibility key the page announces false on while the section is left out, and how it is drawn
// from what the page holds. With a hotel and a travel order together, the hotel order decides.
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {s_w} from '../../shell/layout';
import {
  HOTEL_SAME_GOOD_SHOW,
  NEAR_RECOMMEND_SHOW,
  RECOMMEND_HOTEL_SHOW,
  type SignalKey,
} from '../../shell/signals';
import {HostImage} from '../../shell/ui/HostImage';
import {positionNumber} from '../../shell/tracking';
import {STAY} from '../common/orders';
import type {Placement} from '../common/position';
import {HotelRecommendationsCard} from '../discoverycards/HotelRecommendationsCard';
import {HotelSameGoodsCard} from '../discoverycards/HotelSameGoodsCard';
import {NearbyPlacesCard} from '../discoverycards/NearbyPlacesCard';
import {CommonServiceCard} from '../staycards/CommonServiceCard';
import {HotelServiceGrid} from '../staycards/HotelServiceGrid';
import {HotelServicePictures} from '../staycards/HotelServicePictures';
import {aboveStay, type Positions, type Rule} from './positions';
import {TripHeader} from './TripHeader';
import type {TripView} from './tripRules';
import type {TripActions} from './useTripActions';
import type {TripData} from './useTripLoads';
import type {TripState} from './useTripState';

/** What the page hands its sections. */
export type SectionProps = {
  state: TripState;
  data: TripData;
  positions: Positions;
  actions: TripActions;
  /** Pull-to-refresh, also the retry of a page that could not be loaded. */
  onRefresh: () => void;
  /** The section's place on the page, from its row's position rule. */
  place: Placement;
};

export type Section = {
  id: string;
  shown: (view: TripView) => boolean;
  /** The card's visibility key: while the section is left out, the page announces false on it. */
  announces?: SignalKey;
  /** The position number its clicks carry: a base plus the modules above that count for it. */
  position?: Rule;
  draw: (props: SectionProps) => React.ReactNode;
};

const noTrip = (v: TripView) => !v.hotel && !v.travel;

function Logo() {
  return (
    <View style={[styles.logo, {paddingTop: s_w(20), paddingBottom: s_w(100)}]}>
      <HostImage name="home_icon_logo" style={{width: s_w(90), height: s_w(34)}} />
    </View>
  );
}

export const SECTIONS = [
  {
    id: 'header',
    shown: () => true,
    draw: ({state, data, positions, actions, onRefresh}) => (
      <TripHeader
        homeReservationOrder={state.homeReservationOrder}
        homeTicketInfos={state.homeTicketInfos}
        didAuthed={state.didAuthed}
        memberLevel={state.MemberLevel}
        bannerData={data.tripBannerData}
        hotelInfoData={data.hotelInfoData}
        cityWeatherData={data.cityWeatherData}
        location={state.location}
        changeOrderData={state.changeOrderData}
        benefitList={data.benefitList}
        onLogin={actions.onLogin}
        tripLoadFailed={state.didAuthed && state.orderListFailed}
        onRetry={onRefresh}
        positions={positions.header}
      />
    ),
  },
  {
    id: 'recommendations',
    shown: v => v.didAuthed && !v.hotel,
    announces: RECOMMEND_HOTEL_SHOW,
    position: s => positionNumber(4, [s.hasLeaveCard]),
    draw: ({data, place}) => (
      <HotelRecommendationsCard recommendations={data.recommendations} position={place} />
    ),
  },
  {
    id: 'servicePictures',
    shown: v => !v.didAuthed || noTrip(v),
    position: s => positionNumber(4, [s.hasLeaveCard, s.recommendHotelShow]),
    draw: ({data, place}) => (
      <HotelServicePictures hotelCommendData={data.hotelCommendData} position={place} />
    ),
  },
  {
    id: 'serviceGrid',
    shown: v =>
      v.didAuthed && v.hotel && (v.status === STAY.staying || v.status === STAY.awaitingCheckIn),
    position: s => positionNumber(4, aboveStay(s)),
    draw: ({state, data, place}) => (
      <HotelServiceGrid
        hotelData={data.hotelSameData}
        hotelId={state.hotelId}
        notReadMsgCount={data.notReadMsgCount}
        homeReservationOrder={state.homeReservationOrder}
        position={place}
      />
    ),
  },
  {
    id: 'commonServices',
    shown: v => v.didAuthed && v.hotel,
    // On the departure day the service grid above is not drawn.
    position: (s, v) => positionNumber(v.status === STAY.departureDay ? 4 : 5, aboveStay(s)),
    draw: ({state, place}) => (
      <CommonServiceCard homeReservationOrder={state.homeReservationOrder} position={place} />
    ),
  },
  {
    id: 'nearby',
    shown: v => v.didAuthed && v.hotel,
    announces: NEAR_RECOMMEND_SHOW,
    position: s => positionNumber(6, aboveStay(s)),
    draw: ({state, data, place}) => (
      <NearbyPlacesCard
        nearData={data.nearData}
        homeReservationOrder={state.homeReservationOrder}
        position={place}
      />
    ),
  },
  {
    id: 'sameGoods',
    shown: v =>
      !v.didAuthed ||
      noTrip(v) ||
      (v.hotel && (v.status === STAY.departureDay || v.status === STAY.staying)),
    announces: HOTEL_SAME_GOOD_SHOW,
    position: s =>
      positionNumber(5, [
        s.hasLeaveCard,
        s.recommendHotelShow,
        s.hasInfoShow,
        s.travelCardShow,
        s.benefitCradShow,
        s.nearCommandShow,
      ]),
    draw: ({state, data, place}) => (
      <HotelSameGoodsCard
        goodData={data.goodData}
        homeReservationOrder={state.homeReservationOrder}
        position={place}
      />
    ),
  },
  {id: 'logo', shown: () => true, draw: () => <Logo />},
] as const satisfies readonly Section[];

export type SectionId = (typeof SECTIONS)[number]['id'];

/** The position rule of each section that has one, by its id. */
export const SECTION_POSITIONS: ReadonlyMap<string, Rule> = new Map(
  (SECTIONS as readonly Section[]).flatMap(s =>
    s.position === undefined ? [] : [[s.id, s.position] as const],
  ),
);

export function shownSections(view: TripView): SectionId[] {
  return SECTIONS.filter(s => s.shown(view)).map(s => s.id);
}

/**
 * What the page announces before it draws anything: false for every card it leaves out, so that
 * every listener's flags describe the page as drawn (a card that is drawn announces itself).
 */
export function hiddenCardAnnouncements(view: TripView): SignalKey[] {
  return (SECTIONS as readonly Section[]).flatMap(s =>
    s.announces !== undefined && !s.shown(view) ? [s.announces] : [],
  );
}

const styles = StyleSheet.create({
  logo: {alignItems: 'center'},
});
