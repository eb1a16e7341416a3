// The weather at the destination and, where it says something, the difference to the member's
// own city.
import React, {memo} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {s_w} from '../../../shell/layout';
import {HostImage} from '../../../shell/ui/HostImage';
import {asRecord, asText} from '../../../shell/values';
import {temperatureText, WeatherValue} from './headerRules';

// What each weather picture shows, for a screen reader.
const WEATHER_WORDS: Record<string, string> = {
  trip_weather_qing_icon: '晴',
  trip_weather_duoyun_icon: '多云',
  trip_weather_yin_icon: '阴',
  trip_weather_yu_icon: '雨',
  trip_weather_xue_icon: '雪',
  trip_weather_wu_icon: '雾',
  trip_weather_sha_icon: '沙尘',
  trip_weather_mai_icon: '霾',
};

/**
 * An undefined comparison leaves its text out; the caller decides when the difference is worth
 * showing.
 */
type WeatherStripProps = {weather: unknown; comparison: string | undefined};

function WeatherStripBody({weather, comparison}: WeatherStripProps) {
  // Both the payload and its destination are untyped, so each level goes through asRecord before a
  // field is read.
  const destination = asRecord(asRecord(weather).destination);
  // The picture's name is also the key into WEATHER_WORDS: a picture added to WeatherValue needs
  // its word there too, or the image is drawn with an undefined label.
  const picture = WeatherValue(destination.code);
  return (
    <View testID="weather-strip" style={[styles.row, {marginBottom: s_w(10)}]}>
      <Text style={[styles.city, {fontSize: s_w(15), marginRight: s_w(4)}]}>
        {asText(destination.city)}
      </Text>
      {picture !== '' && (
        <HostImage
          name={picture}
          testID="weather-picture"
          accessibilityLabel={WEATHER_WORDS[picture]}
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

/**
 * The comparison of props is shallow, so a weather object changed in place would not redraw the
 * strip.
 */
export const WeatherStrip = memo(WeatherStripBody);

/**
 * The empty grow view takes the free width and pushes the comparison to the right edge; without a
 * comparison the city, picture and temperature still stay at the left.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  city: {color: '#1A1A1A', fontWeight: 'bold'},
  temperature: {color: '#1A1A1A'},
  grow: {flex: 1},
  comparison: {color: '#666666'},
});
