// Comparing a version the server names with the app's own (the host constant `version`).
import {appVersion} from './host/bridge';

const WHOLE_NUMBER = /^\s*\d+\s*$/;

/** 1, 0 or -1 as the given version is newer than, equal to or older than the app's. */
export function compareWithApp(version: string): number {
  const mine = String(version).split('.');
  const app = appVersion().split('.');
  for (let i = 0; i < Math.max(mine.length, app.length); i++) {
    // The shorter version reads 0 at the positions it lacks: "1.2" is "1.2.0".
    const minePart = mine[i] ?? '0';
    const appPart = app[i] ?? '0';
    if (!WHOLE_NUMBER.test(minePart) || !WHOLE_NUMBER.test(appPart)) {
      continue; // a position that is not a number ("x", "1e3", "0x1") counts as equal
    }
    const a = Number(minePart);
    const b = Number(appPart);
    if (a > b) {
      return 1;
    }
    if (a < b) {
      return -1;
    }
  }
  return 0;
}
