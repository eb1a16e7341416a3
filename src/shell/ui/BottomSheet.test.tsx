/*
 * Checks the sheet's content, height limit, backdrop and hidden state through what it renders.
 */
import React from 'react';
import {Dimensions, StyleSheet, Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {BottomSheet} from './BottomSheet';

/**
 * Finds the backdrop by the label the tests pass in, even if it is hidden from accessibility
 * queries.
 */
const backdrop = () => screen.getByLabelText('关闭', {includeHiddenElements: true});

test('its content at the bottom, at most 70 % of the window high; the backdrop asks to close', () => {
  const close = jest.fn();
  render(
    <BottomSheet visible onBackdropPress={close} backdropLabel="关闭" testID="sheet">
      <Text>内容</Text>
    </BottomSheet>,
  );
  expect(screen.getByText('内容')).toBeOnTheScreen();
  const sheet = StyleSheet.flatten(screen.getByTestId('sheet').props.style);
  // The limit is worked out from the current window height, so no fixed size is assumed: a height
  // of 1000 would give 700.
  expect(sheet.maxHeight).toBe(Dimensions.get('window').height * 0.7);
  expect(StyleSheet.flatten(backdrop().props.style).backgroundColor).toBe('rgba(0,0,0,0.4)');
  fireEvent.press(backdrop());
  expect(close).toHaveBeenCalledTimes(1);
});

test('hidden, it draws nothing', () => {
  render(
    <BottomSheet visible={false} onBackdropPress={() => {}} backdropLabel="关闭">
      <Text>内容</Text>
    </BottomSheet>,
  );
  expect(screen.queryByText('内容')).toBeNull();
});
