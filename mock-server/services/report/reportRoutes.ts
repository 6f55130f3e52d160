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

/** Where a report answers: one page of it, and the whole selection as a spreadsheet. */
export interface ReportPaths {
  readonly find: string;
  readonly download: string;
}

/** "find": one page of the report; "download": the whole selection as a spreadsheet. */
export function registerPagedReport<R>(
  app: Hono,
  state: MockState,
  paths: ReportPaths,
  report: ReportDefinition<R>,
): void {
  const select = (c: Context) => {
    const caller = state.sessions.require(c, c.req.query('idUserAppInstitution') ?? '');
    const query = readReportQuery(c, report);
    if (typeof query === 'string') return query;
    return { query, rows: selectRows(report.rows(caller.tenant?.idInstitution ?? 0), query) };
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
 * The report controller: the cart report and the sold-line report, each paged, sorted and filtered by its own
 * keys only; a download reads page 1 and, with the page size -1, every record.
 */
export function registerReportRoutes(app: Hono, state: MockState): void {
  const carts = CartStore.of(state);
  const paths = (name: string) => ({
    find: `${AREA}/find-${name}-list`,
    download: `${AREA}/download-${name}-list`,
  });
  registerPagedReport(app, state, paths('cart'), cartReport(carts));
  registerPagedReport(app, state, paths('product'), productReport(carts, CatalogueStore.of(state)));
}
