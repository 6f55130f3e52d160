import { readFileSync } from 'node:fs';
import type { BrowserContext, Page } from '@playwright/test';

declare global {
  interface Window {
    reportUnhandledRejection(text: string): void;
  }
}

/** What the browser itself writes when an answer has a failing status: expected whenever a fault is injected. */
const BROWSER_NETWORK_LINE = /^Failed to load resource: /;
/** Told apart by the Content-Security-Policy watch. */
const POLICY_LINE = /Content Security Policy/;

const seed = (name: string): unknown =>
  JSON.parse(readFileSync(new URL(`../mock-server/seed/${name}`, import.meta.url), 'utf8'));

/** The seeded secrets: the demo users' password, the card-terminal private keys, the fiscal-module credentials. */
function seededSecrets(): string[] {
  const users = seed('users.json') as { demoPassword: string };
  const attributes = JSON.stringify(seed('institutionAttributes.json'));
  const secretValues = [...attributes.matchAll(/"[^"]*(?:Private|Password|Pin)[^"]*":\s*"([^"]+)"/g)].map(
    (match) => match[1],
  );
  return [users.demoPassword, ...secretValues];
}

async function storageText(page: Page): Promise<string> {
  if (page.isClosed()) return '';
  try {
    return await page.evaluate(() =>
      [localStorage, sessionStorage]
        .flatMap((store) => Object.keys(store).map((key) => `${key}=${store.getItem(key) ?? ''}`))
        .join('\n'),
    );
  } catch {
    // A page that is navigating or closing has no storage to read at this moment.
    return '';
  }
}

/**
 * Watches every page of the context for what must never happen in a run: uncaught errors, unhandled rejections,
 * error or warning lines on the console, and a secret (a session token the app sent, a seeded password or key)
 * written to the console, put into an address, or kept in web storage in the clear.
 */
export async function watchPageHygiene(context: BrowserContext) {
  const problems: string[] = [];
  const consoleLines: string[] = [];
  const addresses = new Set<string>();
  const tokens = new Set<string>();

  await context.exposeBinding('reportUnhandledRejection', (_source, text: string) =>
    problems.push(`unhandled rejection: ${text}`),
  );
  await context.addInitScript(() =>
    window.addEventListener('unhandledrejection', (event) =>
      window.reportUnhandledRejection(
        String(event.reason instanceof Error ? event.reason.stack : event.reason),
      ),
    ),
  );
  const watch = (page: Page) => {
    page.on('pageerror', (error) => problems.push(`uncaught error: ${error.stack ?? error.message}`));
    page.on('console', (message) => {
      consoleLines.push(message.text());
      const type = message.type();
      if (type !== 'error' && type !== 'warning') return;
      if (BROWSER_NETWORK_LINE.test(message.text()) || POLICY_LINE.test(message.text())) return;
      problems.push(`console ${type}: ${message.text()}`);
    });
  };
  context.pages().forEach(watch);
  context.on('page', watch);
  context.on('request', (request) => {
    addresses.add(request.url());
    const authorization = request.headers()['authorization'];
    if (authorization) tokens.add(authorization);
  });

  /** Everything found, read once the test is over. */
  return async (): Promise<string[]> => {
    const secrets = [...tokens, ...seededSecrets()].filter((secret) => secret.length >= 4);
    const stores = await Promise.all(context.pages().map(storageText));
    const places: Array<[string, string]> = [
      ['the console', consoleLines.join('\n')],
      ['an address', [...addresses].map(decodeURIComponentSafely).join('\n')],
      ['web storage', stores.join('\n')],
    ];
    const leaks = places.flatMap(([place, text]) =>
      secrets.some((secret) => text.includes(secret)) ? [`a secret was written to ${place}`] : [],
    );
    return [...problems, ...leaks];
  };
}

function decodeURIComponentSafely(address: string): string {
  try {
    return `${address}\n${decodeURIComponent(address)}`;
  } catch {
    return address;
  }
}
