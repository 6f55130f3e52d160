import type { InstitutionAttributeModel } from '../models/InstitutionAttributeModel';
import { HttpClient } from './HttpClient';
import type { Query } from './ServiceRequest';

const INSTITUTION = '/api/Institution/Utility';
const USER_INSTITUTION = '/api/UserAppInstitution/Utility';

const institutionQuery = (idInstitution: number, idUserAppInstitution: number): Query => [
  ['IdUserAppInstitution', idUserAppInstitution],
  ['IdInstitution', idInstitution],
];

/** The institution's settings, team and receipt e-mail types on the authentication service. */
export class InstitutionAttributeAPI {
  constructor(private readonly http: HttpClient = new HttpClient()) {}

  getInstitutionAttribute(idInstitution: number, idUserAppInstitution: number, token: string) {
    return this.http.text({
      service: 'authentication',
      method: 'GET',
      path: `${INSTITUTION}/Get-institution-attribute`,
      query: institutionQuery(idInstitution, idUserAppInstitution),
      token,
    });
  }

  getInstitutionUser(idInstitution: number, idUserAppInstitution: number, token: string) {
    return this.http.text({
      service: 'authentication',
      method: 'GET',
      path: `${USER_INSTITUTION}/Get-user-app-institution`,
      query: institutionQuery(idInstitution, idUserAppInstitution),
      token,
    });
  }

  getInstitutionEmail(idUserAppInstitution: number, token: string) {
    return this.http.text({
      service: 'authentication',
      method: 'GET',
      path: `${INSTITUTION}/Get-institution-email`,
      query: [['idUserAppInstitution', idUserAppInstitution]],
      token,
    });
  }

  /** The service spells this action "Downlaod". */
  downloadInstitutionEmail(
    emailName: string,
    idInstitution: number,
    idUserAppInstitution: number,
    token: string,
  ) {
    return this.http.text({
      service: 'authentication',
      method: 'GET',
      path: `${INSTITUTION}/Downlaod-institution-email`,
      query: [
        ['idUserAppInstitution', idUserAppInstitution],
        ['IdInstitution', idInstitution],
        ['EmailName', emailName],
      ],
      token,
    });
  }

  /** Writes one group of attributes; the service leaves the others as they are. */
  updateInstitutionAttribute(
    idInstitution: number,
    idUserAppInstitution: number,
    attributes: readonly InstitutionAttributeModel[],
    token: string,
  ) {
    return this.http.text({
      service: 'authentication',
      method: 'PUT',
      path: `${INSTITUTION}/Update-institution-attribute`,
      query: institutionQuery(idInstitution, idUserAppInstitution),
      body: { updateInstitutionAttributeRequest: attributes.map((attribute) => attribute.toJson()) },
      token,
    });
  }
}
