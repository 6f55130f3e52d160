import type { APIRequestContext } from '@playwright/test';
import type { MockPorts } from '../mock-server/MockServer';
import type { Fault } from '../mock-server/framework/Faults';
import type { LoggedRequest } from '../mock-server/framework/RequestLog';

export type FaultRequest = Omit<Fault, 'remaining'> & { count?: number };

/** The tests' handle on the mock services' control interface. */
export class MockControl {
  readonly ports: MockPorts = JSON.parse(process.env.E2E_MOCK_PORTS ?? '{}');

  constructor(
    private readonly request: APIRequestContext,
    private readonly baseUrl = process.env.E2E_CONTROL_URL ?? '',
  ) {}

  async reset(): Promise<void> {
    await this.expectOk(this.request.post(`${this.baseUrl}/control/reset`));
  }

  async fault(fault: FaultRequest): Promise<void> {
    await this.expectOk(this.request.post(`${this.baseUrl}/control/faults`, { data: fault }));
  }

  async requests(filter: { service?: string; path?: string } = {}): Promise<LoggedRequest[]> {
    const response = await this.request.get(`${this.baseUrl}/control/requests`, { params: filter });
    return (await response.json()) as LoggedRequest[];
  }

  serviceUrl(service: 'authentication' | 'cashRegister' | 'catalogue' | 'editor'): string {
    return `http://127.0.0.1:${this.ports[service]}`;
  }

  private async expectOk(pending: ReturnType<APIRequestContext['post']>): Promise<void> {
    const response = await pending;
    if (!response.ok()) throw new Error(`Control call failed: ${response.status()} ${await response.text()}`);
  }
}
