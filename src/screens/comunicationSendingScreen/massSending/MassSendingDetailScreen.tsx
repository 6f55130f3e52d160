/*
 * Edits a campaign's name, description, sender, archive flag and template. The page loads the
 * templates on offer, and `CampaignPageLayout` shows the form only once that list is there. Field
 * edits gather in `values`; saving first runs the validators through the `FormController`, then
 * hands the values to `useCampaignSave`, which builds the record from the original campaign plus
 * the edits. The template is always resolved against the loaded list, so a stored id missing from
 * it counts as no choice.
 */
import { useCallback, useState } from 'react';
import { Box, Checkbox, FormControlLabel } from '@mui/material';
import { useScreenContext } from '../../../app/navigation/useScreenContext';
import type { RouteScreenProps } from '../../../app/navigation/RouteScreenProps';
import { useReadNotifier } from '../../../app/providers/useNotifier';
import { useSessionKeys } from '../../../app/providers/useSessionKeys';
import { useLatestLoad } from '../../../components/card.grid/useLatestLoad';
import { CustomDropDownButtonFormField } from '../../../components/custom.drop.down.button.form.field.field/CustomDropDownButtonFormField';
import { FormController } from '../../../components/custom.form/FormController';
import { FormScope } from '../../../components/custom.form/FormScope';
import { CustomTextFormField } from '../../../components/custom.text.form.field/CustomTextFormField';
import type { MassSendingModel } from '../../../core/models/MassSendingModel';
import type { TemplateSmtp2GoModel } from '../../../core/models/TemplateSmtp2GoModel';
import { MassSendingNotifier } from '../../../core/notifiers/MassSendingNotifier';
import { DownloadIconButton } from '../DownloadIconButton';
import { CampaignPageLayout } from './CampaignPageLayout';
import { campaignRecord, type CampaignFormValues } from './campaignRecord';
import { nameRule, senderEmailRule, senderRule } from './campaignFieldRules';
import { useCampaignSave } from './useCampaignSave';

/** Creates or edits a campaign's own fields and its e-mail template; recipients and planning have pages of their own. */
export function MassSendingDetailScreen({ argument: campaign }: RouteScreenProps<MassSendingModel>) {
  const notifier = useReadNotifier(MassSendingNotifier);
  const context = useScreenContext();
  // `useCallback` keeps the loader the same function while notifier and context are unchanged, so
  // typing in a field, which renders the page again, does not hand `useLatestLoad` a new one.
  const templates = useLatestLoad(
    useCallback(() => notifier.getEmailTemplatesFromSmtp2Go(context), [notifier, context]),
  );
  const { tenantKey, idInstitution } = useSessionKeys();
  const institution = { tenantKey, idInstitution };
  // The record is built from the campaign as it was opened, the submitted values and the current
  // institution, so parts of the campaign that the form does not show come from the opened copy.
  const { busy, save } = useCampaignSave<CampaignFormValues>((holder, watched, values) =>
    holder.addOrUpdateMassSending(watched, campaignRecord(campaign, values, institution)),
  );
  // Created once by the state initialiser. It has to be the very controller given to `FormScope`,
  // since the save handler validates the fields through it.
  const [form] = useState(() => new FormController());
  // The campaign only seeds these values on the first render; from then on the form owns them. The
  // title reads `campaign` instead, so it keeps the opened name while the name field changes.
  const [values, setValues] = useState<CampaignFormValues>(() => ({
    nameMassSending: campaign.nameMassSending,
    descriptionMassSending: campaign.descriptionMassSending,
    senderMassSending: campaign.senderMassSending,
    emailSenderMassSending: campaign.emailSenderMassSending,
    archived: campaign.archived,
    idTemplateMassSending: campaign.idTemplateMassSending,
  }));
  // Returns a setter for one field, typed by its key: `set('archived')(true)` changes only the
  // flag. Updating from `current` keeps both edits when two fields change before the next render.
  const set =
    <K extends keyof CampaignFormValues>(key: K) =>
    (value: CampaignFormValues[K]) =>
      setValues((current) => ({ ...current, [key]: value }));

  // Nothing can be saved without the template list: the page waits on its progress indicator.
  const offered = templates.data;
  // Undefined while the list is absent and also when the stored id is not in it. With a stored
  // "tpl-gone" the dropdown shows no selection, the download button is disabled and validation
  // asks for a template, although `values` still holds the old id.
  const chosen = offered?.find((template) => template.id === values.idTemplateMassSending);

  return (
    <CampaignPageLayout
      name={campaign.nameMassSending}
      load={templates}
      busy={busy}
      onSave={() => {
        // Validation comes first, and a failing field ends the attempt without a request. The id
        // is taken from `chosen` rather than from `values`, so an id that is no longer offered
        // cannot be sent. The promise is not awaited here; `busy` shows the running save.
        if (form.validate()) void save({ ...values, idTemplateMassSending: chosen?.id ?? '' });
      }}
    >
      <FormScope controller={form}>
        <Box component="form" noValidate onSubmit={(event) => event.preventDefault()} sx={formSx}>
          <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
            <Box sx={{ flex: 3 }}>
              <CustomTextFormField
                labelText="Nome comunicazione"
                value={values.nameMassSending}
                onChange={set('nameMassSending')}
                validator={nameRule}
              />
            </Box>
            <FormControlLabel
              sx={{ flex: 1, m: 0 }}
              label="Archiviata"
              control={
                <Checkbox
                  checked={values.archived}
                  onChange={(event) => set('archived')(event.target.checked)}
                />
              }
            />
          </Box>
          <CustomTextFormField
            labelText="Descrizione comunicazione"
            value={values.descriptionMassSending}
            onChange={set('descriptionMassSending')}
          />
          <CustomTextFormField
            labelText="Mittente comunicazione"
            value={values.senderMassSending}
            onChange={set('senderMassSending')}
            validator={senderRule}
          />
          <CustomTextFormField
            labelText="Email mittente comunicazione"
            keyboardType="email"
            autoComplete="off"
            value={values.emailSenderMassSending}
            onChange={set('emailSenderMassSending')}
            validator={senderEmailRule}
          />
          <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <CustomDropDownButtonFormField<string>
                labelText="Template invio comunicazione"
                items={(offered ?? []).map(templateItem)}
                value={chosen?.id ?? null}
                onItemChanged={(id) => set('idTemplateMassSending')(id)}
              />
            </Box>
            <Box sx={{ flex: 1 }}>
              <DownloadIconButton
                label="Scarica template"
                enabled={chosen !== undefined}
                onDownload={() =>
                  chosen
                    ? notifier.downloadEmailTemplateDetailFromSmtp2Go(context, chosen.id)
                    : Promise.resolve()
                }
              />
            </Box>
          </Box>
        </Box>
      </FormScope>
    </CampaignPageLayout>
  );
}

/**
 * Defined outside the component, so every render passes the same object. `as const` keeps "column"
 * a literal type that `sx` accepts.
 */
const formSx = { display: 'flex', flexDirection: 'column', gap: 2, maxWidth: 900 } as const;

/**
 * The id is the value that gets stored, and the label shows id and name together, for example
 * "tpl-5 - Grazie donazione online", so templates with the same name can still be told apart.
 */
function templateItem(template: TemplateSmtp2GoModel) {
  return { value: template.id, child: `${template.id} - ${template.name}` };
}
