import { test as base, expect, type ConsoleMessage } from '@playwright/test';
import type { HarnessAddress } from './harness';
import { MockControl } from './MockControl';
import { workerHarness } from './workerHarness';

interface Fixtures {
  mock: MockControl;
  /** Every console message the page wrote during the test. */
  consoleMessages: ConsoleMessage[];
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
});

export { expect };
