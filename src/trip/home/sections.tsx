// The trip home, top to bottom: one row per section with its condition by trip state, the card's
// visibility key the page announces false on while the section is left out, and how it is drawn
// from what the page holds. With a hotel and a travel order together, the hotel order decides.
import React, {memo} from 'react';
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
import {TripHeader, type TripHeaderProps} from './TripHeader';
import {useTripValue} from './tripState';
import type {TripView} from './tripRules';
import type {TripActions} from './useTripActions';
import type {TripValues} from './useTripLoads';
import type {TripState} from './useTripState';

/** What the page hands its sections. */
export type SectionProps = {
  state: TripState;
  /** The loads' values: each section subscribes to those it draws, so an answer of one load
   * redraws its card and nothing else (neither the page nor the other sections). */
  values: TripValues;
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

const Logo = memo(function LogoBody() {
  return (
    <View style={[styles.logo, {paddingTop: s_w(20), paddingBottom: s_w(100)}]}>
      <HostImage name="home_icon_logo" decorative style={{width: s_w(90), height: s_w(34)}} />
    </View>
  );
});

// ---- each card fed from the values it draws: their answers redraw the card and nothing else ----

type Fed = {values: TripValues; place: Placement};
type Orders = {homeReservationOrder: TripState['homeReservationOrder']};

type HeaderFedProps = Omit<
  TripHeaderProps,
  'bookingIcons' | 'hotelInfoData' | 'cityWeatherData' | 'benefitList'
> & {values: TripValues};

const HeaderFed = memo(function HeaderFedBody({values, ...handed}: HeaderFedProps) {
  return (
    <TripHeader
      {...handed}
      bookingIcons={useTripValue(values.bookingIcons)}
      hotelInfoData={useTripValue(values.hotelInfoData)}
      cityWeatherData={useTripValue(values.cityWeatherData)}
      benefitList={useTripValue(values.benefitList)}
    />
  );
});

const RecommendationsFed = memo(function RecommendationsFedBody({values, place}: Fed) {
  return (
    <HotelRecommendationsCard
      recommendations={useTripValue(values.recommendations)}
      position={place}
    />
  );
});

const ServicePicturesFed = memo(function ServicePicturesFedBody({values, place}: Fed) {
  return (
    <HotelServicePictures
      hotelCommendData={useTripValue(values.hotelCommendData)}
      position={place}
    />
  );
});

type ServiceGridFedProps = Fed & Orders & {hotelId: TripState['hotelId']};

const ServiceGridFed = memo(function ServiceGridFedBody(p: ServiceGridFedProps) {
  return (
    <HotelServiceGrid
      hotelData={useTripValue(p.values.hotelSameData)}
      hotelId={p.hotelId}
      notReadMsgCount={useTripValue(p.values.notReadMsgCount)}
      homeReservationOrder={p.homeReservationOrder}
      position={p.place}
    />
  );
});

const NearbyFed = memo(function NearbyFedBody({values, homeReservationOrder, place}: Fed & Orders) {
  return (
    <NearbyPlacesCard
      nearData={useTripValue(values.nearData)}
      homeReservationOrder={homeReservationOrder}
      position={place}
    />
  );
});

const SameGoodsFed = memo(function SameGoodsFedBody({
  values,
  homeReservationOrder,
  place,
}: Fed & Orders) {
  return (
    <HotelSameGoodsCard
      goodData={useTripValue(values.goodData)}
      homeReservationOrder={homeReservationOrder}
      position={place}
    />
  );
});

export const SECTIONS = [
  {
    id: 'header',
    shown: () => true,
    draw: ({state, values, positions, actions, onRefresh}) => (
      <HeaderFed
        values={values}
        homeReservationOrder={state.homeReservationOrder}
        homeTicketInfos={state.homeTicketInfos}
        didAuthed={state.didAuthed}
        memberLevel={state.MemberLevel}
        location={state.location}
        changeOrderData={state.changeOrderData}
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
    draw: ({values, place}) => <RecommendationsFed values={values} place={place} />,
  },
  {
    id: 'servicePictures',
    shown: v => !v.didAuthed || noTrip(v),
    position: s => positionNumber(4, [s.hasLeaveCard, s.recommendHotelShow]),
    draw: ({values, place}) => <ServicePicturesFed values={values} place={place} />,
  },
  {
    id: 'serviceGrid',
    shown: v =>
      v.didAuthed && v.hotel && (v.status === STAY.staying || v.status === STAY.awaitingCheckIn),
    position: s => positionNumber(4, aboveStay(s)),
    draw: ({state, values, place}) => (
      <ServiceGridFed
        values={values}
        hotelId={state.hotelId}
        homeReservationOrder={state.homeReservationOrder}
        place={place}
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
    draw: ({state, values, place}) => (
      <NearbyFed values={values} homeReservationOrder={state.homeReservationOrder} place={place} />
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
    draw: ({state, values, place}) => (
      <SameGoodsFed
        values={values}
        homeReservationOrder={state.homeReservationOrder}
        place={place}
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
