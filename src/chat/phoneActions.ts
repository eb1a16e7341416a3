// What a tapped phone number in a message offers: a call, a text message, or nothing.
import {Linking} from 'react-native';
import {callPhone} from '../shell/links';

/** `phone` holds only digits, "+" and "-" (see splitPhoneNumbers). */
export function writeTextMessage(phone: string): void {
  Linking.openURL(`sms:${phone}`).catch(() => {
    // no messaging app (a tablet, a simulator): nothing to do
  });
}

export function dial(phone: string): void {
  callPhone(phone);
}
