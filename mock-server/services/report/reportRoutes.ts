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

/** The institution a report call reads, by the query's tenant key; a `Refusal` turns the call down. */
type TenantOf = (c: Context, tenantKey: string) => TenantLink;

/** "find": one page of the report; "download": the whole selection as a spreadsheet. */
function registerReport<R>(
  app: Hono,
  state: MockState,
  name: string,
  report: ReportDefinition<R>,
  {
    tenantOf = (c, tenantKey) => state.sessions.require(c, tenantKey).tenant as TenantLink,
    findAction = `find-${name}-list`,
  }: { readonly tenantOf?: TenantOf; readonly findAction?: string } = {},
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

  app.get(`${AREA}/${findAction}`, (c) => {
    const selected = select(c);
    if (typeof selected === 'string') return refuse(c, selected);
    return ok(c, pageOf(selected.rows, selected.query, report.toJson));
  });
  app.get(`${AREA}/download-${name}-list`, (c) => {
    const selected = select(c);
    if (typeof selected === 'string') return refuse(c, selected);
    const { data } = pageOf(selected.rows, selected.query, report.cells);
    return fileAnswer(c, writeXlsx('Report', [report.header, ...data]), report.fileName);
  });
}

/**
 * The report controller: the cart report, the sold-line report and the donation-form report, each paged, sorted and filtered by its own
 * keys only; a download reads page 1 and, with the page size -1, every record.
 */
export function registerReportRoutes(app: Hono, state: MockState): void {
  const carts = CartStore.of(state);
  registerReport(app, state, 'cart', cartReport(carts));
  registerReport(app, state, 'product', productReport(carts, CatalogueStore.of(state)));
  // The service spells this one find with a capital F.
  registerReport(app, state, 'vandrila-donation', donationReport(vandrilaDonationsOf(state)), {
    tenantOf: (c, key) => vandrilaAdminOf(c, state, key),
    findAction: 'Find-vandrila-donation-list',
  });
}
