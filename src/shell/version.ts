// Comparing a version the server names with the app's own (the host constant `version`).
import {appVersion} from './host/bridge';

const WHOLE_NUMBER = /^\s*\d+\s*$/;

/** 1, 0 or -1 as the given version is newer than, equal to or older than the app's. */
export function compareWithApp(version: string): number {
  const mine = String(version).split('.');
  const app = appVersion().split('.');
  while (mine.length < app.length) {
    mine.push('0');
  }
  while (app.length < mine.length) {
    app.push('0');
  }
  for (let i = 0; i < mine.length; i++) {
    if (!WHOLE_NUMBER.test(mine[i]) || !WHOLE_NUMBER.test(app[i])) {
      continue; // a position that is not a number ("x", "1e3", "0x1") counts as equal
    }
    const a = Number(mine[i]);
    const b = Number(app[i]);
    if (a > b) {
      return 1;
    }
    if (a < b) {
      return -1;
    }
  }
  return 0;
}
