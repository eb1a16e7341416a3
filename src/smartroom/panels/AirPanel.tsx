// The air conditioner's panel: power, temperature 16–30 °C, fan speed and mode.
import React, {useMemo} from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {HostImage} from '../../shell/ui/HostImage';
import {s_w} from '../../shell/layout';
import {uniqueKeys} from '../../shell/listKeys';
import {asText, codeText, sameCode} from '../../shell/values';
import type {OptionRecord} from '../protocol';
import {MAX_TEMPERATURE, MIN_TEMPERATURE, speedLabel, temperatureText} from './airRules';
import {PanelTitle, PowerRow, SectionLabel} from './PanelParts';
import {
  FIXED_BOX_TEXT_SCALE,
  MIN_TOUCH,
  smartGrey,
  smartText,
  smartTheme,
  touchSlop,
} from '../theme';
import {SpeedSlider} from './SpeedSlider';
import {useAirPanel} from './useAirPanel';

/**
 * `colder` and `warmer` are never drawn: they are the accessibility labels of two picture-only
 * buttons, and the tests find the buttons by them. `speedLeft` and `speedRight` are fixed captions
 * for the ends of the track and do not follow the speed names a device reports.
 */
const TEXTS = {
  title: '空调',
  temperature: '温度',
  degrees: '°C',
  speed: '风速',
  speedLeft: '自动',
  speedRight: '强档',
  mode: '模式',
  colder: '降低温度',
  warmer: '升高温度',
};
/**
 * The cell width is derived from this: 100 / 4 gives 25%, so a fifth mode wraps onto a second row.
 */
const MODES_PER_ROW = 4;
/**
 * Kept outside the component because it needs nothing from a render; it turns a mode's code into
 * the text its list key is built from.
 */
const modeIdOf = (mode: OptionRecord) => codeText(mode.code);

/**
 * Draws what `useAirPanel` returns and hands each event back to it, keeping no state of its own. A
 * press changes the hook's state at once, which renders this again with the new value, so the view
 * does not wait for the device's answer. Until the detail arrives it shows the initial state,
 * which is off.
 */
