// The dev shell page: plays the native host around the phone iframe.

import React from 'react';
import {createRoot} from 'react-dom/client';
import {HostController} from '../host/controller';
import type {HostBridge} from '../host/types';
import {createDevShellApi, type DevShellApi} from './api';
import {App} from './App';
import './styles.css';

declare global {
  interface Window {
    devShell: DevShellApi;
    __devHost: HostBridge;
  }
}

const host = new HostController(window.location.origin);
// The phone iframe reaches its host here; it must exist before the iframe loads.
window.__devHost = host;
const loaded = host.load();
window.devShell = createDevShellApi(host, loaded);

createRoot(document.getElementById('dev-shell')!).render(
  <React.StrictMode>
    <App host={host} />
  </React.StrictMode>,
);
