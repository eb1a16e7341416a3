import type {RootName} from '../rootNames';

/** The introduction page to the chat with a hotel. */
export const ENTRY_ROOT_NAME: RootName = 'tripChat';
/** The conversation with the hotel's front desk. */
export const CHAT_ROOT_NAME: RootName = 'tripChatServer';
