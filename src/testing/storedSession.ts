/** One institution link of a stored session. */
export function storedLink(idUserAppInstitution: number, role: string, name: string, selected: boolean) {
  // The institution id is derived from the link id: link 101 gives institution 1 with key "K101",
  // so use link ids from 101 up to get positive institution ids.
  return {
    idUserAppInstitution,
    roleUserInstitution: role,
    idInstitutionNavigation: {
      idInstitution: idUserAppInstitution - 100,
      keyInstitution: `K${idUserAppInstitution}`,
      nameInstitution: name,
      logoInstitution: '',
      pIvaInstitution: '01234560157',
    },
    selected,
  };
}

/** The stored-session text of demo@wexo.test with these institution links. */
export function storedSession(
  links: ReadonlyArray<ReturnType<typeof storedLink>>,
  token = 'stored-token',
): string {
  // The links are turned into text on their own first, so the list is a JSON string inside the
  // JSON and takes a second parse to read.
  return JSON.stringify({
    idUser: 1,
    name: 'Giulia',
    surname: 'Rossi',
    email: 'demo@wexo.test',
    phone: '',
    token,
    refreshToken: '',
    expirationTime: '2030-01-02 03:04:05.000',
    userAppInstitutionModelList: JSON.stringify(links),
    userTokenExpiration: '480',
    userOtpMode: 'No',
    userMaxInactivity: '30',
  });
}
