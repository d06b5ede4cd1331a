// The lint's resolver takes the browser's file for both (it resolves as the web export does).
// eslint-disable-next-line import/no-duplicates
import { afterOwnPaint } from './after_own_paint';
// eslint-disable-next-line import/no-duplicates
import { afterOwnPaint as inBrowser } from './after_own_paint.web';

afterEach(() => jest.restoreAllMocks());

test('on Android the work runs at once', () => {
  const work = jest.fn();
  afterOwnPaint(work);
  expect(work).toHaveBeenCalledTimes(1);
});

test('in the browser the work runs after the next frame is painted, not inside it', () => {
  const order: string[] = [];
  const frames: FrameRequestCallback[] = [];
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });

  inBrowser(() => order.push('work'));
  expect(order).toEqual([]);

  // The frame that paints the ripple: the work is still waiting.
  frames.splice(0).forEach((callback) => callback(0));
  order.push('frame painted');
  expect(order).toEqual(['frame painted']);

  jest.advanceTimersByTime(0);
  expect(order).toEqual(['frame painted', 'work']);
  expect(frames).toEqual([]);
});
