/*
 * Turns each read or write of the selected institution's data into one authentication service
 * request and hands it to the shared `HttpClient`. The caller gets the undecoded body text on
 * status 200 and null on other statuses, except 401 and 403, which reject as a failed connection
 * does. The keys are taken from the current session at each call, so an instance holds no
 * institution of its own.
 */
import type { InstitutionAttributeModel } from '../models/InstitutionAttributeModel';
import { HttpClient } from './HttpClient';
import type { Query } from './ServiceRequest';
import { Session } from './Session';

const INSTITUTION = '/api/Institution/Utility';
const USER_INSTITUTION = '/api/UserAppInstitution/Utility';

/**
 * The items keep this order in the address: tenant key 101 and institution 1 give
 * `IdUserAppInstitution=101&IdInstitution=1`.
 */
function institutionQuery(): Query {
  const session = Session.current();
  return [
    ['IdUserAppInstitution', session.tenantKey],
    ['IdInstitution', session.idInstitution],
  ];
}

/** The selected institution's settings, team and receipt e-mail types on the authentication service. */
export class InstitutionAttributeAPI {
  constructor(private readonly http: HttpClient = new HttpClient()) {}

  getInstitutionAttribute() {
    return this.http.text({
      service: 'authentication',
      method: 'GET',
      path: `${INSTITUTION}/Get-institution-attribute`,
      query: institutionQuery(),
    });
  }

  getInstitutionUser() {
    return this.http.text({
      service: 'authentication',
      method: 'GET',
      path: `${USER_INSTITUTION}/Get-user-app-institution`,
      query: institutionQuery(),
    });
  }

  getInstitutionEmail() {
    // Sends the tenant key alone, under a name that starts in lower case, so `institutionQuery`
    // does not fit here.
    return this.http.text({
      service: 'authentication',
      method: 'GET',
      path: `${INSTITUTION}/Get-institution-email`,
      query: [['idUserAppInstitution', Session.current().tenantKey]],
    });
  }

  /** The service spells this action "Downlaod". */
  downloadInstitutionEmail(emailName: string) {
    const session = Session.current();
    return this.http.text({
      service: 'authentication',
      method: 'GET',
      path: `${INSTITUTION}/Downlaod-institution-email`,
      query: [
        ['idUserAppInstitution', session.tenantKey],
        ['IdInstitution', session.idInstitution],
        ['EmailName', emailName],
      ],
    });
  }

  /** Writes one group of attributes; the service leaves the others as they are. */
  updateInstitutionAttribute(attributes: readonly InstitutionAttributeModel[]) {
    // The attributes travel as a list inside one object, each in its own JSON form. An empty list
    // is not held back: the PUT still goes out, with an empty array.
    return this.http.text({
      service: 'authentication',
      method: 'PUT',
      path: `${INSTITUTION}/Update-institution-attribute`,
      query: institutionQuery(),
      body: { updateInstitutionAttributeRequest: attributes.map((attribute) => attribute.toJson()) },
    });
  }
}
