// Counting what a memoised component really draws: the function inside the memo is watched, so a
// render that the memo skips is not counted. Install before the component is first drawn.
import type React from 'react';

type Memoised<P> = {$$typeof?: symbol; type: (props: P) => React.ReactNode};

/** Pushes `label(props)` each time the component draws; fails at once if it is not memoised. */
export function countDraws<P>(
  component: React.ComponentType<P> | React.NamedExoticComponent<P>,
  label: (props: P) => string,
  into: string[],
): void {
  const memo = component as unknown as Memoised<P>;
  if (memo.$$typeof !== Symbol.for('react.memo') || typeof memo.type !== 'function') {
    throw new Error('countDraws needs a component made with React.memo');
  }
  const draw = memo.type;
  jest.spyOn(memo, 'type').mockImplementation(props => {
    into.push(label(props));
    return draw(props);
  });
}
