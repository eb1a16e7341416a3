// "A non-empty list replaces the shown one; an empty one handed later does not clear it": the
// card keeps the last values it accepted, adjusted while rendering rather than in an effect.
import {useState} from 'react';

/**
 * The last `handed` values taken while `accepts` was true (`empty` before the first). Values are
 * compared field by field by identity, so equal answers shared by the page change nothing.
 */
export function useKept<T extends Record<string, unknown>>(
  handed: T,
  accepts: boolean,
  empty: T,
): T {
  const [kept, setKept] = useState<T>(() => (accepts ? handed : empty));
  if (accepts && Object.keys(handed).some(key => handed[key] !== kept[key])) {
    setKept(handed);
    return handed;
  }
  return kept;
}
