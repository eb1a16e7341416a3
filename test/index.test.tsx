import {AppRegistry} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {installFakeHost} from './fakeHost';
import {leftovers} from './renderRoot';

test('loading the entry registers exactly the seven roots and does nothing else', async () => {
  const host = installFakeHost();
  const names: string[] = [];
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name: string) => {
    names.push(name);
    return name;
  });
  const getItem = jest.spyOn(AsyncStorage, 'getItem');
  const setItem = jest.spyOn(AsyncStorage, 'setItem');
  jest.useFakeTimers();
  try {
    require('../index');
    expect(jest.getTimerCount()).toBe(0);
  } finally {
    jest.useRealTimers();
  }
  expect(names.sort()).toEqual(
    [
      'discoverApp',
      'memberApp',
      'smartApp',
      'tripApp',
      'tripChat',
      'tripChatServer',
      'tripHouseKeeper',
    ].sort(),
  );
  expect(host.calls).toEqual([]);
  expect(host.analytics).toEqual([]);
  expect(getItem).not.toHaveBeenCalled();
  expect(setItem).not.toHaveBeenCalled();
  expect(leftovers()).toEqual({timers: 0, signals: 0, hostEvents: 0});
});
