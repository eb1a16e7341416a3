// Counting how often components really render, with React's Profiler. A memoised component is
// replaced by the same memo around a Profiler and the original render function, so only the
// renders that its memo lets through are counted (not the times its parent merely redrew).
import React, {Profiler, createElement, memo} from 'react';

const counts = new Map<string, number>();

export function renderCounts(): Record<string, number> {
  return Object.fromEntries(counts);
}

export function renderCount(id: string): number {
  return counts.get(id) ?? 0;
}

export function resetRenderCounts(): void {
  counts.clear();
}

const bump = (id: string) => counts.set(id, (counts.get(id) ?? 0) + 1);

type MemoComponent = {
  type: React.ComponentType<object>;
  compare?: (a: object, b: object) => boolean;
};

function isMemo(value: unknown): value is MemoComponent {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as {$$typeof?: symbol}).$$typeof === Symbol.for('react.memo')
  );
}

/**
 * The module with each named memo component counted under its own name; for
 * `jest.mock(path, () => require('…/renderCounts').profiledModule(jest.requireActual(path), names))`.
 */
export function profiledModule<M extends Record<string, unknown>>(actual: M, names: string[]): M {
  const out: Record<string, unknown> = {...actual};
  for (const name of names) {
    const component = actual[name];
    if (!isMemo(component)) {
      throw new Error(`${name} is not a memoised component`);
    }
    const Counted = (props: object) =>
      createElement(
        Profiler,
        {id: name, onRender: () => bump(name)},
        createElement(component.type, props),
      );
    out[name] = memo(Counted, component.compare);
  }
  return out as M;
}

// Second way: counts the renders of a component a screen places, and the props it got each time, without
// touching the component: a module's export is wrapped, in a jest.mock factory, as
//   jest.mock('./Card', () => require('.../test/renderCounts').counted(jest.requireActual('./Card'), 'Card'))

export type Rendered = {renders: number; props: Record<string, unknown>[]};

const seen = new Map<string, Rendered>();

export function rendersOf(name: string): Rendered {
  return seen.get(name) ?? {renders: 0, props: []};
}

export function forgetRenders(): void {
  seen.clear();
}

/** The module with its export `name` wrapped by a counter that renders the real component. */
export function counted(actual: Record<string, unknown>, name: string): Record<string, unknown> {
  const Actual = actual[name] as React.ComponentType<Record<string, unknown>>;
  // Memoised like every card, so it renders exactly when the props handed to it change.
  const Counted = React.memo(function CountedCard(props: Record<string, unknown>) {
    const entry = seen.get(name) ?? {renders: 0, props: []};
    entry.renders += 1;
    entry.props.push(props);
    seen.set(name, entry);
    return <Actual {...props} />;
  });
  return {...actual, [name]: Counted};
}

/** Equal by value; callbacks count as equal (what matters is that they keep their identity). */
function sameProp(a: unknown, b: unknown): boolean {
  if (typeof a === 'function' && typeof b === 'function') {
    return true;
  }
  if (a === b) {
    return true;
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return false;
  }
  if (Array.isArray(a) !== Array.isArray(b)) {
    return false;
  }
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  return (
    ka.length === kb.length &&
    ka.every(k => sameProp((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]))
  );
}

/** How many times the props changed in value from one render to the next. */
export function valueChanges(rendered: Rendered): number {
  let changes = 0;
  for (let i = 1; i < rendered.props.length; i++) {
    if (!sameProp(rendered.props[i - 1], rendered.props[i])) {
      changes += 1;
    }
  }
  return changes;
}

// Third way: the commits of a whole tree (a root as the screen draws it). The count of an id
// starts at 0 each time its tree is wrapped, and is kept apart from the render counts above.

const commitCounts = new Map<string, number>();

/** The element inside a Profiler that counts the commits of its tree under `id`. */
export function countCommits(id: string, element: React.ReactElement): React.ReactElement {
  commitCounts.set(id, 0);
  return createElement(
    Profiler,
    {id, onRender: () => commitCounts.set(id, (commitCounts.get(id) ?? 0) + 1)},
    element,
  );
}

export function commitCount(id: string): number {
  return commitCounts.get(id) ?? 0;
}

// Fourth way: a module's export drawn inside a Profiler, for a jest.mock factory:
//   jest.mock('./Cell', () => require('…/renderCounts').profiledExport(jest.requireActual('./Cell'), 'Cell'))
// Each commit of what it draws is logged under `id(props)` (default: the export's name), in order.

const log: string[] = [];

/** The ids of the profiled exports' commits, in order, since the log was last cleared. */
export function renderLog(): readonly string[] {
  return log;
}

export function clearRenderLog(): void {
  log.length = 0;
}

/** How many commits the log holds under `id`. */
export function loggedCommits(id: string): number {
  return log.filter(entry => entry === id).length;
}

type ExportOptions = {
  /** The id a commit is logged under, from the props. */
  id?: (props: never) => string;
  /** The export is a function that returns an element (a cell renderer), not a component. */
  renderer?: boolean;
};

