import { memo, useMemo, useState } from 'react';
import { Box, CircularProgress, Typography } from '@mui/material';
import { useScreenContext } from '../../app/navigation/useScreenContext';
import { useListenable } from '../../app/providers/useNotifier';
import { useSessionKeys } from '../../app/providers/useSessionKeys';
import type { CartModel } from '../../core/models/CartModel';
import type { ScreenContext } from '../../core/notifiers/ScreenContext';
import { ShopTitleBar } from '../shopScreen/ShopTitleBar';
import { CartDetailScreen } from './CartDetailScreen';
import { CartLineList } from './CartLineList';
import { LinesUpdatingContext } from './LinesUpdatingContext';
import { OpenCartLines } from './OpenCartLines';
import { recordedCardPayment } from './recordedCardPayment';
import { useCartLineActions, type CartLineActions } from './useCartLineActions';
import { useOpenCart, type OpenCart } from './useOpenCart';

const EMPTY_CART = 'Il tuo carrello non contiene prodotti';

/** The narrowest cart area that still holds the lines and the panel side by side. */
const TWO_HALVES_MIN_WIDTH = 600;

const centred = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 } as const;

function Message({ children }: { children: string }) {
  return (
    <Box sx={centred}>
      <Typography variant="titleMedium" sx={{ textAlign: 'center' }}>
        {children}
      </Typography>
    </Box>
  );
}

/** Drawn again only for its own changes: a tap on a line reaches just its buttons, through the context. */
const CheckoutPanel = memo(CartDetailScreen);

/**
 * The lines on the left and the checkout panel on the right, in two equal halves, for one read of the cart: the
 * next read starts them afresh, the lines free again.
 */
function CartHalves({
  cart,
  actions,
  context,
}: {
  cart: CartModel;
  actions: CartLineActions;
  context: ScreenContext;
}) {
  const [linesLocked, setLinesLocked] = useState(false);
  const [shown] = useState(() => new OpenCartLines(cart.cartProducts));
  const { lines } = useListenable(shown);
  const { buttonsFor } = actions;
  const buttons = useMemo(() => buttonsFor(shown), [buttonsFor, shown]);
  const idCart = lines[0]?.idCart ?? 0;
  const recordedPayment = useMemo(() => recordedCardPayment(cart), [cart]);
  return (
    // Too narrow for two halves (a phone held upright), the panel follows the lines and the area scrolls whole.
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', containerType: 'inline-size' }}>
      <Box
        sx={{
          height: '100%',
          display: 'grid',
          gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)',
          gridTemplateRows: 'minmax(0, 1fr)',
          alignItems: 'start',
          [`@container (max-width: ${TWO_HALVES_MIN_WIDTH - 1}px)`]: {
            height: 'auto',
            gridTemplateColumns: 'minmax(0, 1fr)',
            gridTemplateRows: 'auto',
            '& > *': { height: 'auto', overflowY: 'visible' },
          },
        }}
      >
        <Box sx={{ height: '100%', overflowY: 'auto', p: 1, boxSizing: 'border-box' }}>
          <CartLineList lines={lines} actions={buttons} locked={linesLocked} busyLines={actions.busyLines} />
        </Box>
        <Box sx={{ height: '100%', p: 1, boxSizing: 'border-box' }}>
          <LinesUpdatingContext.Provider value={actions.busyLines.size > 0}>
            <CheckoutPanel
              idCart={idCart}
              lines={lines}
              recordedPayment={recordedPayment}
              onLinesLocked={setLinesLocked}
              screenContext={context}
            />
          </LinesUpdatingContext.Provider>
        </Box>
      </Box>
    </Box>
  );
}

function CartArea({
  open,
  actions,
  context,
}: {
  open: OpenCart;
  actions: CartLineActions;
  context: ScreenContext;
}) {
  const { loading, read, readKey } = open;
  if (loading || !read)
    return (
      <Box sx={centred}>
        <CircularProgress
          aria-label="Lettura del carrello"
          size={100}
          thickness={2.2}
          sx={{ color: 'red' }}
        />
      </Box>
    );
  if (read.kind === 'error') return <Message>{`Errore nel recuperare il carrello: ${read.message}`}</Message>;
  if (read.kind === 'none') return <Message>{EMPTY_CART}</Message>;
  return <CartHalves key={readKey} cart={read.cart} actions={actions} context={context} />;
}

/** The open cart of the selected institution, read afresh on every notification of the cart or the session. */
export function CartScreen() {
  const { institutionName } = useSessionKeys();
  const open = useOpenCart();
  // The screen's, not the lines' or the panel's: their banners still show after the cart is read again.
  const context = useScreenContext();
  const actions = useCartLineActions(context);
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: (theme) => theme.palette.scheme.surface,
      }}
    >
      <ShopTitleBar title={`Carrello ${institutionName}`} large />
      <CartArea open={open} actions={actions} context={context} />
    </Box>
  );
}
