// Request bodies of the trip's loads leave out the fields that have no value: they go out absent.

/** A body without the fields that are undefined. */
export function presentFields(fields: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined) {
      out[key] = value;
    }
  }
  return out;
}
