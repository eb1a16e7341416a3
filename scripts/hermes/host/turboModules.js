// The check's native host, part 3 of 4: the TurboModules a 0.85 app's runtime answers at start-up
// (see shellNeeds.ts) and the legacy view-config interop.
/* global globalThis */
(function (global) {
  'use strict';
  // Everything in this part is reached through this object, so it must already be on the global
  // when the part runs. With it absent, reading host.input throws and neither the module table nor
  // the proxy gets installed.
  var host = global.__hermesHost;
  var input = host.input;
  var record = host.record;
  var ios = host.ios;
  var platform = host.platform;
  var plain = host.plain;
  var rest = host.rest;
  var noteOnce = host.noteOnce;
  var addTimer = host.addTimer;
  var clearTimer = host.clearTimer;
  var NativePromise = host.NativePromise;
  var queueJob = host.queueJob;
  var hostCall = host.hostCall;
  var later = host.later;
  var settle = host.settle;
  var WIDTH = host.WIDTH;
  var HEIGHT = host.HEIGHT;
  var INSETS = host.INSETS;
  // ---- TurboModules ----
  var window = ios
    ? {width: 390, height: 844, scale: 3, fontScale: 1}
    : {width: 1080, height: 2340, scale: 2.75, fontScale: 1, densityDpi: 440};
  // Shared no-op emitter methods: JavaScript can subscribe to a module without an error, but a
  // subscription made through them is not stored, so no event can come back that way.
  var listeners = {
    addListener: function () {},
    removeListeners: function () {},
  };
  // Writes the two emitter methods onto the object it is given and returns that same object, so it
  // can wrap a literal in place. An addListener the object already had is replaced.
  function withListeners(module) {
    module.addListener = listeners.addListener;
    module.removeListeners = listeners.removeListeners;
    return module;
  }
  // Works out how long a native animation would last, in milliseconds. A frames config counts one
  // frame as 1/60 s and multiplies by its iterations: 30 frames twice is 500 * 2 = 1000. Missing
  // or zero iterations count as one; a config of another type, or none, gets a flat 300.
  var animatedEnds = function (config) {
    if (config && config.type === 'frames' && config.frames) {
      return Math.round(config.frames.length * (1000 / 60)) * (config.iterations || 1);
    }
    return 300;
  };
  // Builds the Animated driver for either platform; only the name differs. No node graph is kept
  // and no value moves: the operations are counted in record.animated, and only getValue and
  // startAnimatingNode call back.
  function animatedModule(name) {
    var module = withListeners({});
    [
      'startOperationBatch',
      'finishOperationBatch',
      'createAnimatedNode',
      'updateAnimatedNodeConfig',
      'startListeningToAnimatedNodeValue',
      'stopListeningToAnimatedNodeValue',
      'connectAnimatedNodes',
      'disconnectAnimatedNodes',
      'stopAnimation',
      'setAnimatedNodeValue',
      'setAnimatedNodeOffset',
      'flattenAnimatedNodeOffset',
      'extractAnimatedNodeOffset',
      'connectAnimatedNodeToView',
      'connectAnimatedNodeToShadowNodeFamily',
      'disconnectAnimatedNodeFromView',
      'restoreDefaultValues',
      'dropAnimatedNode',
      'addAnimatedEventToView',
      'removeAnimatedEventFromView',
      'queueAndExecuteBatchedOperations',
    ].forEach(function (op) {
      // The arguments are dropped and only the tally under the operation's name grows; the "|| 0"
      // lets the first call start from a missing counter.
      module[op] = function () {
        record.animated[op] = (record.animated[op] || 0) + 1;
      };
    });
    // Answers 0 whatever the tag, since no node values are held. The callback goes through later()
    // instead of being called here, so the caller gets control back before it is answered.
    module.getValue = function (_tag, callback) {
      later(function () {
        callback(0);
      });
    };
    // Counts the start, then reports the animation as finished once its computed time has passed.
    // Code that waits for the end, such as a pop-up that unmounts after fading out, would hang
    // without this call. A 30-frame config ends after 500 ms.
    module.startAnimatingNode = function (_id, _node, config, endCallback) {
      record.animated.startAnimatingNode = (record.animated.startAnimatingNode || 0) + 1;
      if (endCallback) {
        addTimer(
          function () {
            endCallback({finished: true});
          },
          animatedEnds(config),
          [],
          false,
        );
      }
    };
    module.name = name;
    return module;
  }
  // Must be set before the driver's functions are called, because they read record.animated at
  // call time and would throw on undefined.
  record.animated = {};
  // Adds one function per name to the given object and returns it. Each hands false to its first
  // argument through a zero-delay timer, so the caller's own code finishes first; a failure
  // callback passed after it is ignored.
  function answersFalse(names, module) {
    names.forEach(function (name) {
      module[name] = function (success) {
        addTimer(success, 0, [false], false);
      };
    });
    return module;
  }
  // One implementation for both platforms: the table lists it as LinkingManager on iOS and as
  // IntentAndroid on Android. getInitialURL resolves to null, meaning the app was not opened by a
  // link.
  function linking() {
    // Makes a method with a fixed answer. All of them are recorded under the same 'ask' entry, so
    // the record shows the arguments but not which method was called.
    var answer = function (value) {
      return function () {
        hostCall('Linking', 'ask', rest(arguments, 0));
        return NativePromise.resolve(value);
      };
    };
    return withListeners({
      getInitialURL: answer(null),
      canOpenURL: answer(true),
      openURL: answer(true),
      openSettings: answer(true),
      sendIntent: answer(true),
    });
  }
  // Wraps values as a module with getConstants. The same object is returned on each call, so a
  // caller that changes it changes what later callers see.
  var constants = function (values) {
    return {
      getConstants: function () {
        return values;
      },
    };
  };
  // Built once, when this part runs. A module of the other platform keeps its key with the value
  // undefined, which the proxy below reports as absent, just like a name that is not listed at
  // all. A module that should be answered needs an entry here under the exact name the bundle asks
  // for.
  var turbo = {
    PlatformConstants: constants(
      ios
        ? {
            isTesting: false,
            reactNativeVersion: input.reactNativeVersion,
            forceTouchAvailable: false,
            osVersion: '18.0',
            systemName: 'iOS',
            interfaceIdiom: 'phone',
            isMacCatalyst: false,
          }
        : {
            isTesting: false,
            reactNativeVersion: input.reactNativeVersion,
            Version: 35,
            Release: '15',
            Serial: 'unknown',
            Fingerprint: 'check',
            Model: 'check',
            ServerHost: '',
            uiMode: 'normal',
            Brand: 'check',
            Manufacturer: 'check',
          },
    ),
    DeviceInfo: constants(
      ios
        ? {Dimensions: {window: window, screen: window}, isIPhoneX_deprecated: true}
        : {Dimensions: {windowPhysicalPixels: window, screenPhysicalPixels: window}},
    ),
    ExceptionsManager: {
      // Keeps the error as text: the message, a line break, then the stack as JSON. The guards on
      // data let an empty report through with "undefined" as its message instead of throwing
      // inside the error handler.
      reportException: function (data) {
        record.errors.push(
          String(data && data.message) + '\n' + JSON.stringify(plain(data && data.stack)),
        );
      },
      // Fatal and soft reports go into the same list as exceptions; the prefix is what tells them
      // apart.
      reportFatalException: function (message) {
        record.errors.push('fatal: ' + message);
      },
      reportSoftException: function (message) {
        record.errors.push('soft: ' + message);
      },
      updateExceptionMessage: function () {},
      dismissRedbox: function () {},
    },
    AppState: withListeners({
      getConstants: function () {
        return {initialAppState: 'active'};
      },
      // Calls back at once, inside the caller's own call, unlike the accessibility answers, which
      // wait for a timer. It agrees with initialAppState, so the app counts as being in the
      // foreground throughout.
      getCurrentAppState: function (success) {
        success({app_state: 'active'});
      },
    }),
    NativeReactNativeFeatureFlagsCxx: (function () {
      var module = {};
      // Turns each flag of the input into a getter of the same name. The callback gives each
      // getter its own flag variable, and the value is read when called. A flag missing from the
      // input has no getter here.
      Object.keys(input.featureFlags).forEach(function (flag) {
        module[flag] = function () {
          return input.featureFlags[flag];
        };
      });
      return module;
    })(),
    NativeMicrotasksCxx: {
      // Passes the function to the host's job queue instead of running it here, so the code that
      // queued it completes first.
      queueMicrotask: function (fn) {
        queueJob(fn);
      },
    },
    // The layout queries get one answer: every view fills the phone's window.
    NativeDOMCxx: {
      // The returned pair is the handle JavaScript holds for the root; the queries below ignore
      // their node argument, apart from getTagName, which reads its type.
      linkRootNode: function (rootTag, instanceHandle) {
        return {rootTag: rootTag, instanceHandle: instanceHandle};
      },
      // The arguments are x, y, width, height, then the position on the page. A view deep in a
      // list therefore measures as large as the root, which makes lists believe that their rows
      // fill the window.
      measure: function (_node, callback) {
        callback(0, 0, WIDTH, HEIGHT, 0, 0);
      },
      measureInWindow: function (_node, callback) {
        callback(0, 0, WIDTH, HEIGHT);
      },
      // The failure callback comes before the success one in this signature. It is not called,
      // because a measurement here cannot fail.
      measureLayout: function (_node, _relative, _fail, success) {
        success(0, 0, WIDTH, HEIGHT);
      },
      getBoundingClientRect: function () {
        return [0, 0, WIDTH, HEIGHT];
      },
      getInnerSize: function () {
        return [WIDTH, HEIGHT];
      },
      getScrollSize: function () {
        return [WIDTH, HEIGHT];
      },
      getScrollPosition: function () {
        return [0, 0];
      },
      getBorderWidth: function () {
        return [0, 0, 0, 0];
      },
      // The first place is the offset parent, null for none; the other two are the offsets from
      // it.
      getOffset: function () {
        return [null, 0, 0];
      },
      isConnected: function () {
        return true;
      },
      // A node counts as connected yet has no parent and no children, so code that walks the tree
      // through this module stops at its first step.
      getParentNode: function () {
        return null;
      },
      getChildNodes: function () {
        return [];
      },
      getTagName: function (n) {
        return n && n.type ? String(n.type) : '';
      },
      getTextContent: function () {
        return '';
      },
      compareDocumentPosition: function () {
        return 0;
      },
      setNativeProps: function (_node, props) {
        hostCall('Fabric', 'setNativeProps', [props]);
      },
      hasPointerCapture: function () {
        return false;
      },
      setPointerCapture: function () {},
      releasePointerCapture: function () {},
    },
    NativeAnimatedTurboModule: ios ? animatedModule('NativeAnimatedTurboModule') : undefined,
    NativeAnimatedModule: ios ? undefined : animatedModule('NativeAnimatedModule'),
    ImageLoader: Object.assign(constants({}), {
      // Pictures are reported as 100 by 100 without being loaded. The two size queries differ in
      // shape: this one resolves to a pair, getSizeWithHeaders to an object with width and height.
      getSize: function () {
        return NativePromise.resolve([100, 100]);
      },
      getSizeWithHeaders: function () {
        return NativePromise.resolve({width: 100, height: 100});
      },
      prefetchImage: function () {
        return NativePromise.resolve(true);
      },
      prefetchImageWithMetadata: function () {
        return NativePromise.resolve(true);
      },
      // An empty object means that none of the asked pictures is cached, even after a prefetch
      // that resolved to true.
      queryCache: function () {
        return NativePromise.resolve({});
      },
      abortRequest: function () {},
    }),
    LinkingManager: ios ? linking() : undefined,
    IntentAndroid: ios ? undefined : linking(),
    KeyboardObserver: ios ? withListeners({}) : undefined,
    Appearance: withListeners({
      getColorScheme: function () {
        return 'light';
      },
      setColorScheme: function () {},
    }),
    AccessibilityManager: ios
      ? withListeners(
          answersFalse(
            [
              'getCurrentBoldTextState',
              'getCurrentGrayscaleState',
              'getCurrentInvertColorsState',
              'getCurrentReduceMotionState',
              'getCurrentDarkerSystemColorsState',
              'getCurrentPrefersCrossFadeTransitionsState',
              'getCurrentReduceTransparencyState',
              'getCurrentVoiceOverState',
            ],
            {setAccessibilityFocus: function () {}, announceForAccessibility: function () {}},
          ),
        )
      : undefined,
    AccessibilityInfo: ios
      ? undefined
      : answersFalse(
          [
            'isReduceMotionEnabled',
            'isInvertColorsEnabled',
            'isHighTextContrastEnabled',
            'isDarkerSystemColorsEnabled',
            'isTouchExplorationEnabled',
            'isAccessibilityServiceEnabled',
            'isGrayscaleEnabled',
          ],
          {
            setAccessibilityFocus: function () {},
            announceForAccessibility: function () {},
            // Hands the caller's own timeout back unchanged: 3000 stays 3000, as if no
            // accessibility setting lengthened it.
            getRecommendedTimeoutMillis: function (original, callback) {
              callback(original);
            },
          },
        ),
    NativeIdleCallbacksCxx: {
      // Runs the work from a 1 ms timer and returns that timer's handle. cancelIdleCallback is
      // clearTimer itself, so the handle must stay one that clearTimer accepts.
      requestIdleCallback: function (fn) {
        return addTimer(
          function () {
            fn({
              didTimeout: false,
              // The remaining time stays at 50 however long the work takes, so a loop that yields
              // when time runs short goes on until its work is done.
              timeRemaining: function () {
                return 50;
              },
            });
          },
          1,
          [],
          false,
        );
      },
      cancelIdleCallback: clearTimer,
    },
    RNCSafeAreaContext: constants({
      initialWindowMetrics: {insets: INSETS, frame: {x: 0, y: 0, width: WIDTH, height: HEIGHT}},
    }),
    RNAsyncStorage: (function () {
      // Stores by database name, held in memory by this closure, so nothing written here outlives
      // the run.
      var databases = {};
      // Creates a store on first use, so reading a database that was never written finds no keys
      // instead of throwing.
      function db(name) {
        databases[name] = databases[name] || {};
        return databases[name];
      }
      return {
        // Answers one entry per asked key, in the order asked. The "in" test separates a missing
        // key, answered with null, from one stored with a falsy value.
        getValues: function (name, keys) {
          var store = db(name);
          return settle(
            keys.map(function (key) {
              return {key: key, value: key in store ? store[key] : null};
            }),
          );
        },
        setValues: function (name, values) {
          var store = db(name);
          values.forEach(function (entry) {
            // A null value means removal. Storing it would read back the same through getValues,
            // but getKeys would go on listing the key.
            if (entry.value === null) {
              delete store[entry.key];
            } else {
              store[entry.key] = entry.value;
            }
          });
          return settle(values);
        },
        removeValues: function (name, keys) {
          var store = db(name);
          keys.forEach(function (key) {
            delete store[key];
          });
          return settle(undefined);
        },
        getKeys: function (name) {
          return settle(Object.keys(db(name)));
        },
        // Replaces only the named database; the others keep their entries.
        clearStorage: function (name) {
          databases[name] = {};
          return settle(undefined);
        },
        // The legacy calls do not touch the databases above: reads answer with nothing and writes
        // resolve without being kept.
        legacy_multiGet: function () {
          return settle([]);
        },
        legacy_multiSet: function () {
          return settle(undefined);
        },
        legacy_multiRemove: function () {
          return settle(undefined);
        },
        legacy_multiMerge: function () {
          return settle(undefined);
        },
        legacy_getAllKeys: function () {
          return settle([]);
        },
        legacy_clear: function () {
          return settle(undefined);
        },
      };
    })(),
    RNCClipboard: (function () {
      // The one clipboard text shared by the string methods below, so a copy can be read back by a
      // later getString or getStrings.
      var text = '';
      return withListeners({
        getString: function () {
          return settle(text);
        },
        // Records the copy as a host call, so the check can see what was put on the clipboard, and
        // keeps it as a string.
        setString: function (value) {
          hostCall('RNCClipboard', 'setString', [value]);
          text = String(value);
        },
        hasString: function () {
          return settle(text !== '');
        },
        getStrings: function () {
          return settle([text]);
        },
        // Only the first string is kept, and unlike setString the call is not recorded.
        setStrings: function (values) {
          text = String(values[0] || '');
        },
        hasURL: function () {
          return settle(false);
        },
        hasNumber: function () {
          return settle(false);
        },
        hasWebURL: function () {
          return settle(false);
        },
        getImagePNG: function () {
          return settle('');
        },
        getImageJPG: function () {
          return settle('');
        },
        setImage: function () {},
        getImage: function () {
          return settle('');
        },
        hasImage: function () {
          return settle(false);
        },
        setListener: function () {},
        removeListener: function () {},
      });
    })(),
    SourceCode: constants({scriptURL: 'file:///check/index.' + platform + '.bundle'}),
    I18nManager: constants({
      isRTL: false,
      doLeftAndRightSwapInRTL: true,
      localeIdentifier: 'zh_CN',
    }),
    StatusBarManager: withListeners(
      Object.assign(constants({HEIGHT: ios ? 47 : 24, DEFAULT_BACKGROUND_COLOR: 0}), {
        // The same figures as the HEIGHT constant above, 47 on iOS and 24 on Android; the two have
        // to change together.
        getHeight: function (callback) {
          callback({height: ios ? 47 : 24});
        },
        setStyle: function () {},
        setHidden: function () {},
        setNetworkActivityIndicatorVisible: function () {},
        setColor: function () {},
        setTranslucent: function () {},
        setBackgroundColor: function () {},
      }),
    ),
  };
  // The entry point for module lookups. A name listed in withoutModules is treated as missing even
  // when the table has it, which is how a run can leave one module out. The record gets "RNSModule
  // (absent)" for a name without an answer and the bare name otherwise; the caller gets null, not
  // undefined, for an absent module.
  global.__turboModuleProxy = function (name) {
    var module = (input.withoutModules || []).indexOf(name) >= 0 ? undefined : turbo[name];
    noteOnce(record.turboModules, name + (module ? '' : ' (absent)'));
    return module || null;
  };

  // ---- view configs of components that ship no generated native description ----
  var legacy = input.legacyViewConfigs;
  global.RN$LegacyInterop_UIManager_getConstants = function () {
    // iOS hands every legacy config over at once, keyed by name; Android asks one by one.
    if (!ios) {
      return {};
    }
    // One call hands over every config, so there is no telling which the bundle uses; all names
    // are therefore noted as asked for.
    Object.keys(legacy).forEach(function (name) {
      noteOnce(record.viewConfigs, name);
    });
    return plain(legacy);
  };
  // Notes the lookup either way: a name without a config is recorded with " (absent)" and answered
  // with null.
  global.RN$LegacyInterop_UIManager_getConstantsForViewManager = function (name) {
    noteOnce(record.viewConfigs, name + (legacy[name] ? '' : ' (absent)'));
    return legacy[name] ? plain(legacy[name]) : null;
  };
  global.RN$LegacyInterop_UIManager_getDefaultEventTypes = function () {
    return {bubblingEventTypes: {}, directEventTypes: {}};
  };
  // Decides by name alone: RCTView and RNSScreen pass by their prefix, BVLinearGradient by its
  // full name, and a name such as MyView is refused. A native component with another prefix has to
  // be added here.
  global.__nativeComponentRegistry__hasComponent = function (name) {
    return name === 'BVLinearGradient' || name.indexOf('RCT') === 0 || name.indexOf('RN') === 0;
  };
})(typeof globalThis !== 'undefined' ? globalThis : this);
