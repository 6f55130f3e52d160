import type { Hono } from 'hono';
import { readSeed, type MockState } from '../../framework/MockState';
import { CartStore } from './CartStore';
import { fillLargeCart } from './largeCart';

const MAX_LINES = 2000;

/**
 * A control call for load tests: gives a tenant key an open cart of many lines, in place of any open cart it had.
 * Body: {"lines": N, "idUserAppInstitution": K}.
 */
export function registerCartControlRoutes(control: Hono, state: MockState): Hono {
  control.post('/control/large-cart', async (c) => {
    const body = (await c.req.json().catch(() => null)) as {
      lines?: unknown;
      idUserAppInstitution?: unknown;
    } | null;
    const lines = Number(body?.lines);
    const tenant = Number(body?.idUserAppInstitution);
    if (!Number.isInteger(lines) || lines < 1 || lines > MAX_LINES)
      return c.json({ error: `lines is a whole number from 1 to ${MAX_LINES}` }, 400);
    try {
      fillLargeCart(CartStore.of(state), readSeed(), lines, tenant);
    } catch (error) {
      return c.json({ error: (error as Error).message }, 400);
    }
    return c.json({ filled: lines });
  });
  return control;
}
