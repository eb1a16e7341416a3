import type {StartupProps} from '../rootNames';

/** The hotel a chat root was opened for: a text (a number as its text); anything else is "". */
export function hotelIdOf(startup: StartupProps): string {
  const id = startup.hotelId;
  if (typeof id === 'string') {
    return id;
  }
  return typeof id === 'number' && Number.isFinite(id) ? String(id) : '';
}
