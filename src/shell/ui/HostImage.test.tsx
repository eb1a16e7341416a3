/*
 * Renders five pictures at once and checks how a label or the decorative flag decides what a
 * screen reader meets. Host and remote pictures follow the same rule, so each kind appears once
 * with a label and once as decoration, and one host picture gets neither.
 */
import React from 'react';
import {Image} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {HostImage, RemoteImage} from './HostImage';

test('a picture that says something is read by its label; decoration is hidden from readers', () => {
  render(
    <>
      <HostImage name="trip_butler" accessibilityLabel="智能客服" testID="said" />
      <RemoteImage uri="https://img.example.com/a.jpg" accessibilityLabel="酒店外景" style={{}} />
      <HostImage name="rn_back" decorative testID="ornament" />
      <RemoteImage uri="https://img.example.com/b.jpg" decorative style={{}} testID="backdrop" />
      <HostImage name="plain" testID="plain" />
    </>,
  );
  expect(screen.getAllByRole('image').map(i => i.props.accessibilityLabel)).toEqual([
    '智能客服',
    '酒店外景',
  ]);
  expect(screen.queryByTestId('ornament')).toBeNull();
  expect(screen.queryByTestId('backdrop')).toBeNull();
  expect(screen.getByTestId('ornament', {includeHiddenElements: true}).props['aria-hidden']).toBe(
    true,
  );
  // Without either, a picture is as it always was: neither named nor hidden.
  expect(screen.getByTestId('plain').props.accessible).toBeUndefined();
  // No onLoad fires here, so each remote picture still draws its placeholder beside its own image:
  // three host pictures plus two times two make seven.
  expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(7);
});
