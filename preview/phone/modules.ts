// The native modules the app finds on react-native-web's NativeModules inside
// the phone. Each operation forwards to the dev shell's host in the parent page.

import {NativeModules} from 'react-native';
import {OPERATION_NAMES} from '../../src/shell/host/AppModuleManager';
import type {Callback, HostBridge, Json} from '../host/types';

// The host lives in the parent window: values are copied into this window's
// realm both ways, so the app only ever sees its own plain objects.
const copy = (value: unknown): Json | undefined =>
  value === undefined
    ? undefined
    : (JSON.parse(
        JSON.stringify(value, (_k, v) => (typeof v === 'function' ? undefined : v)) ?? 'null',
      ) as Json);

function operation(bridge: HostBridge, name: string) {
  return (...args: unknown[]) => {
    const last = args[args.length - 1];
    const callback =
      typeof last === 'function' ? (args.pop() as (e: unknown, r?: unknown) => void) : undefined;
    const answer: Callback | undefined = callback
      ? (error, result) => {
          const e = copy(error) ?? null;
          const r = copy(result);
          // Answers arrive later, on their own turn, as from a native shell.
          setTimeout(() => callback(e, r), 0);
        }
      : undefined;
    bridge.invoke(
      name,
      args.map(arg => copy(arg) ?? null),
      answer,
    );
  };
}

export function installNativeModules(bridge: HostBridge): void {
  const modules = NativeModules as Record<string, unknown>;
  const manager: Record<string, unknown> = {...bridge.constants()};
  // The contract's operations, as the shell installs them.
  OPERATION_NAMES.forEach(name => (manager[name] = operation(bridge, name)));
  modules.AppModuleManager = manager;
  modules.AnalyticsModule = {
    track: (eventName: unknown, properties: unknown) =>
      bridge.track(String(eventName), copy(properties) ?? null),
  };
  // NativeEventEmitter wants these two; delivery goes through DeviceEventEmitter.
  modules.LTJsEventEmitter = {addListener: () => {}, removeListeners: () => {}};
}
