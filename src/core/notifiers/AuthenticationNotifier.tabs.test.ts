/*
 * Runs several notifiers side by side as tabs of one browser and checks which sessions end,
 * survive or hear of activity when one tab acts. The tabs share one store and one fake channel,
 * while each has its own screen context and its own list of cleared holders. The order of opening
 * matters: a completed sign-in writes the stored session, a restored tab reads it, and a later
 * sign-in overwrites it. News between tabs arrives asynchronously, so the receiving side is
 * polled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthenticationAPI } from '../api/AuthenticationAPI';
import { fakeBrowserTabs, type FakeBrowserTabs } from '../../testing/fakeBrowserTabs';
import { fakeScreenContext, type FakeScreenContext } from '../../testing/fakeScreenContext';
import { inProcessMock, type InProcessMock } from '../../testing/inProcessMock';
import { MemorySecureStore } from '../../testing/MemorySecureStore';
import { AuthenticationNotifier, USER_DATA } from './AuthenticationNotifier';
import { setSessionEndHandler } from './sessionEnd';
import { ACTIVE_NEWS_MS } from './SignInTabs';

const PASSWORD = 'Demo2026!';

let mock: InProcessMock;
let store: MemorySecureStore;
let browser: FakeBrowserTabs;

interface Tab {
  readonly auth: AuthenticationNotifier;
  readonly context: FakeScreenContext;
  /** Holders of this tab that forgot the user's data. */
  readonly cleared: string[];
  /** How often the user's work in another tab reached this one. */
  active: number;
}

/**
 * A tab of the browser on the shared store, following the other tabs as its home screen does. The request layer
 * reads the session of the tab opened last, so each tab acts with the services before the next one opens.
 */
function openTab(): Tab {
  const cleared: string[] = [];
  const context = fakeScreenContext();
  const auth = new AuthenticationNotifier({
    api: new AuthenticationAPI(mock.http),
    // Handing every tab the same store lets one tab delete or overwrite the session another one
    // wrote.
    openStore: async () => store,
    holders: { forEachCreated: (visit) => visit({ clearSessionData: () => cleared.push('cart') }) },
    tabs: browser.tab(),
  });
  const tab: Tab = { auth, context, cleared, active: 0 };
  auth.followOtherTabs(context, () => (tab.active += 1));
  return tab;
}

async function signedInTab(): Promise<Tab> {
  const tab = openTab();
  await tab.auth.authenticateAccount(tab.context, 'demo@wexo.test', PASSWORD);
  expect(tab.context.navigator.currentName).toBe('/home');
  return tab;
}

/** A tab opened on the stored session. */
async function restoredTab(): Promise<Tab> {
  const tab = openTab();
  await tab.auth.init();
  expect(tab.auth.isAuth).toBe(true);
  return tab;
}

const routes = (tab: Tab) => tab.context.rootNavigator.entries.map((entry) => entry.route.settings.name);
/**
 * With nothing stored the fallback record gives a null token instead of a parse error.
 */
const storedToken = () => JSON.parse(store.entries.get(USER_DATA) ?? '{"token":null}').token;
/**
 * Polls until the news has arrived. The single 'cart' entry also shows that the holders were
 * cleared once, not twice.
 */
const ended = (tab: Tab) =>
  vi.waitFor(() => {
    expect(routes(tab)).toEqual(['/login']);
    expect([tab.auth.isAuth, tab.auth.user.idUser, tab.cleared]).toEqual([false, 0, ['cart']]);
  });

beforeEach(() => {
  mock = inProcessMock();
  store = new MemorySecureStore();
  browser = fakeBrowserTabs();
});
// Building a notifier registers it as the session-end handler outside the test's own objects, so
// it is taken out again.
afterEach(() => setSessionEndHandler(null));

describe('AuthenticationNotifier across the tabs of one browser', () => {
  // A sign-out is matched by sign-in name, which a renewed token keeps; a refusal is matched by
  // token. So the renewal changes the outcome for 'exit' alone.
  it.each([
    ['"Uscita" or the idle time-out', 'ends', 'userLogout', false],
    ['"Uscita" or the idle time-out, after the other tab renewed its token', 'ends', 'userLogout', true],
    ['a refused token', 'ends', 'exit', false],
    ['a refused token, which the other tab has renewed since', 'keeps', 'exit', true],
  ] as const)(
    '%s in one tab: the other tab of the sign-in %s its session',
    async (_label, outcome, end, renewed) => {
      const first = await signedInTab();
      const other = await restoredTab();
      if (renewed) expect(await other.auth.reinitAccount(other.context)).toBe(true);

      await first.auth[end](first.context);
      expect(routes(first)).toEqual(['/login']);

      if (outcome === 'ends') {
        await ended(other);
        expect(store.entries.has(USER_DATA)).toBe(false);
      } else {
        // The news went out and was weighed: the other tab holds a token that was not refused.
        await vi.waitFor(() => expect(browser.posted).toHaveLength(1));
        // A session that stays gives no event to wait for, so a fixed 20 ms leaves time for a
        // wrong ending to show.
        await new Promise((resolve) => setTimeout(resolve, 20));
        expect([routes(other), other.auth.isAuth]).toEqual([['/home'], true]);
        expect(storedToken()).toBe(other.auth.user.token);
      }
    },
  );

  it.each(['userLogout', 'exit'] as const)(
    '%s in a tab left on an old sign-in spares the sign-in stored since and one under way in other tabs',
    async (end) => {
      const stale = await signedInTab();
      // Must be restored before the next completed sign-in replaces the stored session, or it
      // would not share the old one.
      const staleTwin = await restoredTab();
      const underWay = openTab();
      await underWay.auth.authenticateAccount(underWay.context, 'responsabile@wexo.test', PASSWORD);
      expect(underWay.auth.loginStep).toBe('otp');
      const fresh = await signedInTab();
      const freshToken = fresh.auth.user.token;

      await stale.auth[end](stale.context);
      // The news reached the tabs: the one of the same old sign-in ends.
      await ended(staleTwin);
      // The ending tab compares the stored record with its own sign-in name or token; neither
      // matches the newer record, so nothing is deleted.
      expect(storedToken()).toBe(freshToken);
      expect([routes(fresh), fresh.auth.user.token, fresh.cleared]).toEqual([['/home'], freshToken, []]);
      // isAuth is true already at the code step, because the first step's token is held; no
      // sign-in name exists yet.
      expect([underWay.auth.loginStep, underWay.auth.isAuth]).toEqual(['otp', true]);
    },
  );

  it("tells the user's work to the other tabs of the sign-in, at most every ten seconds, and to no other", async () => {
    // Faking Date alone leaves real timeouts running, which delivery between tabs and the polling
    // may need.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const worker = await signedInTab();
      const sameSignIn = await restoredTab();
      // The same account signs in again, but under a new sign-in name, so it counts as a stranger
      // to the worker.
      const anotherSignIn = await signedInTab();

      worker.auth.tellActive();
      await vi.waitFor(() => expect(sameSignIn.active).toBe(1));
      vi.advanceTimersByTime(ACTIVE_NEWS_MS - 1);
      worker.auth.tellActive();
      vi.advanceTimersByTime(1);
      worker.auth.tellActive();
      await vi.waitFor(() => expect(sameSignIn.active).toBe(2));
      // Three calls make two posts, and neither the worker itself nor the other sign-in counts any
      // of them.
      expect([worker.active, anotherSignIn.active, browser.posted.length]).toEqual([0, 0, 2]);
    } finally {
      vi.useRealTimers();
    }
  });
});
