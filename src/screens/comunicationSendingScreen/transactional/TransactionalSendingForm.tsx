/*
 * Holds the editable values of one sending in local state, checks them on save and hands a newly
 * built record to the notifier. State is seeded from the stored record and the loaded choices, so
 * the choices have to be there before the form mounts. The action steers the rest: changing it
 * clears the template and both attachment selections, and on save it decides which of those
 * selections is written. Text fields register their rules with the shared form controller, while
 * the multi-select is validated through its own ref. A save goes through only when both checks
 * pass and an action and a template are chosen.
 */
import { useRef, useState } from 'react';
import { Box, Checkbox, FormControlLabel } from '@mui/material';
import { useScreenContext } from '../../../app/navigation/useScreenContext';
import { useReadNotifier } from '../../../app/providers/useNotifier';
import { AppConstants } from '../../../app/constants/AppConstants';
import { BlockingOverlay } from '../../../components/blocking.overlay/BlockingOverlay';
import { EditorActionButtons } from '../../../components/catalogue.editor/EditorActionButtons';
import { useEditorSave } from '../../../components/catalogue.editor/useEditorSave';
import { CustomDropDownButtonFormField } from '../../../components/custom.drop.down.button.form.field.field/CustomDropDownButtonFormField';
import { FormController } from '../../../components/custom.form/FormController';
import { FormScope } from '../../../components/custom.form/FormScope';
import { CustomTextFormField } from '../../../components/custom.text.form.field/CustomTextFormField';
import type { MultiDropdownHandle } from '../../../components/multi.dropdown/MultiDropdown';
import { useMultiSelectController } from '../../../components/multi.dropdown/useMultiSelectController';
import type { InvoiceTypeModel } from '../../../core/models/InvoiceTypeModel';
import type { TemplateSmtp2GoModel } from '../../../core/models/TemplateSmtp2GoModel';
import { TransactionalSendingModel } from '../../../core/models/TransactionalSendingModel';
import { TransactionalSendingNotifier } from '../../../core/notifiers/TransactionalSendingNotifier';
import { DownloadIconButton } from '../DownloadIconButton';
import { TransactionalAttachmentField } from './TransactionalAttachmentField';
import {
  attachmentEntries,
  attachmentsToSave,
  singleAttachmentChoices,
  storedSingleAttachment,
} from './transactionalAttachments';
import type { TransactionalEditorChoices } from './useTransactionalEditorLoads';

const TITLE = 'Comunicazioni';

/** The institution a record is written under. */
export interface RecordInstitution {
  /**
   * Becomes `idInstitution` of the saved record.
   */
  readonly idInstitution: number;
  /**
   * Becomes `idUserAppInstitution` of the saved record, which is null on a sending that has not
   * been saved yet.
   */
  readonly tenantKey: number;
}

/**
 * Takes the message first and returns the validator, so each field can carry its own wording.
 * Validators here answer undefined for a valid text and the message to show otherwise.
 */
const required = (message: string) => (text: string) => (text === '' ? message : undefined);

/**
 * The empty text is tested first so that a missing address gets its own message instead of being
 * reported as invalid.
 */
function senderAddressRule(text: string): string | undefined {
  if (text === '') return 'Inserire email mittente comunicazione';
  return AppConstants.emailAddressRegex.test(text) ? undefined : 'Email invalida';
}

/**
 * The texts, the archived flag and the stored selections are read from `sending` on the first
 * render only. Passing another sending to a mounted form would leave the old values in the fields
 * while `submit` took the new id, so a different record needs a fresh mount.
 */
export interface TransactionalSendingFormProps {
  readonly sending: TransactionalSendingModel;
  readonly choices: TransactionalEditorChoices;
  readonly institution: RecordInstitution;
}

