/*
 * Covers the rule by cases: blanks vanish, an empty result is still accepted, and one foreign
 * character refuses everything.
 */
import {acceptedCode} from './codeRules';

test.each([
  ['123456', '123456'],
  ['1 2 3\t4 5 6', '123456'],
  [' 01123X ', '01123X'],
  ['abZ9', 'abZ9'],
  ['', ''],
  ['   ', ''],
  ['12-4', undefined],
  ['１２３', undefined], // full-width digits are not the digits 0 to 9
  ['房间', undefined],
  ['12.', undefined],
])('%p is accepted as %p', (typed, accepted) => expect(acceptedCode(typed)).toBe(accepted));
