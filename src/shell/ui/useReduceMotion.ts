// Whether the system asks for reduced motion: read once, then followed while the screen lives.
// Nothing moves on its own while it is set.
import {useEffect, useState} from 'react';
import {AccessibilityInfo} from 'react-native';

export function useReduceMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', value => {
      setReduced(value === true);
    });
    Promise.resolve()
      .then(() => AccessibilityInfo.isReduceMotionEnabled())
      .then(
        value => {
          if (live) {
            setReduced(value === true);
          }
        },
        () => {
          // a platform that cannot tell: the carousels move as designed
        },
      );
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);
  return reduced;
}
