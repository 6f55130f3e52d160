/** A transactional sending as the cash-register service sends it. */
export const sendingJson = {
  idTransactionalSending: 4,
  idInstitution: 1,
  archived: false,
  nameTransactionalSending: 'Grazie per il tuo acquisto',
  descriptionTransactionalSending: 'Ringraziamento con ricevuta',
  senderTransactionalSending: 'Amici del Parco',
  emailSenderTransactionalSending: 'grazie@amiciparco.test',
  idTemplateTransactionalSending: 'tpl-1',
  idAttachTransactionalSending: 'Ricevuta standard*;*Ricevuta fiscale',
  actionTransactionalSending: 'Ringraziamento carrello',
};

/** A donor CRM accumulator as the cash-register service offers it. */
export const accumulatorJson = {
  id: 11,
  titolo: 'Soci 2024',
  descrizione: 'Soci con quota pagata',
  codice_tipo: 2,
  associazione: 1,
  quando: '2024-12-31',
  attivo: 1,
  user: 5,
  selezionato: 0,
};
