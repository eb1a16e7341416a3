// The two navigation shells as the native side receives them: which routes are on the stack,
// whether the back-swipe can leave each, and that no route gets a stack-drawn title bar. The
// screens are replaced by probes that show their route's name and hand out their navigation.
import React from 'react';
import {Platform, Text} from 'react-native';
import {act, screen} from '@testing-library/react-native';
import {installFakeHost} from '../test/fakeHost';
import {flush, renderRoot, toastShown} from '../test/renderRoot';
import {smartToast} from './shell/toast';

/** The part of a rendered node these checks read. */
type RenderedNode = {
  type: unknown;
  props: Record<string, unknown>;
  findAll(match: (n: RenderedNode) => boolean, options?: {deep: boolean}): RenderedNode[];
};
type Navigation = {navigate: (route: string, params?: object) => void; goBack: () => void};
const mockNavigations = new Map<string, Navigation>();

jest.mock('./smartroom/home/SmartHomeScreen', () => ({SmartHomeScreen: MockProbe}));
jest.mock('./smartroom/facility/SmartFacilityScreen', () => ({SmartFacilityScreen: MockProbe}));
jest.mock('./smartroom/verify/SmartAuthScreen', () => ({SmartAuthScreen: MockProbe}));
jest.mock('./trip/home/TripHomeScreen', () => ({TripHomeScreen: MockToastingProbe}));

function MockProbe({navigation, route}: {navigation: Navigation; route: {name: string}}) {
  mockNavigations.set(route.name, navigation);
  return <Text>{`route ${route.name}`}</Text>;
}

function MockToastingProbe(props: {navigation: Navigation; route: {name: string}}) {
  React.useEffect(() => {
    smartToast('已复制');
  }, []);
  return <MockProbe {...props} />;
}

/** Each route on the stack, in order, with what the native screen was told. */
function nativeScreens(): {route: string; gestureEnabled: unknown; header: unknown}[] {
  const root = screen.UNSAFE_root as unknown as RenderedNode;
  const found = root.findAll(n => n.type === 'RNSScreen', {
    deep: true,
  });
  return found.map(node => {
    const headers = node.findAll(n => n.type === 'RNSScreenStackHeaderConfig');
    return {
      route: String(node.props.screenId).replace(/-.*/s, ''), // a route's key is its name, '-', an id
      gestureEnabled: node.props.gestureEnabled,
      header: headers.map(h => (h.props.hidden ? 'hidden' : 'shown')).join(),
    };
  });
}

beforeEach(() => {
  installFakeHost();
  mockNavigations.clear();
});

test('the smart room stack starts at smartHome alone; only smartFacility can be swiped back', async () => {
  renderRoot('smartApp');
  await flush();
  expect(nativeScreens()).toEqual([{route: 'smartHome', gestureEnabled: false, header: 'hidden'}]);

  const verifyCallBack = jest.fn();
  await act(async () =>
    mockNavigations.get('smartHome')?.navigate('smartFacility', {
      facilitys: [{deviceId: 1}],
      curIndex: 0,
      verifyCallBack,
    }),
  );
  await act(async () => mockNavigations.get('smartFacility')?.goBack());
  await act(async () =>
    mockNavigations.get('smartHome')?.navigate('smartAuthApp', {
      memberNo: 'M1',
      verifyStep: 3,
      verifyCallBack,
    }),
  );
  await flush();
  expect(nativeScreens()).toEqual([
    {route: 'smartHome', gestureEnabled: false, header: 'hidden'},
    {route: 'smartAuthApp', gestureEnabled: false, header: 'hidden'},
  ]);
  expect(screen.getByText('route smartAuthApp')).toBeTruthy();
});

test('a pushed smartFacility keeps the platform back-swipe and draws no stack title bar', async () => {
  renderRoot('smartApp');
  await flush();
  await act(async () =>
    mockNavigations.get('smartHome')?.navigate('smartFacility', {
      facilitys: [],
      curIndex: 0,
      verifyCallBack: () => {},
    }),
  );
  await flush();
  expect(nativeScreens()).toEqual([
    {route: 'smartHome', gestureEnabled: false, header: 'hidden'},
    // Nothing set: the platform's default applies (Android's stack has no back-swipe).
    {
      route: 'smartFacility',
      gestureEnabled: Platform.OS === 'android' ? false : undefined,
      header: 'hidden',
    },
  ]);
});

test('the trip root shows Main with the back-swipe off, toasts drawn in its overlay host', async () => {
  renderRoot('tripApp');
  await flush();
  expect(nativeScreens()).toEqual([{route: 'Main', gestureEnabled: false, header: 'hidden'}]);
  expect(await toastShown('已复制')).toBe(true);
});
