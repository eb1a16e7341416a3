// Touch targets of at least 44 × 44 points without changing what is drawn: a control drawn smaller
// takes taps in a margin around it.
import type {Insets} from 'react-native';

export const MIN_TOUCH = 44;

/** The margin that makes a control of this size (in points) at least 44 × 44 to a finger. */
export function hitSlopFor(width: number, height: number): Insets {
  const x = Math.max(0, Math.ceil((MIN_TOUCH - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TOUCH - height) / 2));
  return {top: y, bottom: y, left: x, right: x};
}

/**
 * Texts in boxes of a fixed height grow with the system's text size up to twice the size drawn:
 * at twice they still fit their box, beyond it they would be cut.
 */
export const FIXED_BOX_FONT_SCALE = 2;
