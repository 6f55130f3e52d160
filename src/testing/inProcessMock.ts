import type { Hono } from 'hono';
import { MockState } from '../../mock-server/framework/MockState';
import { serviceApp } from '../../mock-server/framework/serviceApp';
import { registerAuthenticationService } from '../../mock-server/services/authenticationService';
import { registerCashRegisterService } from '../../mock-server/services/cashRegisterService';
import { registerCatalogueService } from '../../mock-server/services/catalogueService';
import { buildSettings } from '../core/api/buildSettings';
import { HttpClient } from '../core/api/HttpClient';

export interface InProcessMock {
  readonly state: MockState;
  /** An HTTP client whose requests reach the mock services directly, without a listener. */
  readonly http: HttpClient;
  /** The fetch behind it, for clients that use the global one. */
  readonly fetch: typeof fetch;
}

/** The mock services in this process, at the app's default base addresses. */
export function inProcessMock(): InProcessMock {
  const state = new MockState();
  const services: Array<[string, Hono]> = [
    [
      buildSettings.authenticationBaseUrl,
      registerAuthenticationService(serviceApp('authentication', state), state),
    ],
    [
      buildSettings.cashRegisterBaseUrl,
      registerCashRegisterService(serviceApp('cashRegister', state), state),
    ],
    [buildSettings.catalogueBaseUrl, registerCatalogueService(serviceApp('catalogue', state), state)],
  ];
  const fetchImpl: typeof fetch = async (input, init) => {
    const url = String(input);
    const service = services.find(([base]) => url.startsWith(`${base}/`));
    if (!service) throw new TypeError('No mock service at this address');
    return service[1].request(url, init);
  };
  return { state, http: new HttpClient(fetchImpl), fetch: fetchImpl };
}
