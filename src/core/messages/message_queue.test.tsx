import { act, screen } from '@testing-library/react-native';

import { advance, renderApp, settle } from '../../test/render_app';
import { messageDuration, messageExitDuration, MessageQueue, showMessage } from './message_queue';

describe('MessageQueue', () => {
  function visibleText(queue: MessageQueue) {
    const { message, visible } = queue.getSnapshot();
    return visible ? message?.text : undefined;
  }

  test('shows one message at a time, each for its full time, first in first out', () => {
    const queue = new MessageQueue();
    queue.show('one');
    queue.show('two');
    queue.show('three');
    const seen: (string | undefined)[] = [];
    for (let step = 0; step < 3; step += 1) {
      seen.push(visibleText(queue));
      jest.advanceTimersByTime(messageDuration - 1);
      expect(visibleText(queue)).toBe(seen[step]);
      jest.advanceTimersByTime(1 + messageExitDuration);
    }
    expect(seen).toEqual(['one', 'two', 'three']);
    expect(queue.getSnapshot().message).toBeUndefined();
  });

  test('a message raised while the queue is idle starts at once', () => {
    const queue = new MessageQueue();
    queue.show('first');
    jest.advanceTimersByTime(messageDuration + messageExitDuration);
    expect(queue.getSnapshot().message).toBeUndefined();
    queue.show('later');
    expect(visibleText(queue)).toBe('later');
  });
});

describe('message host', () => {
  test('a message stays on screen across a change of page until its time is up', async () => {
    const { router } = await renderApp('/login');
    await act(() => showMessage('Hello there'));
    expect(screen.getByText('Hello there')).toBeTruthy();
    await settle(() => router.go('/home'), 1000);
    expect(screen.getByText('Hello there')).toBeTruthy();
    await advance(messageDuration - 1000 + messageExitDuration + 500);
    expect(screen.queryByText('Hello there')).toBeNull();
  });

  test('queued messages follow one another on screen', async () => {
    await renderApp('/login');
    await act(() => {
      showMessage('first');
      showMessage('second');
    });
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    await advance(messageDuration + messageExitDuration);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
  });
});
