import {callNativeCloseModule} from '../shell/host/bridge';
import {ROOT_NAME} from './rootName';

/** Closes the smart room root, after running the given action. */
export function exitApp(action?: () => void): void {
  action?.();
  callNativeCloseModule(ROOT_NAME);
}
