// The check's native host, part 1 of 4 (host/*.js run in order before the bundle, in a bare VM:
// the Hermes CLI, or a Node `vm` context for the comparison run): its input, what it records,
// virtual time (timers, Date, the job queue), seeded random numbers and the logging hook.
//
// Written for the Hermes of `hermes-engine-cli` 0.12: no classes, no async functions here.
/* global HermesInternal, globalThis */
(function (global) {
  'use strict';
  var input = global.__HERMES_CHECK_INPUT__;
  var emit = global.print;
  // The macrotask boundary of the VM itself (its own timer queue runs after its job queue drains).
  var boundary = global.setTimeout;
  var RealDate = global.Date;
  var platform = input.platform;
  var ios = platform === 'ios';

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
  var seq = 0;
  var timers = [];
  function virtualNow() {
    return input.nowBase + now;
  }
  function addTimer(fn, delay, args, repeat) {
    var id = ++seq;
    var ms = Math.max(0, Number(delay) || 0);
    timers.push({id: id, at: now + ms, order: id, fn: fn, args: args, every: repeat ? ms : -1});
    return id;
  }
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
    return addTimer(fn, Math.max(1, Number(delay) || 0), rest(arguments, 2), true);
  };
  global.clearTimeout = clearTimer;
  global.clearInterval = clearTimer;
  global.requestAnimationFrame = function (fn) {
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
  global.nativePerformanceNow = function () {
    return now;
  };
  function VirtualDate() {
    if (!(this instanceof VirtualDate)) {
      return new RealDate(virtualNow()).toString();
    }
    var args = arguments.length === 0 ? [virtualNow()] : rest(arguments, 0);
    return Reflect.construct(RealDate, args, VirtualDate);
  }
  VirtualDate.prototype = RealDate.prototype;
  VirtualDate.now = virtualNow;
  VirtualDate.parse = RealDate.parse;
  VirtualDate.UTC = RealDate.UTC;
  global.Date = VirtualDate;

  // The same random numbers on both engines (keys and ids drawn at random then match).
  var seed = 20260105;
  Math.random = function () {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };

  // Jobs of the VM's own queue, taken before the bundle installs anything of its own.
  var NativePromise = global.Promise;
  function queueJob(fn) {
    NativePromise.resolve().then(fn);
  }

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
    if (level >= 3) {
      record.consoleErrors.push(String(message));
    } else if (level === 2) {
      record.warnings.push(String(message));
    }
  };

  function hostCall(module, name, args) {
    record.calls.push([module, name].concat(plain(args)));
  }
  function later(fn) {
    addTimer(fn, input.latencyMs, [], false);
  }
  // What the phone answers through a promise arrives on a later turn of the VM.
  function settle(value) {
    return new NativePromise(function (resolve) {
      addTimer(resolve, 0, [value], false);
    });
  }
  var WIDTH = 390;
  var HEIGHT = 844;
  var INSETS = ios
    ? {top: 47, right: 0, bottom: 34, left: 0}
    : {top: 24, right: 0, bottom: 0, left: 0};
  // One timer a turn of the VM's own timer queue, so the jobs (microtasks) each one queues run
  // before the next; the run ends once nothing is due before the horizon.
  function runTimers(finish) {
    function step() {
      record.steps++;
      timers.sort(function (a, b) {
        return a.at - b.at || a.order - b.order;
      });
      var timer = timers[0];
      if (!timer || timer.at > input.horizonMs) {
        finish(now);
        return;
      }
      now = Math.max(now, timer.at);
      if (timer.every >= 0) {
        timer.at = now + timer.every;
        timer.order = ++seq;
      } else {
        timers.shift();
      }
      try {
        timer.fn.apply(null, timer.args);
      } catch (error) {
        record.errors.push('timer: ' + describe(error));
      }
      boundary(step, 0);
    }
    boundary(step, 0);
  }

  global.__hermesHost = {
    input: input,
    record: record,
    ios: ios,
    platform: platform,
    emit: emit,
    describe: describe,
    noteOnce: noteOnce,
    plain: plain,
    rest: rest,
    addTimer: addTimer,
    clearTimer: clearTimer,
    now: function () {
      return now;
    },
    NativePromise: NativePromise,
    queueJob: queueJob,
    hostCall: hostCall,
    later: later,
    settle: settle,
    runTimers: runTimers,
    WIDTH: WIDTH,
    HEIGHT: HEIGHT,
    INSETS: INSETS,
    callable: {},
    hostEmitters: [],
  };
})(typeof globalThis !== 'undefined' ? globalThis : this);
