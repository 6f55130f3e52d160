import { HttpClient } from './HttpClient';
import type { Query } from './ServiceRequest';
import { Session } from './Session';

const AREA = '/api/Wexo/Utility';

/** The texts of a donor search; "" for an empty field. */
export interface StakeholderSearch {
  /** A donor id, 0 for none. */
  readonly idStakeholder: number;
  readonly nameSurnameOrBusinessName: string;
  readonly email: string;
  readonly city: string;
  readonly cf: string;
}

/** The donor search also says whether its texts came from the fiscal-code card reader. */
export interface StakeholderReaderSearch extends StakeholderSearch {
  readonly fromReader: boolean;
}

function searchQuery(search: StakeholderSearch): Query {
  return [
    ['idUserAppInstitution', Session.current().tenantKey],
    ['IdStakeholder', search.idStakeholder],
    ['NameSurnameOrBusinessName', search.nameSurnameOrBusinessName],
    ['Email', search.email],
    ['City', search.city],
    ['Cf', search.cf],
  ];
}

/**
 * The REST client of the donor CRM's bridge on the cash-register service, for the selected institution. Each
 * call yields the body text, or null.
 */
export class WexoAPI {
  constructor(private readonly http: HttpClient = new HttpClient()) {}

  findStakeholder(search: StakeholderReaderSearch) {
    return this.http.text({
      service: 'cashRegister',
      method: 'GET',
      path: `${AREA}/Find-stakeholder`,
      query: [...searchQuery(search), ['FromReader', search.fromReader]],
    });
  }

  findStakeholderWexopro(search: StakeholderSearch) {
    return this.http.text({
      service: 'cashRegister',
      method: 'GET',
      path: `${AREA}/Find-stakeholder-wexopro`,
      query: searchQuery(search),
    });
  }

  addStakeholder(body: Record<string, unknown>) {
    return this.write('POST', '/Add-Stakeholder', body);
  }

  updateStakeholder(body: Record<string, unknown>) {
    return this.write('PUT', '/Update-stakeholder', body);
  }

  // The writes name the tenant key with a capital letter, unlike the searches.
  private write(method: 'POST' | 'PUT', action: string, body: Record<string, unknown>) {
    return this.http.text({
      service: 'cashRegister',
      method,
      path: `${AREA}${action}`,
      query: [['IdUserAppInstitution', Session.current().tenantKey]],
      body,
    });
  }
}
