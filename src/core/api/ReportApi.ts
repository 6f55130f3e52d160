import { pagedReportQuery, type PagedTableQuery } from './PagedTableQuery';
import { HttpClient } from './HttpClient';

const AREA = '/api/Report';

/**
 * The report controller of the cash-register service: one page of a report, or the whole list as a file (page 1,
 * page size -1, the same order and filters). Each answers the body text on status 200, else null.
 */
export class ReportApi {
  constructor(private readonly http = new HttpClient()) {}

  findCartList(tenantKey: number, query: PagedTableQuery, token: string): Promise<string | null> {
    return this.get('/find-cart-list', tenantKey, query, token);
  }

  downloadCartList(tenantKey: number, query: PagedTableQuery, token: string): Promise<string | null> {
    return this.get('/download-cart-list', tenantKey, query, token, true);
  }

  findProductList(tenantKey: number, query: PagedTableQuery, token: string): Promise<string | null> {
    return this.get('/find-product-list', tenantKey, query, token);
  }

  downloadProductList(tenantKey: number, query: PagedTableQuery, token: string): Promise<string | null> {
    return this.get('/download-product-list', tenantKey, query, token, true);
  }

  findVandrilaDonationList(tenantKey: number, query: PagedTableQuery, token: string): Promise<string | null> {
    return this.get('/Find-vandrila-donation-list', tenantKey, query, token);
  }

  private get(
    path: string,
    tenantKey: number,
    query: PagedTableQuery,
    token: string,
    download = false,
  ): Promise<string | null> {
    return this.http.text({
      service: 'cashRegister',
      method: 'GET',
      path: `${AREA}${path}`,
      query: [['idUserAppInstitution', tenantKey], ...pagedReportQuery(query, { download })],
      token,
    });
  }
}
