// What the production bundle asks of the shell beyond our own host modules, as seen when the
// bundle loads and a root draws for the first time: the TurboModules it requests, and the native
// views whose configuration it reads through the legacy interop. docs/host-contract.md renders
// these lists (`npm run contract`).

export type TurboModuleNeed = {name: string; required: boolean; note: string};
export type ViewConfigNeed = {name: string; note: string};

export const turboModules: TurboModuleNeed[] = [
  {
    name: 'NativeReactNativeFeatureFlagsCxx',
    required: false,
    note: "asked first, at load; without it React Native logs an error per flag and uses the flags' defaults",
  },
  {
    name: 'NativePerformanceCxx',
    required: false,
    note: 'asked at load for performance marks; without it they are not recorded',
  },
  {
    name: 'ExceptionsManager',
    required: true,
    note: 'asked at load (`getEnforcing`): where JavaScript errors are reported',
  },
  {
    name: 'PlatformConstants',
    required: true,
    note: 'asked when a root first draws (`getEnforcing`): platform, OS version, React Native version',
  },
  {
    name: 'DeviceInfo',
    required: true,
    note: 'asked when a root first draws (`getEnforcing`): window and screen dimensions',
  },
  {
    name: 'NativeMicrotasksCxx',
    required: true,
    note: 'asked when a root first draws (`getEnforcing`): the microtask queue',
  },
  {
    name: 'NativeDOMCxx',
    required: true,
    note: 'asked when a root first draws (`get`); without it the first draw fails when it links its root node',
  },
];

export const viewConfigInterop: ViewConfigNeed[] = [
  {
    name: 'BVLinearGradient',
    note: 'react-native-linear-gradient reads its view configuration with `requireNativeComponent`; with the new architecture the shell serves it through the legacy view-manager interop',
  },
];
