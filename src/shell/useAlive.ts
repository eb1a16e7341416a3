// "Is this screen still there?" Answers, host callbacks and store reads may come back after a
// screen or card was torn down; whatever they would do is dropped then.
import {useEffect, useMemo, useRef} from 'react';

export type Alive = {
  /** True from the first show until the teardown. */
  isAlive(): boolean;
  /** The callback, run only while the screen exists (later calls are dropped). */
  guard<A extends unknown[]>(run: (...args: A) => void): (...args: A) => void;
};

export function useAlive(): Alive {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useMemo<Alive>(
    () => ({
      isAlive: () => alive.current,
      guard:
        run =>
        (...args) => {
          if (alive.current) {
            run(...args);
          }
        },
    }),
    [],
  );
}
