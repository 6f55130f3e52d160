// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MassSendingModel } from '../../../core/models/MassSendingModel';
import { massSendingJson as campaignJson } from '../../../testing/massSendingJson';
import { campaignRecord, type CampaignFormValues } from './campaignRecord';

/**
 * Spread into the expected record below, so every form value has to arrive unchanged, including
 * the empty description and the archived flag.
 */
const form: CampaignFormValues = {
  nameMassSending: 'Autunno',
  descriptionMassSending: '',
  senderMassSending: 'Amici del Parco',
  emailSenderMassSending: 'news@amiciparco.test',
  archived: true,
  idTemplateMassSending: 'tpl-6',
};
/**
 * Two different numbers, so that swapping them would show: 2 belongs in idInstitution and 102 in
 * idUserAppInstitution.
 */
const institution = { idInstitution: 2, tenantKey: 102 };
/**
 * State 5 with a planned moment, the case where saving the text could lose the planning.
 */
const planned = MassSendingModel.fromJson({
  ...campaignJson,
  stateMassSending: 5,
  planningDate: '2026-04-22T09:30:00',
});

describe('campaignRecord', () => {
  it.each<[string, MassSendingModel, number, string | null]>([
    ['a new campaign is written in state 0 without a planned moment', MassSendingModel.empty, 0, null],
    ['an existing one keeps its state and planned moment', planned, 5, '2026-04-22T09:30:00'],
  ])('%s', (_label, opened, state, planningDate) => {
    const written = campaignRecord(opened, form, institution).toJson();
    // The state description and the accumulator list, which campaignRecord fills with empty
    // values, are not expected in the JSON.
    expect(written).toEqual({
      idMassSending: opened.idMassSending,
      idInstitution: 2,
      idUserAppInstitution: 102,
      ...form,
      idWexoAccumulator: null,
      stateMassSending: state,
      planningDate,
    });
  });
});
