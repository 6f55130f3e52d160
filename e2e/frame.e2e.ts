/*
 * Checks the first page the app serves, then the mock services that other tests can lean on:
 * injected faults must reach the browser in order, and requests must be logged as sent. The mock
 * fixture resets before each test, which is why exact log counts hold.
 */
import { expect, test } from './fixtures';

test('the app opens on its splash, titled, in Italian and in the light theme', async ({ page }) => {
  // Set before loading, so a white background shows that the app does not follow a dark system
  // preference.
  await page.emulateMedia({ colorScheme: 'dark' });
  const served = await page.goto('/');
  // Screen readers read the page by the language it declares, from the first byte and after the app started.
  expect(await served!.text()).toMatch(/<html lang="it">/);
  await expect(page).toHaveTitle('Wexo Pro');
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'it');
  const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  expect(background).toBe('rgb(255, 255, 255)');
});

test('the mock services log what the browser sent and play injected faults', async ({ page, mock }) => {
  await page.goto('/');
  const health = `${mock.serviceUrl('catalogue')}/api/health`;
  // Each of these two faults is used up by one call, so three calls get the 401, then the refusal,
  // then the normal answer.
  await mock.fault({ service: 'catalogue', path: '/api/health', kind: 'status', status: 401, count: 1 });
  await mock.fault({
    service: 'catalogue',
    path: '/api/health',
    kind: 'refuse',
    errorDescription: 'No',
    count: 1,
  });

  const answers = await page.evaluate(async (url) => {
    const call = () =>
      fetch(`${url}?q=${encodeURIComponent('a&b c')}`, {
        headers: { Authorization: 'tok', Accept: 'application/json' },
      })
        .then(async (r) => ({ status: r.status, body: await r.json() }))
        .catch(() => 'network failure');
    // The calls are awaited one after another; in parallel, the faults could land on them in a
    // different order.
    return [await call(), await call(), await call()];
  }, health);

  expect(answers).toEqual([
    { status: 401, body: expect.objectContaining({ isOk: false }) },
    { status: 200, body: { isOk: false, okResult: null, errorDescription: 'No' } },
    { status: 200, body: { isOk: true, okResult: 'catalogue', errorDescription: null } },
  ]);

  await mock.fault({ service: 'catalogue', path: '/api/health', kind: 'drop' });
  const dropped = await page.evaluate(
    (url) =>
      fetch(url)
        .then((r) => r.text())
        .then(
          () => 'answered',
          () => 'network failure',
        ),
    health,
  );
  expect(dropped).toBe('network failure');

  const logged = await mock.requests({ service: 'catalogue', path: '/api/health' });
  // Three calls plus the dropped one: a request is logged even when its connection fails.
  expect(logged).toHaveLength(4);
  expect(logged[0].method).toBe('GET');
  // The value travels as a%26b%20c; unescaped, the & would end q after "a".
  expect(logged[0].query).toEqual([['q', 'a&b c']]);
  expect(logged[0].headers).toContainEqual(['authorization', 'tok']);
});
