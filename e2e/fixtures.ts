import { test as base, expect, type ConsoleMessage } from '@playwright/test';
import type { HarnessAddress } from './harness';
import { MockControl } from './MockControl';
import { workerHarness } from './workerHarness';
import { watchPolicyViolations } from './policyViolations';
import { watchPageHygiene } from './pageHygiene';

interface Fixtures {
  mock: MockControl;
  /** Every console message the page wrote during the test. */
  consoleMessages: ConsoleMessage[];
  /** The Content-Security-Policy violations of the test's pages; any left at the end fail the test. */
  policyViolations: string[];
  /** Uncaught errors, unhandled rejections, console errors and warnings, secrets in the clear: any fail the test. */
  pageHygiene: void;
}

interface WorkerFixtures {
  /** This worker's own app and mock services. */
  harness: HarnessAddress;
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  // eslint-disable-next-line no-empty-pattern -- a worker fixture that needs no other fixture
  harness: [async ({}, use, workerInfo) => use(workerHarness(workerInfo.parallelIndex)), { scope: 'worker' }],
  baseURL: async ({ harness }, use) => use(harness.appUrl),
  // Every test starts from the seeded mock, whichever tests its worker ran before.
  mock: [
    async ({ request, harness }, use) => {
      const mock = new MockControl(request, harness);
      await mock.reset();
      await use(mock);
    },
    { auto: true },
  ],
  consoleMessages: async ({ page }, use) => {
    const messages: ConsoleMessage[] = [];
    page.on('console', (message) => messages.push(message));
    await use(messages);
  },
  policyViolations: [
    async ({ context }, use) => {
      const violations = await watchPolicyViolations(context);
      await use(violations);
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
  pageHygiene: [
    async ({ context }, use) => {
      const findings = await watchPageHygiene(context);
      await use();
      expect(await findings(), 'page errors, console warnings or secrets in the clear').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
