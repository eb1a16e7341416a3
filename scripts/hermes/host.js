// A bridgeless native host in plain JavaScript, run before the production bundle inside a bare VM
// (the Hermes CLI, or a Node `vm` context for the comparison run). It plays what a phone's shell
// installs for a 0.85 app with Fabric and TurboModules, on virtual time, and records every node,
// text and host call. It reads its input from `__HERMES_CHECK_INPUT__` and prints one result line.
//
// Written for the Hermes of `hermes-engine-cli` 0.12: no classes, no async functions here.
/* global HermesInternal, globalThis */
/* eslint-disable no-bitwise */
(function (global) {
  'use strict';
  var input = global.__HERMES_CHECK_INPUT__;
  // Taken before the bundle runs, so the result line in finish() still goes out through the VM's
  // own print if the bundle replaces the global.
  var emit = global.print;
  // The macrotask boundary of the VM itself (its own timer queue runs after its job queue drains).
  var boundary = global.setTimeout;
  // Kept because the global Date is replaced further down, while VirtualDate still needs the real
  // one to build and format dates.
  var RealDate = global.Date;
  var platform = input.platform;
  var ios = platform === 'ios';

  // The parts below write into this one object as the run goes on. finish() adds nodes, texts,
  // tree and hostEmitters at the end and serialises it, so whatever is stored here must survive
  // JSON.stringify.
  var record = {
    errors: [],
    consoleErrors: [],
    warnings: [],
    rejections: [],
    calls: [],
    requests: [],
    turboModules: [],
    nativeModules: [],
    viewConfigs: [],
    commits: 0,
    steps: 0,
    virtualMs: 0,
  };
  // Accepts whatever was thrown. Objects give their message and stack; strings, numbers, null and
  // undefined fall through to String().
  function describe(error) {
    if (error && typeof error === 'object') {
      return String(error.message || error) + (error.stack ? '\n' + error.stack : '');
    }
    return String(error);
  }
  function noteOnce(list, name) {
    if (list.indexOf(name) < 0) {
      list.push(name);
    }
  }
  // The JSON round trip detaches the value, so later changes by the bundle do not alter what was
  // recorded. A top-level undefined becomes null, functions become '[function]', and a value JSON
  // cannot hold, such as a cyclic one, yields a marker string instead of throwing into the
  // bundle's call.
  function plain(value) {
    try {
      return value === undefined
        ? null
        : JSON.parse(
            JSON.stringify(value, function (_key, v) {
              return typeof v === 'function' ? '[function]' : v;
            }),
          );
    } catch (error) {
      return '[unprintable: ' + String(error && error.message) + ']';
    }
  }

  // ---- virtual time ----
  var now = 0;
  // One counter feeds both timer ids and the tie-break order. A repeating timer draws a fresh
  // order at each firing, so it queues behind timers already waiting for the same moment.
  var seq = 0;
  var timers = [];
  function virtualNow() {
    return input.nowBase + now;
  }
  // Only queues; nothing fires until step() picks the entry. A missing, negative or non-numeric
  // delay counts as 0, and every is -1 for a one-shot. With now at 100, a delay of 16 is stored as
  // at 116. The array need not be sorted here, since step() sorts it.
  function addTimer(fn, delay, args, repeat) {
    var id = ++seq;
    var ms = Math.max(0, Number(delay) || 0);
    timers.push({id: id, at: now + ms, order: id, fn: fn, args: args, every: repeat ? ms : -1});
    return id;
  }
  // An unknown or already fired id is ignored. An interval stays in the list while its callback
  // runs, so it can clear itself from inside.
  function clearTimer(id) {
    for (var i = 0; i < timers.length; i++) {
      if (timers[i].id === id) {
        timers.splice(i, 1);
        return;
      }
    }
  }
  function rest(args, from) {
    return Array.prototype.slice.call(args, from);
  }
  global.setTimeout = function (fn, delay) {
    return addTimer(fn, delay, rest(arguments, 2), false);
  };
  global.setInterval = function (fn, delay) {
    // The floor of 1 ms keeps virtual time moving: an interval of 0 would be due again at the same
    // instant for ever, and the run would not reach the horizon.
    return addTimer(fn, Math.max(1, Number(delay) || 0), rest(arguments, 2), true);
  };
  global.clearTimeout = clearTimer;
  global.clearInterval = clearTimer;
  global.requestAnimationFrame = function (fn) {
    // A frame comes 16 virtual ms after the request, so a chain of requests started at 0 runs at
    // 16, 32, 48. The callback gets the same clock that nativePerformanceNow reads.
    return addTimer(
      function () {
        fn(now);
      },
      16,
      [],
      false,
    );
  };
  global.cancelAnimationFrame = clearTimer;
  // Counts from 0 at the start of the run, while Date adds input.nowBase to the same clock.
  global.nativePerformanceNow = function () {
    return now;
  };
  // Called without new it returns a string, as the built-in Date does. With no arguments it takes
  // virtual time; given arguments pass through to the real constructor unchanged.
  function VirtualDate() {
    if (!(this instanceof VirtualDate)) {
      return new RealDate(virtualNow()).toString();
    }
    var args = arguments.length === 0 ? [virtualNow()] : rest(arguments, 0);
    return Reflect.construct(RealDate, args, VirtualDate);
  }
  // With the prototype shared, dates made by either constructor have the usual methods and pass
  // instanceof for both.
  VirtualDate.prototype = RealDate.prototype;
  VirtualDate.now = virtualNow;
  VirtualDate.parse = RealDate.parse;
  VirtualDate.UTC = RealDate.UTC;
  global.Date = VirtualDate;

  // The same random numbers on both engines (keys and ids drawn at random then match).
  var seed = 20260105;
  // A linear congruential step. The remainder lies from 0 to 2147483647, so the result is at least
  // 0 and below 1. The product can exceed 2^53 and be rounded, but doubles round the same way on
  // both engines. An extra draw anywhere shifts all later values.
  Math.random = function () {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };

  // Jobs of the VM's own queue, taken before the bundle installs anything of its own.
  var NativePromise = global.Promise;
  // Runs fn as a microtask, before the VM takes the next step(). An exception in fn becomes a
  // promise rejection, not a 'timer:' error.
  function queueJob(fn) {
    NativePromise.resolve().then(fn);
  }

  // Node has no HermesInternal, so this is skipped there; runOnNode gathers rejections from the
  // process event and appends them to the same list.
  if (typeof HermesInternal === 'object' && HermesInternal.enablePromiseRejectionTracker) {
    HermesInternal.enablePromiseRejectionTracker({
      allRejections: true,
      onUnhandled: function (_id, error) {
        record.rejections.push(describe(error));
      },
      onHandled: function () {},
    });
  }

  // ---- logging and exceptions ----
  global.nativeLoggingHook = function (message, level) {
    // Levels below 2 are dropped, so ordinary log and info output leaves no trace in the record.
    if (level >= 3) {
      record.consoleErrors.push(String(message));
    } else if (level === 2) {
      record.warnings.push(String(message));
    }
  };

  // ---- the callable modules the bundle registers (AppRegistry among them) ----
  var callable = {};
  global.RN$Bridgeless = true;
  // Stores the factory, not the module. start() calls the AppRegistry factory once the bundle has
  // been evaluated.
  global.RN$registerCallableModule = function (name, factory) {
    callable[name] = factory;
  };

  // ---- the shell's own modules ----
  var answers = input.answers;
  // Counts how often an identical request was made, keyed like input.answers.
  var asked = {};
  var hostEmitters = [];
  // Appends one flat entry: module, name, then copies of the arguments. A track call with 'open'
  // and {a: 1} becomes ['AnalyticsModule', 'track', 'open', {a: 1}]. concat spreads one level, so
  // an argument that is itself an array stays an array.
  function hostCall(module, name, args) {
    record.calls.push([module, name].concat(plain(args)));
  }
  function later(fn) {
    addTimer(fn, input.latencyMs, [], false);
  }
  // The key is the JSON of method, url, host and body in this order, and must match the keys of
  // input.answers character for character. Repeats walk through the list of answers: the third
  // identical request reads index 2. The key is recorded whether or not an answer exists, and
  // without one the callback is not called.
  function answerRequest(request, callback) {
    var key = JSON.stringify([request.method, request.url, request.host, request.body]);
    var count = asked[key] || 0;
    asked[key] = count + 1;
    record.requests.push(key);
    var served = answers[key] && answers[key][count];
    if (!served) {
      return; // Not known yet: the next round learns it from the demo server.
    }
    later(function () {
      if (served.error) {
        callback(served.error, undefined);
      } else {
        // The callback gets its own copy, so a bundle that edits the response does not change the
        // stored answer.
        callback(null, JSON.parse(JSON.stringify(served.answer)));
      }
    });
  }
  var BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  // Escaping and unescaping the text yields one character per UTF-8 byte. Three bytes then make
  // four symbols, with '=' standing in for missing bytes. 'Hi' is bytes 72 and 105, which split
  // into 18, 6 and 36 and give 'SGk='.
  function base64Utf8(text) {
    var bytes = [];
    var utf8 = unescape(encodeURIComponent(text));
    for (var i = 0; i < utf8.length; i++) {
      bytes.push(utf8.charCodeAt(i));
    }
    var out = '';
    for (var j = 0; j < bytes.length; j += 3) {
      var n = (bytes[j] << 16) | ((bytes[j + 1] || 0) << 8) | (bytes[j + 2] || 0);
      out += BASE64[(n >> 18) & 63] + BASE64[(n >> 12) & 63];
      out += j + 1 < bytes.length ? BASE64[(n >> 6) & 63] : '=';
      out += j + 2 < bytes.length ? BASE64[n & 63] : '=';
    }
    return out;
  }
  var hotel = input.hotel;
  var appModuleManager = {
    statusBarHeight: ios ? 47 : 24,
    navBarHeight: 44,
    version: input.appVersion,
    isTest: true,
    // Normalises the request before it becomes a key: the method is upper-cased and defaults to
    // POST, a missing body becomes null, and the host counts only when hasHost is set. The call
    // record holds just url and method; the full key goes to record.requests.
    callNativeHttpTool: function (request, callback) {
      var r = request || {};
      var method = String(r.method || 'POST').toUpperCase();
      var host = r.hasHost ? String(r.host || '').trim() : '';
      var body = plain(r.body === undefined ? null : r.body);
      hostCall('AppModuleManager', 'callNativeHttpTool', [{url: r.url, method: method}]);
      answerRequest({method: method, url: String(r.url || ''), host: host, body: body}, callback);
    },
    // The answer depends on the text alone, so both engines get the same string: 'Hi' comes back
    // as {"encryptKey":"enc:SGk="}, itself a JSON string that the caller must parse.
    callEncryptString: function (text, callback) {
      hostCall('AppModuleManager', 'callEncryptString', [text]);
      later(function () {
        callback(null, JSON.stringify({encryptKey: 'enc:' + base64Utf8(String(text))}));
      });
    },
    callNativeAuthToken: function (options, callback) {
      hostCall('AppModuleManager', 'callNativeAuthToken', [options]);
      later(function () {
        // With nobody logged in the answer is an empty object rather than null, and it arrives
        // without an error.
        callback(null, plain(input.user || {}));
      });
    },
    callNativeAuthLocation: function (options, callback) {
      hostCall('AppModuleManager', 'callNativeAuthLocation', [options]);
      later(function () {
        callback(null, {latitude: hotel.latitude, longitude: hotel.longitude});
      });
    },
    callGetLocation: function (options, callback) {
      hostCall('AppModuleManager', 'callGetLocation', [options]);
      later(function () {
        callback(null, {
          CenterLatitude: hotel.latitude,
          CenterLongitude: hotel.longitude,
          CityName: hotel.cityName,
          cityName: hotel.cityName,
          cityCode: hotel.cityCode,
          locationDenined: false,
        });
      });
    },
    callNativeSafetyDistance: function (point, callback) {
      hostCall('AppModuleManager', 'callNativeSafetyDistance', [point]);
      later(function () {
        callback(null, {distance: 50});
      });
    },
    // Answers with an error in the first argument, so a run follows the cancelled path and not a
    // completed payment.
    callNativePayModule: function (order, callback) {
      hostCall('AppModuleManager', 'callNativePayModule', [order]);
      later(function () {
        callback({message: 'cancelled'}, undefined);
      });
    },
  };
  // Adds a recording stub for each listed name that has no handler above; the handlers above win.
  // A stub records its arguments and returns nothing, and it does not call a callback passed to
  // it.
  input.recordedOperations.forEach(function (name) {
    if (!appModuleManager[name]) {
      appModuleManager[name] = function () {
        hostCall('AppModuleManager', name, rest(arguments, 0));
      };
    }
  });
  var shellModules = {
    AppModuleManager: appModuleManager,
    AnalyticsModule: {
      track: function (eventName, properties) {
        hostCall('AnalyticsModule', 'track', [eventName, properties]);
      },
    },
    LTJsEventEmitter: {
      addListener: function (name) {
        // Kept apart from the record during the run; finish() copies the list in as hostEmitters.
        // Repeated names are kept.
        hostEmitters.push(name);
      },
      removeListeners: function () {},
    },
  };
  global.nativeModuleProxy = new Proxy(
    {},
    {
      // Each string name read is noted once, found or not, and an unknown one gives null. Symbol
      // reads, which the engine makes when it converts or inspects an object, return undefined and
      // are not recorded.
      get: function (_target, name) {
        if (typeof name !== 'string') {
          return undefined;
        }
        noteOnce(record.nativeModules, name);
        return shellModules[name] || null;
      },
    },
  );

  // ---- TurboModules ----
  var WIDTH = 390;
  var HEIGHT = 844;
  var INSETS = ios
    ? {top: 47, right: 0, bottom: 34, left: 0}
    : {top: 24, right: 0, bottom: 0, left: 0};
  // iOS sizes are in points and Android sizes in physical pixels: 1080 at scale 2.75 is about 393
  // units wide. The layout answers below use WIDTH and HEIGHT on both platforms.
  var window = ios
    ? {width: 390, height: 844, scale: 3, fontScale: 1}
    : {width: 1080, height: 2340, scale: 2.75, fontScale: 1, densityDpi: 440};
  var listeners = {
    addListener: function () {},
    removeListeners: function () {},
  };
  // Changes the object it is given and returns that same object, so it can wrap a literal in
  // place.
  function withListeners(module) {
    module.addListener = listeners.addListener;
    module.removeListeners = listeners.removeListeners;
    return module;
  }
  // How long the phone would take, in virtual ms. Thirty frames give round(30 × 16.67) = 500, and
  // two iterations give 1000. Other kinds of animation count as 300.
  var animatedEnds = function (config) {
    if (config && config.type === 'frames' && config.frames) {
      return Math.round(config.frames.length * (1000 / 60)) * (config.iterations || 1);
    }
    return 300;
  };
  // Operations are counted by name but not carried out, so no animated value changes and getValue
  // reports 0 throughout.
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
      module[op] = function () {
        record.animated[op] = (record.animated[op] || 0) + 1;
      };
    });
    module.getValue = function (_tag, callback) {
      later(function () {
        callback(0);
      });
    };
    // No frames are computed; the end callback fires once after the whole duration. Code that
    // waits for an animation to finish goes on from there.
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
  // Must exist before the bundle first calls an animated operation; the functions above look it up
  // when called, not when they are built.
  record.animated = {};
  // What the phone answers through a promise arrives on a later turn of the VM.
  function settle(value) {
    // Resolving through a zero-delay timer takes the answer out of the current turn and into the
    // ordered timer queue, so its place among other timers is the same on both engines.
    return new NativePromise(function (resolve) {
      addTimer(resolve, 0, [value], false);
    });
  }
  // Adds one method per name to the given module. Each passes false to its first callback on a
  // later step and ignores any error callback.
  function answersFalse(names, module) {
    names.forEach(function (name) {
      module[name] = function (success) {
        addTimer(success, 0, [false], false);
      };
    });
    return module;
  }
  function linking() {
    var answer = function (value) {
      return function () {
        // The five methods share the name 'ask', so only the arguments tell them apart in the
        // record. The promise is already resolved, so its handlers run within the current turn,
        // unlike those of settle().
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
  // Returns the same object on each getConstants call, not a copy.
  var constants = function (values) {
    return {
      getConstants: function () {
        return values;
      },
    };
  };
  // Modules of the other platform stay in the table as undefined, so __turboModuleProxy reports
  // them as absent just like names it does not know.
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
      reportException: function (data) {
        record.errors.push(
          String(data && data.message) + '\n' + JSON.stringify(plain(data && data.stack)),
        );
      },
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
      // Answers before returning, unlike the accessibility queries, which wait for a later step.
      getCurrentAppState: function (success) {
        success({app_state: 'active'});
      },
    }),
    NativeReactNativeFeatureFlagsCxx: (function () {
      var module = {};
      // One getter per flag in the input. A flag the input lacks gets no method at all, rather
      // than one that returns false.
      Object.keys(input.featureFlags).forEach(function (flag) {
        module[flag] = function () {
          return input.featureFlags[flag];
        };
      });
      return module;
    })(),
    NativeMicrotasksCxx: {
      queueMicrotask: function (fn) {
        queueJob(fn);
      },
    },
    // The layout queries get one answer: every view fills the phone's window.
    NativeDOMCxx: {
      linkRootNode: function (rootTag, instanceHandle) {
        return {rootTag: rootTag, instanceHandle: instanceHandle};
      },
      measure: function (_node, callback) {
        callback(0, 0, WIDTH, HEIGHT, 0, 0);
      },
      measureInWindow: function (_node, callback) {
        callback(0, 0, WIDTH, HEIGHT);
      },
      // The success callback comes last and is called before returning; the failure callback is
      // not used.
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
      getOffset: function () {
        return [null, 0, 0];
      },
      isConnected: function () {
        return true;
      },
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
        // The props are recorded but not applied, so the final tree does not show them.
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
      // The two size queries answer in different shapes: an array here, an object with width and
      // height when headers are given.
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
            getRecommendedTimeoutMillis: function (original, callback) {
              callback(original);
            },
          },
        ),
    NativeIdleCallbacksCxx: {
      // Runs as an ordinary timer 1 ms later, which is why clearTimer can cancel it. The remaining
      // time is a constant 50, so a loop that works until its time is used up stops only when its
      // work is done.
      requestIdleCallback: function (fn) {
        return addTimer(
          function () {
            fn({
              didTimeout: false,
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
      // Lives in memory for one run, so storage starts empty each time. The stores are separated
      // by database name and created on first use.
      var databases = {};
      function db(name) {
        databases[name] = databases[name] || {};
        return databases[name];
      }
      return {
        getValues: function (name, keys) {
          var store = db(name);
          return settle(
            keys.map(function (key) {
              // Testing with in keeps a stored empty string apart from a missing key, which is
              // reported as null.
              return {key: key, value: key in store ? store[key] : null};
            }),
          );
        },
        setValues: function (name, values) {
          var store = db(name);
          values.forEach(function (entry) {
            // A null value deletes the key, so getKeys no longer lists it.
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
        clearStorage: function (name) {
          databases[name] = {};
          return settle(undefined);
        },
        // The legacy calls have no store behind them: reads come back empty and writes are
        // dropped, whatever the newer methods hold.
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
      // Shared by the string methods below, so text set earlier in the run can be read back.
      var text = '';
      return withListeners({
        getString: function () {
          return settle(text);
        },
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
  global.__turboModuleProxy = function (name) {
    // Names listed in withoutModules are treated as missing even when the table has them. The
    // lookup is noted once per name, with ' (absent)' added when the bundle gets null.
    var module = (input.withoutModules || []).indexOf(name) >= 0 ? undefined : turbo[name];
    noteOnce(record.turboModules, name + (module ? '' : ' (absent)'));
    return module || null;
  };

  // ---- view configs of components without a codegen spec ----
  var legacy = input.legacyViewConfigs;
  global.RN$LegacyInterop_UIManager_getConstants = function () {
    // iOS hands every legacy config over at once, keyed by name; Android asks one by one.
    if (!ios) {
      return {};
    }
    Object.keys(legacy).forEach(function (name) {
      noteOnce(record.viewConfigs, name);
    });
    return plain(legacy);
  };
  global.RN$LegacyInterop_UIManager_getConstantsForViewManager = function (name) {
    // Android's path: each config is noted as it is asked for, so the record shows which
    // components the bundle used and which had no config here. The caller gets a copy.
    noteOnce(record.viewConfigs, name + (legacy[name] ? '' : ' (absent)'));
    return legacy[name] ? plain(legacy[name]) : null;
  };
  global.RN$LegacyInterop_UIManager_getDefaultEventTypes = function () {
    return {bubblingEventTypes: {}, directEventTypes: {}};
  };
  // Decides by exact name or prefix: 'RCTView' and 'RNCSafeAreaProvider' count as present, a name
  // with neither prefix does not.
  global.__nativeComponentRegistry__hasComponent = function (name) {
    return name === 'BVLinearGradient' || name.indexOf('RCT') === 0 || name.indexOf('RN') === 0;
  };

  // ---- Fabric ----
  var handlers = [];
  // The last committed list of top-level nodes for each root tag. Earlier commits are not kept.
  var roots = {};
  var insetsSent = [];
  // Clones carry the same tag and handle as their source, so the tag identifies a view across
  // commits while the object itself changes.
  function node(tag, type, props, children, handle) {
    return {tag: tag, type: type, props: props, children: children, handle: handle};
  }
  // Builds a new object, leaving the props of an older tree untouched. Null or undefined in the
  // payload removes a prop: {a: 1, b: 2} with {b: null, c: 3} gives {a: 1, c: 3}.
  function merge(props, payload) {
    var out = {};
    var key;
    for (key in props) {
      out[key] = props[key];
    }
    for (key in payload) {
      if (payload[key] === null || payload[key] === undefined) {
        delete out[key];
      } else {
        out[key] = payload[key];
      }
    }
    return out;
  }
  // Visits a parent before its children and siblings in order, so texts come out in tree order.
  function walk(list, visit) {
    list.forEach(function (n) {
      visit(n);
      walk(n.children, visit);
    });
  }
  // Holds tags rather than nodes: a re-render clones the node but keeps its tag, and so does not
  // trigger a second layout event.
  var laidOut = [];
  function afterCommit(children) {
    walk(children, function (n) {
      // A phone lays out what was mounted and tells each view that asked for it, once per view.
      if (n.props.onLayout && laidOut.indexOf(n.tag) < 0) {
        laidOut.push(n.tag);
        var target = n.handle;
        // Waits for a later step so that the event does not re-enter the renderer while it is
        // still inside completeRoot.
        addTimer(
          function () {
            dispatch(target, 'topLayout', {layout: {x: 0, y: 0, width: WIDTH, height: HEIGHT}});
          },
          0,
          [],
          false,
        );
      }
      // Insets are sent once per provider tag, again on a later step, and match what
      // RNCSafeAreaContext gives as initial metrics.
      if (n.type === 'RNCSafeAreaProvider' && insetsSent.indexOf(n.tag) < 0) {
        insetsSent.push(n.tag);
        var handle = n.handle;
        addTimer(
          function () {
            dispatch(handle, 'topInsetsChange', {
              insets: INSETS,
              frame: {x: 0, y: 0, width: WIDTH, height: HEIGHT},
            });
          },
          0,
          [],
          false,
        );
      }
    });
  }
  // The handle is what the renderer passed to createNode; handing it back is how the renderer
  // finds the component an event belongs to.
  function dispatch(handle, type, payload) {
    handlers.forEach(function (handler) {
      handler(handle, type, payload);
    });
  }
  global.nativeFabricUIManager = {
    createNode: function (tag, type, _rootTag, props, handle) {
      // Merging into an empty object copies the props and leaves out those that are null or
      // undefined, as later updates do.
      return node(tag, type, merge({}, props), [], handle);
    },
    // The children array is copied because appendChild pushes in place; a shared array would
    // change the tree already committed. The child nodes themselves are shared between old and new
    // trees.
    cloneNode: function (n) {
      return node(n.tag, n.type, n.props, n.children.slice(), n.handle);
    },
    cloneNodeWithNewChildren: function (n) {
      return node(n.tag, n.type, n.props, [], n.handle);
    },
    cloneNodeWithNewProps: function (n, payload) {
      return node(n.tag, n.type, merge(n.props, payload), n.children.slice(), n.handle);
    },
    // Starts with no children; the renderer adds the new ones with appendChild before it commits.
    cloneNodeWithNewChildrenAndProps: function (n, payload) {
      return node(n.tag, n.type, merge(n.props, payload), [], n.handle);
    },
    createChildSet: function () {
      return [];
    },
    appendChild: function (parent, child) {
      parent.children.push(child);
    },
    appendChildToSet: function (set, child) {
      set.push(child);
    },
    // The set replaces the whole content of the root. Layout and inset events for newly seen views
    // are queued after it is stored.
    completeRoot: function (rootTag, set) {
      record.commits++;
      roots[rootTag] = set;
      afterCommit(set);
    },
    registerEventHandler: function (handler) {
      handlers.push(handler);
    },
    setIsJSResponder: function () {},
    dispatchCommand: function (n, command, args) {
      // The command is recorded with the node's type and has no effect on the tree.
      hostCall('Fabric', 'dispatchCommand', [n && n.type, command, args]);
    },
    sendAccessibilityEvent: function () {},
    measure: function (_n, callback) {
      callback(0, 0, WIDTH, HEIGHT, 0, 0);
    },
    measureInWindow: function (_n, callback) {
      callback(0, 0, WIDTH, HEIGHT);
    },
    measureLayout: function (_n, _relative, _fail, success) {
      success(0, 0, WIDTH, HEIGHT);
    },
    getBoundingClientRect: function () {
      return [0, 0, WIDTH, HEIGHT];
    },
    findShadowNodeByTag_DEPRECATED: function () {
      return null;
    },
    configureNextLayoutAnimation: function () {},
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    // Reports the default priority even while a touch is being dispatched.
    unstable_getCurrentEventPriority: function () {
      return 32;
    },
  };

  // ---- what was drawn ----
  function tree(n) {
    var out = {type: n.type};
    // Handlers show up as '[function]', so the tree tells that one is attached. Tag and handle are
    // left out, and empty props or children are omitted.
    var props = plain(n.props);
    if (props && Object.keys(props).length) {
      out.props = props;
    }
    if (n.children.length) {
      out.children = n.children.map(tree);
    }
    return out;
  }
  function texts(list) {
    var out = [];
    walk(list, function (n) {
      if (n.type === 'RCTRawText' && n.props.text) {
        out.push(String(n.props.text));
      }
    });
    return out;
  }
  function countNodes(list) {
    var total = 0;
    walk(list, function () {
      total++;
    });
    return total;
  }
  // Matches a substring and takes the first hit in tree order, so 'Pay' also finds 'Pay now'. It
  // returns the parent of the raw text, the node a touch would land on, or null when nothing
  // matches. Only root 1 is searched, the tag start() uses.
  function findByText(text) {
    var found = null;
    function visit(n, parent) {
      if (found) {
        return;
      }
      if (n.type === 'RCTRawText' && String(n.props.text).indexOf(text) >= 0) {
        found = parent;
        return;
      }
      n.children.forEach(function (child) {
        visit(child, n);
      });
    }
    (roots[1] || []).forEach(function (n) {
      visit(n, null);
    });
    return found;
  }

  // A tap as the phone delivers it: a touch that starts and ends on the node drawing the text.
  function pressText(text) {
    var target = findByText(text);
    if (!target) {
      // Thrown from a press timer this ends up in record.errors with the prefix 'timer: ', and the
      // run goes on.
      throw new Error('nothing drawn reads "' + text + '"');
    }
    var touch = {
      identifier: 0,
      pageX: 20,
      pageY: 20,
      locationX: 10,
      locationY: 10,
      target: target.tag,
      timestamp: now,
    };
    // Builds a new object for each phase, because the end event gets its touches list replaced.
    var event = function () {
      return {
        touches: [touch],
        changedTouches: [touch],
        identifier: 0,
        pageX: 20,
        pageY: 20,
        locationX: 10,
        locationY: 10,
        target: target.tag,
        timestamp: now,
      };
    };
    dispatch(target.handle, 'topTouchStart', event());
    var end = event();
    // No finger is down once the touch ends, so touches is empty while changedTouches still names
    // the one that was lifted.
    end.touches = [];
    dispatch(target.handle, 'topTouchEnd', end);
  }

  // ---- the run ----
  var finished = false;
  function finish() {
    finished = true;
    var drawn = roots[1] || [];
    record.virtualMs = now;
    record.nodes = countNodes(drawn);
    record.texts = texts(drawn);
    record.tree = drawn.map(tree);
    record.hostEmitters = hostEmitters;
    // JSON escapes line breaks inside strings, so the record stays on one line, as readResult
    // needs. The prefix must equal RESULT_MARK in engines.ts.
    emit('@@result ' + JSON.stringify(record));
  }
  // Fires one timer per macrotask of the VM. Virtual time jumps straight to the next due timer, so
  // waiting costs no real time.
  function step() {
    if (finished) {
      return;
    }
    record.steps++;
    // Earliest first, and for equal times the one queued first. Sorting on each step picks up
    // timers added or rescheduled since the last one.
    timers.sort(function (a, b) {
      return a.at - b.at || a.order - b.order;
    });
    var timer = timers[0];
    // The run ends when nothing is queued or the next timer lies past the horizon. With a horizon
    // of 5000 a timer at 5000 still fires and one at 5001 ends the run, which is also how endless
    // intervals stop.
    if (!timer || timer.at > input.horizonMs) {
      finish();
      return;
    }
    now = Math.max(now, timer.at);
    // The list is updated before the callback runs, so the callback can clear its own interval. An
    // interval of 10 fired at 20 is next due at 30.
    if (timer.every >= 0) {
      timer.at = now + timer.every;
      timer.order = ++seq;
    } else {
      timers.shift();
    }
    // An exception is recorded and the loop continues; without the catch, the next step would not
    // be scheduled and no result would be printed.
    try {
      timer.fn.apply(null, timer.args);
    } catch (error) {
      record.errors.push('timer: ' + describe(error));
    }
    // Going back to the VM lets pending promise jobs finish before the next timer. A plain loop
    // here would fire all timers ahead of them.
    boundary(step, 0);
  }

  global.__hermesCheck = {
    // Must run after the bundle, which registers AppRegistry while it is evaluated. Timers the
    // bundle set by then are queued but have not fired.
    start: function () {
      var registry = callable.AppRegistry && callable.AppRegistry();
      if (!registry) {
        record.errors.push('the bundle registered no AppRegistry');
        // Still prints a result, so the caller gets a record holding the error instead of a
        // failure to find one.
        finish();
        return;
      }
      try {
        registry.runApplication(input.root, {
          rootTag: 1,
          initialProps: input.initialProps,
          fabric: true,
        });
      } catch (error) {
        // A failed start does not end the run: timers already queued still fire, and what they do
        // is recorded too.
        record.errors.push('runApplication: ' + describe(error));
      }
      // Press times count from the start of virtual time, because now is still 0 here. A press
      // later than the horizon does not happen.
      (input.presses || []).forEach(function (press) {
        addTimer(
          function () {
            pressText(press.text);
          },
          press.atMs,
          [],
          false,
        );
      });
      boundary(step, 0);
    },
    pressText: pressText,
  };
})(typeof globalThis !== 'undefined' ? globalThis : this);
