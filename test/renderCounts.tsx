// Counting how often components really render, with React's Profiler. A memoised component is
// replaced by the same memo around a Profiler and the original render function, so only the
// renders that its memo lets through are counted (not the times its parent merely redrew).
import React, {Profiler, createElement, memo} from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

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

// Sixth way: every component of a tree that did work in a commit, the lists' own cell components
// included. A commit walker reads React's finished tree after each commit: a component counts
// when it mounted or rendered (not when it bailed out), and a subtree React left untouched is not
// entered.

/** The component fibers that did work, over the commits since the tally was made or reset. */
export type WorkTally = {
  total: number;
  byName: Map<string, number>;
  /** The components named as parts of the tree (a card as a page places it), given to the tally. */
  parts: readonly string[];
  /** Work under each part (the part itself included), by the part's name. */
  byPart: Map<string, number>;
  /** Work outside every part, by component name. */
  outside: Map<string, number>;
  reset(): void;
  /** The names that did the most work, for a failing test's message. */
  top(n?: number): [string, number][];
};

/** A tally; with `parts`, work is also told apart by the part of the tree it was done in. */
export function workTally(parts: readonly string[] = []): WorkTally {
  const tally: WorkTally = {
    total: 0,
    byName: new Map(),
    parts,
    byPart: new Map(),
    outside: new Map(),
    reset() {
      tally.total = 0;
      tally.byName.clear();
      tally.byPart.clear();
      tally.outside.clear();
    },
    top(n = 12) {
      return [...tally.byName].sort((a, b) => b[1] - a[1]).slice(0, n);
    },
  };
  return tally;
}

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

// React's fiber tags of components (function, class, forwardRef, memo, simple memo) and its
// "performed work" flag (the lowest bit of a fiber's flags).
const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
const HOST_ROOT = 3;
const PERFORMED_WORK = 1;

function nameOf(fiber: Fiber): string {
  const type = fiber.type as
    | {displayName?: string; name?: string; render?: {name?: string}; type?: {name?: string}}
    | undefined;
  return (
    type?.displayName || type?.name || type?.render?.name || type?.type?.name || `tag${fiber.tag}`
  );
}

const tallyUp = (into: Map<string, number>, key: string) => into.set(key, (into.get(key) ?? 0) + 1);

function walk(fiber: Fiber, tally: WorkTally, partAbove?: string): void {
  const component = COMPONENT_TAGS.has(fiber.tag);
  const name = component ? nameOf(fiber) : '';
  const part = partAbove ?? (component && tally.parts.includes(name) ? name : undefined);
  if (component && (fiber.alternate === null || fiber.flags % 2 === PERFORMED_WORK)) {
    tally.total += 1;
    tallyUp(tally.byName, name);
    tallyUp(part === undefined ? tally.outside : tally.byPart, part ?? name);
  }
  // Children React did not clone in this commit are the ones of the previous tree: untouched.
  if (fiber.alternate !== null && fiber.child === fiber.alternate.child) {
    return;
  }
  for (let child = fiber.child; child !== null; child = child.sibling) {
    walk(child, tally, part);
  }
}

/** Gives the walker a handle on the tree: a class instance knows its fiber. */
class TreeHandle extends React.Component<{children: React.ReactNode}> {
  render() {
    return this.props.children;
  }
}

function finishedRoot(handle: TreeHandle | null): Fiber | undefined {
  let fiber = (handle as unknown as {_reactInternals?: Fiber} | null)?._reactInternals;
  while (fiber && fiber.tag !== HOST_ROOT) {
    fiber = fiber.return ?? undefined;
  }
  return (fiber?.stateNode as {current?: Fiber} | undefined)?.current;
}

/** The tree, with every commit's work added to the tally. */
export function WorkCounted({
  tally,
  children,
}: {
  tally: WorkTally;
  children: React.ReactNode;
}): React.ReactElement {
  const handle = React.useRef<TreeHandle>(null);
  return (
    <Profiler
      id="work"
      onRender={() => {
        const root = finishedRoot(handle.current);
        if (root) {
          walk(root, tally);
        }
      }}>
      <TreeHandle ref={handle}>{children}</TreeHandle>
    </Profiler>
  );
}

/**
 * Lays a list out in a window taller than all its rows, and lets it draw its batches until every
 * row is drawn (a test of growth with list length measures it with every row drawn).
 */
export async function drawEveryRow(list: ReactTestInstance): Promise<number> {
  const tall = 1_000_000;
  const layout = {nativeEvent: {layout: {x: 0, y: 0, width: 375, height: tall}}};
  const cells = () =>
    screen.UNSAFE_root.findAll(
      (node: ReactTestInstance) => nameOfType(node.type) === 'CellRenderer',
    );
  // Done once three rounds in a row drew nothing new.
  let drawn = -1;
  for (let still = 0, round = 0; still < 3 && round < 1000; round++) {
    fireEvent(list, 'layout', layout);
    fireEvent(list, 'contentSizeChange', 375, tall);
    await act(() => jest.advanceTimersByTimeAsync(100));
    const now = cells().length;
    still = now === drawn ? still + 1 : 0;
    drawn = now;
  }
  return drawn;
}

function nameOfType(type: unknown): string | undefined {
  return typeof type === 'function' ? (type as {name?: string}).name : undefined;
}

// The same walk over one tree-wide tally, for tests that wrap what they render once and read the
// counts by name: `<WorkCounter>`, `workCounts()`, `totalWork()`, `resetWorkCounts()`.
const shared = workTally();

export function WorkCounter({children}: {children: React.ReactNode}): React.ReactElement {
  return <WorkCounted tally={shared}>{children}</WorkCounted>;
}

export function workCounts(): Record<string, number> {
  return Object.fromEntries(shared.byName);
}

/** All components that did work since the last reset. */
export function totalWork(): number {
  return shared.total;
}

export function resetWorkCounts(): void {
  shared.reset();
}
