/*
 * Redraws a component when `host.getState` returns a new value after a notification.
 */
import {useSyncExternalStore} from 'react';
import type {HostController, ShellState} from '../host/controller';

export function useShell(host: HostController): ShellState {
  return useSyncExternalStore(host.subscribe, host.getState);
}
