/*
 * Checks the Content-Security-Policy header on the served answers and that the browser enforces
 * it. The tests share `policyViolations`, the list of reports collected while a test runs:
 * whatever is left in it at the end fails the test, so a test that breaks the policy on purpose
 * has to empty it.
 */
import { expect, test } from './fixtures';

/** A policy's directives by name, each with its sources. */
const directivesOf = (policy: string) =>
  new Map(
    policy
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .map(([name, ...sources]) => [name, sources]),
  );

test('every answer carries the policy of the addresses the app was built with', async ({ page, mock }) => {
  const served = await page.goto('/');
  const policy = served!.headers()['content-security-policy'];
  const directives = directivesOf(policy);
  expect(directives.get('script-src')).toEqual(["'self'"]);
  expect(directives.get('worker-src')).toEqual(["'self'"]);
  // Compared as sets, so the order of the addresses does not matter. The editor's address is not
  // among them, which lets the next test use it as one to be refused.
  expect(new Set(directives.get('connect-src'))).toEqual(
    new Set([
      mock.serviceUrl('authentication'),
      mock.serviceUrl('cashRegister'),
      mock.serviceUrl('catalogue'),
    ]),
  );
  expect(directives.get('frame-ancestors')).toEqual(["'none'"]);

  const script = await page.locator('script[src]').first().getAttribute('src');
  // A script file and a path that doesn't exist must carry the same header, character for
  // character, as the page.
  for (const path of [script!, '/no/such/page']) {
    expect((await page.request.get(path)).headers()['content-security-policy']).toBe(policy);
  }
});

test('the page runs no inline script and connects to no other address', async ({
  page,
  mock,
  policyViolations,
}) => {
  await page.goto('/');
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  const outcome = await page.evaluate(
    async (elsewhere) => {
      const script = document.createElement('script');
      script.textContent = 'document.body.dataset.injected = "ran"';
      document.head.append(script);
      // A blocked fetch rejects, but so does one that fails for another reason, so the reports
      // checked below have to name both directives.
      const fetched = await fetch(elsewhere).then(
        () => 'answered',
        () => 'refused',
      );
      return { inline: document.body.dataset.injected ?? 'refused', fetched };
    },
    `${mock.serviceUrl('editor')}/templateWexoPro/index.php`,
  );
  expect(outcome).toEqual({ inline: 'refused', fetched: 'refused' });

  const reported = (directive: string) => policyViolations.some((text) => text.startsWith(directive));
  await expect.poll(() => ['script-src-elem', 'connect-src'].filter(reported)).toHaveLength(2);
  // Caused on purpose: they must not fail this test.
  policyViolations.length = 0;
});

test('a violation that a test leaves behind fails that test', async ({ page, policyViolations }) => {
  // Turns the result round: this test passes only if it fails.
  test.fail(true, 'the shared fixture fails every test whose pages broke the policy');
  await page.goto('/');
  await page.evaluate(() => fetch('http://127.0.0.1:9/').catch(() => undefined));
  // The report may arrive after the fetch has ended, so the test waits for it before finishing.
  await expect.poll(() => policyViolations.length).toBeGreaterThan(0);
});
