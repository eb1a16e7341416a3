import React from 'react';
import {Animated, StyleSheet, Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {POP_UP_FROM_SCALE, PopUp} from './PopUp';
import {itemAt} from '../../../test/itemAt';

const scale = () =>
  itemAt(
    StyleSheet.flatten(screen.getByTestId('notice').props.style).transform as {scale: number}[],
    0,
  ).scale;

test('the pop-up zooms in; a tap outside its card closes it', () => {
  const onClose = jest.fn();
  const spring = jest.spyOn(Animated, 'spring');
  const view = render(
    <PopUp visible onClose={onClose} closeLabel="取消" testID="notice">
      <Text>距离酒店较远</Text>
    </PopUp>,
  );
  expect(screen.getByText('距离酒店较远')).toBeOnTheScreen();
  // The card starts small and springs to its full size (on the native side on phones).
  expect(scale()).toBe(POP_UP_FROM_SCALE);
  expect(spring).toHaveBeenCalledTimes(1);
  expect(spring.mock.calls[0]?.[1]).toMatchObject({toValue: 1});

  fireEvent.press(screen.getByText('距离酒店较远'));
  expect(onClose).not.toHaveBeenCalled();
  // Screen readers stay inside the card (the shade is hidden from them), so it is found by id.
  fireEvent.press(screen.getByTestId('notice-outside', {includeHiddenElements: true}));
  expect(onClose).toHaveBeenCalledTimes(1);

  view.rerender(
    <PopUp visible={false} onClose={onClose} closeLabel="取消" testID="notice">
      <Text>距离酒店较远</Text>
    </PopUp>,
  );
  expect(screen.queryByText('距离酒店较远')).toBeNull();
});
