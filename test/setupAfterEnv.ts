// Every test starts with an empty store and response cache, and fails on any console.error:
// a screen that logs an error (a failed draw, an act warning, a thrown callback) is broken.
// Imported first so that its cleanup (unmounting what a test rendered) runs before the check
// below: an update that lands while a screen is being torn down is caught as well.
import '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {dropCacheMemory} from '../src/shell/cache';

let allowed = false;
let errors: unknown[][] = [];

/** For the few tests that provoke an error on purpose (an error boundary at work). */
export function allowConsoleError(): void {
  allowed = true;
}

// The smart room stack hands its pushed screens a callback in their route parameters, which the
// shell's contract requires; the navigator's warning about non-serialisable parameters is known.
const NAVIGATION_PARAMS_WARNING = 'Non-serializable values were found in the navigation state';
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith(NAVIGATION_PARAMS_WARNING)) {
    return;
  }
  warn(...args);
};

beforeEach(async () => {
  allowed = false;
  errors = [];
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    errors.push(args);
  });
  dropCacheMemory();
  await AsyncStorage.clear();
});

afterEach(() => {
  // Spies and replaced properties (the platform, above all) never leak into the next test.
  jest.restoreAllMocks();
  const seen = errors;
  errors = [];
  if (!allowed && seen.length > 0) {
    throw new Error(
      `console.error was called:\n${seen.map(a => a.map(String).join(' ')).join('\n')}`,
    );
  }
});
