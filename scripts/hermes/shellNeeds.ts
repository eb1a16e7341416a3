// What the production bundle needs of the native shell besides AppModuleManager, as data: the
// host of the Hermes check answers these, and the check fails when the bundle asks for a
// TurboModule that is not listed here (or no longer asks for one that is), so the list cannot go
// stale. docs/host-contract.md renders the lists (`npm run contract`).
import type {Platform} from './engines';

/**
 * One answer to "who asks for this module, and what happens without it". A name has two entries
 * when the platforms differ: LinkingManager is required and answered on iOS, optional and
 * unanswered on Android.
 */
export type StartUpTurboModule = {
  /**
   * The exact name the bundle passes to the module lookup; the host's table uses the same spelling
   * as its key.
   */
  name: string;
  /**
   * The platforms whose bundle asks for the module, which is not the same as those that have it:
   * IntentAndroid is listed for iOS too, unanswered there.
   */
  platforms: readonly Platform[];
  /**
   * Required: a root fails to draw, or logs an error, when the module is missing. Optional: every
   * root still mounts without it (the reason says what is lost). Found by leaving each module
   * unanswered: `HERMES_CHECK_WITHOUT=Name npm run hermes`.
   */
  need: 'required' | 'optional';
  /** Whether the check's host answers it (an optional module may be left unanswered). */
  answered: boolean;
  /**
   * Goes into the rendered notes as it stands, possibly after a platform prefix and joined to
   * another reason with "; ", so it reads best as a phrase without a closing full stop.
   */
  reason: string;
};

/**
 * A native component whose view config the shell has to supply at run time, with one config per
 * platform because the property types differ.
 */
export type InteropViewConfig = {
  /**
   * Becomes the key of the config in legacyViewConfigs, so it must be the native component's
   * registered name.
   */
  name: string;
  platforms: readonly Platform[];
  reason: string;
  /** The native view config the interop hands over, as each platform's shell reports it. */
  config: Record<Platform, Record<string, unknown>>;
};

/**
 * The const assertion keeps the literal platform names in the type, where a plain array would
 * widen to string[]. Its length of two is also what lets turboModules print a reason without a
 * platform prefix.
 */
const BOTH = ['ios', 'android'] as const;

/**
 * The order here is the order of the rendered rows, a repeated name taking the place of its first
 * entry. An entry marked answered needs a matching module in the host's table for each of its
 * platforms, and one marked unanswered must have none there.
 */
