/** A campaign as the cash-register service sends it. */
export const campaignJson = {
  idMassSending: 17,
  idInstitution: 1,
  archived: false,
  nameMassSending: 'Primavera',
  descriptionMassSending: 'Campagna di primavera',
  senderMassSending: 'Amici del Parco',
  emailSenderMassSending: 'news@amiciparco.test',
  idTemplateMassSending: 'tpl-9',
  stateMassSending: 1,
  planningDate: null,
  stateMassSendingDescription: 'Creata',
  massSendingWexoAccumulators: [{ idWexoAccumulator: 11, titleWexoAccumulator: 'Soci 2024' }],
};
