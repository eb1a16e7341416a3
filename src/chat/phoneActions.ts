// What a tapped phone number in a message offers: a call, a text message, or nothing.
import {callPhone, textPhone} from '../shell/links';

/** `phone` holds only digits, "+" and "-" (see splitPhoneNumbers). */
export function writeTextMessage(phone: string): void {
  textPhone(phone);
}

export function dial(phone: string): void {
  callPhone(phone);
}
