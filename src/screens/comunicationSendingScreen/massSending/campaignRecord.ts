import { MassSendingModel } from '../../../core/models/MassSendingModel';

/** What the campaign editor's form holds. */
export interface CampaignFormValues {
  readonly nameMassSending: string;
  readonly descriptionMassSending: string;
  readonly senderMassSending: string;
  readonly emailSenderMassSending: string;
  readonly archived: boolean;
  readonly idTemplateMassSending: string;
}

/**
 * The record the editor saves, for the institution selected now. A new campaign starts in state 0 without a planned
 * moment; an existing one keeps its state and its planned moment, which only the service and the planning page
 * change, so that saving a planned campaign's text never takes its planning away.
 */
export function campaignRecord(
  opened: MassSendingModel,
  form: CampaignFormValues,
  institution: { readonly idInstitution: number; readonly tenantKey: number },
): MassSendingModel {
  const isNew = opened.idMassSending === 0;
  return new MassSendingModel({
    idMassSending: opened.idMassSending,
    idInstitution: institution.idInstitution,
    idUserAppInstitution: institution.tenantKey,
    ...form,
    stateMassSending: isNew ? 0 : opened.stateMassSending,
    planningDate: isNew ? null : opened.planningDate,
    stateMassSendingDescription: '',
    massSendingWexoAccumulator: [],
  });
}
