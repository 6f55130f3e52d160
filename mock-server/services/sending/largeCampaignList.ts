import { CampaignState } from './CampaignState';
import type { StoredCampaign } from './MassSendingStore';

const topics = [
  'Auguri di Natale',
  'Rinnovo tessera',
  'Festa di primavera',
  'Cinque per mille',
  'Giornata del verde',
  'Raccolta fondi per il nuovo sentiero natura accessibile a tutti',
  'Assemblea dei soci',
  'Notizie dal parco',
];
const months = [
  'gennaio',
  'febbraio',
  'marzo',
  'aprile',
  'maggio',
  'giugno',
  'luglio',
  'agosto',
  'settembre',
  'ottobre',
  'novembre',
  'dicembre',
];
const states = Object.values(CampaignState);
const PLANNED_STATES: readonly CampaignState[] = [
  CampaignState.planned,
  CampaignState.sending,
  CampaignState.sent,
];

/**
 * `size` generated campaigns of the institution after the seeded ones, for load and benchmark runs: varied names
 * (some long), every state in turn, and the sender, template and recipients of the institution's seeded campaigns
 * in turn, so each one opens in the editor like a seeded one. They stay in their state, as seeded campaigns do.
 */
export function withLargeCampaignList(
  seeded: readonly StoredCampaign[],
  size: number,
  idInstitution: number,
): StoredCampaign[] {
  const models = seeded.filter((campaign) => campaign.idInstitution === idInstitution);
  if (models.length === 0)
    throw new Error(
      `MOCK_CAMPAIGN_INSTITUTION ${idInstitution} has no campaign in the seed to model them on`,
    );
  const firstId = Math.max(...seeded.map((campaign) => campaign.idMassSending)) + 1;
  const generated = Array.from({ length: size }, (_, index): StoredCampaign => {
    const model = models[index % models.length];
    const state = states[index % states.length];
    const month = months[index % months.length];
    const number = String(index + 1).padStart(String(size).length, '0');
    return {
      idMassSending: firstId + index,
      idInstitution,
      archived: false,
      nameMassSending: `${topics[index % topics.length]}, ${month} n. ${number}`,
      descriptionMassSending: `Comunicazione ${index + 1} di ${size} ai sostenitori, per ${month}`,
      senderMassSending: model.senderMassSending,
      emailSenderMassSending: model.emailSenderMassSending,
      idTemplateMassSending: model.idTemplateMassSending,
      stateMassSending: state,
      planningDate: PLANNED_STATES.includes(state)
        ? `2025-${String((index % 12) + 1).padStart(2, '0')}-15T09:00:00`
        : null,
      massSendingWexoAccumulators:
        state === CampaignState.created ? [] : structuredClone(model.massSendingWexoAccumulators),
    };
  });
  return [...seeded, ...generated];
}
