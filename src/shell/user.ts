// The logged-in user: the host knows it, screens ask, and the answer is kept in the store
// under "tripLoginSave" so every root can read the member afresh without asking again.
import {logError} from './log';
import {callNativeAuthToken} from './host/bridge';
import type {AuthOptions} from './host/AppModuleManager';
import {readRecord, STORE_KEYS, writeText} from './store';
import {asText, parseRecord, type AnyRecord} from './values';

export type UserRecord = {
  Telephone?: unknown;
  phone?: unknown;
  MemberNo?: unknown;
  memberNo?: unknown;
  MemberName?: unknown;
  MemberLevel?: unknown;
  MemberTypeID?: unknown;
  MemberPoint?: unknown;
  PapersNo?: unknown;
  PapersNO?: unknown;
} & AnyRecord;

/** A login answer counts only when it has a non-empty `phone` or `Telephone`. */
export function isValidLogin(user: unknown): user is UserRecord {
  const record = parseRecord(user);
  return !!record && (asText(record.phone) !== '' || asText(record.Telephone) !== '');
}

/**
 * Asks the host who is logged in. A valid login is stored (as the JSON text the host gave, or
 * the record written as JSON) and only once the store has taken it is `then` called with it.
 * Any other answer changes nothing.
 */
export function requestLogin(options: AuthOptions, then?: (user: UserRecord) => void): void {
  callNativeAuthToken(options, (_error, result) => {
    const user = parseRecord(result);
    if (!isValidLogin(user)) {
      return;
    }
    const text = typeof result === 'string' ? result : JSON.stringify(user);
    writeText(STORE_KEYS.tripLoginSave, text).then(() => {
      storedUserChanged();
      then?.(user);
    });
  });
}

/** After a logout the stored record is the empty text: nobody is logged in. */
export function storeLogout(): Promise<void> {
  return writeText(STORE_KEYS.tripLoginSave, '').then(storedUserChanged);
}

// Every root runs in the one bundle: a root that reads only the stored member (the housekeeper)
// hears when another root has stored a login or a logout, instead of guessing when it is done.
const storedUserListeners = new Set<() => void>();

function storedUserChanged(): void {
  [...storedUserListeners].forEach(listener => {
    try {
      listener();
    } catch (error) {
      logError('a listener of the stored member failed', error);
    }
  });
}

/** Runs `listener` each time this app has stored a login or a logout, until removed. */
export function watchStoredUser(listener: () => void): {remove: () => void} {
  storedUserListeners.add(listener);
  return {remove: () => storedUserListeners.delete(listener)};
}

/** The stored user, read afresh; empty, missing or unparsable means nobody. */
export async function readUser(): Promise<UserRecord | undefined> {
  return readRecord(STORE_KEYS.tripLoginSave);
}

// Field readers with their fallbacks; absent fields read as undefined.
function field(user: UserRecord | undefined, ...names: string[]): unknown {
  if (!user) {
    return undefined;
  }
  for (const name of names) {
    if (user[name] !== undefined && user[name] !== null && user[name] !== '') {
      return user[name];
    }
  }
  return undefined;
}

export const telephoneOf = (user?: UserRecord) => field(user, 'Telephone');
export const memberNoOf = (user?: UserRecord) => field(user, 'MemberNo', 'memberNo');
export const memberNameOf = (user?: UserRecord) => field(user, 'MemberName');
export const memberLevelOf = (user?: UserRecord) => field(user, 'MemberLevel');
export const memberTypeOf = (user?: UserRecord) => field(user, 'MemberTypeID');
export const memberPointOf = (user?: UserRecord) => field(user, 'MemberPoint');
export const papersNoOf = (user?: UserRecord) => field(user, 'PapersNo', 'PapersNO');
