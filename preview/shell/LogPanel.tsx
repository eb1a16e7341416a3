// The live log: host calls, analytics, click counts, requests, host events and
// notes, newest on top, filterable by kind.

import React, {useMemo, useState} from 'react';
import type {HostController} from '../host/controller';
import type {LogEntry, LogKind} from '../host/types';
import {JsonView} from './JsonView';

const KINDS: {kind: LogKind; label: string}[] = [
  {kind: 'host', label: 'Host calls'},
  {kind: 'request', label: 'Requests'},
  {kind: 'analytics', label: 'Analytics'},
  {kind: 'click', label: 'Clicks'},
  {kind: 'event', label: 'Events'},
  {kind: 'note', label: 'Notes'},
];

// Drawing is capped; the log itself (and window.devShell) keeps more.
const SHOWN = 300;

const time = (at: number) =>
  new Date(at).toLocaleTimeString('en-GB', {hour12: false}) +
  `.${String(at % 1000).padStart(3, '0')}`;

function Entry({entry}: {entry: LogEntry}) {
  switch (entry.kind) {
    case 'host':
      return (
        <>
          <div className="entry-title">
            <code>{entry.op}</code>
            {entry.answered ? <span className="badge">answered</span> : null}
          </div>
          <JsonView value={entry.args} label="args" />
          {entry.answered ? <JsonView value={entry.answered} label="answer" /> : null}
        </>
      );
    case 'request': {
      const failed =
        entry.error !== undefined || (entry.status !== undefined && entry.status >= 400);
      return (
        <>
          <div className="entry-title">
            <span className="badge">{entry.method}</span>
            <code>{entry.url}</code>
            {entry.host ? <span className="muted mono">@ {entry.host}</span> : null}
            <span className={`badge ${failed ? 'badge-bad' : entry.status ? 'badge-good' : ''}`}>
              {entry.status ?? (entry.error ? 'failed' : 'pending')}
              {entry.ms !== undefined ? ` · ${entry.ms} ms` : ''}
            </span>
          </div>
          <JsonView value={entry.body} label="body" />
          {entry.answer !== undefined ? <JsonView value={entry.answer} label="answer" /> : null}
          {entry.error ? <p className="hint-error">{entry.error}</p> : null}
        </>
      );
    }
    case 'analytics':
      return (
        <>
          <div className="entry-title">
            <code>{entry.event}</code>
          </div>
          <JsonView value={entry.properties} label="properties" />
        </>
      );
    case 'click':
      return (
        <div className="entry-title">
          <code>{entry.id || '(no id)'}</code>
          <span>{entry.label}</span>
          <span className="badge">×{entry.count}</span>
        </div>
      );
    case 'event':
      return (
        <>
          <div className="entry-title">
            <code>{entry.name}</code>
          </div>
          <JsonView value={entry.payload} label="payload" />
        </>
      );
    case 'note':
      return (
        <div className={`entry-title ${entry.level === 'error' ? 'hint-error' : ''}`}>
          {entry.text}
        </div>
      );
  }
}

export function LogPanel({host, log}: {host: HostController; log: LogEntry[]}) {
  const [hidden, setHidden] = useState<Set<LogKind>>(new Set());
  const counts = useMemo(() => {
    const byKind = new Map<LogKind, number>();
    log.forEach(entry => byKind.set(entry.kind, (byKind.get(entry.kind) ?? 0) + 1));
    return byKind;
  }, [log]);
  const shown = useMemo(() => {
    const out: LogEntry[] = [];
    for (let i = log.length - 1; i >= 0 && out.length < SHOWN; i--) {
      if (!hidden.has(log[i].kind)) {
        out.push(log[i]);
      }
    }
    return out;
  }, [log, hidden]);
  const toggle = (kind: LogKind) => {
    const next = new Set(hidden);
    next.has(kind) ? next.delete(kind) : next.add(kind);
    setHidden(next);
  };
  return (
    <section className="log" aria-label="Log">
      <div className="log-head">
        <h2>Log</h2>
        <button type="button" className="small ghost" onClick={() => host.clearLog()}>
          Clear
        </button>
      </div>
      <div className="filters" role="group" aria-label="Show kinds">
        {KINDS.map(({kind, label}) => (
          <label key={kind} className={`filter filter-${kind}`}>
            <input type="checkbox" checked={!hidden.has(kind)} onChange={() => toggle(kind)} />
            {label} <small>{counts.get(kind) ?? 0}</small>
          </label>
        ))}
      </div>
      <ol className="entries">
        {shown.map(entry => (
          <li key={entry.seq} className={`entry entry-${entry.kind}`} data-kind={entry.kind}>
            <span className="when mono">{time(entry.at)}</span>
            <div className="what">
              <Entry entry={entry} />
            </div>
          </li>
        ))}
        {shown.length === 0 ? <li className="muted empty">Nothing logged yet.</li> : null}
      </ol>
      {log.length > SHOWN ? <p className="muted">Showing the newest {SHOWN} entries.</p> : null}
    </section>
  );
}
