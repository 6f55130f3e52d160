import { buildSettings } from './buildSettings';
import type { UserAttributeModel } from '../models/UserAttributeModel';
import { HttpClient } from './HttpClient';

const SIGN_IN = '/api/user/utility';
const USER = '/api/User/Utility';
const USER_INSTITUTION = '/api/UserAppInstitution/Utility';

/** The session's client on the authentication service; each call gives the body text on status 200, else null. */
export class AuthenticationAPI {
  constructor(private readonly http: HttpClient = new HttpClient()) {}

  authenticateAccount(email: string, password: string): Promise<string | null> {
    return this.http.text({
      service: 'authentication',
      method: 'POST',
      path: `${SIGN_IN}/authenticate`,
      body: { email, password },
    });
  }

  /** Sent with the token of the first sign-in step. */
  checkOtp(email: string, otpCode: string, token: string): Promise<string | null> {
    return this.http.text({
      service: 'authentication',
      method: 'POST',
      path: `${SIGN_IN}/check_otp`,
      body: { email, otpCode },
      token,
    });
  }

  getUserAppInstitution(idUser: number, token: string): Promise<string | null> {
    return this.http.text({
      service: 'authentication',
      method: 'GET',
      path: `${USER}/get-institution-by-user-and-app`,
      query: [
        ['IdUser', idUser],
        ['AppName', buildSettings.appName],
      ],
      token,
    });
  }

  getUserAppInstitutionGrant(
    idUser: number,
    idUserAppInstitution: number,
    token: string,
  ): Promise<string | null> {
    return this.http.text({
      service: 'authentication',
      method: 'GET',
      path: `${USER}/get-user-app-institution-grant`,
      query: [
        ['IdUser', idUser],
        ['IdUserAppInstitution', idUserAppInstitution],
      ],
      token,
    });
  }

  getWexoToken(idUserAppInstitution: number, idInstitution: number, token: string): Promise<string | null> {
    return this.http.text({
      service: 'authentication',
      method: 'GET',
      path: `${USER_INSTITUTION}/get-user-app-institution-temporary-wexo-token`,
      query: [
        ['IdUserAppInstitution', idUserAppInstitution],
        ['IdInstitution', idInstitution],
      ],
      token,
    });
  }

  updateUserSecurityAttribute(
    idUser: number,
    attributes: readonly UserAttributeModel[],
    token: string,
  ): Promise<string | null> {
    return this.http.text({
      service: 'authentication',
      method: 'PUT',
      path: `${USER}/Update-user-attribute/${idUser}`,
      body: { updateUserAttributeRequest: attributes.map((attribute) => attribute.toJson()) },
      token,
    });
  }

  changePassword(
    idUser: number,
    password: string,
    confirmPassword: string,
    token: string,
  ): Promise<string | null> {
    return this.http.text({
      service: 'authentication',
      method: 'PUT',
      path: `${USER}/Update-user-password/${idUser}`,
      body: { password, confirmPassword },
      token,
    });
  }

  updateUserDetails(
    idUser: number,
    details: { name: string; surname: string; email: string; phone: string },
    token: string,
  ): Promise<string | null> {
    return this.http.text({
      service: 'authentication',
      method: 'PUT',
      path: `${USER}/Update-user/${idUser}`,
      body: { name: details.name, surname: details.surname, email: details.email, phone: details.phone },
      token,
    });
  }
}
