/** One of the institution's users as the team list sends it. */
export const teamUserJson = {
  idUser: 2,
  name: 'Marco',
  surname: 'Bianchi',
  email: 'cassa@wexo.test',
  phone: '',
  role: 'User',
};
