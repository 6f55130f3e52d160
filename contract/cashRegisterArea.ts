import { MockState } from '../mock-server/framework/MockState';
import { appHeaders } from '../mock-server/framework/requestHeaders';
import { serviceApp } from '../mock-server/framework/serviceApp';
import { registerCashRegisterService } from '../mock-server/services/cashRegisterService';

/** An answer of the mock: its status, and the envelope's fields when the status is 200. */
export interface Answer {
  readonly status: number;
  readonly isOk?: boolean;
  readonly okResult?: unknown;
  readonly errorDescription?: string | null;
}

/**
 * One area of the mock cash-register service in this process: calls to paths below `area`, signed with the token
 * that `signIn` issued last.
 */
export function cashRegisterArea(area: string) {
  const state = new MockState();
  const app = registerCashRegisterService(serviceApp('cashRegister', state), state);
  let token = '';
  return {
    state,
    /** Resets the mock, then issues a token for the user acting for these tenants. */
    signIn(idUser: number, tenants: Array<{ idUserAppInstitution: number; idInstitution: number }>) {
      state.reset();
      token = state.sessions.issue(idUser, tenants);
    },
    async call(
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
    },
  };
}
