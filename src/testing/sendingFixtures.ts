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
