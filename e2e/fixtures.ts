import { test as base, expect, type ConsoleMessage } from '@playwright/test';
import { MockControl } from './MockControl';

interface Fixtures {
  mock: MockControl;
  /** Every console message the page wrote during the test. */
  consoleMessages: ConsoleMessage[];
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
});

export { expect };
