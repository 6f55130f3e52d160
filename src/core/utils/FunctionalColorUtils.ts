/** Shade 100 of the Material colour of each CRM code. */
const tagColors: Readonly<Record<string, string>> = {
  IdFinalizzazione: '#BBDEFB',
  IdEvento: '#FFCDD2',
  IdAttività: '#FFE0B2',
  IdAgenda: '#CFD8DC',
  IdComunicazioni: '#FFF9C4',
  IdTipDonazione: '#D1C4E9',
  IdCatalogo: '#C8E6C9',
  IdPromotore: '#F0F4C3',
  IdPagamentoContante: '#B2DFDB',
  IdPagamentoBancomat: '#B2EBF2',
  IdPagamentoCartaDiCredito: '#BBDEFB',
  IdPagamentoAssegno: '#C5CAE9',
  FonteSh: '#E1BEE7',
  CodiceSottoconto: '#FFECB3',
  CodiceCentroRicavo: '#FFCCBC',
};

export const FunctionalColorUtils = {
  /** The background of a "Key=value" chip, chosen by the exact key; "transparent" for any other text. */
  getColorForTag(tag: string): string {
    const key = tag.split('=', 1)[0];
    return Object.hasOwn(tagColors, key) ? tagColors[key] : 'transparent';
  },
};
