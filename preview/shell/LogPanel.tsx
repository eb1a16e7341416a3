// The live log: host calls, analytics, click counts, requests, host events and
// notes, newest on top, filterable by kind. It redraws at most once per frame
// (the log store batches) and draws only the rows in view, so a long log costs
// the phone's thread no more than a short one.

import React, {
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {HOTEL_TIME_ZONE} from '../../demo-server/core/clock';
import type {HostController} from '../host/controller';
import type {LogSnapshot} from '../host/log';
import type {Json, LogEntry, LogKind, RequestCall} from '../host/types';
import {summarize} from './JsonView';

const KINDS: {kind: LogKind; label: string}[] = [
  {kind: 'host', label: 'Host calls'},
  {kind: 'request', label: 'Requests'},
  {kind: 'analytics', label: 'Analytics'},
  {kind: 'click', label: 'Clicks'},
  {kind: 'event', label: 'Events'},
  {kind: 'note', label: 'Notes'},
];

// Rows are drawn this far beyond the visible part, so a scroll shows no blank before a redraw.
const OVERSCAN_PX = 240;
// Until a row has been measured: one title line, or a title and one or two JSON lines.
const ESTIMATE_PX: Record<LogKind, number> = {
  host: 58,
  request: 78,
  analytics: 58,
  click: 36,
  event: 58,
  note: 36,
};

// Times as the hotel's clock shows them, whatever the zone of the machine running the browser.
const CLOCK = new Intl.DateTimeFormat('en-GB', {
  timeZone: HOTEL_TIME_ZONE,
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});
const SUMMARY_LENGTH = 90;

const time = (at: number) => `${CLOCK.format(at)}.${String(at % 1000).padStart(3, '0')}`;

type Toggle = (key: string, open: boolean) => void;

/** A row's identity for what is opened in it: a request row keeps its first request's. */
const rowId = (entry: LogEntry) => (entry.kind === 'request' ? `r${entry.first}` : `${entry.seq}`);

/**
 * A JSON field of an entry: its one-line start, the whole text when opened. Plain elements, not
 * components of their own, and one delegated click: a row costs little to draw as it arrives.
 */
function json(
  entry: LogEntry,
  field: string,
  value: Json | undefined,
  open: ReadonlySet<string>,
  onToggle: Toggle,
) {
  const key = `${rowId(entry)}:${field}`;
  const isOpen = open.has(key);
  return (
    <div className="json" key={field}>
      <button
        type="button"
        className="json-summary"
        aria-expanded={isOpen}
        onClick={() => onToggle(key, !isOpen)}>
        <span className="json-marker">{isOpen ? '▾' : '▸'}</span>
        <b>{field} </b>
        <span className="mono">{summarize(value ?? null, SUMMARY_LENGTH)}</span>
      </button>
      {isOpen ? <pre>{JSON.stringify(value ?? null, null, 2)}</pre> : null}
    </div>
  );
}

function entryBody(entry: LogEntry, open: ReadonlySet<string>, onToggle: Toggle) {
  const field = (name: string, value: Json | undefined) => json(entry, name, value, open, onToggle);
  switch (entry.kind) {
    case 'host':
      return (
        <>
          <div className="entry-title">
            <code>{entry.op}</code>
            {entry.answered ? <span className="badge">answered</span> : null}
          </div>
          {field('args', entry.args)}
          {entry.answered ? field('answer', entry.answered) : null}
        </>
      );
    case 'request': {
      const earlierKey = `${rowId(entry)}:earlier`;
      const earlierOpen = open.has(earlierKey);
      return (
        <>
          <div className="entry-title">
            <code className="muted">{entry.op}</code>
            <span className="badge">{entry.method}</span>
            <code>{entry.url}</code>
            {entry.host ? <span className="muted mono">@ {entry.host}</span> : null}
            {outcome(entry)}
            {entry.count > 1 ? (
              <button
                type="button"
                className="badge badge-button"
                aria-expanded={earlierOpen}
                aria-label={`${entry.count} identical requests`}
                onClick={() => onToggle(earlierKey, !earlierOpen)}>
                ×{entry.count}
              </button>
            ) : null}
          </div>
          {field('body', entry.body)}
          {entry.answer !== undefined ? field('answer', entry.answer) : null}
          {entry.error ? <p className="hint-error">{entry.error}</p> : null}
          {earlierOpen ? (
            <ol className="earlier" aria-label="Earlier identical requests">
              {entry.count > entry.earlier.length + 1 ? (
                <li className="muted">
                  {entry.count - entry.earlier.length - 1} older ones are counted, not kept
                </li>
              ) : null}
              {[...entry.earlier].reverse().map(call => (
                <li key={call.seq}>
                  <span className="when mono">{time(call.at)}</span> {outcome(call)}{' '}
                  <span className="mono">
                    {call.answer !== undefined
                      ? summarize(call.answer, SUMMARY_LENGTH)
                      : (call.error ?? '')}
                  </span>
                </li>
              ))}
            </ol>
          ) : null}
        </>
      );
    }
    case 'analytics':
      return (
        <>
          <div className="entry-title">
            <code>{entry.event}</code>
          </div>
          {field('properties', entry.properties)}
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
          {field('payload', entry.payload)}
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

/** A request's status badge: its HTTP status and time, failed, or pending. */
function outcome(call: RequestCall) {
  const failed = call.error !== undefined || (call.status !== undefined && call.status >= 400);
  return (
    <span className={`badge ${failed ? 'badge-bad' : call.status ? 'badge-good' : ''}`}>
      {call.status ?? (call.error ? 'failed' : 'pending')}
      {call.ms !== undefined ? ` · ${call.ms} ms` : ''}
    </span>
  );
}

/** One row; redrawn only when its entry (a new object on each change) or its open parts change. */
const Row = memo(function RowView({
  entry,
  open,
  onToggle,
  measure,
}: {
  entry: LogEntry;
  open: ReadonlySet<string>;
  onToggle: Toggle;
  measure: (element: HTMLLIElement | null) => (() => void) | undefined;
}) {
  return (
    <li
      ref={measure}
      data-seq={entry.seq}
      className={`entry entry-${entry.kind}`}
      data-kind={entry.kind}>
      <span className="when mono">{time(entry.at)}</span>
      <div className="what">{entryBody(entry, open, onToggle)}</div>
    </li>
  );
});

// The checkbox and the count apart, so that a new entry redraws only its kind's count.
const KindToggle = memo(function KindToggleView({
  kind,
  shown,
  onToggle,
}: {
  kind: LogKind;
  shown: boolean;
  onToggle: (kind: LogKind) => void;
}) {
  return <input type="checkbox" checked={shown} onChange={() => onToggle(kind)} />;
});
const KindCount = memo(function KindCountView({count}: {count: number}) {
  return <small>{count}</small>;
});

/**
 * Row heights: measured once drawn (and again when a row opens), estimated until then. A
 * measure changes only the drawn rows, which the browser lays out itself: it needs no redraw.
 */
function useRowHeights() {
  const heights = useRef(new Map<number, number>());
  const observer = useMemo(
    () =>
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(records => {
            for (const record of records) {
              const seq = Number((record.target as HTMLElement).dataset.seq);
              // The observer's own measure: reading the element's would lay the page out again.
              const height = Math.round(record.borderBoxSize?.[0]?.blockSize ?? 0);
              if (height > 0) {
                heights.current.set(seq, height);
              }
            }
          }),
    [],
  );
  // A row is watched while it is drawn, and forgotten by the observer once it scrolls away.
  const measure = useCallback(
    (element: HTMLLIElement | null) => {
      if (!element || !observer) {
        return;
      }
      observer.observe(element);
      return () => observer.unobserve(element);
    },
    [observer],
  );
  useLayoutEffect(() => () => observer?.disconnect(), [observer]);
  const heightOf = (entry: LogEntry) => heights.current.get(entry.seq) ?? ESTIMATE_PX[entry.kind];
  return {heightOf, measure, forget: () => heights.current.clear()};
}

export function useLog(host: HostController): LogSnapshot {
  return useSyncExternalStore(host.log.subscribe, host.log.snapshot);
}

export function LogPanel({host}: {host: HostController}) {
  const log = useLog(host);
  const [hidden, setHidden] = useState<ReadonlySet<LogKind>>(new Set());
  const [open, setOpen] = useState<ReadonlySet<string>>(new Set());
  const [view, setView] = useState({top: 0, height: 600});
  const list = useRef<HTMLOListElement>(null);
  const {heightOf, measure} = useRowHeights();

  // Newest first, without the hidden kinds.
  const shown = useMemo(() => {
    const out: LogEntry[] = [];
    for (let i = log.entries.length - 1; i >= 0; i--) {
      const entry = log.entries[i];
      if (entry && !hidden.has(entry.kind)) {
        out.push(entry);
      }
    }
    return out;
    // `version` stands for the entries, whose array the store keeps as its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [log.version, hidden]);

  // The rows in view, and the space above and below them, in one pass.
  let offset = 0;
  let first = -1;
  let last = -1;
  let before = 0;
  const from = view.top - OVERSCAN_PX;
  const to = view.top + view.height + OVERSCAN_PX;
  let after = 0;
  for (const [i, entry] of shown.entries()) {
    const height = heightOf(entry);
    if (offset + height >= from && offset <= to) {
      if (first < 0) {
        first = i;
        before = offset;
      }
      last = i;
    } else if (first >= 0) {
      after += height; // the spacers stand for undrawn rows only
    }
    offset += height;
  }
  const rows = first < 0 ? [] : shown.slice(first, last + 1);

  // While the reader is scrolled down, new entries arriving on top must not push what they read
  // away: the row at the top edge stays where it was. It is taken again after every scroll of
  // the reader's and every redraw.
  const anchor = useRef<{seq: number; offset: number} | null>(null);
  const latest = useRef({shown, heightOf});
  latest.current = {shown, heightOf};
  const takeAnchor = useCallback((scrollTop: number) => {
    const {shown: entries, heightOf: height} = latest.current;
    if (scrollTop <= 0) {
      anchor.current = null; // at the top, the newest entries come into view as they arrive
      return;
    }
    let at = 0;
    anchor.current = null;
    for (const entry of entries) {
      const h = height(entry);
      if (at + h > scrollTop) {
        anchor.current = {seq: entry.seq, offset: at - scrollTop};
        return;
      }
      at += h;
    }
  }, []);
  useLayoutEffect(() => {
    // The scroll position as of the last scroll event: reading the element's own would make the
    // browser lay the page out here, once more than it will anyway for the frame.
    const top = view.top;
    const held = anchor.current;
    if (held && top > 0 && list.current) {
      let at = 0;
      for (const entry of shown) {
        if (entry.seq === held.seq) {
          const wanted = at - held.offset;
          if (Math.abs(wanted - top) > 1) {
            list.current.scrollTop = wanted;
          }
          break;
        }
        at += heightOf(entry);
      }
    }
    takeAnchor(top);
  });

  useLayoutEffect(() => {
    const element = list.current;
    if (!element || typeof ResizeObserver === 'undefined') {
      return;
    }
    const observer = new ResizeObserver(() =>
      setView(v => (v.height === element.clientHeight ? v : {...v, height: element.clientHeight})),
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const onScroll = () => {
    const element = list.current;
    if (element) {
      takeAnchor(element.scrollTop);
      setView(v => (v.top === element.scrollTop ? v : {...v, top: element.scrollTop}));
    }
  };
  const onToggle = useCallback<Toggle>(
    (key, isOpen) =>
      setOpen(current => {
        if (current.has(key) === isOpen) {
          return current;
        }
        const next = new Set(current);
        isOpen ? next.add(key) : next.delete(key);
        return next;
      }),
    [],
  );
  const toggleKind = useCallback(
    (kind: LogKind) =>
      setHidden(current => {
        const next = new Set(current);
        next.has(kind) ? next.delete(kind) : next.add(kind);
        return next;
      }),
    [],
  );

  return (
    <section className="log" aria-label="Log">
      <div className="log-head">
        <h2>Log</h2>
        <span className="muted">times at the hotel ({HOTEL_TIME_ZONE})</span>
        <button type="button" className="small ghost" onClick={() => host.clearLog()}>
          Clear
        </button>
      </div>
      <div className="filters" role="group" aria-label="Show kinds">
        {KINDS.map(({kind, label}) => (
          <label key={kind} className={`filter filter-${kind}`}>
            <KindToggle kind={kind} shown={!hidden.has(kind)} onToggle={toggleKind} />
            {label} <KindCount count={log.counts.get(kind) ?? 0} />
          </label>
        ))}
      </div>
      <ol className="entries" ref={list} onScroll={onScroll}>
        {before > 0 ? <li aria-hidden className="spacer" style={{height: before}} /> : null}
        {rows.map(entry => (
          <Row key={entry.seq} entry={entry} open={open} onToggle={onToggle} measure={measure} />
        ))}
        {after > 0 ? <li aria-hidden className="spacer" style={{height: after}} /> : null}
        {shown.length === 0 ? <li className="muted empty">Nothing logged yet.</li> : null}
      </ol>
    </section>
  );
}
