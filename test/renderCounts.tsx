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
