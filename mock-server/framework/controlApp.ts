/*
 * Lets tests drive the mock over HTTP through the MockState it is given: reset it, arm or clear
 * faults, read or clear the request log. A service app built on the same state sees the change on
 * its next call.
 */
import { Hono } from 'hono';
import { parseFault } from './Faults';
import type { MockState } from './MockState';

/** The test control interface: reset, fault injection and the request log. Listens on loopback only. */
export function controlApp(state: MockState): Hono {
  const app = new Hono();
  app.post('/control/reset', (c) => {
    state.reset();
    return c.json({ reset: true });
  });
  app.post('/control/faults', async (c) => {
    try {
      // A body that is not JSON and a fault parseFault rejects both end in the catch, before
      // anything is armed.
      state.faults.add(parseFault(await c.req.json()));
      return c.json({ armed: true });
    } catch (error) {
      return c.json({ error: (error as Error).message }, 400);
    }
  });
  app.delete('/control/faults', (c) => {
    state.faults.clear();
    return c.json({ cleared: true });
  });
  app.get('/control/requests', (c) =>
    c.json(state.log.list({ service: c.req.query('service'), path: c.req.query('path') })),
  );
  app.delete('/control/requests', (c) => {
    state.log.clear();
    return c.json({ cleared: true });
  });
  return app;
}
