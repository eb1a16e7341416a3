/*
 * Renders the notice with a text of its own and checks that it replaces the default one, and that
 * a press on the retry reaches the callback exactly once.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {LOAD_FAILED_TEXT, LoadFailedNotice, RETRY_TEXT} from './LoadFailedNotice';

test('one line that says what failed, and a retry reached by role and name', () => {
  const onRetry = jest.fn();
  render(<LoadFailedNotice onRetry={onRetry} text="酒店列表未能加载" />);
  expect(screen.getByText('酒店列表未能加载')).toBeOnTheScreen();
  expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
  const retry = screen.getByRole('button', {name: RETRY_TEXT});
  // The retry is at least 16 points high, so 14 above and 14 below bring its touch height to 44.
  expect(retry.props.hitSlop).toEqual({top: 14, bottom: 14, left: 10, right: 10});
  fireEvent.press(retry);
  expect(onRetry).toHaveBeenCalledTimes(1);
});