/** The fields of one automatic e-mail and its save; every message shows when the user saves. */
export function TransactionalSendingForm({ sending, choices, institution }: TransactionalSendingFormProps) {
  const context = useScreenContext();
  const notifier = useReadNotifier(TransactionalSendingNotifier);
  // Kept in state so that one controller lives as long as the form: the one `FormScope` shares
  // below must be the one `submit` validates.
  const [form] = useState(() => new FormController());
  const controller = useMultiSelectController<string>();
  // Stays null while no multi-select is attached to it; `submit` counts that as valid.
  const multiRef = useRef<MultiDropdownHandle>(null);
  // Built once because the no-attachment entry is a new object on every call. `single` holds one
  // of these objects, and a rebuilt list would no longer contain that same entry.
  const [singleChoices] = useState(() => singleAttachmentChoices(choices.receiptTypes));

  const [name, setName] = useState(sending.nameTransactionalSending);
  const [description, setDescription] = useState(sending.descriptionTransactionalSending);
  const [sender, setSender] = useState(sending.senderTransactionalSending);
  const [senderAddress, setSenderAddress] = useState(sending.emailSenderTransactionalSending);
  const [archived, setArchived] = useState(sending.archived);
  // A stored action that is not among the offered ones becomes undefined, and `submit` then stops
  // until the user picks one.
  const [action, setAction] = useState(() =>
    choices.actions.find((candidate) => candidate === sending.actionTransactionalSending),
  );
  // The record stores only the template's id, while the dropdown works with the objects of
  // `choices.templates`, so the id is resolved to that very object. An id that matches nothing
  // leaves the field unselected.
  const [template, setTemplate] = useState<TemplateSmtp2GoModel | undefined>(() =>
    choices.templates.find((candidate) => candidate.id === sending.idTemplateTransactionalSending),
  );
  // Both attachment selections start from the same stored text, whatever the action. A text of two
  // joined names matches no single choice and gives undefined here, while the entries below are
  // checked for both names.
  const [single, setSingle] = useState<InvoiceTypeModel | undefined>(() =>
    storedSingleAttachment(singleChoices, sending.idAttachTransactionalSending),
  );
  const [entries, setEntries] = useState(() =>
    attachmentEntries(choices.receiptTypes, sending.idAttachTransactionalSending),
  );

  // Template and attachments belong to the previous action, so none of them survives the change;
  // the user has to pick a template again before a save can pass. The multi-select is cleared in
  // two places: the controller, whose selection `submit` reads, and the entries handed to the
  // field, which would otherwise still carry their stored checks.
  const changeAction = (next: string) => {
    setAction(next);
    setTemplate(undefined);
    setSingle(undefined);
    controller.unselectWhere(() => true);
    setEntries((current) => current.map((entry) => entry.copyWith({ selected: false })));
  };

  const { busy, save } = useEditorSave<TransactionalSendingModel>({
    title: TITLE,
    // The context used for the call is the one the save hook passes in, not the `context` read
    // above, which serves the template download.
    send: (watched, record) => notifier.addOrUpdateTransactionalSending(watched, record),
    listHolder: notifier,
  });

  // Both validations run before the early return, so faulty text fields and a faulty multi-select
  // show their messages in the same attempt. Joining the two calls with `&&` would hide the second
  // set until the first was corrected.
  const submit = () => {
    const fieldsValid = form.validate();
    const attachmentsValid = multiRef.current?.validate() ?? true;
    // Besides stopping an incomplete save, the two undefined checks narrow the types, so
    // `template.id` and `action` can be used below without a fallback.
    if (!fieldsValid || !attachmentsValid || action === undefined || template === undefined) return;
    // The live selection comes from the controller; `entries` holds only the starting checks. For
    // the action "Ringraziamento carrello" with "Ricevuta standard" and "Attestato" checked,
    // `attachmentsToSave` yields "Ricevuta standard*;*Attestato" and ignores `single`.
    const checked = controller.selectedItems.map((entry) => entry.value);
    void save(
      new TransactionalSendingModel({
        idTransactionalSending: sending.idTransactionalSending,
        idInstitution: institution.idInstitution,
        idUserAppInstitution: institution.tenantKey,
        archived,
        nameTransactionalSending: name,
        descriptionTransactionalSending: description,
        senderTransactionalSending: sender,
        emailSenderTransactionalSending: senderAddress,
        idTemplateTransactionalSending: template.id,
        idAttachTransactionalSending: attachmentsToSave(action, checked, single),
        actionTransactionalSending: action,
      }),
    );
  };

  // The action buttons stand outside the form element but inside `FormScope`, and saving runs
  // through `onSave` alone. Hence `noValidate`, which leaves the messages to the field validators,
  // and `preventDefault`, which keeps the Enter key from submitting the form and reloading the
  // page.
  return (
    <FormScope controller={form}>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => event.preventDefault()}
        sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 1.5, pb: 12 }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box sx={{ flex: 3, minWidth: 0 }}>
            <CustomTextFormField
              labelText="Nome comunicazione"
              value={name}
              onChange={setName}
              validator={required('Inserire nome comunicazione')}
            />
          </Box>
          <FormControlLabel
            sx={{ flex: 1, mr: 0 }}
            control={<Checkbox checked={archived} onChange={(event) => setArchived(event.target.checked)} />}
            label="Archiviata"
          />
        </Box>
        <CustomTextFormField
          labelText="Descrizione comunicazione"
          value={description}
          onChange={setDescription}
        />
        <CustomTextFormField
          labelText="Mittente comunicazione"
          value={sender}
          onChange={setSender}
          validator={required('Inserire mittente comunicazione')}
        />
        <CustomTextFormField
          labelText="Email mittente comunicazione"
          keyboardType="email"
          value={senderAddress}
          onChange={setSenderAddress}
          validator={senderAddressRule}
        />
        <CustomDropDownButtonFormField<string>
          labelText="Azione comunicazione"
          items={choices.actions.map((candidate) => ({ value: candidate, child: candidate }))}
          value={action ?? null}
          onItemChanged={(next) => next !== '' && changeAction(next)}
        />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <CustomDropDownButtonFormField<TemplateSmtp2GoModel>
              labelText="Template invio comunicazione"
              items={choices.templates.map((candidate) => ({ value: candidate, child: candidate.name }))}
              value={template ?? null}
              onItemChanged={(next) => setTemplate(next === '' ? undefined : next)}
            />
          </Box>
          <DownloadIconButton
            label="Scarica template"
            enabled={template !== undefined && template.id !== ''}
            onDownload={() => notifier.downloadEmailTemplateDetailFromSmtp2Go(context, template?.id ?? '')}
          />
        </Box>
        <TransactionalAttachmentField
          action={action}
          singleChoices={singleChoices}
          single={single}
          onSingleChange={setSingle}
          entries={entries}
          controller={controller}
          multiRef={multiRef}
        />
      </Box>
      <EditorActionButtons busy={busy} onSave={submit} />
      <BlockingOverlay open={busy} label="Salvataggio in corso" />
    </FormScope>
  );
}
