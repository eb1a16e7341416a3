// The persistent key-value store. Reads never fail a screen: a failing read is "no value".
import AsyncStorage from '@react-native-async-storage/async-storage';
import {parseRecord, type AnyRecord} from './values';
import {logWarn} from './log';

/**
 * Every key this layer keeps in the store, used exactly so. All values are texts; a value that
 * is empty, missing or does not parse reads as absent, and a failing read is "no value".
 */
export const STORE_KEYS = {
  /**
   * The logged-in user record as the host gave it (JSON text), written after every valid login
   * answer; the empty text after a logout. Screens read it afresh whenever they need the member.
   */
  tripLoginSave: 'tripLoginSave',
  /** "9" once the guest tapped a page of the trip home's four-step guide; empty shows the guide. */
  stepLocal: 'stepLocal',
  /**
   * The end of the day (whole seconds since the epoch, as text) on which the trip home's
   * housekeeper hint was dismissed; the hint stays hidden until then.
   */
  currentEndDayHome: 'currentEndDayHome',
  /** The same kind of value for the evaluation prompt of the trip header. */
  currentEndDayHead: 'currentEndDayHead',
  /** The trip home's latest location record from `callGetLocation`, as JSON text. */
  localCityData: 'localCityData',
  /** The trip home's latest recommendation query (`waterDic`), as JSON text. */
  tripWaterDic: 'tripWaterDic',
  /** "tripChatStandTag", written when the chat entry screen is shown; no screen reads it. */
  tripChatStand: 'tripChatStand',
  /** "tripKeeperTag", written before the housekeeper's online consultation opens; not read. */
  tripKeeperTag: 'tripKeeperTag',
} as const;

/** One of the persisted keys. */
export type StoreKey = (typeof STORE_KEYS)[keyof typeof STORE_KEYS];

export async function readText(key: string): Promise<string | undefined> {
  try {
    const value = await AsyncStorage.getItem(key);
    return typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Resolves once the store has taken the value (or failed to; a failed write is not retried). */
export async function writeText(key: string, value: string): Promise<void> {
  try {
    await AsyncStorage.setItem(key, value);
  } catch (fault) {
    logWarn(`store write of ${key} failed`, fault);
  }
}

export async function removeKey(key: string): Promise<void> {
  try {
    await AsyncStorage.removeItem(key);
  } catch {
    // nothing to undo
  }
}

/** A stored JSON record; empty, missing or unparsable values read as absent. */
export async function readRecord(key: string): Promise<AnyRecord | undefined> {
  return parseRecord(await readText(key));
}
