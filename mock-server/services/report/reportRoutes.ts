import type { Context, Hono } from 'hono';
import { fileAnswer, ok, refuse } from '../../framework/envelope';
import type { MockState } from '../../framework/MockState';
import type { TenantLink } from '../../framework/Sessions';
import { CartStore } from '../cart/CartStore';
import { CatalogueStore } from '../catalogue/CatalogueStore';
import { Refusal } from '../catalogue/Refusal';
import { donationReport } from '../vandrila/donationReport';
import { vandrilaAdminOf } from '../vandrila/vandrilaAccess';
import { vandrilaDonationsOf } from '../vandrila/VandrilaDonationStore';
import { cartReport } from './cartReport';
import { productReport } from './productReport';
import type { ReportDefinition } from './reportDefinition';
import { pageOf, readReportQuery, selectRows } from './reportQuery';
import { writeXlsx } from './xlsxWriter';

const AREA = '/api/Report';

/** Where a report answers: one page of it, and the whole selection as a spreadsheet. */
export interface ReportPaths {
  readonly find: string;
  readonly download: string;
}

/** The institution a report call reads, by the query's tenant key; a `Refusal` turns the call down. */
type TenantOf = (c: Context, tenantKey: string) => TenantLink;

/** "find": one page of the report; "download": the whole selection as a spreadsheet. */
export function registerPagedReport<R>(
  app: Hono,
  state: MockState,
  paths: ReportPaths,
  report: ReportDefinition<R>,
  tenantOf: TenantOf = (c, tenantKey) => state.sessions.require(c, tenantKey).tenant as TenantLink,
): void {
  const select = (c: Context) => {
    let tenant: TenantLink;
    try {
      tenant = tenantOf(c, c.req.query('idUserAppInstitution') ?? '');
    } catch (error) {
      if (error instanceof Refusal) return error.message;
      throw error;
    }
    const query = readReportQuery(c, report);
    if (typeof query === 'string') return query;
    return { query, rows: selectRows(report.rows(tenant.idInstitution), query) };
  };

  app.get(paths.find, (c) => {
    const selected = select(c);
    if (typeof selected === 'string') return refuse(c, selected);
    return ok(c, pageOf(selected.rows, selected.query, report.toJson));
  });
  app.get(paths.download, (c) => {
    const selected = select(c);
    if (typeof selected === 'string') return refuse(c, selected);
    const { data } = pageOf(selected.rows, selected.query, report.cells);
    return fileAnswer(c, writeXlsx('Report', [report.header, ...data]), report.fileName);
  });
}

/**
 * The report controller: the cart report, the sold-line report and the donation-form report, each paged, sorted
 * and filtered by its own keys only; a download reads page 1 and, with the page size -1, every record.
 */
export function registerReportRoutes(app: Hono, state: MockState): void {
  const carts = CartStore.of(state);
  const paths = (name: string, find = `find-${name}-list`) => ({
    find: `${AREA}/${find}`,
    download: `${AREA}/download-${name}-list`,
  });
  registerPagedReport(app, state, paths('cart'), cartReport(carts));
  registerPagedReport(app, state, paths('product'), productReport(carts, CatalogueStore.of(state)));
  // The service spells this one find with a capital F.
  registerPagedReport(
    app,
    state,
    paths('vandrila-donation', 'Find-vandrila-donation-list'),
    donationReport(vandrilaDonationsOf(state)),
    (c, key) => vandrilaAdminOf(c, state, key),
  );
}
