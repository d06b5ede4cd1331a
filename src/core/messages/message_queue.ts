export type Message = { id: number; text: string };

type Listener = () => void;

/** How long a message stays on screen. */
export const messageDuration = 4000;
/** The fade-out of a message before the next one appears. */
export const messageExitDuration = 250;

/**
 * The app-wide queue of transient messages: one visible at a time, each for its full
 * duration, first in first out. It does not care which page raised a message.
 */
export class MessageQueue {
  private queue: Message[] = [];
  private visible = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  private readonly listeners = new Set<Listener>();
  private snapshot: { message: Message | undefined; visible: boolean } = {
    message: undefined,
    visible: false,
  };

  show(text: string): void {
    this.queue.push({ id: this.nextId++, text });
    if (this.queue.length === 1) this.startCurrent();
  }

  /** The message at the head of the queue and whether it is showing or fading out. */
  getSnapshot = (): { message: Message | undefined; visible: boolean } => this.snapshot;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Drops every message at once (used between tests and app restarts). */
  clear(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.queue = [];
    this.visible = false;
    this.publish();
  }

  private startCurrent(): void {
    this.visible = true;
    this.publish();
    this.timer = setTimeout(() => this.hideCurrent(), messageDuration);
  }

  private hideCurrent(): void {
    this.visible = false;
    this.publish();
    this.timer = setTimeout(() => {
      this.queue.shift();
      this.timer = undefined;
      if (this.queue.length > 0) this.startCurrent();
      else this.publish();
    }, messageExitDuration);
  }

  private publish(): void {
    this.snapshot = { message: this.queue[0], visible: this.visible };
    for (const listener of this.listeners) listener();
  }
}

export const messages = new MessageQueue();

/** Shows `text` as a transient message at the bottom of the screen. */
export function showMessage(text: string): void {
  messages.show(text);
}
