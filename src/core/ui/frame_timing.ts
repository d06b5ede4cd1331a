import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

/**
 * False for the first render of the calling component; true once the next frame has come.
 * Content that nobody can see or touch yet (the tabs behind the shown one) waits for it, so
 * that the first paint does not wait for that content.
 */
export function useAfterFirstFrame(): boolean {
  return useFramesPassed(1, false);
}

/**
 * In the browser, false until a pushed page's transition has begun. The stack starts the
 * transition two frames after the page is put on it, and the page stays transparent until the
 * transition's first step, drawn in the frame after that: content built as the transition
 * begins is ready for that first step, and its building no longer holds back the start of the
 * transition. (On Android the transition runs natively, apart from the JavaScript thread: true
 * at once.)
 */
export function useContentOnceTransitionBegins(): boolean {
  return useFramesPassed(2, Platform.OS !== 'web');
}

function useFramesPassed(frames: number, passedAtOnce: boolean): boolean {
  const [passed, setPassed] = useState(passedAtOnce);
  useEffect(() => {
    if (passed) return;
    let frame = 0;
    const waitFor = (left: number) => {
      frame = requestAnimationFrame(() => (left > 1 ? waitFor(left - 1) : setPassed(true)));
    };
    waitFor(frames);
    return () => cancelAnimationFrame(frame);
  }, [frames, passed]);
  return passed;
}
