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
import {STAY} from '../common/orders';
import {HotelRecommendationsCard} from '../discoverycards/HotelRecommendationsCard';
import {HotelSameGoodsCard} from '../discoverycards/HotelSameGoodsCard';
import {NearbyPlacesCard} from '../discoverycards/NearbyPlacesCard';
import {CommonServiceCard} from '../staycards/CommonServiceCard';
import {HotelServiceGrid} from '../staycards/HotelServiceGrid';
import {HotelServicePictures} from '../staycards/HotelServicePictures';
import type {Positions} from './positions';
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
};

export type Section = {
  id: string;
  shown: (view: TripView) => boolean;
  /** The card's visibility key: while the section is left out, the page announces false on it. */
  announces?: SignalKey;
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
    draw: ({state, data, positions, actions}) => (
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
        positions={positions.header}
      />
    ),
  },
  {
    id: 'recommendations',
    shown: v => v.didAuthed && !v.hotel,
    announces: RECOMMEND_HOTEL_SHOW,
    draw: ({data, positions}) => (
      <HotelRecommendationsCard
        recommendations={data.recommendations}
        position={positions.recommendations}
      />
    ),
  },
  {
    id: 'servicePictures',
    shown: v => !v.didAuthed || noTrip(v),
    draw: ({data, positions}) => (
      <HotelServicePictures
        hotelCommendData={data.hotelCommendData}
        position={positions.servicePictures}
      />
    ),
  },
  {
    id: 'serviceGrid',
    shown: v =>
      v.didAuthed && v.hotel && (v.status === STAY.staying || v.status === STAY.awaitingCheckIn),
    draw: ({state, data, positions}) => (
      <HotelServiceGrid
        hotelData={data.hotelSameData}
        hotelId={state.hotelId}
        notReadMsgCount={data.notReadMsgCount}
        homeReservationOrder={state.homeReservationOrder}
        position={positions.serviceGrid}
      />
    ),
  },
  {
    id: 'commonServices',
    shown: v => v.didAuthed && v.hotel,
    draw: ({state, positions}) => (
      <CommonServiceCard
        homeReservationOrder={state.homeReservationOrder}
        position={positions.commonServices}
      />
    ),
  },
  {
    id: 'nearby',
    shown: v => v.didAuthed && v.hotel,
    announces: NEAR_RECOMMEND_SHOW,
    draw: ({state, data, positions}) => (
      <NearbyPlacesCard
        nearData={data.nearData}
        homeReservationOrder={state.homeReservationOrder}
        position={positions.nearby}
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
    draw: ({state, data, positions}) => (
      <HotelSameGoodsCard
        goodData={data.goodData}
        homeReservationOrder={state.homeReservationOrder}
        position={positions.sameGoods}
      />
    ),
  },
  {id: 'logo', shown: () => true, draw: () => <Logo />},
] as const satisfies readonly Section[];

export type SectionId = (typeof SECTIONS)[number]['id'];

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
