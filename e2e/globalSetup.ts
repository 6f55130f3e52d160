import type { FullConfig } from '@playwright/test';
import { startHarness, type Harness, type HarnessAddress } from './harness';
import { HARNESSES_VARIABLE } from './workerHarness';

/**
 * Starts one harness (mock services and the app built against them) per worker, all at once; the workers read
 * their addresses from the environment.
 */
export default async function globalSetup(config: FullConfig) {
  const starting = await Promise.allSettled(
    Array.from({ length: config.workers }, (_, index) => startHarness({ outDir: `.e2e/dist-${index}` })),
  );
  const started = starting.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));
  const stopAll = () => Promise.all(started.map((harness) => harness.stop())).then(() => undefined);
  const failed = starting.find((result) => result.status === 'rejected');
  if (failed) {
    await stopAll();
    throw failed.reason;
  }
  const addresses: HarnessAddress[] = started.map(({ appUrl, controlUrl, ports }: Harness) => ({
    appUrl,
    controlUrl,
    ports,
  }));
  process.env[HARNESSES_VARIABLE] = JSON.stringify(addresses);
  return stopAll;
}
