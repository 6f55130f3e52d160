import type { Context, Hono } from 'hono';
import { fileAnswer, ok, refuse } from '../../framework/envelope';
import type { MockState } from '../../framework/MockState';
import { CartStore } from '../cart/CartStore';
import { CatalogueStore } from '../catalogue/CatalogueStore';
import { cartReport } from './cartReport';
import { productReport } from './productReport';
import type { ReportDefinition } from './reportDefinition';
import { pageOf, readReportQuery, selectRows } from './reportQuery';
import { writeXlsx } from './xlsxWriter';

const AREA = '/api/Report';

/** "find": one page of the report; "download": the whole selection as a spreadsheet. */
function registerReport<R>(app: Hono, state: MockState, name: string, report: ReportDefinition<R>): void {
  const select = (c: Context) => {
    const caller = state.sessions.require(c, c.req.query('idUserAppInstitution') ?? '');
    const query = readReportQuery(c, report);
    if (typeof query === 'string') return query;
    return { query, rows: selectRows(report.rows(caller.tenant?.idInstitution ?? 0), query) };
  };

  app.get(`${AREA}/find-${name}-list`, (c) => {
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
 * The report controller: the cart report and the sold-line report, each paged, sorted and filtered by its own
 * keys only; a download reads page 1 and, with the page size -1, every record.
 */
export function registerReportRoutes(app: Hono, state: MockState): void {
  const carts = CartStore.of(state);
  registerReport(app, state, 'cart', cartReport(carts));
  registerReport(app, state, 'product', productReport(carts, CatalogueStore.of(state)));
}
