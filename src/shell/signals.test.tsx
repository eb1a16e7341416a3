import React from 'react';
import {Text} from 'react-native';
import {render} from '@testing-library/react-native';
import {
  emitSignal,
  HOTEL_BENEFIT_SHOW,
  liveSignalCount,
  subscribeSignal,
  useSignal,
} from './signals';

test('an emit reaches every subscriber at once, in subscription order', () => {
  const heard: string[] = [];
  const a = subscribeSignal(HOTEL_BENEFIT_SHOW, p => heard.push(`a:${p}`));
  const b = subscribeSignal(HOTEL_BENEFIT_SHOW, p => heard.push(`b:${p}`));
  emitSignal(HOTEL_BENEFIT_SHOW, true);
  heard.push('after');
  a();
  emitSignal(HOTEL_BENEFIT_SHOW, false);
  b();
  expect(heard).toEqual(['a:true', 'b:true', 'after', 'b:false']);
  expect(liveSignalCount()).toBe(0);
});

test('the key is matched exactly', () => {
  const heard = jest.fn();
  const off = subscribeSignal('hotelBenefitShow' as never, heard);
  emitSignal(HOTEL_BENEFIT_SHOW, true);
  off();
  expect(heard).not.toHaveBeenCalled();
});

test('useSignal listens while the component exists and calls the latest handler', () => {
  const seen: string[] = [];
  function Listener({tag}: {tag: string}) {
    useSignal(HOTEL_BENEFIT_SHOW, p => seen.push(`${tag}:${p}`));
    return <Text>{tag}</Text>;
  }
  const view = render(<Listener tag="first" />);
  view.rerender(<Listener tag="second" />);
  emitSignal(HOTEL_BENEFIT_SHOW, 1);
  view.unmount();
  emitSignal(HOTEL_BENEFIT_SHOW, 2);
  expect(seen).toEqual(['second:1']);
  expect(liveSignalCount()).toBe(0);
});
