// The left column: roots, login, location, host events and demo server knobs.

import React, {useEffect, useState} from 'react';
import {HOTEL_TIME_ZONE} from '../../demo-server/core/clock';
import type {HostController, ShellState} from '../host/controller';
import {ROOT_NAMES} from '../host/types';
import {defaultProps} from './defaults';
import {parseRecord} from './json';

/**
 * The keys are plain strings, so a root name without an entry compiles and simply gets no tooltip
 * and no hint beside the record.
 */
const ROOT_HINTS: Record<string, string> = {
  smartApp: 'smart room control',
  discoverApp: 'discover feed',
  memberApp: 'member centre',
  tripApp: 'trip companion home',
  tripHouseKeeper: 'housekeeper',
  tripChat: 'stay chat entry',
  tripChatServer: 'chat with the front desk',
};

/**
 * Text made here fills the editable fields and is read back through parseRecord, so it has to stay
 * valid JSON; properties whose value is undefined drop out.
 */
const pretty = (value: unknown) => JSON.stringify(value, null, 2);

function Section({
  title,
  children,
  aside,
}: {
  title: string;
  children: React.ReactNode;
  aside?: React.ReactNode;
}) {
  return (
    <section className="card">
      <div className="card-head">
        <h2>{title}</h2>
        {aside}
      </div>
      {children}
    </section>
  );
}

/**
 * Picks a root, lets its start-up record be edited as text, and opens it through the host. The
 * list of open roots is drawn from the host's state, so opening or closing shows up here only once
 * that state changes.
 */
function OpenRootForm({host, state}: {host: HostController; state: ShellState}) {
  // Empty until the hotel is known. An untouched record is rebuilt on each render, so it picks up
  // the real id as soon as the state has it.
  const hotelId = state.hotel?.hotelId ?? '';
  const [name, setName] = useState<string>('tripApp');
  // The highlighted root follows the root on top, however it was opened (here, by another root
  // or through window.devShell); a click on another chip picks what to open next.
  const top = state.roots[state.roots.length - 1];
  const [followed, setFollowed] = useState<number | undefined>(undefined);
  // Setting state during render makes React run this component again before its children, so no
  // frame shows the old chip. The id check ends the loop: with followed 5 and a new top root 7,
  // the first pass stores 7 and the next finds them equal. Closing the top root moves the
  // selection to the one beneath it; closing the last leaves it alone.
  if (top && top.id !== followed) {
    setFollowed(top.id);
    setName(top.name);
  }
  // Edited text by root name, so switching chips and back keeps each root's edits. A name has no
  // entry until its text is typed in or reset; from then on the stored text no longer follows a
  // change of hotel id.
  const [drafts, setDrafts] = useState<Record<string, string>>({});
  // `??` rather than `||`: a field the user has emptied is a draft of its own and must not spring
  // back to the default.
  const text = drafts[name] ?? pretty(defaultProps(name, hotelId));
  // Parsed from the text on every render, so the error line, the disabled Open button and the
  // record passed to openRoot all agree with what is in the field.
  const parsed = parseRecord(text);
  return (
    <Section title="Open a root">
      <div className="root-grid" role="radiogroup" aria-label="Root">
        {ROOT_NAMES.map(root => (
          <button
            key={root}
            type="button"
            role="radio"
            aria-checked={root === name}
            className={`chip ${root === name ? 'chip-on' : ''} ${
              state.registered.includes(root) ? '' : 'chip-missing'
            }`}
            title={ROOT_HINTS[root]}
            onClick={() => setName(root)}>
            {root}
          </button>
        ))}
      </div>
      <label className="field">
        <span>
          Start-up record <small>{ROOT_HINTS[name]}</small>
        </span>
        <textarea
          aria-label="Start-up record"
          spellCheck={false}
          rows={4}
          value={text}
          onChange={event => setDrafts({...drafts, [name]: event.target.value})}
        />
      </label>
      {parsed.error ? <p className="hint-error">{parsed.error}</p> : null}
      <div className="row">
        <button
          type="button"
          className="primary"
          disabled={Boolean(parsed.error) || !state.phoneReady}
          onClick={() => parsed.value && host.openRoot(name, parsed.value)}>
          Open {name}
        </button>
        <button
          type="button"
          className="ghost"
          onClick={() => setDrafts({...drafts, [name]: pretty(defaultProps(name, hotelId))})}>
          Reset record
        </button>
      </div>
      <h3>Open roots {state.roots.length ? <small>(top first)</small> : null}</h3>
      {state.roots.length === 0 ? <p className="muted">Nothing open. Pick a root above.</p> : null}
      <ul className="open-roots" aria-label="Open roots">
        {[...state.roots].reverse().map(root => (
          <li key={root.id}>
            <code>{root.name}</code>
            <span className="muted mono">{JSON.stringify(root.props)}</span>
            <button
              type="button"
              className="small"
              aria-label={`Close ${root.name}`}
              onClick={() => host.closeRootById(root.id)}>
              Close
            </button>
          </li>
        ))}
      </ul>
    </Section>
  );
}

