import type { Page } from '@playwright/test';
import type { LoggedRequest } from '../mock-server/framework/RequestLog';
import { expect, test } from './fixtures';
import type { MockControl } from './MockControl';
import { closeBanner, expectOutcome } from './faults/expectOutcome';
import { FAULT_KINDS, FAULTS, OUTCOMES, type FaultName } from './faults/failureClasses';
import type { Operation } from './faults/Operation';
import { OPERATIONS } from './faults/operations';
import { openApp, passSplash } from './splash';
import { signIn } from './signIn';

/** Past the request time-out of the app (30 seconds), on the page's clock. */
const PAST_TIMEOUT_MS = 31_000;

const WRITE_METHODS = new Set(['POST', 'PUT', 'DELETE', 'PATCH']);
/** The sign-in's steps are sent as POSTs, and change nothing. */
const POSTED_READS = new Set(['/api/user/utility/authenticate', '/api/user/utility/check_otp']);
const isWrite = (request: { method: string; path: string }) =>
  WRITE_METHODS.has(request.method) && !POSTED_READS.has(request.path);

const pathOf = (operation: Operation, page: Page) =>
  typeof operation.path === 'function' ? operation.path(page) : (operation.path ?? operation.route);
const queryText = (operation: Operation) =>
  operation.query ? `?${new URLSearchParams(operation.query).toString()}` : '';
const titleOf = (operation: Operation) =>
  `${operation.name} (${operation.method} ${typeof operation.path === 'string' ? operation.path : operation.route}${queryText(operation)})`;

/** Whether a logged request carries each query item the operation is told apart by, once, as the mock matches it. */
function carriesQuery(operation: Operation, request: LoggedRequest): boolean {
  return Object.entries(operation.query ?? {}).every(([key, value]) => {
    const values = request.query.filter(([name]) => name === key).map(([, text]) => text);
    return values.length === 1 && values[0] === value;
  });
}

async function start(page: Page, operation: Operation) {
  if (operation.start === 'login') {
    await openApp(page);
    await passSplash(page);
  } else {
    await signIn(page, operation.user);
  }
  await operation.open?.(page);
}

/** Every request the services received after the first `from`. */
async function requestsSince(mock: MockControl, from: number): Promise<LoggedRequest[]> {
  return (await mock.requests()).slice(from).filter((request) => request.service !== 'editor');
}

async function meetFault(page: Page, mock: MockControl, operation: Operation, fault: FaultName) {
  await operation.prepare?.(page);
  const path = await pathOf(operation, page);
  const from = (await mock.requests()).length;
  const { service, method, query } = operation;
  await mock.fault({ service, method, path, query, ...FAULTS[fault] });
  await operation.send(page);
  if (operation.waitsMs) await page.clock.fastForward(operation.waitsMs);
  const isCall = (request: LoggedRequest) =>
    request.service === service &&
    request.method === method &&
    request.path === path &&
    carriesQuery(operation, request);
  await expect.poll(async () => (await requestsSince(mock, from)).filter(isCall).length).toBeGreaterThan(0);
  if (fault === 'timeout') await page.clock.fastForward(PAST_TIMEOUT_MS);

  const outcome = operation.outcomes?.[fault] ?? OUTCOMES[operation.failureClass][fault];
  await expectOutcome(page, operation, outcome);

  // One tap, one call: a lost answer is never sent again, and nothing the user did not ask for is written.
  const since = await requestsSince(mock, from);
  const asked = new Set(operation.alsoWrites ?? []).add(path);
  // Named by method, path and query alone: a logged request also holds the session's token.
  const calls = since
    .filter(isCall)
    .map((r) => `${r.method} ${r.path}?${new URLSearchParams(r.query).toString()}`);
  expect(calls, 'calls of the operation').toHaveLength(1);
  expect(
    since.filter((request) => isWrite(request) && !asked.has(request.path)).map((r) => r.path),
    'writes nobody asked for',
  ).toEqual([]);
  await mock.clearFaults();
  if (outcome !== 'sessionEnded') await closeBanner(page);
}

test.describe('every service operation under every fault', () => {
  test.describe.configure({ mode: 'parallel' });

  for (const operation of OPERATIONS)
    test(titleOf(operation), async ({ page, mock }) => {
      test.setTimeout(60_000);
      await start(page, operation);
      for (const fault of FAULT_KINDS) await test.step(fault, () => meetFault(page, mock, operation, fault));
    });
});
