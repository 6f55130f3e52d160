// Starts the mock services on loopback. Ports come from the environment; 0 picks free ones.
// With --json, prints the chosen ports as one JSON line (for test harnesses).
import { startMockServer, type MockPorts } from './MockServer';

function port(name: string, fallback: number): number {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : Number(value);
}

const requested: MockPorts = {
  control: port('MOCK_CONTROL_PORT', 5100),
  authentication: port('MOCK_AUTH_PORT', 5101),
  cashRegister: port('MOCK_CASH_PORT', 5102),
  catalogue: port('MOCK_CATALOG_PORT', 5103),
  editor: port('MOCK_EDITOR_PORT', 5104),
};

const server = await startMockServer(requested);
if (process.argv.includes('--json')) {
  console.log(JSON.stringify({ mockPorts: server.ports }));
} else {
  for (const [name, value] of Object.entries(server.ports))
    console.log(`mock ${name}: http://127.0.0.1:${value}`);
}

const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
