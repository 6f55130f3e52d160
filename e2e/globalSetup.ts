import type { FullConfig } from '@playwright/test';
import { cpSync } from 'node:fs';
import { buildComponentPages, startHarness, type HarnessAddress } from './harness';
import { HARNESSES_VARIABLE } from './workerHarness';

const PAGES_DIR = '.e2e/pages';

/**
 * Starts one harness (mock services and the app built against them) per worker, all at once, and builds the
 * component-test pages once meanwhile, then copies them beside each app. The workers read the harnesses'
 * addresses from the environment.
 */
export default async function globalSetup(config: FullConfig) {
  const pagesBuilt = buildComponentPages(PAGES_DIR);
  const starting = await Promise.allSettled(
    Array.from({ length: config.workers }, (_, index) => startHarness({ outDir: `.e2e/dist-${index}` })),
  );
  const started = starting.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));
  const stopAll = () => Promise.all(started.map((harness) => harness.stop())).then(() => undefined);
  const failed = starting.find((result) => result.status === 'rejected');
  const pagesOk = await pagesBuilt;
  if (failed || !pagesOk) {
    await stopAll();
    throw failed ? failed.reason : new Error('The component-test pages did not build');
  }
  for (const harness of started) cpSync(PAGES_DIR, harness.outDir, { recursive: true });

  const addresses: HarnessAddress[] = started.map(({ appUrl, controlUrl, ports }) => ({
    appUrl,
    controlUrl,
    ports,
  }));
  process.env[HARNESSES_VARIABLE] = JSON.stringify(addresses);
  return stopAll;
}
