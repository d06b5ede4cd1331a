import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * Whether the system asks apps to cut down on motion (Android's "Remove animations", the
 * browser's `prefers-reduced-motion`), followed while the app runs; false until it has answered.
 */
export function useReduceMotion(): boolean {
  const [reduce, setReduce] = useState(false);
  useEffect(() => {
    let current = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      // Only a "yes" changes anything: the app starts out moving.
      (enabled) => {
        if (current && enabled) setReduce(true);
      },
      // No answer: things move as usual.
      () => {},
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduce);
    return () => {
      current = false;
      subscription.remove();
    };
  }, []);
  return reduce;
}
