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

  it("in the browser, runs work started by a tap's work at once, and later taps wait again", () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const order: string[] = [];
    const frames: FrameRequestCallback[] = [];
    jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    const paintFrame = () => {
      frames.splice(0).forEach((callback) => callback(0));
      jest.advanceTimersByTime(0);
    };

    afterTapFeedback(() => {
      order.push('tap');
      afterTapFeedback(() => order.push('page opened'));
      order.push('tap done');
    });
    paintFrame();
    expect(order).toEqual(['tap', 'page opened', 'tap done']);

    // A work that fails leaves the next tap waiting for its own frame.
    afterTapFeedback(() => {
      throw new Error('broken work');
    });
    frames.splice(0).forEach((callback) => callback(0));
    expect(() => jest.advanceTimersByTime(0)).toThrow('broken work');
    afterTapFeedback(() => order.push('next tap'));
    expect(order).not.toContain('next tap');
    paintFrame();
    expect(order).toContain('next tap');
  });
});