export function profiledExport<M extends Record<string, unknown>>(
  actual: M,
  name: string,
  options: ExportOptions = {},
): M {
  const original = actual[name] as (props: object) => React.ReactNode;
  const idOf = (options.id ?? (() => name)) as (props: object) => string;
  const Wrapped = (props: object) =>
    createElement(
      Profiler,
      {id: idOf(props), onRender: (id: string) => log.push(id)},
      options.renderer
        ? original(props)
        : createElement(original as React.ComponentType<object>, props),
    );
  return {...actual, [name]: Wrapped};
}

// Fifth way: what a memoised component really draws, with a label of its props. The function
// inside the memo is watched, so a render that the memo skips is not counted. Install before the
// component is first drawn.

type Memoised<P> = {$$typeof?: symbol; type: (props: P) => React.ReactNode};

/** Pushes `label(props)` each time the component draws; fails at once if it is not memoised. */
export function countDraws<P>(
  component: React.ComponentType<P> | React.NamedExoticComponent<P>,
  label: (props: P) => string,
  into: string[],
): void {
  const memoised = component as unknown as Memoised<P>;
  if (memoised.$$typeof !== Symbol.for('react.memo') || typeof memoised.type !== 'function') {
    throw new Error('countDraws needs a component made with React.memo');
  }
  const draw = memoised.type;
  jest.spyOn(memoised, 'type').mockImplementation(props => {
    into.push(label(props));
    return draw(props);
  });
}

// Sixth way: every component of a tree that did work, the lists' own cell components included,
// and where in the tree it was. After each commit React's finished fibers are walked from the
// root: a component counts when it mounted or rendered (not when it bailed out), and a subtree
// React left untouched is not entered. Components under one of the named `parts` count for that
// part; all others count as outside.

type Fiber = {
  tag: number;
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
  alternate: Fiber | null;
  stateNode: unknown;
};

// React's fiber tags of components (function, class, forwardRef, memo, simple memo), of the
// root, and its "performed work" flag (the lowest bit of a fiber's flags).
const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
const HOST_ROOT = 3;
const PERFORMED_WORK = 1;

export type WorkTally = {
  /** Components that did work under each part, by the part's name. */
  inside: Map<string, number>;
  /** Components that did work outside every part, by their own name. */
  outside: Map<string, number>;
  total(): number;
  outsideTotal(): number;
  reset(): void;
};

function fiberName(fiber: Fiber): string {
  const type = fiber.type as
    | {displayName?: string; name?: string; render?: {name?: string}; type?: {name?: string}}
    | undefined;
  return (
    type?.displayName || type?.name || type?.render?.name || type?.type?.name || `tag${fiber.tag}`
  );
}

const sum = (counts: Map<string, number>) => [...counts.values()].reduce((n, v) => n + v, 0);
const bumpIn = (counts: Map<string, number>, key: string) =>
  counts.set(key, (counts.get(key) ?? 0) + 1);

/**
 * The tree inside a Profiler that tallies, after each of its commits, the components that did
 * work: under each of `parts` (matched by component name) or outside them.
 */
export function countWork(
  element: React.ReactElement,
  parts: readonly string[],
): {element: React.ReactElement; tally: WorkTally} {
  const tally: WorkTally = {
    inside: new Map(),
    outside: new Map(),
    total: () => sum(tally.inside) + sum(tally.outside),
    outsideTotal: () => sum(tally.outside),
    reset: () => {
      tally.inside.clear();
      tally.outside.clear();
    },
  };
  let root: {current: Fiber} | undefined;
  const walk = (fiber: Fiber, part: string | undefined, mounted: boolean) => {
    const name = COMPONENT_TAGS.has(fiber.tag) ? fiberName(fiber) : undefined;
    const here = part ?? (name !== undefined && parts.includes(name) ? name : undefined);
    const prev = fiber.alternate;
    const isNew = mounted || prev === null;
    // eslint-disable-next-line no-bitwise -- React's flags are a bit set
    if (name !== undefined && (isNew || (fiber.flags & PERFORMED_WORK) === PERFORMED_WORK)) {
      if (here !== undefined) {
        bumpIn(tally.inside, here);
      } else {
        bumpIn(tally.outside, name);
      }
    }
    if (isNew || fiber.child !== prev?.child) {
      for (let c = fiber.child; c; c = c.sibling) {
        walk(c, here, isNew);
      }
    }
  };
  class RootFinder extends React.Component {
    componentDidMount() {
      let f: Fiber | null = (this as unknown as {_reactInternals?: Fiber})._reactInternals ?? null;
      while (f?.return) {
        f = f.return;
      }
      root = f && f.tag === HOST_ROOT ? (f.stateNode as {current: Fiber}) : undefined;
    }
    render() {
      return null;
    }
  }
  const onRender = () => {
    if (root) {
      walk(root.current, undefined, false);
    }
  };
  return {
    element: createElement(Profiler, {id: 'work', onRender}, createElement(RootFinder), element),
    tally,
  };
}
