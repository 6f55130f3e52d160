// Starts what the end-to-end tests drive: the mock services, and the app built against them and served statically.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { createInterface } from 'node:readline';
import type { MockPorts } from '../mock-server/MockServer';

export interface Harness {
  readonly appUrl: string;
  readonly controlUrl: string;
  readonly ports: MockPorts;
  stop(): Promise<void>;
}

async function firstJsonLine<T>(child: ChildProcess, key: string): Promise<T> {
  const lines = createInterface({ input: child.stdout! });
  for await (const line of lines) {
    if (line.startsWith('{') && line.includes(key)) return JSON.parse(line)[key] as T;
  }
  throw new Error(`The process ended before printing ${key}`);
}

function stopProcess(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  const exited = once(child, 'exit').then(() => undefined);
  child.kill('SIGTERM');
  return exited;
}

export async function startHarness(outDir = '.e2e/dist'): Promise<Harness> {
  const mock = spawn(process.execPath, ['--import', 'tsx', 'mock-server/main.ts', '--json'], {
    env: {
      ...process.env,
      MOCK_CONTROL_PORT: '0',
      MOCK_AUTH_PORT: '0',
      MOCK_CASH_PORT: '0',
      MOCK_CATALOG_PORT: '0',
      MOCK_EDITOR_PORT: '0',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const ports = await firstJsonLine<MockPorts>(mock, 'mockPorts');
  const origin = (port: number) => `http://127.0.0.1:${port}`;

  const viteBuild = (extra: Record<string, string> = {}) =>
    spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'error'], {
      env: {
        ...process.env,
        WEXO_OUT_DIR: outDir,
        VITE_AUTH_BASE_URL: origin(ports.authentication),
        VITE_CASH_BASE_URL: origin(ports.cashRegister),
        VITE_CATALOG_BASE_URL: origin(ports.catalogue),
        VITE_NEWSLETTER_EDITOR_URL: origin(ports.editor),
        VITE_CARD_TERMINAL: 'simulated',
        ...extra,
      },
      stdio: 'inherit',
    }).status === 0;
  // The app as shipped, then the component-test pages beside it.
  if (!viteBuild() || !viteBuild({ WEXO_COMPONENT_PAGES: '1' })) {
    await stopProcess(mock);
    throw new Error('The app did not build');
  }

  const preview = spawn(process.execPath, ['scripts/serveStatic.mjs', outDir, '0'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const appPort = await firstJsonLine<number>(preview, 'appPort');

  return {
    appUrl: origin(appPort),
    controlUrl: origin(ports.control),
    ports,
    stop: async () => {
      await Promise.all([stopProcess(preview), stopProcess(mock)]);
    },
  };
}