export function AirPanel({deviceId}: {deviceId: unknown}) {
  const air = useAirPanel(deviceId);
  // Being off disables every control except the power switch, which must stay usable to turn the
  // device on again.
  const off = !air.powerStatus;
  // True at 16 and below, which includes the 0 that stands for an unknown temperature. At 17 it is
  // false, so one more press can still reach 16.
  const atBottom = air.temperature < MIN_TEMPERATURE + 1;
  // True from 30 up; at 29 one more press is allowed. An unknown temperature of 0 leaves the plus
  // button enabled, and `steppedTemperature` then refuses the step, so nothing is shown or sent.
  const atTop = air.temperature > MAX_TEMPERATURE - 1;
  // Applied to a button's picture only at its temperature limit. Being off disables the button as
  // well but does not fade the picture.
  const dimmed = {opacity: 0.4};
  // `as const` keeps the type a percentage template instead of a plain string, which the `width`
  // style would not accept.
  const modeWidth = `${100 / MODES_PER_ROW}%` as const;
  // The keys are read by index in the map below, so they must come from the same list in the same
  // order. Changing the power, temperature or mode keeps the `airOptions` array itself, so the
  // keys are worked out again only when a detail brings a new list.
  const modeKeys = useMemo(() => uniqueKeys(air.airOptions, modeIdOf), [air.airOptions]);

  return (
    <View style={styles.panel}>
      <PanelTitle title={TEXTS.title} />
      <ScrollView
        testID="airPanelContent"
        style={styles.panel}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{paddingBottom: s_w(30)}}>
        <PowerRow on={air.powerStatus} onChange={air.facilitySwitch} />

        <SectionLabel text={TEXTS.temperature} />
        <View style={[styles.temperatureRow, {marginBottom: s_w(24)}]}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={TEXTS.colder}
            accessibilityState={{disabled: off || atBottom}}
            disabled={off || atBottom}
            hitSlop={touchSlop(s_w(36), s_w(36))}
            onPress={() => air.airTemperatureChange(-1)}>
            <HostImage
              name="air_condition_0"
              testID="colderPicture"
              decorative
              style={[{width: s_w(36), height: s_w(36)}, atBottom && dimmed]}
            />
          </TouchableOpacity>
          <Text
            style={[styles.temperature, {fontSize: s_w(34), color: off ? smartGrey : smartTheme}]}>
            {temperatureText(air.temperature)}
            <Text style={{fontSize: s_w(16)}}>{TEXTS.degrees}</Text>
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={TEXTS.warmer}
            accessibilityState={{disabled: off || atTop}}
            disabled={off || atTop}
            hitSlop={touchSlop(s_w(36), s_w(36))}
            onPress={() => air.airTemperatureChange(1)}>
            <HostImage
              name="air_condition_1"
              testID="warmerPicture"
              decorative
              style={[{width: s_w(36), height: s_w(36)}, atTop && dimmed]}
            />
          </TouchableOpacity>
        </View>

        <View style={styles.spread}>
          <SectionLabel text={TEXTS.speed} />
          <Text
            testID="speedLabel"
            style={[styles.speedText, {fontSize: s_w(14), color: off ? smartGrey : smartTheme}]}>
            {speedLabel(air.windOptions, air.curSpeed)}
          </Text>
        </View>
        <SpeedSlider
          value={air.slideValue}
          disabled={off}
          onSlidingComplete={air.slidingComplete}
        />
        <View style={[styles.spread, {marginBottom: s_w(24)}]}>
          <Text style={[styles.hint, {fontSize: s_w(12)}]}>{TEXTS.speedLeft}</Text>
          <Text style={[styles.hint, {fontSize: s_w(12)}]}>{TEXTS.speedRight}</Text>
        </View>

        <SectionLabel text={TEXTS.mode} />
        <View style={styles.modes}>
          {air.airOptions.map((mode, index) => {
            // `sameCode` is needed because the two sides can differ in type: the detail's mode is
            // loaded as a number, while an option may carry '3', and after a press `curScene`
            // holds the option's code as it came. While off no mode is active, though `curScene`
            // is kept.
            const active = !off && sameCode(mode.code, air.curScene);
            return (
              <View key={modeKeys[index]} style={{width: modeWidth, padding: s_w(4)}}>
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityState={{disabled: off, selected: active}}
                  disabled={off}
                  hitSlop={touchSlop(MIN_TOUCH, s_w(32))}
                  onPress={() => air.airSceneChange(mode.code)}
                  style={[
                    styles.mode,
                    {height: s_w(32), borderRadius: s_w(4)},
                    active && {borderColor: smartTheme},
                  ]}>
                  <Text
                    numberOfLines={1}
                    maxFontSizeMultiplier={FIXED_BOX_TEXT_SCALE}
                    style={{
                      fontSize: s_w(13),
                      color: active ? smartTheme : off ? smartGrey : smartText,
                    }}>
                    {asText(mode.msg)}
                  </Text>
                </TouchableOpacity>
              </View>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The border is 1 wide whether a mode is active or not, so selecting one changes its colour
 * without moving the text. The negative margin on `modes` offsets the outer padding of the cells,
 * so the boxes line up with the rest of the panel. The temperature's `minWidth` leaves room so
 * that going from "--" to digits need not shift the row.
 */
const styles = StyleSheet.create({
  panel: {flex: 1},
  temperatureRow: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  temperature: {fontWeight: '600', minWidth: 90, textAlign: 'center'},
  spread: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start'},
  speedText: {fontWeight: '600'},
  hint: {color: smartGrey},
  modes: {flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4},
  mode: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#E0E0E0',
    backgroundColor: '#FFFFFF',
  },
});
