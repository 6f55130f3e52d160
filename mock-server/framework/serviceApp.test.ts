import { describe, expect, it } from 'vitest';
import { parseFault } from './Faults';
import { MockState } from './MockState';
import { serviceApp } from './serviceApp';

/** A service whose one write counts how often it was done. */
function countingService() {
  const state = new MockState();
  const app = serviceApp('cashRegister', state);
  let done = 0;
  app.put('/api/Thing', (c) => {
    done += 1;
    return c.json({ isOk: true, okResult: done, errorDescription: null });
  });
  const put = () => app.request('http://127.0.0.1/api/Thing', { method: 'PUT', body: '{}' });
  const arm = (fault: Record<string, unknown>) =>
    state.faults.add(parseFault({ path: '/api/Thing', ...fault }));
  return { put, arm, done: () => done };
}

/** What the caller gets: the answer's text, or the failure of a connection that broke. */
const received = async (answer: Response) =>
  answer.text().then(
    (text) => ({ status: answer.status, text }),
    () => 'connection lost',
  );

describe('serviceApp faults', () => {
  it.each<[string, Record<string, unknown>, unknown, number]>([
    ['"lose" does the work, then loses the answer', { kind: 'lose' }, 'connection lost', 1],
    ['"drop" loses the request before any work', { kind: 'drop' }, 'connection lost', 0],
    [
      '"status" answers with the status and does nothing',
      { kind: 'status', status: 503 },
      { status: 503, text: expect.stringContaining('"isOk":false') },
      0,
    ],
    [
      '"delay" does the work and answers later',
      { kind: 'delay', delayMs: 5 },
      { status: 200, text: '{"isOk":true,"okResult":1,"errorDescription":null}' },
      1,
    ],
  ])('%s', async (_label, fault, expected, done) => {
    const service = countingService();
    service.arm(fault);
    expect(await received(await service.put())).toEqual(expected);
    expect(service.done()).toBe(done);
    expect(await received(await service.put())).toEqual({
      status: 200,
      text: `{"isOk":true,"okResult":${done + 1},"errorDescription":null}`,
    });
  });

  it('breaks the connection of "drop" and "lose" only after the delay they are given', async () => {
    const service = countingService();
    service.arm({ kind: 'lose', delayMs: 60 });
    const started = Date.now();
    expect(await received(await service.put())).toBe('connection lost');
    expect(Date.now() - started).toBeGreaterThanOrEqual(50);
    expect(service.done()).toBe(1);
  });

  it('refuses a fault of a kind it does not know', () => {
    expect(() => parseFault({ path: '/api/Thing', kind: 'vanish' })).toThrow(/lose/);
  });
});
