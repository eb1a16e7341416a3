// The check's native host, part 4 of 4: a recording Fabric (every node, text and commit), the
// native events a phone sends after a commit (safe-area insets, layouts), a press on a drawn text,
// and the run: the root is started, timers run on virtual time, one result line is printed.
/* global globalThis */
(function (global) {
  'use strict';
  var host = global.__hermesHost;
  var input = host.input;
  var record = host.record;
  var plain = host.plain;
  var addTimer = host.addTimer;
  var hostCall = host.hostCall;
  var describe = host.describe;
  var emit = host.emit;
  var WIDTH = host.WIDTH;
  var HEIGHT = host.HEIGHT;
  var INSETS = host.INSETS;
  // ---- Fabric ----
  var handlers = [];
  // Keyed by root tag, each entry being the child list of that root's latest commit. Only entry 1
  // is read back, by findByText and finish, which matches the rootTag of 1 that start passes.
  var roots = {};
  // Holds tags rather than nodes, because every clone is a new object that keeps its tag. A
  // provider committed ten times therefore gets its insets once.
  var insetsSent = [];
  function node(tag, type, props, children, handle) {
    return {tag: tag, type: type, props: props, children: children, handle: handle};
  }
  // Builds a new object, so the node being cloned keeps its own props. A null or undefined in the
  // payload removes the key: {a: 1, b: 2} merged with {b: null, c: 3} gives {a: 1, c: 3}.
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
  var laidOut = [];
  // Events are queued as zero-delay timers instead of being sent here, so handlers run on a later
  // turn and not inside the renderer's completeRoot call.
  function afterCommit(children) {
    walk(children, function (n) {
      // A phone lays out what was mounted and tells each view that asked for it, once per view.
      if (n.props.onLayout && laidOut.indexOf(n.tag) < 0) {
        laidOut.push(n.tag);
        var target = n.handle;
        addTimer(
          function () {
            dispatch(target, 'topLayout', {layout: {x: 0, y: 0, width: WIDTH, height: HEIGHT}});
          },
          0,
          [],
          false,
        );
      }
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
  // The handle is the one given to createNode and carried through every clone. With no handler
  // registered yet, the event reaches nobody.
  function dispatch(handle, type, payload) {
    handlers.forEach(function (handler) {
      handler(handle, type, payload);
    });
  }
  global.nativeFabricUIManager = {
    createNode: function (tag, type, _rootTag, props, handle) {
      return node(tag, type, merge({}, props), [], handle);
    },
    cloneNode: function (n) {
      // The child list is copied because appendChild pushes into it in place. Sharing the array
      // would let an append to the clone change the tree already committed.
      return node(n.tag, n.type, n.props, n.children.slice(), n.handle);
    },
    cloneNodeWithNewChildren: function (n) {
      // Starts with no children; the caller fills the clone through appendChild.
      return node(n.tag, n.type, n.props, [], n.handle);
    },
    cloneNodeWithNewProps: function (n, payload) {
      return node(n.tag, n.type, merge(n.props, payload), n.children.slice(), n.handle);
    },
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
    completeRoot: function (rootTag, set) {
      record.commits++;
      // Replaces the whole list, so a root committed with an empty set counts as having nothing
      // drawn.
      roots[rootTag] = set;
      afterCommit(set);
    },
    registerEventHandler: function (handler) {
      handlers.push(handler);
    },
    setIsJSResponder: function () {},
    dispatchCommand: function (n, command, args) {
      hostCall('Fabric', 'dispatchCommand', [n && n.type, command, args]);
    },
    sendAccessibilityEvent: function () {},
    measure: function (_n, callback) {
      // There is no layout engine here: every node measures as the full screen at the origin,
      // which agrees with the size sent in topLayout.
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
    unstable_getCurrentEventPriority: function () {
      return 32;
    },
  };

  // ---- what was drawn ----
  function tree(n) {
    var out = {type: n.type};
    // plain turns functions into '[function]', so a handler such as onLayout still shows in the
    // tree as present. A node without props or children is reduced to its type.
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
  // Returns the parent of the first raw text, in tree order, that contains the given string, so a
  // part of the text is enough. Each string is checked by itself: text split over two raw nodes is
  // not joined.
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
      // For a press scheduled by start, this is caught in runTimers and lands in record.errors
      // with the prefix 'timer: ', and the run goes on.
      throw new Error('nothing drawn reads "' + text + '"');
    }
    var touch = {
      identifier: 0,
      pageX: 20,
      pageY: 20,
      locationX: 10,
      locationY: 10,
      target: target.tag,
      timestamp: host.now(),
    };
    // Builds a new object per call, so emptying touches for the end event leaves the start event
    // as it was sent.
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
        timestamp: host.now(),
      };
    };
    dispatch(target.handle, 'topTouchStart', event());
    var end = event();
    // No finger is left on the screen at the end; changedTouches still holds the one that was
    // lifted.
    end.touches = [];
    dispatch(target.handle, 'topTouchEnd', end);
  }

  // ---- the run ----
  function finish() {
    var drawn = roots[1] || [];
    record.virtualMs = host.now();
    record.nodes = countNodes(drawn);
    record.texts = texts(drawn);
    record.tree = drawn.map(tree);
    record.hostEmitters = host.hostEmitters;
    // JSON.stringify escapes line breaks inside strings, so the result stays on one line after its
    // marker.
    emit('@@result ' + JSON.stringify(record));
  }
  global.__hermesCheck = {
    start: function () {
      // The registered value is a factory, so it is called here to get the module itself. Without
      // it no timer is run and the result is printed at once.
      var registry = host.callable.AppRegistry && host.callable.AppRegistry();
      if (!registry) {
        record.errors.push('the bundle registered no AppRegistry');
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
        // A failed start does not end the run: timers already queued still fire and finish still
        // prints what was recorded.
        record.errors.push('runApplication: ' + describe(error));
      }
      // Virtual time moves only inside runTimers, so atMs counts from the start of the run. A
      // press later than input.horizonMs never fires. At an equal time, timers queued by
      // runApplication go first, having lower order numbers.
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
      host.runTimers(finish);
    },
    pressText: pressText,
  };
})(typeof globalThis !== 'undefined' ? globalThis : this);
