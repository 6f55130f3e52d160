import type { TabChannel } from '../core/utils/TabChannel';

export interface FakeBrowserTabs {
  /** The channel of one more tab. */
  tab(): TabChannel;
  /** Every message any tab posted, in order. */
  readonly posted: unknown[];
}

/**
 * The tabs of one browser: what a tab posts reaches each other tab's listeners a moment later, as a copy, as a
 * broadcast channel delivers it; never the tab that posted it.
 */
export function fakeBrowserTabs(): FakeBrowserTabs {
  const listeners = new Map<TabChannel, Set<(message: unknown) => void>>();
  const posted: unknown[] = [];
  return {
    posted,
    tab() {
      const own = new Set<(message: unknown) => void>();
      const channel: TabChannel = {
        post(message) {
          posted.push(message);
          for (const [other, hearers] of listeners) {
            if (other === channel) continue;
            for (const hear of hearers) setTimeout(() => hear(structuredClone(message)));
          }
        },
        listen(hear) {
          own.add(hear);
          return () => own.delete(hear);
        },
      };
      listeners.set(channel, own);
      return channel;
    },
  };
}
