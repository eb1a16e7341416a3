import React, {useMemo, useState} from 'react';
import type {Json} from '../host/types';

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
  const summary = useMemo(() => {
    const text = JSON.stringify(value ?? null);
    return text.length > 90 ? `${text.slice(0, 87)}…` : text;
  }, [value]);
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
