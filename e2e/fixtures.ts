import { test as base, expect, type ConsoleMessage } from '@playwright/test';
import { MockControl } from './MockControl';
import { watchPolicyViolations } from './policyViolations';

interface Fixtures {
  mock: MockControl;
  /** Every console message the page wrote during the test. */
  consoleMessages: ConsoleMessage[];
  /** The Content-Security-Policy violations of the test's pages; any left at the end fail the test. */
  policyViolations: string[];
}

export const test = base.extend<Fixtures>({
  mock: async ({ request }, use) => {
    const mock = new MockControl(request);
    await mock.reset();
    await use(mock);
  },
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
});

export { expect };
