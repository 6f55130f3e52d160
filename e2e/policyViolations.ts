import type { BrowserContext } from '@playwright/test';

declare global {
  interface Window {
    reportPolicyViolation(text: string): void;
  }
}

/**
 * Collects the Content-Security-Policy violations of every page of the context: each page's own reports, and the
 * browser's console lines about refused content (which also tell of workers).
 */
export async function watchPolicyViolations(context: BrowserContext): Promise<string[]> {
  const violations: string[] = [];
  await context.exposeBinding('reportPolicyViolation', (_source, text: string) => violations.push(text));
  await context.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (event) =>
      window.reportPolicyViolation(
        `${event.effectiveDirective} refused ${event.blockedURI || 'inline content'} in ${event.documentURI}`,
      ),
    ),
  );
  context.on('console', (message) => {
    if (message.type() === 'error' && message.text().includes('Content Security Policy'))
      violations.push(message.text());
  });
  return violations;
}
