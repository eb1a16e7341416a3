// The phone: a 375×760 iframe running the app, with what a native shell would
// draw over it (busy spinner, toasts, login and payment sheets, web page panel).

import React from 'react';
import type {HostController, ShellState} from '../host/controller';
import type {Json, WebPanelRecord} from '../host/types';
import {JsonView} from './JsonView';

/**
 * The frame, the iframe and the caption all take their size from this pair, so change it here and
 * nowhere else.
 */
export const PHONE_WIDTH = 375;
export const PHONE_HEIGHT = 760;

/**
 * The frame the login and payment sheets share. `title` is the visible heading, while `label` is
 * the dialog's accessible name. It has no close button and no state of its own, so each caller
 * must put a way to cancel among its children.
 */
function Sheet({
  title,
  label,
  children,
}: {
  title: string;
  label: string;
  children: React.ReactNode;
}) {
  return (
    <div className="overlay dim">
      <div className="sheet" role="dialog" aria-label={label}>
        <div className="grabber" />
        <h3>{title}</h3>
        {children}
      </div>
    </div>
  );
}

/**
 * Both ways out go through `host.answerLoginSheet`: a member's number for a choice, null for
 * Cancel. The sheet doesn't hide itself; it stays until the host clears `state.loginSheet`. With
 * no members to offer, Cancel is the only button left.
 */
function LoginSheet({host, state}: {host: HostController; state: ShellState}) {
  return (
    <Sheet title="Log in to continue" label="Login sheet">
      <p className="muted">The app asked the host to log a member in.</p>
      <ul className="member-list">
        {state.members.map(member => (
          <li key={member.user.MemberNo}>
            <button type="button" onClick={() => host.answerLoginSheet(member.user.MemberNo)}>
              <b>{member.user.MemberName}</b>
              <span className={`tier tier-${member.user.MemberLevel}`}>
                {member.user.MemberLevel}
              </span>
              <small>{member.description}</small>
            </button>
          </li>
        ))}
        {state.members.length === 0 ? (
          <li className="muted">The demo server offers no members.</li>
        ) : null}
      </ul>
      <button type="button" className="ghost wide" onClick={() => host.answerLoginSheet(null)}>
        Cancel
      </button>
    </Sheet>
  );
}

/**
 * Finds a figure to show for an order whose shape isn't fixed. The order of the key list decides,
 * not the order of the record's own fields: `{price: 80, amount: 60}` gives "¥60". The value is
 * printed as it stands, with no rounding or change of unit. Null means there is nothing to show.
 */
function amountOf(order: Json): string | null {
  // `typeof null` is also 'object', hence the truth test first. Arrays, strings and numbers have
  // no named amount and end in null.
  if (order && typeof order === 'object' && !Array.isArray(order)) {
    for (const key of ['amount', 'totalAmount', 'payAmount', 'price', 'totalPrice']) {
      const value = order[key];
      // The type is tested rather than the truth of the value, so an amount of 0 still shows as
      // "¥0". A null or nested value is passed over: `{amount: null, totalPrice: 120}` gives
      // "¥120".
      if (typeof value === 'number' || (typeof value === 'string' && value !== '')) {
        return `¥${value}`;
      }
    }
  }
  return null;
}

/**
 * Cancel answers the host with false and Pay with true; nothing is charged or checked here. The
 * whole order is always listed below the amount, so one without a recognised amount key can still
 * be read before answering.
 */
function PaySheet({host, order}: {host: HostController; order: Json}) {
  const amount = amountOf(order);
  return (
    <Sheet title="Pay" label="Payment sheet">
      {amount ? <p className="amount">{amount}</p> : null}
      <JsonView value={order} label="Order" />
      <div className="row">
        <button type="button" className="ghost wide" onClick={() => host.answerPaySheet(false)}>
          Cancel
        </button>
        <button type="button" className="primary wide" onClick={() => host.answerPaySheet(true)}>
          Pay
        </button>
      </div>
    </Sheet>
  );
}

/**
 * Shows the record the host was given as plain text, with no frame or link made from it. The
 * heading falls back to "Web page" when `title` is missing, blank or not a string.
 */
function WebPanel({host, panel}: {host: HostController; panel: WebPanelRecord}) {
  // Every field is listed, including ones this component knows nothing of. Strings are shown bare
  // and other values as JSON text, so a string "1" and a number 1 look the same.
  const fields = Object.entries(panel) as [string, Json][];
  return (
    <div className="overlay web" role="dialog" aria-label="Web page">
      <div className="web-bar">
        <button
          type="button"
          className="small"
          aria-label="Close web page"
          onClick={() => host.closeWebPanel()}>
          ✕ Close
        </button>
        <span className="web-title">
          {typeof panel.title === 'string' && panel.title ? panel.title : 'Web page'}
        </span>
      </div>
      <div className="web-body">
        <p className="muted">
          The host would open this page. The preview never loads outside addresses.
        </p>
        <dl>
          {fields.map(([key, value]) => (
            <React.Fragment key={key}>
              <dt>{key}</dt>
              <dd className="mono">{typeof value === 'string' ? value : JSON.stringify(value)}</dd>
            </React.Fragment>
          ))}
        </dl>
      </div>
    </div>
  );
}

/**
 * Each overlay hangs on its own state field, so several can be up together; later ones come later
 * in the markup. The iframe depends on no state, so opening or closing a sheet doesn't reload the
 * app. The "No root is open" message waits for `phoneReady`, otherwise it would show while the
 * phone is still starting. `paySheet` is tested as a wrapper object, so even a null order opens
 * the sheet.
 */
export function Phone({host, state}: {host: HostController; state: ShellState}) {
  return (
    <div className="phone-column">
      <div className="phone" data-testid="phone" style={{width: PHONE_WIDTH, height: PHONE_HEIGHT}}>
        <iframe
          title="Phone"
          name="phone"
          src="/phone.html"
          width={PHONE_WIDTH}
          height={PHONE_HEIGHT}
        />
        {state.roots.length === 0 && state.phoneReady ? (
          <div className="overlay empty-phone">
            <p>No root is open.</p>
            <p className="muted">Open one from “Open a root”.</p>
          </div>
        ) : null}
        {state.webPanel ? <WebPanel host={host} panel={state.webPanel} /> : null}
        {state.paySheet ? <PaySheet host={host} order={state.paySheet.order} /> : null}
        {state.loginSheet ? <LoginSheet host={host} state={state} /> : null}
        {/* The busy spinner and toasts stay above every sheet and panel, as on a phone. */}
        {state.hud ? (
          <div className="overlay hud" role="progressbar" aria-label="Busy">
            <div className="spinner" />
          </div>
        ) : null}
        <div className="toasts" aria-live="polite">
          {state.toasts.map(toast => (
            <div key={toast.id} className="toast" role="status">
              {toast.text}
            </div>
          ))}
        </div>
      </div>
      <p className="muted phone-caption">
        {PHONE_WIDTH}×{PHONE_HEIGHT} · iOS layout · status bar 44 · v6.3.0 (test)
      </p>
    </div>
  );
}