export const TURBO_MODULES: StartUpTurboModule[] = [
  {
    name: 'NativeReactNativeFeatureFlagsCxx',
    platforms: BOTH,
    need: 'required',
    answered: true,
    reason:
      "the renderer and the new architecture read their feature flags from it; without it React Native's JavaScript defaults apply, which are not the stable release's",
  },
  {
    name: 'PlatformConstants',
    platforms: BOTH,
    need: 'required',
    answered: true,
    reason: 'Platform reads the OS version and React Native version at start-up (getEnforcing)',
  },
  {
    name: 'DeviceInfo',
    platforms: BOTH,
    need: 'required',
    answered: true,
    reason:
      'Dimensions reads the window and screen sizes at start-up (getEnforcing); every size goes through them',
  },
  {
    name: 'NativeMicrotasksCxx',
    platforms: BOTH,
    need: 'required',
    answered: true,
    reason:
      'queueMicrotask and setImmediate of the bridgeless runtime (getEnforcing); React batches its updates through it',
  },
  {
    name: 'NativeDOMCxx',
    platforms: BOTH,
    need: 'required',
    answered: true,
    reason:
      'links the root node and answers measure(): the navigation stack measures its frame before it draws a screen',
  },
  {
    name: 'RNCSafeAreaContext',
    platforms: BOTH,
    need: 'optional',
    answered: true,
    reason:
      "react-native-safe-area-context's initial window metrics; without them the provider still draws its children after the native topInsetsChange event",
  },
  {
    name: 'I18nManager',
    platforms: BOTH,
    need: 'optional',
    answered: true,
    reason:
      'the navigation container reads the layout direction (getConstants().isRTL) when it draws; without it, left to right',
  },
  {
    name: 'SourceCode',
    platforms: BOTH,
    need: 'required',
    answered: true,
    reason: 'pictures bundled with the app resolve against the script address (getEnforcing)',
  },
  {
    name: 'ImageLoader',
    platforms: BOTH,
    need: 'required',
    answered: true,
    reason: 'Image loads its native image loader when the first picture draws (getEnforcing)',
  },
  {
    name: 'RNAsyncStorage',
    platforms: BOTH,
    need: 'optional',
    answered: true,
    reason:
      'the store of @react-native-async-storage/async-storage 3: every root draws without it (a store call that fails is no value), but nothing is kept, so the shell must link it',
  },
  {
    name: 'RNCClipboard',
    platforms: BOTH,
    need: 'required',
    answered: true,
    reason:
      '@react-native-clipboard/clipboard asks with getEnforcing when it loads (copying a booking or room number)',
  },
  {
    name: 'NativeAnimatedTurboModule',
    platforms: ['ios'],
    need: 'required',
    answered: true,
    reason:
      "iOS's native Animated driver: animations with useNativeDriver run there (toasts, pop-ups, carousels)",
  },
  {
    name: 'NativeAnimatedModule',
    platforms: ['android'],
    need: 'required',
    answered: true,
    reason: "Android's native Animated driver (same as NativeAnimatedTurboModule on iOS)",
  },
  {
    name: 'LinkingManager',
    platforms: ['ios'],
    need: 'required',
    answered: true,
    reason:
      "Linking on iOS takes it with nullthrows when it loads: dialling, texting and the server's links",
  },
  {
    name: 'IntentAndroid',
    platforms: ['ios'],
    need: 'optional',
    answered: false,
    reason: 'asked on iOS too when Linking loads; only Android uses it',
  },
  {
    name: 'IntentAndroid',
    platforms: ['android'],
    need: 'optional',
    answered: true,
    reason:
      "Linking on Android: the roots draw without it, but dialling, texting and the server's links need it",
  },
  {
    name: 'LinkingManager',
    platforms: ['android'],
    need: 'optional',
    answered: false,
    reason: 'asked on Android too when Linking loads; only iOS uses it',
  },
  {
    name: 'KeyboardObserver',
    platforms: ['ios'],
    need: 'required',
    answered: true,
    reason: "Keyboard's event emitter on iOS, taken when a list or text input loads",
  },
  {
    name: 'KeyboardObserver',
    platforms: ['android'],
    need: 'optional',
    answered: false,
    reason: 'asked on Android too; Keyboard there needs no native module',
  },
  {
    name: 'AppState',
    platforms: BOTH,
    need: 'optional',
    answered: true,
    reason:
      'whether the app is in the foreground: the chat conversation pauses its poll in the background; without it the poll runs on',
  },
  {
    name: 'AccessibilityManager',
    platforms: ['ios'],
    need: 'optional',
    answered: true,
    reason:
      "iOS's accessibility settings: the carousels ask whether motion is reduced; without it, not reduced",
  },
  {
    name: 'AccessibilityManager',
    platforms: ['android'],
    need: 'optional',
    answered: false,
    reason: 'asked on Android too; only iOS has it',
  },
  {
    name: 'AccessibilityInfo',
    platforms: ['android'],
    need: 'optional',
    answered: true,
    reason:
      "Android's accessibility settings: the carousels ask whether motion is reduced; without it, not reduced",
  },
  {
    name: 'AccessibilityInfo',
    platforms: ['ios'],
    need: 'optional',
    answered: false,
    reason: 'asked on iOS too; only Android has it',
  },
  {
    name: 'NativePerformanceCxx',
    platforms: BOTH,
    need: 'optional',
    answered: false,
    reason:
      "performance marks and measures; without it React Native's own timing falls back to Date",
  },
  {
    name: 'RNSModule',
    platforms: BOTH,
    need: 'optional',
    answered: false,
    reason: 'react-native-screens asks for its module at load; the native stack draws without it',
  },
  {
    name: 'SoundManager',
    platforms: BOTH,
    need: 'optional',
    answered: false,
    reason: 'the touch sound of Pressable on Android; asked on both, silent without it',
  },
  {
    name: 'ModalManager',
    platforms: BOTH,
    need: 'optional',
    answered: false,
    reason: "Modal's dismiss events on iOS; the pop-ups and sheets close without it",
  },
  {
    name: 'FrameRateLogger',
    platforms: BOTH,
    need: 'optional',
    answered: false,
    reason: 'scroll performance logging of the lists',
  },
  {
    name: 'DeviceEventManager',
    platforms: ['android'],
    need: 'optional',
    answered: false,
    reason: "BackHandler's fallback to the phone's back action (invokeDefaultBackPressHandler)",
  },
];

/**
 * The two configs describe the same properties in each platform's own type names: startPoint is a
 * CGPoint on iOS and an Array on Android. Manager appears only for iOS and borderRadii only for
 * Android, so a property added to one side is not automatically right for the other.
 */
const GRADIENT: InteropViewConfig = {
  name: 'BVLinearGradient',
  platforms: BOTH,
  reason:
    'react-native-linear-gradient 2.8.3 ships no generated view config: it comes from the ' +
    'legacy view-config interop (RN$LegacyInterop_UIManager_*); iOS reads it from getConstants(), ' +
    'keyed by name, Android from getConstantsForViewManager(name)',
  config: {
    ios: {
      Manager: 'BVLinearGradientManager',
      NativeProps: {
        colors: 'NSArray',
        startPoint: 'CGPoint',
        endPoint: 'CGPoint',
        locations: 'NSArray',
        useAngle: 'BOOL',
        angleCenter: 'CGPoint',
        angle: 'CGFloat',
      },
      Commands: {},
      Constants: {},
      bubblingEventTypes: {},
      directEventTypes: {},
    },
    android: {
      NativeProps: {
        colors: 'Array',
        locations: 'Array',
        startPoint: 'Array',
        endPoint: 'Array',
        useAngle: 'boolean',
        angleCenter: 'Array',
        angle: 'number',
        borderRadii: 'Array',
      },
      Commands: {},
      Constants: {},
      bubblingEventTypes: {},
      directEventTypes: {},
    },
  },
};

