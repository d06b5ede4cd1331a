import { Platform } from 'react-native';

import { afterTapFeedback } from './after_tap_feedback';

describe('afterTapFeedback', () => {
  afterEach(() => jest.restoreAllMocks());

  it('runs the work at once on Android', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const work = jest.fn();
    afterTapFeedback(work);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('in the browser, runs the work after the next frame, not inside it', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const order: string[] = [];
    const frames: FrameRequestCallback[] = [];
    jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });

    afterTapFeedback(() => order.push('work'));
    expect(order).toEqual([]);

    // The frame that paints the ripple: the work is still waiting.
    frames.splice(0).forEach((callback) => callback(0));
    order.push('frame painted');
    expect(order).toEqual(['frame painted']);

    jest.advanceTimersByTime(0);
    expect(order).toEqual(['frame painted', 'work']);
    expect(frames).toEqual([]);
  });
});
