/*
 * Connects the receipt view of a cart to the application's notifiers. The view knows neither the
 * cart id nor the context: both are bound here into the functions it receives, so it asks for a
 * document or an e-mail by receipt type name alone. Closing the sale in the view comes back here
 * as a reload request to the cart notifier.
 */
import { Box } from '@mui/material';
import { useCallback, useMemo } from 'react';
import { useScreenContext } from '../../../app/navigation/useScreenContext';
import { useReadNotifier } from '../../../app/providers/useNotifier';
import type { RouteScreenProps } from '../../../app/navigation/RouteScreenProps';
import { SectionAppBar } from '../../../components/section.screen/SectionAppBar';
import { CartNotifier } from '../../../core/notifiers/CartNotifier';
import { InstitutionAttributeNotifier } from '../../../core/notifiers/InstitutionAttributeNotifier';
import { TransactionalSendingNotifier } from '../../../core/notifiers/TransactionalSendingNotifier';
import { PdfInvoiceView, type PdfInvoiceViewProps } from './PdfInvoiceView';
import { cartThankYouSearch } from './receiptSendings';

/** The purchase receipt of one cart (`argument` is its id): shown, printed, shared and e-mailed to its donor. */
export function PdfInvoiceScreen({ argument: idCart }: RouteScreenProps<number>) {
  const context = useScreenContext();
  const cart = useReadNotifier(CartNotifier);
  const attributes = useReadNotifier(InstitutionAttributeNotifier);
  const sendings = useReadNotifier(TransactionalSendingNotifier);

  // Kept apart and memoized because the view builds its own document callback from it: a new
  // function at every render would make that callback new as well, though neither cart nor type
  // had changed.
  const loadInvoice = useCallback(
    (emailName: string) => cart.getInvoice(context, emailName, idCart),
    [cart, context, idCart],
  );
  const loaders = useMemo<Omit<PdfInvoiceViewProps, 'loadInvoice'>>(
    () => ({
      loadReceiptTypes: () => attributes.getInstitutionEmail(context),
      loadSendings: () => sendings.findTransactionalSendings(context, cartThankYouSearch),
      // `void` discards the promise: the view does not wait for the e-mail and learns nothing of
      // its result.
      sendInvoice: (emailName, nameTransactionalSending) =>
        void cart.sendTransactionalInvoice(context, emailName, idCart, nameTransactionalSending),
      onClose: () => cart.requestReload(),
    }),
    [attributes, cart, context, idCart, sendings],
  );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'background.paper' }}>
      <SectionAppBar title="Ricevuta acquisto" />
      <PdfInvoiceView {...loaders} loadInvoice={loadInvoice} />
    </Box>
  );
}
