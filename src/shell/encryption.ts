// The phone number goes to the server only as the host encrypted it. The server cannot tell a
// clear number from a cipher, so a host fault must never send the clear number instead.
import {callEncryptString} from './host/bridge';
import {parseRecord} from './values';

/**
 * The host's encryption of a text: the `encryptKey` of its result (a record or its JSON text).
 * Anything else (no result, an error, a text without `encryptKey`, a missing or throwing
 * operation) gives no value, and the field it was for goes out absent.
 */
export function getEncryptString(
  text: string,
  receiver: (encrypted: string | undefined) => void,
): void {
  callEncryptString(text, (_error, result) => {
    const key = parseRecord(result)?.encryptKey;
    receiver(typeof key === 'string' && key !== '' ? key : undefined);
  });
}
