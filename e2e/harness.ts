// Starts what the end-to-end tests and the benchmark drive: the mock services, and the app built against them
// and served statically.
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { rmSync } from 'node:fs';
import { createInterface } from 'node:readline';
import type { MockPorts } from '../mock-server/MockServer';

export interface HarnessOptions {
  /** Where the app is built. */
  readonly outDir: string;
  /** Extra environment of the mock's process, such as `MOCK_CATALOGUE_SIZE`. */
  readonly mockEnv?: Readonly<Record<string, string>>;
  /** Extra environment of the app's build, such as `WEXO_CHUNK_GRAPH`. */
  readonly buildEnv?: Readonly<Record<string, string>>;
}

/** Where a test finds the app and the mock services it was built against. */
export interface HarnessAddress {
  readonly appUrl: string;
  readonly controlUrl: string;
  readonly ports: MockPorts;
}

export interface Harness extends HarnessAddress {
  readonly outDir: string;
  /** Starts the mock services again on the same ports with another environment; the app keeps working. */
  restartMock(mockEnv: Readonly<Record<string, string>>): Promise<void>;
  stop(): Promise<void>;
}

const ANY_PORT: MockPorts = { control: 0, authentication: 0, cashRegister: 0, catalogue: 0, editor: 0 };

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

async function startMock(
  ports: MockPorts,
  mockEnv: Readonly<Record<string, string>>,
): Promise<{ process: ChildProcess; ports: MockPorts }> {
  const mock = spawn(process.execPath, ['--import', 'tsx', 'mock-server/main.ts', '--json'], {
    env: {
      ...process.env,
      ...mockEnv,
      MOCK_CONTROL_PORT: String(ports.control),
      MOCK_AUTH_PORT: String(ports.authentication),
      MOCK_CASH_PORT: String(ports.cashRegister),
      MOCK_CATALOG_PORT: String(ports.catalogue),
      MOCK_EDITOR_PORT: String(ports.editor),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return { process: mock, ports: await firstJsonLine<MockPorts>(mock, 'mockPorts') };
}

const origin = (port: number) => `http://127.0.0.1:${port}`;

async function viteBuild(env: Readonly<Record<string, string>>): Promise<boolean> {
  // Vite refuses a second build of the same project while one runs; every build here has a folder of its own.
  const build = spawn(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--bypass-lock', '--logLevel', 'error'],
    {
      env: { ...process.env, ...env },
      stdio: 'inherit',
    },
  );
  const [code] = (await once(build, 'exit')) as [number | null];
  return code === 0;
}

/** Builds the app as shipped, with the services' addresses of the mock, into `outDir`. */
function buildApp(
  outDir: string,
  ports: MockPorts,
  extra: Readonly<Record<string, string>> = {},
): Promise<boolean> {
  return viteBuild({
    WEXO_OUT_DIR: outDir,
    VITE_AUTH_BASE_URL: origin(ports.authentication),
    VITE_CASH_BASE_URL: origin(ports.cashRegister),
    VITE_CATALOG_BASE_URL: origin(ports.catalogue),
    VITE_NEWSLETTER_EDITOR_URL: origin(ports.editor),
    VITE_CARD_TERMINAL: 'simulated',
    ...extra,
  });
}

/**
 * Builds the component-test pages of e2e/pages/ alone into an emptied `outDir`, to be copied beside app builds.
 * They call no service, so one build serves apps built against any mock.
 */
export function buildComponentPages(outDir: string): Promise<boolean> {
  rmSync(outDir, { recursive: true, force: true });
  return viteBuild({ WEXO_OUT_DIR: outDir, WEXO_COMPONENT_PAGES: '1' });
}

export async function startHarness(options: HarnessOptions): Promise<Harness> {
  const { outDir } = options;
  let mock = await startMock(ANY_PORT, options.mockEnv ?? {});
  const ports = mock.ports;

  if (!(await buildApp(outDir, ports, options.buildEnv))) {
    await stopProcess(mock.process);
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
    outDir,
    restartMock: async (mockEnv) => {
      await stopProcess(mock.process);
      mock = await startMock(ports, mockEnv);
    },
    stop: async () => {
      await Promise.all([stopProcess(preview), stopProcess(mock.process)]);
    },
  };
}
