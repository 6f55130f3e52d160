import type { TabChannel } from '../utils/TabChannel';

/** What a tab tells the other tabs of the app in the same browser about its session. */
type SessionNews =
  /** The user signed out, with "Uscita" or by the idle time-out: every tab of that sign-in ends it too. */
  | { readonly kind: 'signed-out'; readonly signIn: string }
  /** The services refused a token: every tab that holds it ends its session. The token travels as a digest. */
  | { readonly kind: 'refused'; readonly tokenDigest: string }
  /** The user works in a tab of that sign-in: the idle countdowns of its other tabs start again. */
  | { readonly kind: 'active'; readonly signIn: string };

/** Another version of the app may send other messages. */
function isSessionNews(message: unknown): message is SessionNews {
  if (typeof message !== 'object' || message === null) return false;
  const { kind, signIn, tokenDigest } = message as Record<string, unknown>;
  if (kind === 'refused') return typeof tokenDigest === 'string';
  return (kind === 'signed-out' || kind === 'active') && typeof signIn === 'string';
}

/** A token's SHA-256 digest; undefined where the page has none to offer (it is not a secure context). */
async function tokenDigest(token: string): Promise<string | undefined> {
  try {
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(token));
    return btoa(String.fromCharCode(...new Uint8Array(digest)));
  } catch {
    return undefined;
  }
}

/** Telling the user's work at most this often keeps the channel quiet; the idle time-out counts in minutes. */
export const ACTIVE_NEWS_MS = 10_000;

/** This tab's session as the news from other tabs is weighed against it. */
export interface TabSession {
  /** The name of the sign-in this tab holds; "" while none is complete. */
  readonly signIn: string;
  readonly token: string;
}

export interface TabNewsHandlers {
  /** Another tab ended this tab's sign-in, or had its token refused: the stored session is dealt with already. */
  readonly ended: () => void;
  /** The user works in another tab of this tab's sign-in. */
  readonly active: () => void;
}

/** The other tabs of the app in this browser, as far as a sign-in is concerned. Tokens never leave the tab. */
export class SignInTabs {
  private activeToldAt = -Infinity;

  constructor(private readonly channel: TabChannel) {}

  tellSignedOut(signIn: string): void {
    if (signIn !== '') this.channel.post({ kind: 'signed-out', signIn } satisfies SessionNews);
  }

  async tellRefused(token: string): Promise<void> {
    const digest = token === '' ? undefined : await tokenDigest(token);
    if (digest !== undefined)
      this.channel.post({ kind: 'refused', tokenDigest: digest } satisfies SessionNews);
  }

  tellActive(signIn: string): void {
    const now = Date.now();
    if (signIn === '' || now - this.activeToldAt < ACTIVE_NEWS_MS) return;
    this.activeToldAt = now;
    this.channel.post({ kind: 'active', signIn } satisfies SessionNews);
  }

  /** Hears the other tabs' news of the session `current()` gives, until the returned function is called. */
  follow(current: () => TabSession, handlers: TabNewsHandlers): () => void {
    return this.channel.listen((message) => {
      if (isSessionNews(message)) void this.weigh(message, current, handlers);
    });
  }

  private async weigh(
    news: SessionNews,
    current: () => TabSession,
    handlers: TabNewsHandlers,
  ): Promise<void> {
    const session = current();
    if (session.signIn === '') return;
    if (news.kind === 'active') {
      if (news.signIn === session.signIn) handlers.active();
      return;
    }
    const ours =
      news.kind === 'signed-out'
        ? news.signIn === session.signIn
        : news.tokenDigest === (await tokenDigest(session.token));
    // Unless this tab has moved on to another session meanwhile.
    if (ours && current().signIn === session.signIn) handlers.ended();
  }
}
