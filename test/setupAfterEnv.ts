// Every test starts with an empty store and response cache, and fails on any console.error or
// console.warn: a screen that logs an error (a failed draw, an act warning, a thrown callback) is
// broken, and a warning nobody expected is a fault found. A test that provokes warnings on
// purpose says which (`captureWarnings`), so a green run prints nothing.
// Imported first so that its cleanup (unmounting what a test rendered) runs before the check
// below: an update that lands while a screen is being torn down is caught as well.
import '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {dropCacheMemory} from '../src/shell/cache';

let allowed = false;
let errors: unknown[][] = [];
let warnings: unknown[][] = [];
let expectedWarnings: readonly (string | RegExp)[] | undefined;

/** For the few tests that provoke an error on purpose (an error boundary at work). */
export function allowConsoleError(): void {
  allowed = true;
}

/** The warning of a server link refused for its scheme (src/shell/links.ts). */
export const UNSAFE_LINK = 'a link with an unsafe scheme was not opened';
/** The warning of a trip card's link refused as no web address (src/trip/staycards/webLinks.ts). */
export const NOT_A_WEB_LINK = 'a link that is not a web address was not opened';
/** The warnings of a phone number refused for a dial or a text (src/shell/links.ts). */
export const NOT_DIALLED = 'a phone number that may not be dialled was not called';
export const NOT_TEXTED = 'a phone number that may not be texted was not used';
/** The warning of a host operation that threw (src/shell/host/bridge.ts), for any operation. */
export const HOST_OPERATION_FAILED = /^host operation \w+ failed$/;

/**
 * For a test that provokes warnings on purpose: the warnings with one of these messages (a text,
 * or a pattern for a family such as "host operation … failed") are kept, not printed, in the list
 * returned, each as its arguments, for the test to count or inspect. Any other warning still
 * fails the test.
 */
export function captureWarnings(
  ...messages: [string | RegExp, ...(string | RegExp)[]]
): readonly unknown[][] {
  expectedWarnings = messages;
  return warnings;
}

// The smart room stack hands its pushed screens a callback in their route parameters, which the
// shell's contract requires; the navigator's warning about non-serialisable parameters is known.
const NAVIGATION_PARAMS_WARNING = 'Non-serializable values were found in the navigation state';

const matches = (expected: string | RegExp, message: unknown) =>
  typeof expected === 'string' ? message === expected : expected.test(String(message));

const printed = (calls: unknown[][]) => calls.map(a => a.map(String).join(' ')).join('\n');

beforeEach(async () => {
  allowed = false;
  errors = [];
  warnings = [];
  expectedWarnings = undefined;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    errors.push(args);
  });
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith(NAVIGATION_PARAMS_WARNING)) {
      return;
    }
    warnings.push(args);
  });
  dropCacheMemory();
  await AsyncStorage.clear();
});

afterEach(() => {
  // Spies and replaced properties (the platform, above all) never leak into the next test.
  jest.restoreAllMocks();
  const seenErrors = errors;
  const expected = expectedWarnings ?? [];
  const unexpected = warnings.filter(([message]) => !expected.some(m => matches(m, message)));
  errors = [];
  warnings = [];
  if (!allowed && seenErrors.length > 0) {
    throw new Error(`console.error was called:\n${printed(seenErrors)}`);
  }
  if (unexpected.length > 0) {
    throw new Error(`console.warn was called:\n${printed(unexpected)}`);
  }
});
