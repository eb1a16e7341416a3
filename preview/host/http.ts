// The host's HTTP tool: every request goes to the demo server on this origin.

import type {Json, JsonRecord} from './types';

export interface HttpToolRequest {
  url: string;
  body: Json;
  method: string;
  host: string;
}

export interface HttpToolAnswer {
  status?: number;
  answer?: Json;
  error?: string;
}

function queryOf(body: Json): string {
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    return '';
  }
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(body as JsonRecord)) {
    if (value === null || value === undefined) {
      continue;
    }
    query.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  const text = query.toString();
  return text ? `?${text}` : '';
}

/**
 * The address on the demo server for a request. Whatever the app passes, the
 * request stays on this origin: an absolute or protocol-relative `url` keeps
 * only its path, and the outside host it named travels as `X-Demo-Host`.
 */
export function demoAddress(
  origin: string,
  request: HttpToolRequest,
): {href: string; demoHost: string} {
  const raw = String(request.url ?? '');
  let demoHost = String(request.host ?? '').trim();
  let path = raw;
  if (/^[a-z][a-z0-9+.-]*:/i.test(raw) || /^[/\\]{2}/.test(raw)) {
    try {
      const outside = new URL(raw, 'http://outside.invalid');
      path = outside.pathname + outside.search;
      if (!demoHost && outside.hostname !== 'outside.invalid') {
        demoHost = outside.origin;
      }
    } catch {
      path = raw;
    }
  }
  // A fragment never reaches a server; left in, it would swallow the query added below.
  const fragment = path.indexOf('#');
  if (fragment >= 0) {
    path = path.slice(0, fragment);
  }
  // One leading slash: the address can only be a path on this origin.
  path = `/${path.replace(/^[/\\]+/, '')}`;
  const method = String(request.method ?? 'POST').toUpperCase();
  const query = method === 'GET' ? queryOf(request.body) : '';
  const address = new URL(
    path + (query && path.includes('?') ? `&${query.slice(1)}` : query),
    origin,
  );
  if (address.origin !== new URL(origin).origin) {
    throw new Error(`refusing to leave the demo server for ${raw}`);
  }
  return {href: address.href, demoHost};
}

export async function sendToDemoServer(
  origin: string,
  request: HttpToolRequest,
): Promise<HttpToolAnswer> {
  const method = String(request.method ?? 'POST').toUpperCase();
  const headers: Record<string, string> = {Accept: 'application/json'};
  let response: Response;
  try {
    const {href, demoHost} = demoAddress(origin, request);
    if (demoHost) {
      headers['X-Demo-Host'] = demoHost;
    }
    const init: RequestInit = {method, headers};
    if (method !== 'GET' && method !== 'HEAD') {
      headers['Content-Type'] = 'application/json';
      init.body = JSON.stringify(request.body ?? {});
    }
    response = await fetch(href, init);
  } catch (error) {
    return {error: `network failure: ${error instanceof Error ? error.message : String(error)}`};
  }
  const text = await response.text().catch(() => '');
  try {
    return {status: response.status, answer: JSON.parse(text) as Json};
  } catch {
    return {status: response.status, error: `HTTP ${response.status}: the answer is not JSON`};
  }
}
