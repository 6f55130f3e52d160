import { useState } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { useNavigator } from '../../../app/navigation/useNavigator';
import type { RouteScreenProps } from '../../../app/navigation/RouteScreenProps';
import { useSessionKeys } from '../../../app/providers/useSessionKeys';
import { EditorActionButtons } from '../../../components/catalogue.editor/EditorActionButtons';
import { FailedView } from '../../../components/error.boundary/FailedView';
import { SectionAppBar } from '../../../components/section.screen/SectionAppBar';
import type { TransactionalSendingModel } from '../../../core/models/TransactionalSendingModel';
import { TransactionalSendingForm, type RecordInstitution } from './TransactionalSendingForm';
import { useTransactionalEditorLoads } from './useTransactionalEditorLoads';

/**
 * Creates or edits one automatic e-mail: its texts, sender, action, template and the receipts it attaches. The form
 * shows once the templates, the receipt types and the actions have all come.
 */
export function TransactionalSendingDetailScreen({
  argument: sending,
}: RouteScreenProps<TransactionalSendingModel>) {
  const navigator = useNavigator();
  const selected = useSessionKeys();
  // A listed sending is written back under the institution it was read for, even if another is selected since.
  const [institution] = useState<RecordInstitution>(() =>
    sending.idUserAppInstitution === null
      ? { idInstitution: selected.idInstitution, tenantKey: selected.tenantKey }
      : { idInstitution: sending.idInstitution, tenantKey: sending.idUserAppInstitution },
  );
  const loads = useTransactionalEditorLoads();

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <SectionAppBar title={`Dettaglio transazionale: ${sending.nameTransactionalSending}`} />
      {loads.state === 'ready' ? (
        <TransactionalSendingForm sending={sending} choices={loads.choices} institution={institution} />
      ) : (
        <>
          {loads.state === 'loading' ? (
            <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', py: 4 }}>
              <CircularProgress aria-label="Caricamento" size={100} thickness={2.2} sx={{ color: 'red' }} />
            </Box>
          ) : (
            <FailedView
              message="I dati della comunicazione non sono disponibili"
              actionLabel="Torna all'elenco"
              onAction={() => navigator.pop()}
            />
          )}
          <EditorActionButtons busy onSave={() => undefined} />
        </>
      )}
    </Box>
  );
}
