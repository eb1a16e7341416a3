// The greeting card at the top of the room: the greeting line, the hotel and the room number on
// the greeting picture, and the weather with the checkout time.
import React from 'react';
import {ImageBackground, StyleSheet, Text, View} from 'react-native';
import {hostPicture} from '../../shell/host/hostPicture';
import {s_w} from '../../shell/layout';
import {HostImage} from '../../shell/ui/HostImage';
import {asText, codeText} from '../../shell/values';
import type {RoomGreeting, Weather} from '../protocol';
import {smartGrey, smartText} from '../theme';
import {HOME_TEXTS, weatherPicture} from './homeRules';

/** What the weather card's pictures say to a screen reader. */
export const GREETING_LABELS = {weather: '天气', humidity: '湿度'} as const;

export const GreetingCell = React.memo(function GreetingCellView({
  hello,
  weather,
}: {
  hello: RoomGreeting;
  weather: Weather;
}) {
  const icon = {width: s_w(18), height: s_w(18)};
  return (
    <View style={{paddingHorizontal: s_w(16), paddingTop: s_w(8)}}>
      <View style={[styles.row, {marginBottom: s_w(12)}]}>
        <HostImage
          name={`hello_${codeText(hello.helloType)}`}
          decorative
          style={{width: s_w(22), height: s_w(22), marginRight: s_w(8)}}
        />
        <Text style={[styles.message, {fontSize: s_w(16)}]} numberOfLines={2}>
          {asText(hello.helloMessage)}
        </Text>
      </View>
      <ImageBackground
        source={hostPicture('hello_bg')}
        resizeMode="cover"
        // Only the card's backdrop. The hiding props reach the card's frame too, so only these
        // two, which leave the card's texts read.
        accessible={false}
        importantForAccessibility="no"
        style={[styles.card, {borderRadius: s_w(14), padding: s_w(18)}]}
        imageStyle={{borderRadius: s_w(14)}}>
        <Text style={[styles.brand, {fontSize: s_w(15)}]}>
          {`${asText(hello.hotelBrand)}${HOME_TEXTS.hotelSuffix}${HOME_TEXTS.welcome}`}
        </Text>
        <Text style={[styles.room, {fontSize: s_w(44), marginVertical: s_w(6)}]}>
          {asText(hello.roomNo)}
        </Text>
        <View style={styles.row}>
          <HostImage
            name={weatherPicture(weather.code)}
            style={icon}
            accessibilityLabel={GREETING_LABELS.weather}
          />
          <Text style={[styles.small, {fontSize: s_w(13), marginLeft: s_w(4)}]}>
            {`${codeText(weather.temperature)}°C`}
          </Text>
          <HostImage
            name="air_humidity"
            style={[icon, {marginLeft: s_w(14)}]}
            accessibilityLabel={GREETING_LABELS.humidity}
          />
          <Text style={[styles.small, {fontSize: s_w(13), marginLeft: s_w(4)}]}>
            {`${codeText(weather.rh)}%`}
          </Text>
          <View style={styles.fill} />
          <Text style={[styles.small, {fontSize: s_w(13)}]}>
            {`${HOME_TEXTS.checkout}${asText(hello.checkoutTime)}`}
          </Text>
        </View>
      </ImageBackground>
    </View>
  );
});

/**
 * The message takes the width left beside its icon, so a long greeting wraps there and is cut
 * after two lines. The empty fill view takes the spare width of the weather row and pushes the
 * checkout time to the right edge. The white card colour shows wherever the greeting picture is
 * not drawn.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  message: {color: smartText, fontWeight: '600', flex: 1},
  card: {overflow: 'hidden', backgroundColor: '#FFFFFF'},
  brand: {color: smartText},
  room: {color: smartText, fontWeight: '700'},
  small: {color: smartGrey},
  fill: {flex: 1},
});
