/*
 * Checks that numbers become 1-based positions and texts stay unchanged.
 */
import {mobLabel} from './clickLabel';

test.each([
  [0, '序号 1'],
  [4, '序号 5'],
  ['更多', '序号 更多'],
])('mobLabel(%p) is %p', (index, label) => {
  expect(mobLabel(index)).toBe(label);
});
