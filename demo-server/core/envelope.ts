// The application server's answer envelope.

export interface Success<T> {
  code: 200;
  message: 'success';
  data: T;
}

export interface Failure {
  code: number;
  message: string;
}

/** A successful answer carrying `data`. */
export function ok<T>(data: T): Success<T> {
  return {code: 200, message: 'success', data};
}

/** A failed answer: no payload, an explanation for the guest in Chinese. */
export function fail(message: string, code = 500): Failure {
  return {code, message};
}
