import {Dimensions, Platform} from 'react-native';
import Toast from 'react-native-root-toast';
import {check_window, windowHeight} from './layout';
import {smartToast} from './toast';

let show: jest.SpyInstance;
beforeEach(() => {
  show = jest.spyOn(Toast, 'show').mockImplementation(() => ({}) as never);
});

test('a toast stays 2,000 ms at half the window height, with shadow and animation, at once', () => {
  smartToast('设备离线');
  expect(show.mock.calls).toEqual([
    [
      '设备离线',
      {
        duration: 2000,
        position: windowHeight() / 2,
        shadow: true,
        animation: true,
        hideOnPress: true,
        delay: 0,
      },
    ],
  ]);
});

test('after the window changed on Android, the toast follows the stored height', () => {
  const {width} = Dimensions.get('window');
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({width: width + 1, height: 1000, scale: 2, fontScale: 1});
  jest.replaceProperty(Platform, 'OS', 'android');
  expect(check_window()).toBe(true);
  smartToast('x');
  expect(show.mock.calls[0][1].position).toBe(500);
});

test.each([[''], [undefined], [42]])('%p shows no toast', text => {
  // Text that is empty or not a string returns early, so 42 is not converted and shown.
  smartToast(text);
  expect(show).not.toHaveBeenCalled();
});
