// The discover feed's endpoint: its address, the two list loads with their cache keys, and the
// reader of an entry. The demo server keeps its own copy of the address on purpose: it is the
// other side of the contract.
import {getUrl} from '../shell/request';
import {KEEP, type LoadSpec} from '../shell/useLoad';
import {asRecord, asText} from '../shell/values';

export const DISCOVERY_CONFIG_URL = '/api/discovery_config/get_discovery_config';

/** The list loads: server type and the cache key its last payload is kept under. */
export const FEED_LOADS = [
  {type: '1', cacheKey: 'activities'},
  {type: '2', cacheKey: 'articles'},
] as const;

export type FeedType = (typeof FEED_LOADS)[number]['type'];

const isFilledList = (payload: unknown): payload is unknown[] =>
  Array.isArray(payload) && payload.length > 0;

/** One list load: a non-empty list replaces the shown one; anything else keeps it and asks for a
 * reload on re-appearance. */
export function feedLoad(type: FeedType): LoadSpec<unknown[]> {
  const {cacheKey} = FEED_LOADS.find(load => load.type === type)!;
  return {
    request: callback => getUrl(DISCOVERY_CONFIG_URL, {type}, cacheKey, callback),
    read: payload => (isFilledList(payload) ? payload : KEEP),
    wantsReload: payload => !isFilledList(payload),
  };
}

/** A feed entry as the server sent it, each field read for what it is used for. */
export type FeedEntry = {title: string; picUrl: string; subjectUrl: string; lable: string};

export function readFeedEntry(entry: unknown): FeedEntry {
  const record = asRecord(entry);
  return {
    title: asText(record.title),
    picUrl: typeof record.picUrl === 'string' ? record.picUrl : '',
    subjectUrl: typeof record.subjectUrl === 'string' ? record.subjectUrl : '',
    lable: asText(record.lable),
  };
}
