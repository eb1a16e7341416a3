// Every size is given in design units of a 375-wide screen and scaled to the window.
import {Dimensions, Platform} from 'react-native';

export function isAndroid(): boolean {
  return Platform.OS === 'android';
}

// The window size taken when the layer loads; only check_window replaces it.
let storedWindow = Dimensions.get('window');

/** The design size n scaled to the screen: window width / 375 × n. */
export function s_w(n: number): number {
  return (storedWindow.width / 375) * n;
}

export function windowWidth(): number {
  return storedWindow.width;
}

export function windowHeight(): number {
  return storedWindow.height;
}

/** On Android the window can change width (split screen, folding); true when it did. */
export function check_window(): boolean {
  if (!isAndroid()) {
    return false;
  }
  const current = Dimensions.get('window');
  if (current.width !== storedWindow.width) {
    storedWindow = current;
    return true;
  }
  return false;
}
