import type { HarnessAddress } from './harness';

/** The environment variable that hands the workers their harnesses, as a JSON array. */
export const HARNESSES_VARIABLE = 'E2E_HARNESSES';

/** The harness of the worker at `parallelIndex`: every worker drives its own app and its own mock services. */
export function workerHarness(parallelIndex: number): HarnessAddress {
  const harnesses = JSON.parse(process.env[HARNESSES_VARIABLE] ?? '[]') as HarnessAddress[];
  const harness = harnesses[parallelIndex];
  if (!harness) throw new Error(`No harness for worker ${parallelIndex} of ${harnesses.length}`);
  return harness;
}
