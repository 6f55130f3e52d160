import { CardGrid } from '../../components/card.grid/CardGrid';
import type { CartProductModel } from '../../core/models/CartProductModel';
import { CART_LINE_HEIGHT, CartLineCard } from './CartLineCard';
import type { CartLineButtons } from './useCartLineActions';

/** A card wider than any screen: the lines stand in one column. */
const ONE_COLUMN = Number.POSITIVE_INFINITY;

/** The cart's lines in the order received, one card each; only the cards on screen are drawn. */
export function CartLineList({
  lines,
  actions,
  locked,
  busyLines,
}: {
  lines: readonly CartProductModel[];
  actions: CartLineButtons;
  locked: boolean;
  /** The lines whose update is under way. */
  busyLines: ReadonlySet<number>;
}) {
  return (
    <CardGrid
      items={lines}
      loading={false}
      cardWidth={ONE_COLUMN}
      tileHeight={CART_LINE_HEIGHT}
      itemKey={(line) => line.idCartProduct}
      renderCard={(line) => (
        <CartLineCard
          line={line}
          actions={actions}
          locked={locked}
          updating={busyLines.has(line.idCartProduct)}
        />
      )}
      label="Prodotti nel carrello"
    />
  );
}
