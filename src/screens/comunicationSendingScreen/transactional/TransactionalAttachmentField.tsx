/*
 * Chooses the attachment control from the sending's action: a multi-select, a single dropdown with
 * a download button, or nothing. The field holds no selection of its own. The single choice comes
 * in as a value and goes out through its change callback, while the multiple choice lives in the
 * controller passed by the parent. Both controls carry the same label, so a change of action swaps
 * the control under an unchanged name.
 */
import type { Ref } from 'react';
import { Box } from '@mui/material';
import { useReadNotifier } from '../../../app/providers/useNotifier';
import { useScreenContext } from '../../../app/navigation/useScreenContext';
import {
  CustomDropDownButtonFormField,
  SELECTION_REQUIRED,
} from '../../../components/custom.drop.down.button.form.field.field/CustomDropDownButtonFormField';
import type { DropdownItem } from '../../../components/multi.dropdown/DropdownItem';
import { MultiDropdown, type MultiDropdownHandle } from '../../../components/multi.dropdown/MultiDropdown';
import type { MultiSelectController } from '../../../components/multi.dropdown/MultiSelectController';
import type { InvoiceTypeModel } from '../../../core/models/InvoiceTypeModel';
import { InstitutionAttributeNotifier } from '../../../core/notifiers/InstitutionAttributeNotifier';
import { DownloadIconButton } from '../DownloadIconButton';
import { attachmentKindOf, NO_ATTACHMENT } from './transactionalAttachments';

const LABEL = 'Template allegato comunicazione';

export interface TransactionalAttachmentFieldProps {
  /**
   * Undefined while no action is chosen; attachmentKindOf takes it as it is.
   */
  readonly action: string | undefined;
  /** The single choices, "no attachment" last. */
  readonly singleChoices: readonly InvoiceTypeModel[];
  /**
   * Undefined means nothing is chosen yet, which differs from choosing "no attachment": that is a
   * type whose emailName is empty.
   */
  readonly single: InvoiceTypeModel | undefined;
  readonly onSingleChange: (type: InvoiceTypeModel | undefined) => void;
  /** The multi-select entries as they are to show when the field appears. */
  readonly entries: ReadonlyArray<DropdownItem<string>>;
  readonly controller: MultiSelectController<string>;
  /**
   * Attached only while the multi-select is rendered, so it points to no field for the other kinds
   * of action.
   */
  readonly multiRef: Ref<MultiDropdownHandle>;
}

/**
 * Gives the error message for an empty selection and undefined once at least one entry is checked.
 */
const requireOne = (selected: ReadonlyArray<DropdownItem<string>>) =>
  selected.length === 0 ? SELECTION_REQUIRED : undefined;

/** The receipt types a sending attaches, as its action allows: several, one (or none), or no field at all. */
export function TransactionalAttachmentField({
  action,
  singleChoices,
  single,
  onSingleChange,
  entries,
  controller,
  multiRef,
}: TransactionalAttachmentFieldProps) {
  // Both hooks run before the returns below, because React needs the same hooks in the same order
  // on each render even when the action changes the kind.
  const context = useScreenContext();
  const institution = useReadNotifier(InstitutionAttributeNotifier);
  const kind = attachmentKindOf(action);
  if (kind === 'several')
    return (
      <MultiDropdown
        items={entries}
        controller={controller}
        fieldDecoration={{ labelText: LABEL }}
        validator={requireOne}
        ref={multiRef}
      />
    );
  if (kind === 'none') return null;
  // The dropdown takes null for no value and may report an empty string, so both are translated to
  // and from undefined here. The download needs a named type: with nothing chosen, or with "no
  // attachment", its button is disabled.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <CustomDropDownButtonFormField<InvoiceTypeModel>
          labelText={LABEL}
          items={singleChoices.map((type) => ({
            value: type,
            child: type.emailName === '' ? NO_ATTACHMENT : type.emailName,
          }))}
          value={single ?? null}
          onItemChanged={(type) => onSingleChange(type === '' ? undefined : type)}
        />
      </Box>
      <DownloadIconButton
        label="Scarica allegato"
        enabled={single !== undefined && single.emailName !== ''}
        onDownload={() => institution.downloadInstitutionEmail(context, single?.emailName ?? '')}
      />
    </Box>
  );
}
