/*
 * Builds the requests for signing in, choosing an institution and maintaining a user's own
 * account, and hands each to the shared HTTP client, returning its text unparsed. The sign-in
 * steps run in order: the account check goes out anonymously, and the one-time code check then
 * needs the token from it. Most calls take their ids as arguments; the temporary token call reads
 * them from the current session instead, so an institution must already be selected there.
 */
import { buildSettings } from './buildSettings';
import type { UserAttributeModel } from '../models/UserAttributeModel';
import { HttpClient } from './HttpClient';
import { Session } from './Session';

const SIGN_IN = '/api/user/utility';
const USER = '/api/User/Utility';
const USER_INSTITUTION = '/api/UserAppInstitution/Utility';

/** The session's client on the authentication service; each call gives the body text on status 200, else null. */
export class AuthenticationAPI {
  constructor(private readonly http: HttpClient = new HttpClient()) {}

  /**
   * Marked anonymous because no token exists yet at this point; the credentials travel in the
   * body, not in the path or query.
   */
  authenticateAccount(email: string, password: string): Promise<string | null> {
    return this.http.text({
      service: 'authentication',
      method: 'POST',
      path: `${SIGN_IN}/authenticate`,
      body: { email, password },
      anonymous: true,
    });
  }

  /** Sent with the token of the first sign-in step. */
  checkOtp(email: string, otpCode: string): Promise<string | null> {
    return this.http.text({
      service: 'authentication',
      method: 'POST',
      path: `${SIGN_IN}/check_otp`,
      body: { email, otpCode },
    });
  }

  /**
   * The app name comes from the build settings, so the same user can get a different answer in a
   * differently configured build.
   */
  getUserAppInstitution(idUser: number): Promise<string | null> {
    return this.http.text({
      service: 'authentication',
      method: 'GET',
      path: `${USER}/get-institution-by-user-and-app`,
      query: [
        ['IdUser', idUser],
        ['AppName', buildSettings.appName],
      ],
    });
  }

  /**
   * Takes the institution as an argument rather than from the session, so it can be asked about
   * one that is not the session's current choice.
   */
  getUserAppInstitutionGrant(idUser: number, idUserAppInstitution: number): Promise<string | null> {
    return this.http.text({
      service: 'authentication',
      method: 'GET',
      path: `${USER}/get-user-app-institution-grant`,
      query: [
        ['IdUser', idUser],
        ['IdUserAppInstitution', idUserAppInstitution],
      ],
    });
  }

  getWexoToken(): Promise<string | null> {
    // Read once per call, so the key and the id sent together come from the same session.
    const session = Session.current();
    return this.http.text({
      service: 'authentication',
      method: 'GET',
      path: `${USER_INSTITUTION}/get-user-app-institution-temporary-wexo-token`,
      query: [
        ['IdUserAppInstitution', session.tenantKey],
        ['IdInstitution', session.idInstitution],
      ],
    });
  }

  updateUserSecurityAttribute(
    idUser: number,
    attributes: readonly UserAttributeModel[],
  ): Promise<string | null> {
    // The user goes in the path and the attributes, each turned into its JSON form, in a wrapping
    // object; an empty list is still sent, as an empty array.
    return this.http.text({
      service: 'authentication',
      method: 'PUT',
      path: `${USER}/Update-user-attribute/${idUser}`,
      body: { updateUserAttributeRequest: attributes.map((attribute) => attribute.toJson()) },
    });
  }

  changePassword(idUser: number, password: string, confirmPassword: string): Promise<string | null> {
    // Both passwords are passed on as given; they are not compared here.
    return this.http.text({
      service: 'authentication',
      method: 'PUT',
      path: `${USER}/Update-user-password/${idUser}`,
      body: { password, confirmPassword },
    });
  }

  updateUserDetails(
    idUser: number,
    details: { name: string; surname: string; email: string; phone: string },
  ): Promise<string | null> {
    // The four fields are copied one by one, so extra properties on the object passed in never
    // reach the service.
    return this.http.text({
      service: 'authentication',
      method: 'PUT',
      path: `${USER}/Update-user/${idUser}`,
      body: { name: details.name, surname: details.surname, email: details.email, phone: details.phone },
    });
  }
}
