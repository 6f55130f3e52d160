/*
 * Drives the mock services from a test over HTTP. Calls that change the services' state go through
 * one check that turns a refused call into a thrown error, so a test stops at its setup rather
 * than at a later, puzzling assertion. Reading the request log and building a service's address
 * leave that state alone.
 */
import type { APIRequestContext } from '@playwright/test';
import type { Fault } from '../mock-server/framework/Faults';
import type { LoggedRequest } from '../mock-server/framework/RequestLog';
import type { HarnessAddress } from './harness';

export type FaultRequest = Omit<Fault, 'remaining'> & { count?: number };

/** The tests' handle on the control interface of their worker's mock services. */
export class MockControl {
  private readonly baseUrl: string;

  constructor(
    private readonly request: APIRequestContext,
    private readonly harness: HarnessAddress,
  ) {
    this.baseUrl = harness.controlUrl;
  }

  async reset(): Promise<void> {
    await this.expectOk(this.request.post(`${this.baseUrl}/control/reset`));
  }

  async fault(fault: FaultRequest): Promise<void> {
    await this.expectOk(this.request.post(`${this.baseUrl}/control/faults`, { data: fault }));
  }

  async clearFaults(): Promise<void> {
    await this.expectOk(this.request.delete(`${this.baseUrl}/control/faults`));
  }

  /** Gives the tenant key an open cart of that many lines, in place of any open cart it had. */
  async largeCart(lines: number, idUserAppInstitution: number): Promise<void> {
    await this.expectOk(
      this.request.post(`${this.baseUrl}/control/large-cart`, { data: { lines, idUserAppInstitution } }),
    );
  }

  /**
   * With the default empty filter the query string carries no parameters.
   */
  async requests(filter: { service?: string; path?: string } = {}): Promise<LoggedRequest[]> {
    const response = await this.request.get(`${this.baseUrl}/control/requests`, { params: filter });
    return (await response.json()) as LoggedRequest[];
  }

  serviceUrl(service: 'authentication' | 'cashRegister' | 'catalogue' | 'editor'): string {
    return `http://127.0.0.1:${this.harness.ports[service]}`;
  }

  /**
   * Takes the pending call itself, so callers wrap a post or a delete without awaiting it first;
   * both resolve to the same response type. The body goes into the error text.
   */
  private async expectOk(pending: Promise<Awaited<ReturnType<APIRequestContext['post']>>>): Promise<void> {
    const response = await pending;
    if (!response.ok()) throw new Error(`Control call failed: ${response.status()} ${await response.text()}`);
  }
}
