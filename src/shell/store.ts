// The persistent key-value store. Reads never fail a screen: a failing read is "no value".
import AsyncStorage from '@react-native-async-storage/async-storage';
import {parseRecord, type AnyRecord} from './values';
import {logWarn} from './log';

/** Every key this layer keeps in the store, used exactly so. */
export const STORE_KEYS = {
  tripLoginSave: 'tripLoginSave',
  stepLocal: 'stepLocal',
  currentEndDayHome: 'currentEndDayHome',
  currentEndDayHead: 'currentEndDayHead',
  localCityData: 'localCityData',
  tripWaterDic: 'tripWaterDic',
  tripChatStand: 'tripChatStand',
  tripKeeperTag: 'tripKeeperTag',
} as const;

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