/** Modules the bundle looks up on NativeModules itself (beyond the TurboModules' fallback). */
export type NativeModuleNeed = {
  /**
   * The property name looked up on NativeModules.
   */
  name: string;
  /**
   * The same two words as for TurboModules, but given once for both platforms: these entries have
   * no platform list.
   */
  need: 'required' | 'optional';
  /** Whether a root looks it up at start-up (the check holds those to what the bundle asks). */
  atStartUp: boolean;
  /**
   * For an optional module, also says what still works when it is missing.
   */
  reason: string;
};

/**
 * A separate list because the lookup is separate. An entry that is not asked for at start-up, such
 * as AnalyticsModule, must say so in atStartUp, or the check would expect a root to look it up
 * while it opens.
 */
export const NATIVE_MODULES: NativeModuleNeed[] = [
  {
    name: 'AppModuleManager',
    need: 'required',
    atStartUp: true,
    reason:
      'the host contract: requests, login, location, navigation between roots; without it every root draws without data',
  },
  {
    name: 'LTJsEventEmitter',
    need: 'optional',
    atStartUp: true,
    reason:
      'tells the shell that a screen listens for host events (addListener, removeListeners); without it screens listen on the device emitter, which the events reach either way',
  },
  {
    name: 'AnalyticsModule',
    need: 'optional',
    atStartUp: false,
    reason: 'analytics, looked up at the first event sent; a missing module is silently nothing',
  },
];

/**
 * Gathers the three lists under one name, holding the same arrays and not copies. A further legacy
 * component has to be added to viewConfigInterop here: both legacyViewConfigs and the rendered
 * rows read it from this object.
 */
export const SHELL_NEEDS = {
  turboModules: TURBO_MODULES,
  nativeModules: NATIVE_MODULES,
  viewConfigInterop: [GRADIENT],
};

/**
 * Gives the configs of one platform keyed by component name, the shape in which the host looks
 * them up. For 'ios' the result is {BVLinearGradient: {Manager: 'BVLinearGradientManager', ...}}.
 */
export function legacyViewConfigs(platform: Platform): Record<string, unknown> {
  // The filter is what leaves a component out of a platform: the type asks for a config for both,
  // so the config's presence says nothing about use.
  return Object.fromEntries(
    SHELL_NEEDS.viewConfigInterop
      .filter(need => need.platforms.includes(platform))
      .map(need => [need.name, need.config[platform]]),
  );
}

// ---- the lists as docs/host-contract.md renders them: one row a name ----

export type TurboModuleNeed = {name: string; required: boolean; note: string};
/**
 * A rendered row for a legacy component. It has no required flag, unlike a TurboModule's row.
 */
export type ViewConfigNeed = {name: string; note: string};

/**
 * Spelling for the rendered notes. As a Record over Platform, it stops compiling when a platform
 * is added without a name here.
 */
const PLATFORM_NAMES: Record<Platform, string> = {ios: 'iOS', android: 'Android'};

/** Each TurboModule once: required when it is on either platform; the reasons by platform. */
export const turboModules: TurboModuleNeed[] = [...new Set(TURBO_MODULES.map(m => m.name))].map(
  name => {
    // At least one entry matches, since the name was taken from the same list; two match when the
    // platforms are described separately.
    const entries = TURBO_MODULES.filter(m => m.name === name);
    // True only for a single entry that covers both platforms. A lone entry for one platform, such
    // as DeviceEventManager, keeps its prefix, or the row would seem to hold for iOS as well.
    const both = entries.length === 1 && entries[0]?.platforms.length === 2;
    // Traced for LinkingManager: the iOS entry is required and the Android one optional, so the
    // row is required, and its note reads "iOS (required): ...; Android (optional): ...".
    // ModalManager has one entry for both platforms, so its note is the bare reason.
    return {
      name,
      required: entries.some(m => m.need === 'required'),
      note: entries
        .map(m =>
          both
            ? m.reason
            : `${m.platforms.map(p => PLATFORM_NAMES[p]).join(', ')} (${m.need}): ${m.reason}`,
        )
        .join('; '),
    };
  },
);

/**
 * Keeps the name and the reason and drops the configs. It is computed once, when the module loads,
 * so SHELL_NEEDS has to be defined above it.
 */
export const viewConfigInterop: ViewConfigNeed[] = SHELL_NEEDS.viewConfigInterop.map(v => ({
  name: v.name,
  note: v.reason,
}));
