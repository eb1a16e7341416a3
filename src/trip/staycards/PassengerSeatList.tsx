// The passengers of a ticket with their seats, one row each.
import React, {memo} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {s_w} from '../../shell/layout';
import type {PassengerSeat} from './travelRules';

type PassengerSeatListProps = {railWayTicketInfoList: readonly PassengerSeat[]};

function PassengerSeatListBody({railWayTicketInfoList}: PassengerSeatListProps) {
  // The list handed is the list shown: the copy the card keeps is always the last hand-over.
  const railWayTicketList = railWayTicketInfoList;
  if (railWayTicketList.length === 0) {
    return null;
  }
  return (
    <View
      testID="passenger-seats"
      style={[styles.box, {marginTop: s_w(12), padding: s_w(10), borderRadius: s_w(6)}]}>
      {railWayTicketList.map((passenger, index) => (
        // Passengers carry no id; the list is replaced whole.
        <View key={index} style={[styles.row, index > 0 && {marginTop: s_w(6)}]}>
          <Text style={[styles.seat, {fontSize: s_w(13)}]}>{passenger.seat}</Text>
          <Text style={[styles.name, {fontSize: s_w(13)}]}>{passenger.name}</Text>
        </View>
      ))}
    </View>
  );
}

export const PassengerSeatList = memo(PassengerSeatListBody);

const styles = StyleSheet.create({
  box: {backgroundColor: 'rgba(73,107,201,0.06)'},
  row: {flexDirection: 'row', justifyContent: 'space-between'},
  seat: {color: '#333333'},
  name: {color: '#333333'},
});
