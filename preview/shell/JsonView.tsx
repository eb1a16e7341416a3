import React from 'react';
import type {Json} from '../host/types';

/** Collapsible JSON: a one-line summary, the whole value when opened. */
export function JsonView({
  value,
  label,
  open = false,
}: {
  value: Json | undefined;
  label?: string;
  open?: boolean;
}) {
  const text = JSON.stringify(value ?? null, null, 2);
  const summary = JSON.stringify(value ?? null);
  return (
    <details className="json" open={open}>
      <summary>
        {label ? <b>{label} </b> : null}
        <span className="mono">{summary.length > 90 ? `${summary.slice(0, 87)}…` : summary}</span>
      </summary>
      <pre>{text}</pre>
    </details>
  );
}
