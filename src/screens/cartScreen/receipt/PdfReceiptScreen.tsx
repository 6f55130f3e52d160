import { Box } from '@mui/material';
import { useCallback } from 'react';
import { useScreenContext } from '../../../app/navigation/useScreenContext';
import { useReadNotifier } from '../../../app/providers/useNotifier';
import { useSessionKeys } from '../../../app/providers/useSessionKeys';
import type { RouteScreenProps } from '../../../app/navigation/RouteScreenProps';
import { PdfPreview } from '../../../components/pdf.preview/PdfPreview';
import { SectionAppBar } from '../../../components/section.screen/SectionAppBar';
import { CartNotifier } from '../../../core/notifiers/CartNotifier';

/** The fiscal receipt that the fiscal module issued for a cart, by its identifier (`argument`). */
export function PdfReceiptScreen({ argument: fiscalizationExternalId }: RouteScreenProps<string>) {
  const context = useScreenContext();
  const cart = useReadNotifier(CartNotifier);
  const { tenantKey, token } = useSessionKeys();
  const build = useCallback(
    () => cart.getReceipt(context, fiscalizationExternalId, tenantKey, token),
    [cart, context, fiscalizationExternalId, tenantKey, token],
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'background.paper' }}>
      <SectionAppBar title="Visualizzazione scontrino" />
      <PdfPreview build={build} />
    </Box>
  );
}
