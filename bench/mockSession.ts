// Signs a demo user in directly on the mock services, for pages of the benchmark that are not the app.
import type { MockPorts } from '../mock-server/MockServer';
import { PASSWORD } from '../e2e/signIn';
import { appHeaders } from '../mock-server/framework/requestHeaders';

export interface ServiceSession {
  readonly token: string;
  readonly tenantKey: number;
}

/**
 * Unwraps the mock's envelope. A successful HTTP status with `isOk` false throws too, and a body
 * that is not JSON fails in parsing, before the message below is reached.
 */
async function okResult(response: Response): Promise<Record<string, unknown>> {
  const envelope = (await response.json()) as { isOk: boolean; okResult: Record<string, unknown> };
  if (!response.ok || !envelope.isOk) throw new Error(`The mock refused a sign-in step (${response.status})`);
  return envelope.okResult;
}

/**
 * Signs in in two steps that depend on each other: the first answer's user id and token are what
 * the second call needs to ask for the tenant's grant.
 */
export async function signInOnMock(
  ports: MockPorts,
  email: string,
  tenantKey: number,
): Promise<ServiceSession> {
  const auth = `http://127.0.0.1:${ports.authentication}`;
  const user = await okResult(
    await fetch(`${auth}/api/user/utility/authenticate`, {
      method: 'POST',
      headers: appHeaders(),
      body: JSON.stringify({ email, password: PASSWORD }),
    }),
  );
  const grant = await okResult(
    await fetch(
      `${auth}/api/User/Utility/get-user-app-institution-grant?IdUser=${String(user.idUser)}&IdUserAppInstitution=${tenantKey}&AppName=vk_lunzo`,
      { headers: appHeaders(String(user.token)) },
    ),
  );
  // The grant's token, not the user's: plainCards.js sends it as its `Authorization` header.
  return { token: String(grant.token), tenantKey };
}
