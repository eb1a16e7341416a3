// The opening of the trip home: the login and booking invitation without a trip, else the trip
// title with "切换行程", the weather, the stay cards and the departure-day evaluation card; above
// them the invitation to evaluate an order, held off for the day once closed.
import React, {memo, useMemo, useState} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {statusBarHeight} from '../../shell/host/bridge';
import {s_w} from '../../shell/layout';
import {LEAVE_CARD_SHOW, useAnnounce} from '../../shell/signals';
import {framedCard} from '../../shell/ui/CardFrame';
import {HostImage} from '../../shell/ui/HostImage';
import {LoadFailedNotice} from '../../shell/ui/LoadFailedNotice';
import {asRecord, type AnyRecord} from '../../shell/values';
import {idText, type HotelOrder, type TravelOrder} from '../common/orders';
import type {HeaderPlacements} from '../common/position';
import {HotelInfoPanel} from './header/HotelInfoPanel';
import {HotelOrderCard} from '../staycards/HotelOrderCard';
import type {Benefit} from '../staycards/protocol';
import {TravelCard} from '../staycards/TravelCard';
import {BookingBanner, BookingIconRow} from './header/BookingBlocks';
import {EvaluationBanner} from './header/EvaluationBanner';
import {
  cityNameOf,
  headerBlocks,
  headerFlags,
  locationRecord,
  todayTitle,
  tripTitle,
  weatherComparison,
} from './header/headerRules';
import {TierEvaluationCard} from './header/TierEvaluationCard';
import type {Facility, IconEntry, Weather} from './header/protocol';
import {useTripHeader} from './header/useTripHeader';
import {WeatherStrip} from './header/WeatherStrip';
import type {SwitchTripRows} from './protocol';
import {SwitchTripPanel} from './SwitchTripPanel';
import {SWITCH_TRIP} from './TripTitleBar';

export const LOGIN_LINK = '登录';
export const TRIP_LOAD_FAILED = '网络不给力，行程未能加载';

export type TripHeaderProps = {
  homeReservationOrder: readonly HotelOrder[];
  homeTicketInfos: readonly TravelOrder[];
  didAuthed: boolean;
  memberLevel: string;
  /** The trip banner's booking icons. */
  bookingIcons: readonly IconEntry[];
  /** The hotel's facilities, in display order. */
  hotelInfoData: readonly Facility[];
  /** The destination's weather; none draws no strip. */
  cityWeatherData: Weather | undefined;
  /** The phone's location as the host last gave it. */
  location: AnyRecord;
  changeOrderData: SwitchTripRows;
  benefitList: readonly Benefit[];
  /** The login link: analytics, then the login call. */
  onLogin: () => void;
  /** The member's trips could not be loaded (no answer reached the screen): no invitation. */
  tripLoadFailed: boolean;
  /** Loads the page again, as pull-to-refresh does. */
  onRetry: () => void;
  /** The position numbers of the cards it draws. */
  positions: HeaderPlacements;
};

function Title({
  didAuthed,
  hotel,
  travel,
  onLogin,
}: {
  didAuthed: boolean;
  hotel?: HotelOrder;
  travel?: TravelOrder;
  onLogin: () => void;
}) {
  const style = [styles.title, {fontSize: s_w(22)}];
  if (!didAuthed) {
    return (
      <Text style={style}>
        请
        <Text accessibilityRole="link" onPress={onLogin} style={styles.link}>
          {LOGIN_LINK}
        </Text>
        {',  开始行程'}
      </Text>
    );
  }
  if (!hotel && !travel) {
    return <Text style={style}>{todayTitle(new Date())}</Text>;
  }
  return <Text style={style}>{tripTitle(hotel, travel)}</Text>;
}

/** "切换行程" of the trip title: it opens the header's own switch-trip panel. */
function SwitchTrip({onPress}: {onPress: () => void}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.switch, styles.reach, {marginLeft: s_w(8)}]}>
      <HostImage name="trip_change_all_icon" decorative style={{width: s_w(12), height: s_w(12)}} />
      <Text style={[styles.switchText, {fontSize: s_w(13), marginLeft: s_w(3)}]}>
        {SWITCH_TRIP}
      </Text>
    </TouchableOpacity>
  );
}

