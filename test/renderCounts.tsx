// Counts the renders of a component a screen places, and the props it got each time, without
// touching the component: a module's export is wrapped, in a jest.mock factory, as
//   jest.mock('./Card', () => require('.../test/renderCounts').counted(jest.requireActual('./Card'), 'Card'))
import React from 'react';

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
