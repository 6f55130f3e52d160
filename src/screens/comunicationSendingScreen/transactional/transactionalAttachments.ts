import { DropdownItem } from '../../../components/multi.dropdown/DropdownItem';
import { InvoiceTypeModel } from '../../../core/models/InvoiceTypeModel';
import { ATTACHMENT_SEPARATOR, attachmentNames } from '../../../core/models/TransactionalSendingModel';

/** The thank-you of a sale at the desk: it attaches one or more receipt types. */
const CART_THANKS = 'Ringraziamento carrello';
/** The thank-you of the donation forms: one receipt type, or none. */
const FORM_THANKS = 'Ringraziamento vandrila';
export const NO_ATTACHMENT = 'Nessun allegato';

/** How a sending's action lets it attach receipts. */
export type AttachmentKind = 'several' | 'one' | 'none';

export function attachmentKindOf(action: string | undefined): AttachmentKind {
  if (action === CART_THANKS) return 'several';
  if (action === FORM_THANKS) return 'one';
  return 'none';
}

/** The single choices: the institution's receipt types in its order, then the no-attachment entry (""). */
export function singleAttachmentChoices(types: readonly InvoiceTypeModel[]): InvoiceTypeModel[] {
  return [...types, new InvoiceTypeModel('')];
}

/** The single choice a stored attachment stands for: the one whose name is the whole stored text. */
export function storedSingleAttachment(
  choices: readonly InvoiceTypeModel[],
  stored: string | null,
): InvoiceTypeModel | undefined {
  return choices.find((type) => type.emailName === stored);
}

/** The multi-select entries: every named receipt type, in the institution's order, checked when stored. */
export function attachmentEntries(
  types: readonly InvoiceTypeModel[],
  stored: string | null,
): DropdownItem<string>[] {
  const storedNames = attachmentNames(stored);
  return types
    .filter((type) => type.emailName !== '')
    .map(
      (type) =>
        new DropdownItem({
          label: type.emailName,
          value: type.emailName,
          selected: storedNames.includes(type.emailName),
        }),
    );
}

/**
 * What a saved sending attaches: the checked names joined (in the institution's order) for a sale's thank-you, the
 * chosen name ("" for no attachment) for a form's thank-you, and null for any other action.
 */
export function attachmentsToSave(
  action: string,
  checked: readonly string[],
  single: InvoiceTypeModel | undefined,
): string | null {
  switch (attachmentKindOf(action)) {
    case 'several':
      return checked.join(ATTACHMENT_SEPARATOR);
    case 'one':
      return single?.emailName ?? null;
    case 'none':
      return null;
  }
}