/**
 * The empty option value stands for nobody and is turned into null for loginAs. The selection
 * comes from the host's user, so a login made elsewhere, such as through window.devShell, shows
 * here too.
 */
function MemberPicker({host, state}: {host: HostController; state: ShellState}) {
  const current = state.user?.MemberNo ?? '';
  return (
    <Section title="Who is logged in">
      <select
        aria-label="Logged-in member"
        value={current}
        onChange={event => host.loginAs(event.target.value === '' ? null : event.target.value)}>
        <option value="">Nobody (logged out)</option>
        {state.members.map(member => (
          <option key={member.user.MemberNo} value={member.user.MemberNo}>
            {member.user.MemberName} · {member.user.MemberLevel} · {member.description}
          </option>
        ))}
      </select>
      {state.user ? (
        <p className="muted">
          {state.user.MemberName} · No. {state.user.MemberNo} · {state.user.MemberPoint} points
        </p>
      ) : (
        <p className="muted">
          {state.members.length
            ? `${state.members.length} demo members available.`
            : 'The demo server offers no members yet.'}
        </p>
      )}
    </Section>
  );
}

/**
 * Built once and shared by every tick. The fixed zone makes the result independent of the
 * browser's own, and h23 writes midnight as 00 rather than 24.
 */
const HOTEL_CLOCK = new Intl.DateTimeFormat('zh-CN', {
  timeZone: HOTEL_TIME_ZONE,
  month: 'long',
  day: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** The time at the hotel, which the demo server's greetings and dates follow. */
function HotelClock() {
  const [now, setNow] = useState(() => Date.now());
  // The empty dependency list gives one timer per mount, and the cleanup stops it on unmount. The
  // display can trail by up to about 15 seconds: mounted at 10:00:50, it still reads 10:00 until
  // the tick at 10:01:05.
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 15_000);
    return () => clearInterval(timer);
  }, []);
  return (
    <span data-testid="hotel-clock">
      At the hotel it is {HOTEL_CLOCK.format(now)} ({HOTEL_TIME_ZONE})
    </span>
  );
}

/**
 * The pressed button follows the host's location, not the last click. The clock is mounted only
 * while a hotel is known, so its timer doesn't run before then.
 */
function LocationPicker({host, state}: {host: HostController; state: ShellState}) {
  return (
    <Section title="Phone location">
      <div className="segmented" role="radiogroup" aria-label="Phone location">
        {(
          [
            ['hotel', 'At the hotel'],
            ['far', 'Far away'],
          ] as const
        ).map(([mode, label]) => (
          <button
            key={mode}
            type="button"
            role="radio"
            aria-checked={state.location === mode}
            onClick={() => host.setLocation(mode)}>
            {label}
          </button>
        ))}
      </div>
      {state.hotel ? (
        <p className="muted">
          {state.hotel.hotelName} ({state.hotel.hotelId}) · {state.hotel.latitude.toFixed(4)},{' '}
          {state.hotel.longitude.toFixed(4)}
          <br />
          <HotelClock />
        </p>
      ) : null}
    </Section>
  );
}

