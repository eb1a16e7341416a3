// Timers that belong to a screen: all stop when it is torn down, and none starts after that,
// so a late answer cannot start a poll on a screen that is gone.
import {useEffect, useMemo, useRef} from 'react';

export type TimerHandle = number;

export type ScreenTimers = {
  /** Runs once after `ms`; replaces a running timer of the same name when one is given. */
  after(ms: number, run: () => void, name?: string): TimerHandle | undefined;
  /** Runs every `ms`; replaces a running timer of the same name when one is given. */
  every(ms: number, run: () => void, name?: string): TimerHandle | undefined;
  /** Stops a timer by handle or by name. */
  clear(which: TimerHandle | string | undefined): void;
  isRunning(name: string): boolean;
};

let liveTimers = 0;

/** How many screen timers are running, over all screens (teardown checks). */
export function liveTimerCount(): number {
  return liveTimers;
}

type Running = {stop: () => void; name?: string};

export function useTimers(): ScreenTimers {
  const alive = useRef(true);
  const running = useRef(new Map<TimerHandle, Running>());
  const nextHandle = useRef(1);

  useEffect(() => {
    alive.current = true;
    const map = running.current;
    return () => {
      alive.current = false;
      map.forEach(t => t.stop());
      map.clear();
    };
  }, []);

  return useMemo<ScreenTimers>(() => {
    const map = () => running.current;
    const clear = (which: TimerHandle | string | undefined) => {
      map().forEach((t, handle) => {
        if (handle === which || (typeof which === 'string' && t.name === which)) {
          t.stop();
          map().delete(handle);
        }
      });
    };
    const start = (repeat: boolean, ms: number, run: () => void, name?: string) => {
      if (!alive.current) {
        return undefined;
      }
      if (name !== undefined) {
        clear(name);
      }
      const handle = nextHandle.current++;
      const fire = () => {
        if (!repeat) {
          map().get(handle)?.stop();
          map().delete(handle);
        }
        run();
      };
      const id = repeat ? setInterval(fire, ms) : setTimeout(fire, ms);
      let stopped = false;
      liveTimers++;
      map().set(handle, {
        name,
        stop: () => {
          if (!stopped) {
            stopped = true;
            liveTimers--;
            repeat ? clearInterval(id) : clearTimeout(id);
          }
        },
      });
      return handle;
    };
    return {
      after: (ms, run, name) => start(false, ms, run, name),
      every: (ms, run, name) => start(true, ms, run, name),
      clear,
      isRunning: name => [...map().values()].some(t => t.name === name),
    };
  }, []);
}
