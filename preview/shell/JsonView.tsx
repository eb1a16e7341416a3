import React, {useMemo, useState} from 'react';
import type {Json} from '../host/types';

const SUMMARY_LENGTH = 90;

/**
 * The start of a value's JSON text, at most `max` characters (then "…"), made without writing
 * out the rest: a log row of a large answer costs no more than one of a small one.
 */
export function summarize(value: Json, max: number): string {
  let out = '';
  const write = (text: string) => {
    out += text;
    return out.length <= max;
  };
  const walk = (v: Json): boolean => {
    if (v === null || typeof v !== 'object') {
      return write(JSON.stringify(v));
    }
    if (Array.isArray(v)) {
      if (!write('[')) {
        return false;
      }
      for (const [i, item] of v.entries()) {
        if ((i > 0 && !write(',')) || !walk(item)) {
          return false;
        }
      }
      return write(']');
    }
    if (!write('{')) {
      return false;
    }
    let first = true;
    for (const key in v) {
      if (!Object.hasOwn(v, key) || v[key] === undefined) {
        continue;
      }
      if ((!first && !write(',')) || !write(`${JSON.stringify(key)}:`) || !walk(v[key])) {
        return false;
      }
      first = false;
    }
    return write('}');
  };
  return walk(value) ? out : `${out.slice(0, max - 3)}…`;
}

/**
 * Collapsible JSON: a one-line summary, the whole value when opened. Whether it is open is the
 * caller's (a log row may be drawn again after scrolling out of view); the full text is only
 * made while open.
 */
export function JsonView({
  value,
  label,
  open = false,
  onToggle,
}: {
  value: Json | undefined;
  label?: string;
  open?: boolean;
  onToggle?: (open: boolean) => void;
}) {
  // Without onToggle it keeps its own open state.
  const [ownOpen, setOwnOpen] = useState(open);
  const isOpen = onToggle ? open : ownOpen;
  const summary = useMemo(() => summarize(value ?? null, SUMMARY_LENGTH), [value]);
  return (
    <details
      className="json"
      open={isOpen}
      onToggle={event =>
        (onToggle ?? setOwnOpen)((event.currentTarget as HTMLDetailsElement).open)
      }>
      <summary>
        {label ? <b>{label} </b> : null}
        <span className="mono">{summary}</span>
      </summary>
      {isOpen ? <pre>{JSON.stringify(value ?? null, null, 2)}</pre> : null}
    </details>
  );
}
