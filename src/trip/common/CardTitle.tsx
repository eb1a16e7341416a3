// The title line of a trip card: bold, at the card's left edge.
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {s_w} from '../../shell/layout';

export function CardTitle({title}: {title: string}) {
  return (
    <View style={[styles.row, {paddingHorizontal: s_w(15), paddingTop: s_w(15)}]}>
      <Text accessibilityRole="header" style={[styles.title, {fontSize: s_w(18)}]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  title: {color: '#1A1A1A', fontWeight: 'bold'},
});
