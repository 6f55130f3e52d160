/*
 * Draws one cart line as a card of fixed height and passes taps on its three buttons, with the
 * whole line, to the `actions` it is given. It keeps no state of its own: the quantity shown is
 * the one in `line`, so it changes only when the parent hands in a new line. `locked` switches the
 * buttons off, whereas `updating` merely adds a spinner and leaves them usable. The memo skips a
 * redraw only while the props keep their identity.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { Box, Card, CircularProgress, Divider, IconButton, Tooltip, Typography } from '@mui/material';
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import DeleteIcon from '@mui/icons-material/Delete';
import RemoveCircleOutlineIcon from '@mui/icons-material/RemoveCircleOutlineOutlined';
import type { CartProductModel } from '../../core/models/CartProductModel';
import { ImageUtils } from '../../core/utils/ImageUtils';
import { MoneyUtils } from '../../core/utils/MoneyUtils';
import { lineClamp } from '../shopScreen/lineClamp';
import type { CartLineButtons } from './useCartLineActions';

/** The height of a line card, which the list lays out in fixed tiles. */
export const CART_LINE_HEIGHT = 226;
/**
 * Side of the square picture in CSS pixels. Together with the 48-pixel title row and the note it
 * has to fit into `CART_LINE_HEIGHT`, so enlarging it may call for a taller tile.
 */
const PICTURE = 120;

/**
 * The ellipsis needs all three settings together; a long variant or note is cut instead of
 * wrapping and outgrowing the fixed tile.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
const detail = { fontSize: 12, color: 'grey.800', ...oneLine } as const;

/**
 * Only null leaves the VAT out: "22" gives "Maglietta (IVA: 22)", and a rate of "0" would still be
 * shown.
 */
const lineTitle = (line: CartProductModel) =>
  line.valueVat === null ? line.nameProduct : `${line.nameProduct} (IVA: ${line.valueVat})`;

/**
 * The label is both the tooltip and the accessible name, which a button holding nothing but an
 * icon would otherwise lack.
 */
function LineButton(props: { label: string; disabled: boolean; onClick: () => void; icon: ReactNode }) {
  return (
    // No long-press tooltip: its touch handlers restyle the whole page at every tap on the till.
    <Tooltip title={props.label} disableTouchListener>
      {/* A disabled button takes no pointer events: the span keeps the tooltip. */}
      <span>
        <IconButton aria-label={props.label} disabled={props.disabled} onClick={props.onClick}>
          {props.icon}
        </IconButton>
      </span>
    </Tooltip>
  );
}

export interface CartLineCardProps {
  /**
   * Handed back unchanged to `actions`, and compared by identity in the memo: a line altered in
   * place would not be redrawn.
   */
  readonly line: CartProductModel;
  readonly actions: CartLineButtons;
  /** The cart is being paid: its lines stay as they are. */
  readonly locked: boolean;
  /** The line's quantity is being changed: further taps are sent once the update under way is accepted. */
  readonly updating: boolean;
}

/** One line of the open cart: its product, quantity, price, variant and note, and the quantity buttons. */
export const CartLineCard = memo(function CartLineCard({
  line,
  actions,
  locked,
  updating,
}: CartLineCardProps) {
  // Keyed on the image text, so a new line object that differs only in quantity does not convert
  // the picture again.
  const picture = useMemo(() => ImageUtils.getImageFromStringBase64(line.imageData), [line.imageData]);
  // The heading carries the VAT and is clamped to two lines, with the full text in its `title`
  // attribute; the card's own label is the bare product name.
  const title = lineTitle(line);
  return (
    <Card
      component="article"
      aria-label={line.nameProduct}
      aria-busy={updating || undefined}
      elevation={3}
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        border: 1,
        borderColor: 'grey.300',
        borderRadius: 2,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box
        sx={{ display: 'flex', alignItems: 'center', gap: 0.5, pl: 1.5, pr: 0.5, height: 48, flex: 'none' }}
      >
        <Typography
          component="h2"
          title={title}
          sx={{ flex: 1, minWidth: 0, fontSize: 12, fontWeight: 700, color: 'common.black', ...lineClamp(2) }}
        >
          {title}
        </Typography>
        {updating && <CircularProgress size={18} aria-label="Aggiornamento in corso" sx={{ flex: 'none' }} />}
        <LineButton
          label="Diminuisci quantità"
          disabled={locked}
          onClick={() => actions.minus(line)}
          icon={<RemoveCircleOutlineIcon />}
        />
        <LineButton
          label="Aumenta quantità"
          disabled={locked}
          onClick={() => actions.plus(line)}
          icon={<AddCircleOutlineIcon />}
        />
        <LineButton
          label="Elimina prodotto"
          disabled={locked}
          onClick={() => actions.remove(line)}
          icon={<DeleteIcon />}
        />
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', gap: 1.5, p: 1, minHeight: 0, flex: 'none' }}>
        <Box
          component="img"
          src={picture}
          alt=""
          loading="lazy"
          decoding="async"
          sx={{ width: PICTURE, height: PICTURE, objectFit: 'cover', flex: 'none', borderRadius: 1 }}
        />
        <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 1 }}>
          <Typography sx={detail}>Quantità prodotto: {line.quantityCartProduct}</Typography>
          <Typography sx={detail}>
            Prezzo prodotto: {MoneyUtils.getFormattedCurrency(line.priceCartProduct)}
          </Typography>
          <Typography sx={detail} title={line.productAttributeExplicit}>
            Variante prodotto: {line.productAttributeExplicit}
          </Typography>
        </Box>
      </Box>
      <Divider />
      <Typography sx={{ fontSize: 12, color: 'common.black', px: 1.5, py: 0.75, ...oneLine }}>
        Note: {line.notesCartProduct}
      </Typography>
    </Card>
  );
});
