// The phone: installs the host modules, loads the app (which registers its
// roots) and runs each opened root in its own stacked mount.

import {
  AppRegistry,
  DeviceEventEmitter,
  Linking,
  NativeEventEmitter,
  NativeModules,
} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type {HostBridge, Json, JsonRecord, PhoneRuntime} from '../host/types';
import {installNativeModules} from './modules';

const bridge = (window.parent as unknown as {__devHost?: HostBridge}).__devHost;
const container = document.getElementById('roots')!;
let stackOrder = 0;

const copy = <T extends Json>(value: T): T => JSON.parse(JSON.stringify(value ?? null)) as T;

const runtime: PhoneRuntime = {
  run(name, props) {
    if (!AppRegistry.getAppKeys().includes(name)) {
      return {ok: false, error: `${name} is not registered`};
    }
    const rootTag = document.createElement('div');
    rootTag.className = 'root';
    rootTag.dataset.root = name;
    rootTag.id = `root-${++stackOrder}`;
    rootTag.style.zIndex = String(stackOrder); // newest on top
    container.appendChild(rootTag);
    try {
      const reactRoot = AppRegistry.runApplication(name, {
        rootTag,
        initialProps: copy(props as JsonRecord),
      }) as unknown as {
        unmount(): void;
      };
      return {
        ok: true,
        close() {
          reactRoot.unmount();
          rootTag.remove();
        },
      };
    } catch (error) {
      rootTag.remove();
      return {ok: false, error: error instanceof Error ? error.message : String(error)};
    }
  },
  emit(name, payload) {
    DeviceEventEmitter.emit(name, copy(payload));
  },
  registered: () => AppRegistry.getAppKeys(),
  // The app's own store, read as the app reads it.
  storedText: key => AsyncStorage.getItem(key),
};

/**
 * `window.__phone` in the phone frame: the host module as the app sees it and a
 * way to listen to host events the app's way, for browser walks and the console.
 */
function exposeForConsole(): void {
  const heard: {name: string; payload: unknown}[] = [];
  const emitter = new NativeEventEmitter(NativeModules.LTJsEventEmitter);
  (window as unknown as {__phone: unknown}).__phone = {
    host: NativeModules.AppModuleManager,
    heard,
    listen: (name: string) =>
      emitter.addListener(name, (payload: unknown) => heard.push({name, payload})),
  };
}

/** Tells the host which shell pictures the app draws, so it can note names it has no picture for. */
function watchHostPictures(host: HostBridge): void {
  if (typeof PerformanceObserver === 'undefined') {
    return;
  }
  const seen = new Set<string>();
  new PerformanceObserver(list => {
    for (const entry of list.getEntries()) {
      const match = /\/host-pictures\/([^/?#]+)\.svg(?:[?#]|$)/.exec(entry.name);
      const encoded = match?.[1];
      const name = encoded === undefined ? undefined : safeDecode(encoded);
      if (name !== undefined && !seen.has(name)) {
        seen.add(name);
        host.pictureShown(name);
      }
    }
  }).observe({type: 'resource', buffered: true});
}

/**
 * The phone's link opener for dialling, texting and mail: on a phone another app takes the link.
 * In the browser the web build would point this frame at "tel:…", which leaves it half-navigated
 * for a moment (a tap then can be lost); the dev shell notes the link instead.
 */
const PHONE_LINK = /^\s*(tel|sms|mailto):/i;
function playLinkOpener(host: HostBridge): void {
  const openURL = Linking.openURL.bind(Linking);
  Linking.openURL = (url: string) => {
    if (typeof url === 'string' && PHONE_LINK.test(url)) {
      host.openPhoneLink(url);
      return Promise.resolve();
    }
    return openURL(url);
  };
}

function safeDecode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

async function start(): Promise<void> {
  if (!bridge) {
    document.body.textContent = 'Open the dev shell (/) to use the phone.';
    return;
  }
  installNativeModules(bridge);
  playLinkOpener(bridge);
  exposeForConsole();
  watchHostPictures(bridge);
  try {
    // After the modules are in place; loading the app only registers roots.
    await import('../../index');
  } catch (error) {
    bridge.reportError(
      `The app failed to load: ${
        error instanceof Error ? (error.stack ?? error.message) : String(error)
      }`,
    );
  }
  bridge.attachPhone(runtime);
}

start();
