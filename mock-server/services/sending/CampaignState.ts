/** The campaign states of the service, with their wording. */
export const CampaignState = {
  suspended: 0,
  created: 1,
  withRecipients: 2,
  loadingRecipients: 3,
  readyToPlan: 4,
  planned: 5,
  sending: 6,
  sent: 7,
} as const;

/**
 * The union of the numbers 0 to 7, derived from the object's values, so a state added there widens
 * this type too.
 */
export type CampaignState = (typeof CampaignState)[keyof typeof CampaignState];

/**
 * Keyed by the whole union: a new state without a wording fails to compile.
 */
const WORDING: Record<CampaignState, string> = {
  0: 'Sospesa',
  1: 'Creata',
  2: 'Destinatari associati',
  3: 'Caricamento destinatari',
  4: 'Pronta per la pianificazione',
  5: 'Pianificata',
  6: 'Invio in corso',
  7: 'Inviata',
};

export function wordingOf(state: CampaignState): string {
  return WORDING[state];
}
