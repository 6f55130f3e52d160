// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { stubCashRegisterService } from '../../testing/serviceStub';
import { useTestSession } from '../../testing/testSession';
import { MassSendingAPI, planningText } from './MassSendingAPI';
import type { Query } from './ServiceRequest';

/** Made inside the test, once the zone is set. */
function localMoment(year: number, month: number, day: number, hour: number, minute: number): Date {
  // Months count from 0, as in the `Date` constructor: 5 is June. The fields are read in the
  // process's zone at the moment of the call.
  return new Date(year, month, day, hour, minute);
}

describe('planningText', () => {
  // A zone with daylight saving, so a writer that went through UTC would shift the text by one or two hours.
  const zoneBefore = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Europe/Rome';
  });
  afterAll(() => {
    process.env.TZ = zoneBefore;
  });

  // The rows hold plain numbers because the table is evaluated while tests are collected, before
  // `beforeAll` sets the zone; a `Date` made here would use the machine's own zone. The
  // clock-change rows avoid the hour that is skipped in March and the one that occurs twice in
  // October.
  it.each<[string, Parameters<typeof localMoment>, string]>([
    ['midnight', [2025, 5, 1, 0, 0], '2025-06-01T00:00:00.000'],
    ['a single-digit month, day, hour and minute', [2025, 2, 5, 9, 5], '2025-03-05T09:05:00.000'],
    ['the last minute of the year', [2025, 11, 31, 23, 59], '2025-12-31T23:59:00.000'],
    ['the day the clocks go forward, after the change', [2025, 2, 30, 3, 30], '2025-03-30T03:30:00.000'],
    ['the day the clocks go back, before the change', [2025, 9, 26, 1, 15], '2025-10-26T01:15:00.000'],
    ['the day the clocks go back, after the change', [2025, 9, 26, 4, 0], '2025-10-26T04:00:00.000'],
  ])('writes %s as the local wall-clock time, without a zone', (_label, fields, text) => {
    // On 30 March 2025 at 03:30 Rome is already two hours ahead of UTC, so a text written through
    // UTC would read 01:30 and fail.
    expect(planningText(localMoment(...fields))).toBe(text);
  });
});

describe('MassSendingAPI history', () => {
  const service = stubCashRegisterService();
  const api = new MassSendingAPI();
  beforeEach(() => useTestSession({ token: 'tok', tenantKey: 101, idInstitution: 1 }));

  it.each<[string, (report: Query) => Promise<string | null>, string]>([
    ['a page', (report) => api.findMassSendingList(report), 'find-mass-sending-list'],
    ['the download', (report) => api.downloadMassSendingList(report), 'download-mass-sending-list'],
  ])('asks for %s with the tenant key before the report items', async (_label, send, operation) => {
    await send([
      ['pageNumber', 1],
      ['pageSize', 10],
      ['orderBy', '[]'],
      ['Filter', 'Email:a&b'],
    ]);
    // The one-element list also proves that a single request was sent. The ampersand in
    // "Email:a&b" has to arrive as %26, or it would split the filter into two query items.
    expect(service.seen).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: `/api/ComunicationSending/Mass-sending/${operation}`,
        rawQuery: 'idUserAppInstitution=101&pageNumber=1&pageSize=10&orderBy=%5B%5D&Filter=Email%3Aa%26b',
      }),
    ]);
  });
});
