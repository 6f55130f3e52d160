/** A planned campaign with one accumulator of recipients, as the cash-register service sends it. */
export const massSendingJson = {
  idMassSending: 3,
  idInstitution: 1,
  archived: false,
  nameMassSending: 'Primavera',
  descriptionMassSending: 'Campagna di primavera',
  senderMassSending: 'Amici del Parco',
  emailSenderMassSending: 'news@amiciparco.test',
  idTemplateMassSending: 'tpl-9',
  stateMassSending: 2,
  planningDate: '2025-03-01T09:30:00',
  stateMassSendingDescription: 'Pianificata',
  massSendingWexoAccumulators: [{ idWexoAccumulator: 11, titleWexoAccumulator: 'Soci 2024' }],
};
