// The opening of the trip home. Until the header is built it draws its title line (the login
// invitation, today's date, or the trip's dates) and places the travel and hotel order cards;
// the page already hands it everything the finished header needs.
import React, {memo} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import dayjs from 'dayjs';
import {statusBarHeight} from '../../shell/host/bridge';
import {s_w} from '../../shell/layout';
import {framedCard} from '../../shell/ui/CardFrame';
import {asRecord, asText} from '../../shell/values';
import type {HotelOrder, TravelOrder} from '../orders';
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

const Header = memo(function HeaderBody(props: TripHeaderProps) {
  const {didAuthed, homeReservationOrder, homeTicketInfos} = props;
  const hotel = homeReservationOrder[0];
  const travel = homeTicketInfos[0];
  return (
    <View style={{paddingTop: statusBarHeight(), paddingHorizontal: s_w(15)}}>
      <View style={{paddingVertical: s_w(12)}}>
        <Title
          didAuthed={didAuthed}
          hotel={hotel}
          travel={didAuthed ? travel : undefined}
          callBackA={props.callBackA}
        />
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
    </View>
  );
});

export const TripHeader = framedCard('TripHeader', Header);

const styles = StyleSheet.create({
  title: {color: '#1A1A1A', fontWeight: 'bold'},
  link: {textDecorationLine: 'underline'},
});
