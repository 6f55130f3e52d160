import { useCallback } from 'react';
import { useScreenContext } from '../../../app/navigation/useScreenContext';
import { useReadNotifier } from '../../../app/providers/useNotifier';
import { useLatestLoad } from '../../../components/card.grid/useLatestLoad';
import type { InvoiceTypeModel } from '../../../core/models/InvoiceTypeModel';
import type { TemplateSmtp2GoModel } from '../../../core/models/TemplateSmtp2GoModel';
import { InstitutionAttributeNotifier } from '../../../core/notifiers/InstitutionAttributeNotifier';
import { TransactionalSendingNotifier } from '../../../core/notifiers/TransactionalSendingNotifier';

/** What the editor needs before it shows its form. */
export interface TransactionalEditorChoices {
  readonly templates: readonly TemplateSmtp2GoModel[];
  readonly receiptTypes: readonly InvoiceTypeModel[];
  readonly actions: readonly string[];
}

export type EditorLoads =
  | { readonly state: 'loading' }
  /** At least one load yielded nothing; its holder has told why, or ended the session. */
  | { readonly state: 'failed' }
  | { readonly state: 'ready'; readonly choices: TransactionalEditorChoices };

/** The editor's three loads, started together; each settles on its own, and the form waits for all three. */
export function useTransactionalEditorLoads(): EditorLoads {
  const context = useScreenContext();
  const sendings = useReadNotifier(TransactionalSendingNotifier);
  const institution = useReadNotifier(InstitutionAttributeNotifier);
  const templates = useLatestLoad(
    useCallback(() => sendings.getEmailTemplatesFromSmtp2Go(context), [sendings, context]),
  );
  const receiptTypes = useLatestLoad(
    useCallback(() => institution.getInstitutionEmail(context), [institution, context]),
  );
  const actions = useLatestLoad(useCallback(() => sendings.getAvailableAction(context), [sendings, context]));
  const loads = [templates, receiptTypes, actions];
  if (loads.some((load) => load.loading)) return { state: 'loading' };
  if (templates.data === undefined || receiptTypes.data === undefined || actions.data === undefined)
    return { state: 'failed' };
  return {
    state: 'ready',
    choices: { templates: templates.data, receiptTypes: receiptTypes.data, actions: actions.data },
  };
}
