import type { MassSendingModel } from '../models/MassSendingModel';
import type { MassSendingWexoAccumulator } from '../models/MassSendingWexoAccumulator';
import { DatePattern, DateUtils } from '../utils/DateUtils';
import type { NumberResult } from './CommonAPI';
import { HttpClient } from './HttpClient';
import type { Query } from './ServiceRequest';
import { sendingHistoryRequest, sendingSaveRequest, sendingStatisticsRequest } from './sendingRequests';
import { Session } from './Session';

const AREA = '/api/ComunicationSending/Mass-sending';

/** What the campaign find asks for among the selected institution's campaigns. */
export interface MassSendingSearch {
  /** Matched against the name and the description; "" for every campaign. */
  readonly nameDescSearch: string;
  readonly numberResult: NumberResult;
  readonly readAlsoArchived: boolean;
}

/**
 * The planned moment as the service takes it: the local wall-clock time the user chose, with milliseconds and no
 * zone, so the campaign goes out at that time on the institution's clock whatever the device's offset from UTC.
 */
export function planningText(moment: Date): string {
  return DateUtils.format(moment, DatePattern.localDateTimeMillis);
}

/**
 * The selected institution's campaigns (mass sendings) on the cash-register service: the body text on status 200,
 * else null.
 */
export class MassSendingAPI {
  constructor(private readonly http = new HttpClient()) {}

  findMassSendings(search: MassSendingSearch): Promise<string | null> {
    const session = Session.current();
    return this.http.text({
      service: 'cashRegister',
      method: 'GET',
      path: `${AREA}/Find-mass-sending`,
      query: [
        ['idUserAppInstitution', session.tenantKey],
        ['IdInstitution', session.idInstitution],
        ['ReadAlsoArchived', search.readAlsoArchived],
        ['NumberResult', search.numberResult],
        ['NameDescSearch', search.nameDescSearch],
        ['OrderBy', ''],
      ],
    });
  }

  addOrUpdateMassSending(campaign: MassSendingModel): Promise<string | null> {
    return this.http.text(sendingSaveRequest(AREA, campaign.idMassSending, campaign.toJson()));
  }

  /** The body is one JSON string; the service's address holds two slashes before the id. */
  updateMassSendingPlanning(moment: Date, idMassSending: number): Promise<string | null> {
    return this.http.text({
      service: 'cashRegister',
      method: 'POST',
      path: `${AREA}//${idMassSending}/Plan`,
      query: [['IdUserAppInstitution', Session.current().tenantKey]],
      body: planningText(moment),
    });
  }

  /** Replaces the campaign's recipients with the whole list, possibly empty. */
  updateMassSendingWexoAccumulator(
    idMassSending: number,
    recipients: readonly MassSendingWexoAccumulator[],
  ): Promise<string | null> {
    return this.http.text({
      service: 'cashRegister',
      method: 'POST',
      path: `${AREA}/${idMassSending}/Recipient`,
      query: [['IdUserAppInstitution', Session.current().tenantKey]],
      body: recipients.map((recipient) => recipient.toJson()),
    });
  }

  getMassSendingJobStatistics(idMassSending: number): Promise<string | null> {
    return this.http.text(
      sendingStatisticsRequest(`${AREA}/Get-mass-sending-statistics`, 'IdMassSending', idMassSending),
    );
  }

  /** One page of the campaigns' e-mails; `report` holds the page, sort and filter items of a paged report. */
  findMassSendingList(report: Query): Promise<string | null> {
    return this.history('find-mass-sending-list', report);
  }

  /** The whole list of the campaigns' e-mails as a file; `report` holds the items of a paged report's download. */
  downloadMassSendingList(report: Query): Promise<string | null> {
    return this.history('download-mass-sending-list', report);
  }

  private history(operation: string, report: Query): Promise<string | null> {
    return this.http.text(sendingHistoryRequest(`${AREA}/${operation}`, report));
  }
}
