// The four-step guide of a first use: four pages over the whole screen, "rn_step_one" on top. A
// tap on the uppermost page hides it and shows the next; after the fourth the page is free.
import React, {memo} from 'react';
import {Pressable, StyleSheet} from 'react-native';
import {HostImage} from '../../shell/ui/HostImage';
import type {GuideFlags} from './useTripState';

/** Bottom page first: later pages lie on top. */
const PAGES: {flag: keyof GuideFlags; picture: string; label: string}[] = [
  {flag: 'hideStepFour', picture: 'rn_step_four', label: '使用引导 4/4'},
  {flag: 'hideStepThree', picture: 'rn_step_three', label: '使用引导 3/4'},
  {flag: 'hideStepTwo', picture: 'rn_step_two', label: '使用引导 2/4'},
  {flag: 'hideStepOne', picture: 'rn_step_one', label: '使用引导 1/4'},
];

type StepGuideProps = {guide: GuideFlags; onTap: (page: keyof GuideFlags) => void};

export const StepGuide = memo(function Guide({guide, onTap}: StepGuideProps) {
  return (
    <>
      {PAGES.filter(page => !guide[page.flag]).map(page => (
        <Pressable
          key={page.flag}
          accessibilityRole="button"
          accessibilityLabel={page.label}
          onPress={() => onTap(page.flag)}
          testID={page.picture}
          style={StyleSheet.absoluteFill}>
          <HostImage
            name={page.picture}
            decorative
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
          />
        </Pressable>
      ))}
    </>
  );
});
