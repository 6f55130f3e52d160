/*
 * Binds each of the two histories to a pair of paths, one to find rows and one to download them.
 * Both report definitions read the same history store, and the shared report code does the request
 * handling.
 */
import type { Hono } from 'hono';
import type { MockState } from '../../../framework/MockState';
import { registerPagedReport } from '../../report/reportRoutes';
import { massSendingHistoryReport } from './massSendingHistoryReport';
import { sendingHistoryOf } from './SendingHistoryStore';
import { transactionalSendingHistoryReport } from './transactionalSendingHistoryReport';

const AREA = '/api/ComunicationSending';

/** The two e-mail histories, paged, sorted and filtered by their own keys, and their spreadsheets. */
export function registerSendingHistoryRoutes(app: Hono, state: MockState): void {
  const store = sendingHistoryOf(state);
  registerPagedReport(
    app,
    state,
    {
      find: `${AREA}/Mass-sending/find-mass-sending-list`,
      download: `${AREA}/Mass-sending/download-mass-sending-list`,
    },
    massSendingHistoryReport(store),
  );
  // Same registration as above with the other definition; the sort and filter keys differ between
  // the two, so the definitions can't be swapped.
  registerPagedReport(
    app,
    state,
    {
      find: `${AREA}/Transactional-sending/find-transactional-sending-list`,
      download: `${AREA}/Transactional-sending/download-transactional-sending-list`,
    },
    transactionalSendingHistoryReport(store),
  );
}
