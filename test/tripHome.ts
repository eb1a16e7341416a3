// Helpers for the trip home's screen tests: opening it, scrolling it, and hearing the bus.
import {act, fireEvent, screen} from '@testing-library/react-native';
import {RefreshControl} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {SIGNAL_KEYS, subscribeSignal, type SignalKey} from '../src/shell/signals';
import type {FakeHost} from './fakeHost';
import {flush, renderRoot} from './renderRoot';

/** Opens `tripApp` as the shell does and lets every answer land. */
export async function openTrip() {
  const view = renderRoot('tripApp');
  await flush(8);
  return view;
}

/** The trip home's sections as drawn, top to bottom. */
export function sectionsShown(): string[] {
  return screen
    .queryAllByTestId(/^trip-section-/)
    .map(node => String(node.props.testID).replace('trip-section-', ''));
}

export function scrollTo(y: number): void {
  fireEvent.scroll(screen.getByTestId('trip-list'), {
    nativeEvent: {
      contentOffset: {x: 0, y},
      contentSize: {width: 375, height: 3000},
      layoutMeasurement: {width: 375, height: 800},
    },
  });
}

/** Pulls the page down: the list's refresh control starts the refresh. */
export async function pullToRefresh(): Promise<void> {
  const control = screen.UNSAFE_getByType(RefreshControl);
  await act(async () => {
    control.props.onRefresh();
  });
}

/** Whether the refresh indicator shows. */
export const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing === true;

export type Heard = {key: SignalKey; payload: unknown};

/** Records every signal on the bus (in order) until the returned stop is called. */
export function hearSignals(keys: readonly SignalKey[] = SIGNAL_KEYS): {
  heard: Heard[];
  stop: () => void;
} {
  const heard: Heard[] = [];
  const stops = keys.map(key => subscribeSignal(key, payload => heard.push({key, payload})));
  return {heard, stop: () => stops.forEach(s => s())};
}

/** The guide counts as seen (most tests are not about it). */
export async function guideSeen(): Promise<void> {
  await AsyncStorage.setItem('stepLocal', '9');
}

/** Sends a host event to the trip home. */
export function tripEvent(host: FakeHost, payload: unknown): Promise<void> {
  return host.emit('tripViewAppearNoti', payload);
}
