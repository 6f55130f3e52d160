// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MalformedAnswerError } from '../api/Envelope';
import { massSendingJson as campaignJson } from '../../testing/massSendingJson';
import { MassSendingModel } from './MassSendingModel';

describe('MassSendingModel', () => {
  it('reads the planned time on the device clock and writes the same text back, without recipients', () => {
    const campaign = MassSendingModel.fromJson(campaignJson);
    // Months count from zero in the Date constructor, so 2 is March; building the expected value
    // from local parts makes the check hold in whatever time zone the test runs.
    expect(campaign.planningDate).toEqual(new Date(2025, 2, 1, 9, 30, 0));
    expect(campaign.massSendingWexoAccumulator.map((a) => a.toJson())).toEqual(
      campaignJson.massSendingWexoAccumulators,
    );
    // Reading leaves idUserAppInstitution null, so the writer's step of setting it through
    // copyWith has to come before toJson.
    const written = campaign.copyWith({ idUserAppInstitution: 101 }).toJson();
    // Takes out the two keys that are read but not written; what remains in `saved` must come back
    // unchanged, the planned time's text included.
    const {
      stateMassSendingDescription: _wording,
      massSendingWexoAccumulators: _recipients,
      ...saved
    } = campaignJson;
    expect(written).toEqual({ ...saved, idUserAppInstitution: 101, idWexoAccumulator: null });
    // toEqual ignores key order and keys holding undefined, so the key list is compared on its own
    // to pin exactly what is sent.
    expect(Object.keys(written)).toEqual([
      'idMassSending',
      'idInstitution',
      'idUserAppInstitution',
      'archived',
      'nameMassSending',
      'descriptionMassSending',
      'senderMassSending',
      'emailSenderMassSending',
      'idTemplateMassSending',
      'idWexoAccumulator',
      'stateMassSending',
      'planningDate',
    ]);
  });

  it('reads a campaign with no plan, state or state wording, and no recipients', () => {
    const campaign = MassSendingModel.fromJson({
      ...campaignJson,
      planningDate: null,
      stateMassSending: null,
      stateMassSendingDescription: null,
      massSendingWexoAccumulators: [],
    });
    expect(campaign).toMatchObject({
      planningDate: null,
      stateMassSending: null,
      stateMassSendingDescription: null,
      massSendingWexoAccumulator: [],
      idUserAppInstitution: null,
    });
    expect(campaign.toJson()).toMatchObject({ planningDate: null, stateMassSending: null });
  });

  // Each change is spread over a valid campaign, so the changed key alone can cause the refusal.
  // An undefined value counts as a missing key, and the recipients are read with `list`, which has
  // no fallback: an empty list is accepted, an absent one is not.
  it.each<[string, Record<string, unknown>]>([
    ['without its recipients', { massSendingWexoAccumulators: undefined }],
    ['with recipients that are not a list', { massSendingWexoAccumulators: {} }],
    ['with a recipient without a title', { massSendingWexoAccumulators: [{ idWexoAccumulator: 1 }] }],
    ['with a planned time in another pattern', { planningDate: '01/03/2025 09:30' }],
    ['with a template id as a number', { idTemplateMassSending: 9 }],
  ])('refuses a campaign %s', (_label, change) => {
    // Passing the class checks the kind of error only; the reason's wording is left open here.
    expect(() => MassSendingModel.fromJson({ ...campaignJson, ...change })).toThrow(MalformedAnswerError);
  });
});
