// The weather at the destination and, where it says something, the difference to the member's
// own city.
import React, {memo} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {s_w} from '../../../shell/layout';
import {HostImage} from '../../../shell/ui/HostImage';
import {temperatureText, WeatherValue} from './headerRules';
import type {Weather} from './protocol';

type WeatherStripProps = {weather: Weather; comparison: string | undefined};

function WeatherStripBody({weather, comparison}: WeatherStripProps) {
  const picture = WeatherValue(weather.code);
  return (
    <View testID="weather-strip" style={[styles.row, {marginBottom: s_w(10)}]}>
      <Text style={[styles.city, {fontSize: s_w(15), marginRight: s_w(4)}]}>{weather.city}</Text>
      {picture !== '' && (
        <HostImage
          name={picture}
          testID="weather-picture"
          style={{width: s_w(44), height: s_w(44)}}
        />
      )}
      <Text style={[styles.temperature, {fontSize: s_w(15), marginLeft: s_w(4)}]}>
        {temperatureText(weather)}
      </Text>
      <View style={styles.grow} />
      {comparison !== undefined && (
        <Text style={[styles.comparison, {fontSize: s_w(12)}]}>{comparison}</Text>
      )}
    </View>
  );
}

export const WeatherStrip = memo(WeatherStripBody);

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  city: {color: '#1A1A1A', fontWeight: 'bold'},
  temperature: {color: '#1A1A1A'},
  grow: {flex: 1},
  comparison: {color: '#666666'},
});
