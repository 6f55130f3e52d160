/*
 * Tests session tokens in two ways: through a small Hono app, where a refusal must become a 401
 * response, and directly against a clock the test moves by hand.
 */
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { Sessions } from './Sessions';

describe('Sessions', () => {
  // The clock stands still, so the 30-minute token cannot expire during these cases.
  const sessions = new Sessions(() => 0);
  const token = sessions.issue(7, [{ idUserAppInstitution: 101, idInstitution: 1 }], 30);
  const app = new Hono().get('/x', (c) => c.json(sessions.require(c, c.req.query('IdUserAppInstitution'))));

  it.each([
    ['a known token and tenant', token, '101', 200],
    ['no token', undefined, '101', 401],
    ['an unknown token', 'forged', '101', 401],
    ['a tenant the token was not issued for', token, '102', 401],
  ])('answers %s with %s', async (_label, auth, tenant, status) => {
    const headers: Record<string, string> = auth ? { Authorization: auth } : {};
    const response = await app.request(`/x?IdUserAppInstitution=${tenant}`, { headers });
    expect(response.status).toBe(status);
    if (status === 200)
      expect(await response.json()).toEqual({
        idUser: 7,
        tenant: { idUserAppInstitution: 101, idInstitution: 1 },
      });
  });

  it('refuses a token once its lifetime has passed, and for good', () => {
    const clock = { now: 1_000_000 };
    const timed = new Sessions(() => clock.now);
    const issued = timed.issue(7, [], 30);
    // One millisecond before 30 minutes the token works; at exactly 30 it is refused. Moving the
    // clock back does not revive it, so expiry must be remembered, not just compared anew.
    clock.now += 30 * 60_000 - 1;
    expect(timed.find(issued)?.idUser).toBe(7);
    clock.now += 1;
    expect(timed.find(issued)).toBeUndefined();
    clock.now -= 1;
    expect(timed.find(issued)).toBeUndefined();
  });
});
