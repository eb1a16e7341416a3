// The host's busy indicator for a screen's flow. It goes away when the flow ends, at the latest
// BUSY_BOUND_MS after it was shown (a host that never answers cannot hold the guest), and at the
// screen's teardown.
import {useEffect, useMemo, useRef} from 'react';
import {callNativeHud} from './host/bridge';
import {useTimers} from './timers';

export const BUSY_BOUND_MS = 15_000;
const BOUND_TIMER = 'busyBound';

export type BusyIndicator = {show(): void; hide(): void};

export function useBusyIndicator(): BusyIndicator {
  const timers = useTimers();
  const shown = useRef(false);
  const busy = useMemo<BusyIndicator>(() => {
    const hide = () => {
      shown.current = false;
      timers.clear(BOUND_TIMER);
      callNativeHud(false);
    };
    return {
      show: () => {
        shown.current = true;
        callNativeHud(true);
        timers.after(BUSY_BOUND_MS, hide, BOUND_TIMER);
      },
      hide,
    };
  }, [timers]);
  useEffect(
    () => () => {
      // The host's indicator must not outlive the screen that asked for it.
      if (shown.current) {
        shown.current = false;
        callNativeHud(false);
      }
    },
    [],
  );
  return busy;
}
