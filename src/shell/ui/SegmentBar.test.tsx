/*
 * Checks SegmentBar through its tab roles: which index a tap reports, which item is marked, and
 * how few items a long bar draws.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {SegmentBar} from './SegmentBar';

const selectedStates = () =>
  screen.getAllByRole('tab').map(tab => tab.props.accessibilityState.selected);

test('a tap on an item asks for its index; the chosen one is marked', () => {
  const onChange = jest.fn();
  const view = render(
    <SegmentBar titles={['热门兑换', '居家好物']} selected={0} onChange={onChange} width={375} />,
  );
  expect(selectedStates()).toEqual([true, false]);
  fireEvent.press(screen.getByText('居家好物'));
  expect(onChange).toHaveBeenCalledWith(1);
  view.rerender(
    <SegmentBar titles={['热门兑换', '居家好物']} selected={1} onChange={onChange} width={375} />,
  );
  // The mark moved only with the new `selected` prop; the bar holds no choice of its own.
  expect(selectedStates()).toEqual([false, true]);
});

test('with very many items only those near the visible part are drawn', () => {
  const titles = Array.from({length: 10_000}, (_, i) => `分组${i + 1}`);
  render(<SegmentBar titles={titles} selected={0} onChange={() => {}} width={375} />);
  const drawn = screen.getAllByRole('tab').length;
  // Four items of 375 / 4 = 93.75 fill the width, and the first pass draws 4 + 1 = 5.
  expect(drawn).toBeGreaterThanOrEqual(4);
  expect(drawn).toBeLessThanOrEqual(10);
});
