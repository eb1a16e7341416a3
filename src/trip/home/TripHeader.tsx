// The opening of the trip home. Until the header is built it draws its title line (the login
// invitation, today's date, or the trip's dates with "切换行程" and the header's own switch-trip
// panel) and places the travel and hotel order cards; the page already hands it everything the
// finished header needs.
import React, {memo, useCallback, useRef, useState} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import dayjs from 'dayjs';
import {statusBarHeight} from '../../shell/host/bridge';
import {s_w} from '../../shell/layout';
import {CHANGE_ORDER_MODA_STATU, useSignal} from '../../shell/signals';
import {generateOrderInfromJson, SensorBaseWithJson} from '../../shell/tracking';
import {framedCard} from '../../shell/ui/CardFrame';
import {HostImage} from '../../shell/ui/HostImage';
import {asRecord, asText} from '../../shell/values';
import {idText, type HotelOrder, type TravelOrder} from '../orders';
import {TRIP_PAGE} from '../tripTracking';
import {SwitchTripPanel} from './SwitchTripPanel';
import {SWITCH_TRIP} from './TripTitleBar';
import {HotelOrderCard} from '../staycards/HotelOrderCard';
import {TravelCard} from '../staycards/TravelCard';

export const LOGIN_LINK = '登录';

export type TripHeaderProps = {
  homeReservationOrder: readonly HotelOrder[];
  homeTicketInfos: readonly TravelOrder[];
  didAuthed: boolean;
  memberLevel: string;
  /** The trip banner payload. */
  bannerData: unknown;
  hotelInfoData: unknown;
  cityWeatherData: unknown;
  /** The latest location record. */
  localDataDenied: unknown;
  changeOrderData: unknown;
  benefitList: unknown;
  /** The login link: analytics, then the login call. */
  callBackA: () => void;
};

function tripTitle(hotel: HotelOrder | undefined, travel: TravelOrder | undefined): string {
  if (hotel) {
    return `${asText(hotel.startDate)}-${asText(hotel.endDate)}行程`;
  }
  const t = asRecord(travel);
  return `${asText(t.departDateValue)}-${asText(t.arriveDateValue)}行程`;
}

function Title({
  didAuthed,
  hotel,
  travel,
  callBackA,
}: {
  didAuthed: boolean;
  hotel?: HotelOrder;
  travel?: TravelOrder;
  callBackA: () => void;
}) {
  const style = [styles.title, {fontSize: s_w(22)}];
  if (!didAuthed) {
    return (
      <Text style={style}>
        请
        <Text accessibilityRole="link" onPress={callBackA} style={styles.link}>
          {LOGIN_LINK}
        </Text>
        {',  开始行程'}
      </Text>
    );
  }
  if (!hotel && !travel) {
    return <Text style={style}>{`今日${dayjs().format('MM月DD日')}，开始你的行程`}</Text>;
  }
  return <Text style={style}>{tripTitle(hotel, travel)}</Text>;
}

/** "切换行程" of the trip title: it opens the header's own switch-trip panel. */
function SwitchTrip({onPress}: {onPress: () => void}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={8}
      style={[styles.switch, {marginLeft: s_w(8)}]}>
      <HostImage name="trip_change_all_icon" style={{width: s_w(12), height: s_w(12)}} />
      <Text style={[styles.switchText, {fontSize: s_w(13), marginLeft: s_w(3)}]}>
        {SWITCH_TRIP}
      </Text>
    </TouchableOpacity>
  );
}

const Header = memo(function HeaderBody(props: TripHeaderProps) {
  const {didAuthed, homeReservationOrder, homeTicketInfos} = props;
  const hotel = homeReservationOrder[0];
  const travel = homeTicketInfos[0];
  const hasTrip = didAuthed && (hotel !== undefined || travel !== undefined);
  const [showChangeOrder, setShowChangeOrder] = useState(false);
  useSignal(CHANGE_ORDER_MODA_STATU, () => setShowChangeOrder(false));
  const first = useRef(hotel);
  first.current = hotel;
  const openPanel = useCallback(() => {
    // No login test: the button shows only with a trip.
    setShowChangeOrder(true);
    SensorBaseWithJson(
      TRIP_PAGE,
      '切换行程区',
      'label',
      '切换行程区-label-1',
      undefined,
      generateOrderInfromJson(first.current, 1),
    );
  }, []);
  return (
    <View style={{paddingTop: statusBarHeight(), paddingHorizontal: s_w(15)}}>
      <View style={[styles.titleRow, {paddingVertical: s_w(12)}]}>
        <View style={styles.titleText}>
          <Title
            didAuthed={didAuthed}
            hotel={hotel}
            travel={didAuthed ? travel : undefined}
            callBackA={props.callBackA}
          />
        </View>
        {hasTrip && <SwitchTrip onPress={openPanel} />}
      </View>
      {didAuthed && travel && (
        <TravelCard homeTicketInfos={homeTicketInfos} homeReservationOrder={homeReservationOrder} />
      )}
      {didAuthed && hotel && (
        <HotelOrderCard
          homeReservationOrder={homeReservationOrder}
          benefitList={props.benefitList}
        />
      )}
      {showChangeOrder && (
        <SwitchTripPanel
          changeOrderData={props.changeOrderData}
          orderId={idText(asRecord(hotel).orderId)}
          orderNo={idText(asRecord(travel).orderNo)}
          showVisible={showChangeOrder}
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
  switchText: {color: '#333333'},
});
