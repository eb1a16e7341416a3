import React from 'react';
import {Text} from 'react-native';
import {commitCount, countCommits} from '../../test/renderCounts';
import {act, render} from '@testing-library/react-native';
import {DeviceEventEmitter} from 'react-native';
import {useHostEvent} from './host/useHostEvent';
import {useTimers} from './timers';
import {
  emitSignal,
  HOTEL_BENEFIT_SHOW,
  liveSignalCount,
  subscribeSignal,
  useAnnounce,
  useSignal,
} from './signals';

test('an emit reaches every subscriber at once, in subscription order', () => {
  const heard: string[] = [];
  const a = subscribeSignal(HOTEL_BENEFIT_SHOW, p => heard.push(`a:${p}`));
  const b = subscribeSignal(HOTEL_BENEFIT_SHOW, p => heard.push(`b:${p}`));
  emitSignal(HOTEL_BENEFIT_SHOW, true);
  heard.push('after');
  // Releasing one subscription between the two emits shows that the other stays: the second emit
  // adds just 'b:false'. 'after' comes third because emitSignal has called its listeners by the
  // time it returns.
  a();
  emitSignal(HOTEL_BENEFIT_SHOW, false);
  b();
  expect(heard).toEqual(['a:true', 'b:true', 'after', 'b:false']);
  expect(liveSignalCount()).toBe(0);
});

test('an emit nobody hears is dropped: a later subscriber does not get it', () => {
  emitSignal(HOTEL_BENEFIT_SHOW, true);
  const heard = jest.fn();
  const off = subscribeSignal(HOTEL_BENEFIT_SHOW, heard);
  expect(heard).not.toHaveBeenCalled();
  off();
});

test('one listener taken twice is released one subscription at a time', () => {
  const heard = jest.fn();
  const first = subscribeSignal(HOTEL_BENEFIT_SHOW, heard);
  const second = subscribeSignal(HOTEL_BENEFIT_SHOW, heard);
  // Release compares the wrapper made for each subscription, not the shared function, so one of
  // the two entries remains and the emit calls heard once rather than not at all.
  first();
  emitSignal(HOTEL_BENEFIT_SHOW, true);
  expect(heard).toHaveBeenCalledTimes(1);
  second();
  expect(liveSignalCount()).toBe(0);
});

test('the key is matched exactly', () => {
  const heard = jest.fn();
  // The constant's text is 'hotelBenefitSHow', so this spelling is a different entry in the table;
  // the cast is needed because it is not a SignalKey.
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
  // The subscription depends on the key alone, so this redraw keeps it and only swaps the handler
  // held in the ref. Payload 1 is therefore recorded under the second tag.
  view.rerender(<Listener tag="second" />);
  emitSignal(HOTEL_BENEFIT_SHOW, 1);
  view.unmount();
  emitSignal(HOTEL_BENEFIT_SHOW, 2);
  expect(seen).toEqual(['second:1']);
  expect(liveSignalCount()).toBe(0);
});

test('listening to signals, host events and a poll that changes nothing draws nothing again', () => {
  jest.useFakeTimers();
  function Listener() {
    const timers = useTimers();
    useSignal(HOTEL_BENEFIT_SHOW, () => {});
    useHostEvent('tripViewAppearNoti', () => {});
    React.useEffect(() => {
      timers.every(1000, () => {}, 'poll');
    }, [timers]);
    return <Text>listener</Text>;
  }
  const view = render(countCommits('listener', <Listener />));
  const afterMount = commitCount('listener');
  act(() => {
    emitSignal(HOTEL_BENEFIT_SHOW, true);
    DeviceEventEmitter.emit('tripViewAppearNoti', {method: 'viewWillAppear'});
    jest.advanceTimersByTime(5000);
  });
  expect(commitCount('listener')).toBe(afterMount);
  view.unmount();
  jest.useRealTimers();
});

describe('a card announcing itself and a card counting it', () => {
  function Sender({shown}: {shown: boolean | null}) {
    useAnnounce(HOTEL_BENEFIT_SHOW, shown);
    return null;
  }
  function Listener({heard}: {heard: unknown[]}) {
    useSignal(HOTEL_BENEFIT_SHOW, p => heard.push(p));
    return null;
  }

  test.each([
    ['above', true],
    ['below', false],
  ])('a listener drawn in the same commit as the sender (sender %s) hears it', (_, above) => {
    const heard: unknown[] = [];
    const page = (shown: boolean | null) =>
      above ? (
        <>
          <Sender shown={shown} />
          <Listener heard={heard} />
        </>
      ) : (
        <>
          <Listener heard={heard} />
          <Sender shown={shown} />
        </>
      );
    // React runs the layout effects of a commit before its passive effects, so the listener has
    // subscribed before the sender emits, whichever comes first in the tree. If useSignal
    // subscribed in a passive effect, the 'above' case would miss the first true.
    const view = render(page(true));
    expect(heard).toEqual([true]);
    // Every draw says it again; a draw with nothing to say is silent.
    view.rerender(page(false));
    view.rerender(page(null));
    expect(heard).toEqual([true, false]);
    view.unmount();
    expect(liveSignalCount()).toBe(0);
  });
});
