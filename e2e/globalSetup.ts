import { startHarness } from './harness';

/** Starts the mock services and the built app once for the whole run; workers read the addresses from the environment. */
export default async function globalSetup() {
  const harness = await startHarness();
  process.env.E2E_APP_URL = harness.appUrl;
  process.env.E2E_CONTROL_URL = harness.controlUrl;
  process.env.E2E_MOCK_PORTS = JSON.stringify(harness.ports);
  return () => harness.stop();
}
