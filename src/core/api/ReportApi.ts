import { pagedReportQuery, type PagedTableQuery } from './PagedTableQuery';
import { HttpClient } from './HttpClient';
import { Session } from './Session';

const AREA = '/api/Report';

/**
 * The report controller of the cash-register service, for the selected institution: one page of a report, or the
 * whole list as a file (page 1, page size -1, the same order and filters). Each answers the body text on status
 * 200, else null.
 */
export class ReportApi {
  constructor(private readonly http = new HttpClient()) {}

  findCartList(query: PagedTableQuery): Promise<string | null> {
    return this.get('/find-cart-list', query);
  }

  downloadCartList(query: PagedTableQuery): Promise<string | null> {
    return this.get('/download-cart-list', query, true);
  }

  findProductList(query: PagedTableQuery): Promise<string | null> {
    return this.get('/find-product-list', query);
  }

  downloadProductList(query: PagedTableQuery): Promise<string | null> {
    return this.get('/download-product-list', query, true);
  }

  findVandrilaDonationList(query: PagedTableQuery): Promise<string | null> {
    return this.get('/Find-vandrila-donation-list', query);
  }

  downloadVandrilaDonationList(query: PagedTableQuery): Promise<string | null> {
    return this.get('/download-vandrila-donation-list', query, true);
  }

  private get(path: string, query: PagedTableQuery, download = false): Promise<string | null> {
    return this.http.text({
      service: 'cashRegister',
      method: 'GET',
      path: `${AREA}${path}`,
      query: [
        ['idUserAppInstitution', Session.current().tenantKey],
        ...pagedReportQuery(query, { download }),
      ],
    });
  }
}
