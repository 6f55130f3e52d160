import { HttpClient } from './HttpClient';
import type { Query } from './ServiceRequest';
import { Session } from './Session';

const AREA = '/api/ComunicationSending/Common-sending';

/** The selected institution's tenant key and id, as every common-sending call names them. */
function institutionQuery(): Query {
  const session = Session.current();
  return [
    ['idUserAppInstitution', session.tenantKey],
    ['IdInstitution', session.idInstitution],
  ];
}

/**
 * What campaigns and automatic e-mails share on the cash-register service: the e-mail templates of the
 * institution's delivery account and the donor CRM's accumulators. Each answers the body text on status 200, else
 * null.
 */
export class CommonSendingAPI {
  constructor(private readonly http = new HttpClient()) {}

  getEmailTemplatesFromSmtp2Go(): Promise<string | null> {
    return this.get('Get-email-templates-from-smtp2go', institutionQuery());
  }

  downloadEmailTemplateDetailFromSmtp2Go(idTemplate: string): Promise<string | null> {
    return this.get('Download-email-template-detail-from-smtp2go', [
      ...institutionQuery(),
      ['Idtemplate', idTemplate],
    ]);
  }

  getAccumulatorFromWexo(): Promise<string | null> {
    return this.get('Search-accumulator-from-wexo', institutionQuery());
  }

  private get(operation: string, query: Query): Promise<string | null> {
    return this.http.text({ service: 'cashRegister', method: 'GET', path: `${AREA}/${operation}`, query });
  }
}
