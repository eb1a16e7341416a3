// Renders a root the way the shell opens it: by its registered name, with a start-up record.
//
// The roots are captured when a test file imports this helper, so loading the module graph
// (every screen, the navigation libraries, React Native's parts) happens at file import, before
// any test runs: module loading never counts against the first test's timeout, however loaded
// the machine is.
import React from 'react';
import {
  Animated,
  AppRegistry,
  BackHandler,
  FlatList,
  findNodeHandle,
  Image,
  ImageBackground,
  Modal,
  Pressable,
  ScrollView,
  SectionList,
  Switch,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import {render, type RenderResult} from '@testing-library/react-native';

export {advance, flush, leftovers, toastShown} from './act';

type Provider = () => React.ComponentType<Record<string, unknown>>;

function captureRoots(): Map<string, Provider> {
  const found = new Map<string, Provider>();
  const spy = jest
    .spyOn(AppRegistry, 'registerComponent')
    .mockImplementation((name: string, provider: unknown) => {
      found.set(name, provider as Provider);
      return name;
    });
  try {
    require('../index');
  } finally {
    spy.mockRestore();
  }
  return found;
}

const roots = captureRoots();
// React Native loads each of its components on first use, during a test's first render; naming
// the ones the screens draw with loads them here instead. One missing from this list only makes
// a first test slower.
const preloaded: unknown[] = [
  Animated,
  BackHandler,
  FlatList,
  Image,
  ImageBackground,
  Modal,
  Pressable,
  ScrollView,
  SectionList,
  Switch,
  Text,
  TextInput,
  TouchableOpacity,
  View,
];
if (preloaded.includes(undefined)) {
  throw new Error('a React Native component the screens draw with is missing');
}
// Its native renderer (a large module) loads when a screen first attaches a native-driven
// animated event; asking it for the node of nothing loads it here.
findNodeHandle(null);

/** The roots index.ts registers, captured once per test file. */
export function registeredRoots(): Map<string, Provider> {
  return roots;
}

export function renderRoot(name: string, startup: Record<string, unknown> = {}): RenderResult {
  const provider = roots.get(name);
  if (!provider) {
    throw new Error(`no root registered as ${name}`);
  }
  const Root = provider();
  // React keeps `key` for itself: a start-up record never reaches a root with one.
  const props = {...startup};
  delete props.key;
  return render(<Root {...props} />);
}
