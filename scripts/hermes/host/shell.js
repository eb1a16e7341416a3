// The check's native host, part 2 of 4: what the app's own shell installs (AppModuleManager, the
// analytics module, the host-event emitter) and the bridgeless runtime's callable modules.
/* global globalThis */
/* eslint-disable no-bitwise */
(function (global) {
  'use strict';
  var host = global.__hermesHost;
  var input = host.input;
  var record = host.record;
  var ios = host.ios;
  var plain = host.plain;
  var rest = host.rest;
  var noteOnce = host.noteOnce;
  var hostCall = host.hostCall;
  var later = host.later;
  // ---- the callable modules the bundle registers (AppRegistry among them) ----
  var callable = host.callable;
  global.RN$Bridgeless = true;
  global.RN$registerCallableModule = function (name, factory) {
    // The factory is kept uncalled until start asks for it; registering a name again replaces the
    // earlier one.
    callable[name] = factory;
  };

  // ---- the shell's own modules ----
  var answers = input.answers;
  var asked = {};
  var hostEmitters = host.hostEmitters;
  function answerRequest(request, callback) {
    // The key is the JSON text of the four parts, so the order of properties in body counts: {a:
    // 1, b: 2} and {b: 2, a: 1} are different requests.
    var key = JSON.stringify([request.method, request.url, request.host, request.body]);
    var count = asked[key] || 0;
    asked[key] = count + 1;
    record.requests.push(key);
    // The same request may be answered differently each time: the first call takes answer 0, the
    // second answer 1. Once the list is used up the callback is never called, though the request
    // is still recorded.
    var served = answers[key] && answers[key][count];
    if (!served) {
      return; // Not known yet: the next round learns it from the demo server.
    }
    later(function () {
      if (served.error) {
        callback(served.error, undefined);
      } else {
        // The answer is copied, so code that changes what it receives cannot alter the input.
        callback(null, JSON.parse(JSON.stringify(served.answer)));
      }
    });
  }
  var BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  function base64Utf8(text) {
    var bytes = [];
    // Gives one character per UTF-8 byte, so charCodeAt stays within 0 to 255: 'é' becomes the two
    // bytes C3 A9.
    var utf8 = unescape(encodeURIComponent(text));
    for (var i = 0; i < utf8.length; i++) {
      bytes.push(utf8.charCodeAt(i));
    }
    var out = '';
    for (var j = 0; j < bytes.length; j += 3) {
      // Packs three bytes into 24 bits, with zeros for missing ones, then reads four groups of 6
      // bits. For C3 A9 the groups are 48, 58 and 36, and the absent third byte becomes '=',
      // giving 'w6k='.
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
    callNativeHttpTool: function (request, callback) {
      var r = request || {};
      var method = String(r.method || 'POST').toUpperCase();
      // The host counts only when hasHost is set; otherwise it is blanked, so a stray host value
      // does not change the request key.
      var named = r.hasHost ? String(r.host || '').trim() : '';
      var body = plain(r.body === undefined ? null : r.body);
      hostCall('AppModuleManager', 'callNativeHttpTool', [{url: r.url, method: method}]);
      answerRequest({method: method, url: String(r.url || ''), host: named, body: body}, callback);
    },
    callEncryptString: function (text, callback) {
      hostCall('AppModuleManager', 'callEncryptString', [text]);
      later(function () {
        // The reply is JSON text, not an object, so the caller has to parse it. For 'A' it is
        // {"encryptKey":"enc:QQ=="}.
        callback(null, JSON.stringify({encryptKey: 'enc:' + base64Utf8(String(text))}));
      });
    },
    callNativeAuthToken: function (options, callback) {
      hostCall('AppModuleManager', 'callNativeAuthToken', [options]);
      later(function () {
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
    callNativePayModule: function (order, callback) {
      hostCall('AppModuleManager', 'callNativePayModule', [order]);
      later(function () {
        // Every payment ends as cancelled, passed as the error argument, so a run never goes down
        // the paid path.
        callback({message: 'cancelled'}, undefined);
      });
    },
  };
  input.recordedOperations.forEach(function (name) {
    // Functions defined above win over a recorded name. The ones added here only note the call:
    // they return nothing and never call a callback, which appears among the arguments as
    // '[function]'.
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
        // This is the array finish reports, so each subscription is listed, repeats included.
        hostEmitters.push(name);
      },
      removeListeners: function () {},
    },
  };
  global.nativeModuleProxy = new Proxy(
    {},
    {
      get: function (_target, name) {
        // Symbol lookups, which the engine may make on its own, are left out of the record.
        if (typeof name !== 'string') {
          return undefined;
        }
        // Noted before the lookup, so a module the shell lacks is listed too, although the caller
        // gets null.
        noteOnce(record.nativeModules, name);
        return shellModules[name] || null;
      },
    },
  );
})(typeof globalThis !== 'undefined' ? globalThis : this);
