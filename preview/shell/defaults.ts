import type {JsonRecord} from '../host/types';

/** The start-up record a root opens with unless the developer edits it. */
export function defaultProps(name: string, hotelId: string): JsonRecord {
  if (name === 'tripChat') {
    return {hotelId};
  }
  if (name === 'tripChatServer') {
    return {hotelId, pastPageName: 'tripMain'};
  }
  return {};
}
