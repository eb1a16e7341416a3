// The banner list of the application server: one address for every kind of banner (the type in
// the body picks the kind), and the one reader of a banner as it is drawn and opened.
import {asRecord, asText} from './values';

export const BANNER_LIST_URL = '/api/trip/banner/list';

/** A banner as drawn and opened; a link that is not text is none. */
export type Banner = {bannerName: string; bannerImgUrl: string; bannerUrl: string};

const link = (value: unknown) => (typeof value === 'string' ? value : '');

export function readBanner(entry: unknown): Banner {
  const record = asRecord(entry);
  return {
    bannerName: asText(record.bannerName),
    bannerImgUrl: link(record.bannerImgUrl),
    bannerUrl: link(record.bannerUrl),
  };
}
