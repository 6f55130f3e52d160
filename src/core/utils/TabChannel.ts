/** The tabs of the app in one browser: what one tab posts, every other tab hears, never the tab itself. */
export interface TabChannel {
  post(message: unknown): void;
  /** Hears the other tabs until the returned function is called. */
  listen(hear: (message: unknown) => void): () => void;
}

const NAME = 'wexo-pro-session';

/**
 * The browser's channel between the tabs of the app's origin. One channel object serves both ways, so a tab does
 * not hear its own posts; it is open only while someone listens. Without broadcast channels a tab hears nothing.
 */
export class BrowserTabChannel implements TabChannel {
  private channel: BroadcastChannel | null = null;
  private readonly hearers = new Set<(message: unknown) => void>();

  post(message: unknown): void {
    this.open()?.postMessage(message);
    if (this.hearers.size === 0) this.close();
  }

  listen(hear: (message: unknown) => void): () => void {
    this.hearers.add(hear);
    this.open();
    return () => {
      this.hearers.delete(hear);
      if (this.hearers.size === 0) this.close();
    };
  }

  private open(): BroadcastChannel | null {
    if (typeof BroadcastChannel === 'undefined') return null;
    if (!this.channel) {
      this.channel = new BroadcastChannel(NAME);
      this.channel.onmessage = (event: MessageEvent) => {
        for (const hear of this.hearers) hear(event.data);
      };
    }
    return this.channel;
  }

  private close(): void {
    this.channel?.close();
    this.channel = null;
  }
}
