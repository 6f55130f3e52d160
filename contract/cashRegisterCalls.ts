import { beforeEach } from 'vitest';
import { MockState } from '../mock-server/framework/MockState';
import { appHeaders } from '../mock-server/framework/requestHeaders';
import { serviceApp } from '../mock-server/framework/serviceApp';
import { registerCashRegisterService } from '../mock-server/services/cashRegisterService';

/** An answer of the mock: its status, and its envelope when the status is 200. */
export interface Answer {
  readonly status: number;
  readonly isOk?: boolean;
  readonly okResult?: unknown;
  readonly errorDescription?: string | null;
}

/**
 * The mock cash-register service for one test file, brought back to its seed before each test, with a token of
 * user 3, who acts for institution 1 through tenant 104 and for institution 2 through tenant 105.
 */
export function cashRegisterCalls(area: string) {
  const state = new MockState();
  const app = registerCashRegisterService(serviceApp('cashRegister', state), state);
  let token = '';
  beforeEach(() => {
    state.reset();
    token = state.sessions.issue(3, [
      { idUserAppInstitution: 104, idInstitution: 1 },
      { idUserAppInstitution: 105, idInstitution: 2 },
    ]);
  });

  return async function call(
    method: string,
    path: string,
    query: Record<string, string> = {},
    body?: unknown,
  ): Promise<Answer> {
    const search = new URLSearchParams(query).toString();
    const response = await app.request(`${area}${path}${search ? `?${search}` : ''}`, {
      method,
      headers: appHeaders(token),
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (response.status !== 200) return { status: response.status };
    return { status: 200, ...((await response.json()) as Omit<Answer, 'status'>) };
  };
}
