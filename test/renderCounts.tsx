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

// Sixth way: every component that did work in a commit, the list's own cells included (a walk
// over React's fibers after each commit, the way React's developer tools tell what rendered).
// Wrap what the test renders in `<WorkCounter>`; `workCounts()` then holds, by component name,
// how many times each rendered since the last `resetWorkCounts()`.

type Fiber = {
  tag: number;
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
  return: Fiber | null;
  stateNode: unknown;
};

// React's fiber tags of components that render (function, class, forwardRef, memo, simple memo)
// and its "performed work" flag.
const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
const PERFORMED_WORK = 1;

const work = new Map<string, number>();

function nameOf(type: unknown): string {
  if (typeof type === 'function') {
    const f = type as {displayName?: string; name?: string};
    return f.displayName || f.name || 'Anonymous';
  }
  if (typeof type === 'object' && type !== null) {
    const t = type as {displayName?: string; type?: unknown; render?: unknown};
    return t.displayName || nameOf(t.type ?? t.render);
  }
  return String(type);
}

function countMounted(fiber: Fiber | null): void {
  for (let f = fiber; f; f = f.sibling) {
    if (COMPONENT_TAGS.has(f.tag)) {
      work.set(nameOf(f.type), (work.get(nameOf(f.type)) ?? 0) + 1);
    }
    countMounted(f.child);
  }
}

/** Counts the components of a committed subtree that rendered, walking only what changed. */
function countUpdated(next: Fiber): void {
  const prev = next.alternate;
  if (prev === null) {
    if (COMPONENT_TAGS.has(next.tag)) {
      work.set(nameOf(next.type), (work.get(nameOf(next.type)) ?? 0) + 1);
    }
    countMounted(next.child);
    return;
  }
  // eslint-disable-next-line no-bitwise -- React's flags are a bit set
  if (COMPONENT_TAGS.has(next.tag) && (next.flags & PERFORMED_WORK) === PERFORMED_WORK) {
    work.set(nameOf(next.type), (work.get(nameOf(next.type)) ?? 0) + 1);
  }
  if (next.child !== prev.child) {
    for (let c = next.child; c; c = c.sibling) {
      countUpdated(c);
    }
  }
}

let root: {current: Fiber} | undefined;

function findRoot(fiber: Fiber): {current: Fiber} | undefined {
  let f: Fiber | null = fiber;
  while (f && f.return) {
    f = f.return;
  }
  return f && f.tag === 3 ? (f.stateNode as {current: Fiber}) : undefined;
}

/** A marker whose fiber leads to the tree's root, found at its first commit. */
class RootFinder extends React.Component {
  componentDidMount() {
    const fiber = (this as unknown as {_reactInternals?: Fiber})._reactInternals;
    root = fiber ? findRoot(fiber) : undefined;
  }
  render() {
    return null;
  }
}

/** Wraps the rendered tree: after each commit in it, the components that did work are counted. */
export function WorkCounter({children}: {children: React.ReactNode}) {
  return createElement(
    Profiler,
    {
      id: 'work',
      onRender: (_id: string, phase: string) => {
        if (phase !== 'mount' && root) {
          countUpdated(root.current);
        }
      },
    },
    createElement(RootFinder),
    children,
  );
}

export function workCounts(): Record<string, number> {
  return Object.fromEntries(work);
}

/** All components that did work since the last reset. */
export function totalWork(): number {
  let n = 0;
  work.forEach(v => (n += v));
  return n;
}

export function resetWorkCounts(): void {
  work.clear();
}
