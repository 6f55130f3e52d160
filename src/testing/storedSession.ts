/** A signed-in session as the protected store keeps it: the demo admin acting for tenant 101. */
export function storedSessionJson(token: string): string {
  return JSON.stringify({
    idUser: 1,
    name: 'Giulia',
    surname: 'Rossi',
    email: 'demo@wexo.test',
    phone: '',
    token,
    refreshToken: '',
    expirationTime: '2030-01-02 03:04:05.000',
    userAppInstitutionModelList: JSON.stringify([
      {
        idUserAppInstitution: 101,
        roleUserInstitution: 'Admin',
        idInstitutionNavigation: {
          idInstitution: 1,
          keyInstitution: 'AMICIPARCO',
          nameInstitution: 'Associazione Amici del Parco',
          logoInstitution: '',
          pIvaInstitution: '01234560157',
        },
        selected: true,
      },
    ]),
    userTokenExpiration: '480',
    userOtpMode: 'No',
    userMaxInactivity: '30',
  });
}
