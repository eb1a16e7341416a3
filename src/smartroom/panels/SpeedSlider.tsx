// The fan-speed slider: 0 to 1 in steps of 0.33, with the shell's "JT" thumb picture.
import React from 'react';
import Slider from '@react-native-community/slider';
import {hostPicture} from '../../shell/host/hostPicture';
import {s_w} from '../../shell/layout';
import {SLIDER_STEP} from './airRules';
import {smartTheme} from '../theme';

/**
 * Spoken name of the slider, which has no visible text of its own.
 */
export const SPEED_SLIDER_LABEL = '风速调节';

/**
 * `value` is the last accepted position from 0 to 1, not a speed index; the caller turns a
 * position into a speed.
 */
type SpeedSliderProps = {
  value: number;
  disabled: boolean;
  onSlidingComplete: (position: number) => void;
};

/**
 * Only the release is reported, not the movement, so one drag leads to at most one command. From 0
 * the steps land on 0.33, 0.66 and 0.99, just short of the maximum of 1.
 */
export function SpeedSlider({value, disabled, onSlidingComplete}: SpeedSliderProps) {
  return (
    <Slider
      testID="speedSlider"
      accessibilityLabel={SPEED_SLIDER_LABEL}
      accessible
      accessibilityRole="adjustable"
      style={{width: '100%', height: s_w(40)}}
      minimumValue={0}
      maximumValue={1}
      step={SLIDER_STEP}
      value={value}
      disabled={disabled}
      thumbImage={hostPicture('JT')}
      minimumTrackTintColor={disabled ? '#CCCCCC' : smartTheme}
      maximumTrackTintColor="#E5E5E5"
      onSlidingComplete={onSlidingComplete}
    />
  );
}
