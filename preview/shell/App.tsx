/*
 * Lays out the dev shell: a status line, an error banner when loading failed, and three panels. A
 * single useShell call supplies the state that Controls and Phone share, while LogPanel gets only
 * the host and subscribes to its log itself.
 */
import React from 'react';
import type {HostController} from '../host/controller';
import {Controls} from './Controls';
import {LogPanel} from './LogPanel';
import {Phone} from './Phone';
import {useShell} from './useShell';

export function App({host}: {host: HostController}) {
  const state = useShell(host);
  // Order matters: a load error wins even when the phone is ready, so the green text appears only
  // with no error and a ready phone.
  const status = state.loadError
    ? {tone: 'bad', text: 'demo server unreachable'}
    : !state.phoneReady
      ? {tone: 'wait', text: 'phone loading…'}
      : {tone: 'good', text: `phone ready · ${state.registered.length} roots registered`};
  return (
    <div className="shell">
      <header className="topbar">
        <div className="brand">
          <span className="logo" aria-hidden>
            ▣
          </span>
          <div>
            <h1>Dev shell</h1>
            <p>The member app's screens in a browser, with this page playing the native host.</p>
          </div>
        </div>
        <div className={`status status-${status.tone}`} data-testid="shell-status">
          <span className="dot" />
          {status.text}
        </div>
      </header>
      {state.loadError ? <div className="banner-error">{state.loadError}</div> : null}
      <main className="columns">
        <Controls host={host} state={state} />
        <Phone host={host} state={state} />
        <LogPanel host={host} />
      </main>
    </div>
  );
}
