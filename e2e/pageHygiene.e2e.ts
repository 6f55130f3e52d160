/*
 * Runs the hygiene watch on pages answered by a stub route, so nothing has to listen at the
 * origin, and compares its findings with what each page did. Both tests start the watch before the
 * first navigation, because its init script and request listener take in only what happens
 * afterwards. The first expects an empty list; the second commits several offences in a row and
 * looks for each in the joined findings.
 */
import { test as plainTest, expect } from '@playwright/test';
import { watchPageHygiene } from './pageHygiene';

// The watch itself, on a page of its own: what the shared fixture would fail a test for, and what it lets pass.
const ORIGIN = 'http://127.0.0.1:9';

plainTest.describe('the page hygiene watch', () => {
  plainTest.beforeEach(async ({ context }) => {
    await context.route(`${ORIGIN}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>t</title>' }),
    );
  });

  plainTest('lets a clean page and the browser’s own failed-load lines pass', async ({ context, page }) => {
    const findings = await watchPageHygiene(context);
    await page.goto(`${ORIGIN}/page`);
    await page.evaluate(() => console.error('Failed to load resource: the server responded with 500'));
    await page.evaluate(() => console.log('a plain line'));
    expect(await findings()).toEqual([]);
  });

  plainTest(
    'finds errors, rejections, warnings and secrets in the console, an address or storage',
    async ({ context, page }) => {
      const findings = await watchPageHygiene(context);
      await page.goto(`${ORIGIN}/page`);
      await page.evaluate(async () => {
        // The watch learns the token from this header. Without the request, the log line and the
        // stored value below would be no secret to it.
        await fetch('/answer', { headers: { Authorization: 'token-of-the-session' } });
        console.warn('Warning: something React would say');
        console.log('sent token-of-the-session');
        localStorage.setItem('session', 'token-of-the-session');
        void Promise.reject(new Error('nobody waits for this'));
        setTimeout(() => {
          throw new Error('thrown from a timer');
        });
      });
      // The token is in no address, so the address finding rests on this query. The storage entry
      // outlives the navigation because the origin stays the same.
      await page.goto(`${ORIGIN}/page?password=${encodeURIComponent('Demo2026!')}`);

      await expect
        .poll(async () => (await findings()).join('\n'))
        .toMatch(/uncaught error: Error: thrown from a timer/);
      const found = (await findings()).join('\n');
      expect(found).toMatch(/unhandled rejection: Error: nobody waits for this/);
      expect(found).toContain('console warning: Warning: something React would say');
      expect(found).toContain('a secret was written to the console');
      expect(found).toContain('a secret was written to an address');
      expect(found).toContain('a secret was written to web storage');
    },
  );
});
