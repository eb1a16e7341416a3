// The host's "quorinAppCallMethodInJS" records, read once: a login change, the root showing again,
// or the recommendation state changed elsewhere in the app.
import {useHostEvent} from './host/useHostEvent';
import {asRecord, isPresent, parseRecord, type AnyRecord} from './values';

export type HostMethod =
  | {kind: 'logout'; record: AnyRecord}
  | {kind: 'login'; record: AnyRecord}
  | {kind: 'viewWillAppear'; record: AnyRecord}
  | {kind: 'changeRecommendState'; record: AnyRecord};

export type HostMethodKind = HostMethod['kind'];

/** A login change wins over a `method` in the same record; anything else is nothing. */
export function readHostMethod(payload: unknown): HostMethod | undefined {
  const record = parseRecord(payload);
  if (!record) {
    return undefined;
  }
  if (isPresent(record.cRSyncloggingStatus)) {
    const logout = asRecord(parseRecord(record.cRSyncloggingStatus)).logout === true;
    return {kind: logout ? 'logout' : 'login', record};
  }
  if (record.method === 'viewWillAppear' || record.method === 'changeRecommendState') {
    return {kind: record.method, record};
  }
  return undefined;
}

export type HostMethodHandlers = Partial<Record<HostMethodKind, (record: AnyRecord) => void>>;

/** Listens to the host's method records while the screen exists; the latest handlers are used. */
export function useHostMethods(handlers: HostMethodHandlers): void {
  useHostEvent('quorinAppCallMethodInJS', payload => {
    const method = readHostMethod(payload);
    if (method) {
      handlers[method.kind]?.(method.record);
    }
  });
}
