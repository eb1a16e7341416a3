import Toast from 'react-native-root-toast';
import {windowHeight} from './layout';

export const TOAST_DURATION_MS = 2000;

/** A short message in the middle of the screen, over every other content. */
export function smartToast(text: unknown): void {
  if (typeof text !== 'string' || text === '') {
    return;
  }
  Toast.show(text, {
    duration: TOAST_DURATION_MS,
    position: windowHeight() / 2,
    shadow: true,
    animation: true,
    hideOnPress: true,
    delay: 0,
  });
}
