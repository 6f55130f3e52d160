/*
 * Shows one already issued fiscal receipt in the PDF preview, fetched through the cart notifier by
 * its external identifier. Unlike the purchase receipt, it offers no choice of type and adds no
 * actions of its own to the preview.
 */
import { Box } from '@mui/material';
import { useCallback } from 'react';
import { useScreenContext } from '../../../app/navigation/useScreenContext';
import { useReadNotifier } from '../../../app/providers/useNotifier';
import type { RouteScreenProps } from '../../../app/navigation/RouteScreenProps';
import { PdfPreview } from '../../../components/pdf.preview/PdfPreview';
import { SectionAppBar } from '../../../components/section.screen/SectionAppBar';
import { CartNotifier } from '../../../core/notifiers/CartNotifier';

/** The fiscal receipt that the fiscal module issued for a cart, by its identifier (`argument`). */
export function PdfReceiptScreen({ argument: fiscalizationExternalId }: RouteScreenProps<string>) {
  const context = useScreenContext();
  const cart = useReadNotifier(CartNotifier);
  // Memoized so that an ordinary render hands the preview the same function; a different
  // identifier gives it a new one.
  const build = useCallback(
    () => cart.getReceipt(context, fiscalizationExternalId),
    [cart, context, fiscalizationExternalId],
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'background.paper' }}>
      <SectionAppBar title="Visualizzazione scontrino" />
      <PdfPreview build={build} />
    </Box>
  );
}
