import type { TransactionalSendingModel } from '../models/TransactionalSendingModel';
import { archivableListQuery, type ArchivableListSearch } from './ArchivableListSearch';
import { HttpClient } from './HttpClient';
import type { Query } from './ServiceRequest';
import { sendingHistoryRequest, sendingSaveRequest, sendingStatisticsRequest } from './sendingRequests';
import { Session } from './Session';

const AREA = '/api/ComunicationSending/Transactional-sending';

/** What the transactional-sending find asks for: the list's search and an action. */
export interface TransactionalSendingSearch extends ArchivableListSearch {
  /** The action name, such as "Ringraziamento carrello"; "" for every action. */
  readonly action: string;
}

/**
 * The selected institution's transactional sendings on the cash-register service: the body text on status 200,
 * else null.
 */
export class TransactionalSendingAPI {
  constructor(private readonly http = new HttpClient()) {}

  findTransactionalSendings(search: TransactionalSendingSearch): Promise<string | null> {
    return this.http.text({
      service: 'cashRegister',
      method: 'GET',
      path: `${AREA}/Find-Transactional-sending`,
      query: [...archivableListQuery(search), ['Type', search.action]],
    });
  }

  addOrUpdateTransactionalSending(sending: TransactionalSendingModel): Promise<string | null> {
    return this.http.text(sendingSaveRequest(AREA, sending.idTransactionalSending, sending.toJson()));
  }

  getAvailableAction(): Promise<string | null> {
    return this.http.text({
      service: 'cashRegister',
      method: 'GET',
      path: `${AREA}/Get-available-action`,
      query: [['idUserAppInstitution', Session.current().tenantKey]],
    });
  }

  getTransactionalEmailStatistics(idTransactionalSending: number): Promise<string | null> {
    return this.http.text(
      sendingStatisticsRequest(
        `${AREA}/Get-transactional-sending-statistics`,
        'IdTransactionalSending',
        idTransactionalSending,
      ),
    );
  }

  /** One page of the sent e-mails; `report` holds the page, sort and filter items of a paged report. */
  findTransactionalSendingList(report: Query): Promise<string | null> {
    return this.history('find-transactional-sending-list', report);
  }

  /** The whole list of sent e-mails as a file; `report` holds the items of a paged report's download. */
  downloadTransactionalSendingList(report: Query): Promise<string | null> {
    return this.history('download-transactional-sending-list', report);
  }

  private history(operation: string, report: Query): Promise<string | null> {
    return this.http.text(sendingHistoryRequest(`${AREA}/${operation}`, report));
  }
}
