import type { TransactionalSendingModel } from '../models/TransactionalSendingModel';
import type { NumberResult } from './CommonAPI';
import { HttpClient } from './HttpClient';
import type { Query } from './ServiceRequest';

const AREA = '/api/ComunicationSending/Transactional-sending';

/** What the transactional-sending find asks for. */
export interface TransactionalSendingSearch {
  readonly idInstitution: number;
  readonly tenantKey: number;
  /** Matched against the name and the description; "" for every sending. */
  readonly nameDescSearch: string;
  readonly numberResult: NumberResult;
  readonly readAlsoArchived: boolean;
  /** The action name, such as "Ringraziamento carrello"; "" for every action. */
  readonly action: string;
}

/** The transactional sendings on the cash-register service: the body text on status 200, else null. */
export class TransactionalSendingAPI {
  constructor(private readonly http = new HttpClient()) {}

  findTransactionalSendings(search: TransactionalSendingSearch, token: string): Promise<string | null> {
    return this.http.text({
      service: 'cashRegister',
      method: 'GET',
      path: `${AREA}/Find-Transactional-sending`,
      query: [
        ['idUserAppInstitution', search.tenantKey],
        ['IdInstitution', search.idInstitution],
        ['ReadAlsoArchived', search.readAlsoArchived],
        ['NumberResult', search.numberResult],
        ['NameDescSearch', search.nameDescSearch],
        ['OrderBy', ''],
        ['Type', search.action],
      ],
      token,
    });
  }

  /** A new sending (id 0) is posted to the area with its trailing slash; any other is put to its id. */
  addOrUpdateTransactionalSending(sending: TransactionalSendingModel, token: string): Promise<string | null> {
    const id = sending.idTransactionalSending;
    return this.http.text({
      service: 'cashRegister',
      method: id === 0 ? 'POST' : 'PUT',
      path: id === 0 ? `${AREA}/` : `${AREA}/${id}`,
      body: sending.toJson(),
      token,
    });
  }

  getAvailableAction(tenantKey: number, token: string): Promise<string | null> {
    return this.http.text({
      service: 'cashRegister',
      method: 'GET',
      path: `${AREA}/Get-available-action`,
      query: [['idUserAppInstitution', tenantKey]],
      token,
    });
  }

  getTransactionalEmailStatistics(
    idInstitution: number,
    idTransactionalSending: number,
    tenantKey: number,
    token: string,
  ): Promise<string | null> {
    return this.http.text({
      service: 'cashRegister',
      method: 'GET',
      path: `${AREA}/Get-transactional-sending-statistics`,
      query: [
        ['idUserAppInstitution', tenantKey],
        ['IdInstitution', idInstitution],
        ['IdTransactionalSending', idTransactionalSending],
      ],
      token,
    });
  }

  /** One page of the sent e-mails; `report` holds the page, sort and filter items of a paged report. */
  findTransactionalSendingList(tenantKey: number, report: Query, token: string): Promise<string | null> {
    return this.history('find-transactional-sending-list', tenantKey, report, token);
  }

  /** The whole list of sent e-mails as a file; `report` holds the items of a paged report's download. */
  downloadTransactionalSendingList(tenantKey: number, report: Query, token: string): Promise<string | null> {
    return this.history('download-transactional-sending-list', tenantKey, report, token);
  }

  private history(
    operation: string,
    tenantKey: number,
    report: Query,
    token: string,
  ): Promise<string | null> {
    return this.http.text({
      service: 'cashRegister',
      method: 'GET',
      path: `${AREA}/${operation}`,
      query: [['idUserAppInstitution', tenantKey], ...report],
      token,
    });
  }
}
