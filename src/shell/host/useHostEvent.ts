import {useEffect, useRef} from 'react';
import {DeviceEventEmitter, NativeEventEmitter, type EmitterSubscription} from 'react-native';
import type {HostEventName} from './AppModuleManager';
import {hostEventModule} from './bridge';

function subscribe(name: HostEventName, listener: (payload: unknown) => void): EmitterSubscription {
  const mod = hostEventModule();
  // Host events travel through the device emitter either way; the module only tells the shell
  // that someone listens. Without it (tests, a shell that lacks it) listen on the device emitter.
  if (typeof mod === 'object' && mod !== null) {
    try {
      return new NativeEventEmitter(mod as never).addListener(name, listener);
    } catch {
      // fall through to the device emitter
    }
  }
  return DeviceEventEmitter.addListener(name, listener);
}

/** Subscribes to a host event while the screen exists; the latest handler is always called. */
export function useHostEvent(name: HostEventName, handler: (payload: unknown) => void): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    const subscription = subscribe(name, payload => latest.current(payload));
    return () => subscription.remove();
  }, [name]);
}
