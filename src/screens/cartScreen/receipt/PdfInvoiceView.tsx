/*
 * Shows a cart's receipt under one receipt type and lets the user print it, e-mail it or close the
 * sale. The preparation hook supplies the types and sendings; the chosen type, or the first one
 * until a choice is made, then decides both the document built and the sendings offered. Until
 * both lists are read a spinner stands in, and a failed preparation shows just an error symbol.
 */
import ErrorIcon from '@mui/icons-material/Error';
import HomeIcon from '@mui/icons-material/Home';
import MailIcon from '@mui/icons-material/Mail';
import {
  Box,
  CircularProgress,
  Divider,
  IconButton,
  Menu,
  MenuItem,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import { useCallback, useState } from 'react';
import { useScreenContext } from '../../../app/navigation/useScreenContext';
import { PdfPreview, PRINTED_MESSAGE } from '../../../components/pdf.preview/PdfPreview';
import { brandColor } from '../../../core/themes/AppTheme';
import { SnackUtil } from '../../../core/utils/SnackUtil';
import { offeredSendings } from './offeredSendings';
import { useReceiptPreparation, type ReceiptLoaders, type ReceiptType } from './useReceiptPreparation';

const EMAIL_TAKEN = 'Invio email preso in carico';
const CART_CLOSED = 'Carrello chiuso correttamente';

export interface PdfInvoiceViewProps extends ReceiptLoaders {
  /** The cart's receipt rendered under the receipt type; undefined after a failure already reported. */
  readonly loadInvoice: (emailName: string) => Promise<Uint8Array | undefined>;
  /** E-mails the receipt of that type to the cart's donor through the named sending; its outcome is the caller's to tell. */
  readonly sendInvoice: (emailName: string, nameTransactionalSending: string) => void;
  /** The sale is over: the cart screens redraw. */
  readonly onClose: () => void;
}

/**
 * The purchase receipt of one cart: the document under the chosen receipt type, with print, share, home, the
 * e-mail through a cart thank-you sending that attaches that type, and the receipt-type choice.
 */
export function PdfInvoiceView(props: PdfInvoiceViewProps) {
  const { loadInvoice, sendInvoice, onClose } = props;
  const context = useScreenContext();
  // Stays undefined until the user chooses, so the default can follow the list once it is loaded.
  const [chosenType, setChosenType] = useState<string>();
  const preparation = useReceiptPreparation(props, chosenType);
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);

  const receiptTypes = preparation.kind === 'ready' ? preparation.receiptTypes : [];
  const emailName = chosenType ?? receiptTypes[0]?.emailName;
  // Filtered at each render from the loaded sendings, so a change of type needs no request for its
  // menu. With "Ricevuta fiscale" chosen, a sending that attaches only "Ricevuta standard" drops
  // out.
  const offered =
    preparation.kind === 'ready' && emailName ? offeredSendings(preparation.sendings, emailName) : [];
  // Changes identity with the type, which gives the preview a new document to build. It stands
  // above the early returns because hooks must run in the same order at each render; the empty
  // name is never requested, since the preview is drawn only when a type is known.
  const build = useCallback(() => loadInvoice(emailName ?? ''), [loadInvoice, emailName]);

  if (preparation.kind === 'preparing')
    return (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label="Preparazione ricevuta" size={100} sx={{ color: 'red' }} />
      </Box>
    );
  // A ready preparation has at least one type, so the second test mainly lets the compiler treat
  // `emailName` as a string from here on.
  if (preparation.kind === 'failed' || emailName === undefined)
    return (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <ErrorIcon titleAccess="Ricevuta non disponibile" sx={{ color: 'red', fontSize: 60 }} />
      </Box>
    );

  // The message says the request was taken on, not that the e-mail was delivered: `sendInvoice`
  // returns nothing to wait for, and any failure is reported by the caller.
  const send = (nameTransactionalSending: string) => {
    setMenuAnchor(null);
    sendInvoice(emailName, nameTransactionalSending);
    SnackUtil.show(context, 'success', EMAIL_TAKEN, 'Carrello');
  };
  // Returns to the first screen of the stack, not merely the previous one, and only then tells the
  // cart screens to redraw. The message is shown through the host, so it stays visible after this
  // view is gone.
  const closeCart = () => {
    SnackUtil.show(context, 'success', CART_CLOSED, 'Carrello');
    context.navigator.popToFirst();
    onClose();
  };
  // Serves as both tooltip and accessible name, so a disabled button also says why it is disabled.
  const emailTitle = offered.length > 0 ? 'Selezionare il transazionale' : 'Nessun transazionale disponibile';

  // The mail button sits in a `span` because a disabled button fires no pointer events, and
  // without the wrapper its tooltip would not open. The menu is anchored to the pressed button,
  // and the anchor doubles as its open state: null means closed.
  return (
    <PdfPreview
      build={build}
      onPrinted={() => context.showBanner({ type: 'plain', text: PRINTED_MESSAGE, tone: 'success' })}
      actions={
        <>
          <Tooltip title="Home">
            <IconButton aria-label="Home" onClick={closeCart}>
              <HomeIcon />
            </IconButton>
          </Tooltip>
          <Tooltip title={emailTitle}>
            <span>
              <IconButton
                aria-label={emailTitle}
                disabled={offered.length === 0}
                sx={{ color: brandColor, '&.Mui-disabled': { color: 'grey.500' } }}
                onClick={(event) => setMenuAnchor(event.currentTarget)}
              >
                <MailIcon />
              </IconButton>
            </span>
          </Tooltip>
          <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
            <MenuItem disabled sx={{ '&.Mui-disabled': { opacity: 1 } }}>
              <Typography sx={{ fontWeight: 'bold', color: 'grey.800' }}>Scegli un transazionale</Typography>
            </MenuItem>
            <Divider />
            {offered.map((sending) => (
              <MenuItem
                key={sending.idTransactionalSending}
                sx={{ minHeight: 48 }}
                onClick={() => send(sending.nameTransactionalSending)}
              >
                {sending.nameTransactionalSending}
              </MenuItem>
            ))}
          </Menu>
          <ReceiptTypeChoice types={receiptTypes} value={emailName} onChange={setChosenType} />
        </>
      }
    />
  );
}

/**
 * A controlled list: it keeps no choice of its own. The index in each key keeps keys distinct even
 * if two types share a name, though such entries would still select the same value.
 */
function ReceiptTypeChoice(props: {
  types: readonly ReceiptType[];
  value: string;
  onChange: (emailName: string) => void;
}) {
  return (
    <TextField
      select
      label="Tipi ricevuta:"
      value={props.value}
      onChange={(event) => props.onChange(event.target.value)}
      sx={{ minWidth: 180, '& .MuiInputBase-root': { height: 60 } }}
    >
      {props.types.map((type, index) => (
        <MenuItem key={`${index}:${type.emailName}`} value={type.emailName}>
          {type.emailName}
        </MenuItem>
      ))}
    </TextField>
  );
}