const DEFAULT_QUERY = {cityName: '上海', cityCode: '310100', keyword: ''};

function HostEvents({host}: {host: HostController}) {
  // The raw text is the state, not the parsed object, so half-typed JSON can stay in the field
  // while the button below is disabled.
  const [query, setQuery] = useState(pretty(DEFAULT_QUERY));
  const parsed = parseRecord(query);
  // Bound because the method is called below without its object and would otherwise lose `this`.
  const emit = host.emitHostEvent.bind(host);
  return (
    <Section title="Host events">
      <div className="row wrap">
        <button
          type="button"
          title="quorinAppCallMethodInJS and tripViewAppearNoti with cRSyncloggingStatus {logout: false}"
          onClick={() => host.sendLoginChange(false)}>
          login
        </button>
        <button
          type="button"
          title="quorinAppCallMethodInJS and tripViewAppearNoti with cRSyncloggingStatus {logout: true}"
          onClick={() => host.sendLoginChange(true)}>
          logout
        </button>
        <button
          type="button"
          onClick={() => {
            // The same payload goes out under both event names, one after the other, so listeners
            // on either name hear it.
            emit('quorinAppCallMethodInJS', {method: 'viewWillAppear'});
            emit('tripViewAppearNoti', {method: 'viewWillAppear'});
          }}>
          viewWillAppear
        </button>
        <button
          type="button"
          onClick={() => emit('tripViewDismissNoti', {pageTag: 'tripChatServer'})}>
          tripViewDismissNoti
        </button>
      </div>
      <label className="field">
        <span>Recommendation query</span>
        <textarea
          aria-label="Recommendation query"
          spellCheck={false}
          rows={3}
          value={query}
          onChange={e => setQuery(e.target.value)}
        />
      </label>
      {parsed.error ? <p className="hint-error">{parsed.error}</p> : null}
      <button
        type="button"
        disabled={Boolean(parsed.error)}
        onClick={() =>
          parsed.value &&
          emit('tripViewAppearNoti', {method: 'changeRecommendState', waterDic: parsed.value})
        }>
        changeRecommendState
      </button>
    </Section>
  );
}

/**
 * A null switchOpen means the switch's state isn't known: the box is disabled and unchecked,
 * though the label then reads closed. Comparing with true keeps `checked` a boolean, so the input
 * stays controlled. Clearing the latency field sends 0, since Number('') is 0.
 */
function ServerKnobs({host, state}: {host: HostController; state: ShellState}) {
  return (
    <Section title="Demo server">
      <label className="toggle">
        <input
          type="checkbox"
          aria-label="Operations switch open"
          checked={state.switchOpen === true}
          disabled={state.switchOpen === null}
          onChange={event => host.setSwitch(event.target.checked)}
        />
        <span>Operations switch (getSwitchConfig) {state.switchOpen ? 'open' : 'closed'}</span>
      </label>
      <label className="inline">
        <span>Request latency</span>
        <input
          type="number"
          aria-label="Request latency in ms"
          min={0}
          step={50}
          value={state.latencyMs}
          onChange={event => host.setLatency(Number(event.target.value))}
        />
        <span className="muted">ms</span>
      </label>
    </Section>
  );
}

/**
 * State comes down from the shell and changes go back as calls on the host. HostEvents takes no
 * state because it only sends events and keeps its query text to itself.
 */
export function Controls({host, state}: {host: HostController; state: ShellState}) {
  return (
    <aside className="controls" aria-label="Host controls">
      <OpenRootForm host={host} state={state} />
      <MemberPicker host={host} state={state} />
      <LocationPicker host={host} state={state} />
      <HostEvents host={host} />
      <ServerKnobs host={host} state={state} />
    </aside>
  );
}