const Header = memo(function HeaderBody(props: TripHeaderProps) {
  const {didAuthed, homeReservationOrder, homeTicketInfos, memberLevel} = props;
  const hotel = homeReservationOrder[0];
  const travel = homeTicketInfos[0];
  const handOver = [
    homeReservationOrder,
    homeTicketInfos,
    didAuthed,
    memberLevel,
    props.bookingIcons,
    props.hotelInfoData,
    props.cityWeatherData,
    props.location,
    props.changeOrderData,
    props.benefitList,
  ];
  const header = useTripHeader({
    didAuthed,
    bookingIcons: props.bookingIcons,
    homeReservationOrder,
    handOver,
  });
  const [headStatusBarHeight] = useState(statusBarHeight);
  const flags = useMemo(() => headerFlags(hotel), [hotel]);
  const location = useMemo(() => locationRecord(props.location), [props.location]);
  const comparison = useMemo(
    () => weatherComparison(props.cityWeatherData, location, cityNameOf(location)),
    [props.cityWeatherData, location],
  );
  const blocks = headerBlocks({
    loggedIn: didAuthed,
    hasHotel: hotel !== undefined,
    hasTravel: travel !== undefined,
    evalauteStatus: header.evalauteStatus,
    weatherShown: props.cityWeatherData !== undefined,
    memberLevel,
    flags,
    showChangeOrder: header.showChangeOrder,
  });
  const hasTrip = didAuthed && (hotel !== undefined || travel !== undefined);
  const {actions} = header;
  if (blocks.evaluationBanner) {
    header.bannerDrawn();
  }
  // Each draw of the evaluation banner says it is shown, so the cards below count it.
  useAnnounce(LEAVE_CARD_SHOW, blocks.evaluationBanner ? true : null);
  return (
    <View style={{paddingTop: headStatusBarHeight, paddingHorizontal: s_w(15)}}>
      <View style={[styles.titleRow, {paddingVertical: s_w(12)}]}>
        <View style={styles.titleText}>
          <Title
            didAuthed={didAuthed}
            hotel={hotel}
            travel={didAuthed ? travel : undefined}
            onLogin={props.onLogin}
          />
        </View>
        {hasTrip && <SwitchTrip onPress={actions.openSwitchTrip} />}
      </View>
      {blocks.evaluationBanner && (
        <EvaluationBanner
          evalauteData={header.evalauteData}
          onClose={actions.closeBanner}
          onEvaluate={actions.evaluateInvitation}
        />
      )}
      {blocks.booking &&
        (props.tripLoadFailed ? (
          <LoadFailedNotice
            text={TRIP_LOAD_FAILED}
            onRetry={props.onRetry}
            testID="trip-load-failed"
          />
        ) : (
          <BookingBanner onBook={actions.bookHotel} />
        ))}
      {blocks.weather && props.cityWeatherData !== undefined && (
        <WeatherStrip weather={props.cityWeatherData} comparison={comparison} />
      )}
      {blocks.booking && <BookingIconRow icons={header.icons} onOpen={actions.openIcon} />}
      {blocks.travelCard && (
        <TravelCard
          homeTicketInfos={homeTicketInfos}
          homeReservationOrder={homeReservationOrder}
          position={props.positions.travelCard}
        />
      )}
      {blocks.hotelOrderCard && (
        <HotelOrderCard
          homeReservationOrder={homeReservationOrder}
          benefitList={props.benefitList}
          positionFrom={props.positions.hotelOrderCard}
        />
      )}
      {blocks.hotelInfoPanel && (
        <HotelInfoPanel
          hotelInfoData={props.hotelInfoData}
          homeReservationOrder={homeReservationOrder}
          position={props.positions.hotelInfo}
        />
      )}
      {blocks.tierCard && hotel && (
        <TierEvaluationCard
          order={hotel}
          memberLevel={memberLevel}
          onEvaluate={actions.evaluateStay}
        />
      )}
      {blocks.switchTripPanel && (
        <SwitchTripPanel
          changeOrderData={props.changeOrderData}
          orderId={idText(asRecord(hotel).orderId)}
          orderNo={idText(asRecord(travel).orderNo)}
          showVisible={header.showChangeOrder}
        />
      )}
    </View>
  );
});

export const TripHeader = framedCard('TripHeader', Header);

const styles = StyleSheet.create({
  title: {color: '#1A1A1A', fontWeight: 'bold'},
  link: {textDecorationLine: 'underline'},
  titleRow: {flexDirection: 'row', alignItems: 'center'},
  titleText: {flex: 1},
  switch: {flexDirection: 'row', alignItems: 'center'},
  // A touch area 44 points high around a line of text: the padding widens it, the negative
  // margin gives the room back, so nothing moves (hitSlop alone stops at the parent's edge on
  // Android).
  reach: {paddingVertical: 15, marginVertical: -15},
  switchText: {color: '#333333'},
});
