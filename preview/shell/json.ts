import type {JsonRecord} from '../host/types';

/** Reads an edited start-up record or query: it must be a JSON object. */
export function parseRecord(text: string): {value?: JsonRecord; error?: string} {
  try {
    const value = JSON.parse(text.trim() === '' ? '{}' : text);
    if (!value || typeof value !== 'object' || Array.isArray(value)) {
      return {error: 'Must be a JSON object, e.g. {"hotelId": "…"}'};
    }
    return {value};
  } catch (error) {
    return {error: `Not valid JSON: ${error instanceof Error ? error.message : String(error)}`};
  }
}
