import { HttpClient } from './HttpClient';
import type { Query } from './ServiceRequest';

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

function searchQuery(idUserAppInstitution: number, search: StakeholderSearch): Query {
  return [
    ['idUserAppInstitution', idUserAppInstitution],
    ['IdStakeholder', search.idStakeholder],
    ['NameSurnameOrBusinessName', search.nameSurnameOrBusinessName],
    ['Email', search.email],
    ['City', search.city],
    ['Cf', search.cf],
  ];
}

/** The REST client of the donor CRM's bridge on the cash-register service. Each call yields the body text, or null. */
export class WexoAPI {
  constructor(private readonly http: HttpClient = new HttpClient()) {}

  findStakeholder(idUserAppInstitution: number, search: StakeholderReaderSearch, token: string) {
    return this.http.text({
      service: 'cashRegister',
      method: 'GET',
      path: `${AREA}/Find-stakeholder`,
      query: [...searchQuery(idUserAppInstitution, search), ['FromReader', search.fromReader]],
      token,
    });
  }

  findStakeholderWexopro(idUserAppInstitution: number, search: StakeholderSearch, token: string) {
    return this.http.text({
      service: 'cashRegister',
      method: 'GET',
      path: `${AREA}/Find-stakeholder-wexopro`,
      query: searchQuery(idUserAppInstitution, search),
      token,
    });
  }

  addStakeholder(idUserAppInstitution: number, body: Record<string, unknown>, token: string) {
    return this.write('POST', '/Add-Stakeholder', idUserAppInstitution, body, token);
  }

  updateStakeholder(idUserAppInstitution: number, body: Record<string, unknown>, token: string) {
    return this.write('PUT', '/Update-stakeholder', idUserAppInstitution, body, token);
  }

  // The writes name the tenant key with a capital letter, unlike the searches.
  private write(
    method: 'POST' | 'PUT',
    action: string,
    idUserAppInstitution: number,
    body: Record<string, unknown>,
    token: string,
  ) {
    return this.http.text({
      service: 'cashRegister',
      method,
      path: `${AREA}${action}`,
      query: [['IdUserAppInstitution', idUserAppInstitution]],
      body,
      token,
    });
  }
}
