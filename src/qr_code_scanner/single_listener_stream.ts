/**
 * Delivers values to a single listener and buffers them until it arrives. Cancelling drops both
 * callbacks without making the stream listenable again, so later values are discarded. Closing
 * empties the buffer and signals the end once.
 */
export interface StreamSubscription {
  cancel(): void;
}

/**
 * A stream with one listener: events added before it listens are kept for it;
 * a second listen fails; after `close` nothing more is delivered.
 */
export class SingleListenerStream<T> {
  private listener: ((value: T) => void) | null = null;
  private onDone: (() => void) | null = null;
  private listened = false;
  private closed = false;
  private readonly buffer: T[] = [];

  listen(onData: (value: T) => void, onDone?: () => void): StreamSubscription {
    if (this.listened) {
      throw new Error('Stream has already been listened to.');
    }
    this.listened = true;
    this.listener = onData;
    this.onDone = onDone ?? null;
    for (const v of this.buffer.splice(0)) {
      onData(v);
    }
    // Listening after close yields no values, just the done callback at once.
    if (this.closed) {
      this.finish();
    }
    return {
      cancel: () => {
        this.listener = null;
        this.onDone = null;
      },
    };
  }

  add(value: T): void {
    if (this.closed) {
      return;
    }
    if (this.listener) {
      this.listener(value);
    } else if (!this.listened) {
      this.buffer.push(value);
    }
  }

  close(): void {
    if (this.closed) {
      return;
    }
    this.closed = true;
    this.buffer.length = 0;
    if (this.listened) {
      this.finish();
    }
  }

  get isClosed(): boolean {
    return this.closed;
  }

  private finish(): void {
    // Taken out before the fields are cleared, so done runs at most once and finds the listener
    // already gone.
    const done = this.onDone;
    this.listener = null;
    this.onDone = null;
    done?.();
  }
}
