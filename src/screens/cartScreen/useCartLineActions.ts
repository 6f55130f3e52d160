import { useCallback } from 'react';
import { useScreenContext } from '../../app/navigation/useScreenContext';
import { useReadNotifier } from '../../app/providers/useNotifier';
import type { CartProductModel } from '../../core/models/CartProductModel';
import { CONNECTION_ERROR } from '../../core/notifiers/callService';
import { CartNotifier } from '../../core/notifiers/CartNotifier';
import { SnackUtil } from '../../core/utils/SnackUtil';
import { useBusyAction } from '../stakeholderScreen/useBusyAction';
import type { OpenCartLines } from './OpenCartLines';

const TITLE = 'Carrello';

/** What the buttons of a line do; the same functions for the whole read. */
export interface CartLineButtons {
  readonly minus: (line: CartProductModel) => void;
  readonly plus: (line: CartProductModel) => void;
  readonly remove: (line: CartProductModel) => void;
}

export interface CartLineActions {
  /** An update is under way. */
  readonly busy: boolean;
  /** The buttons of the lines of one read; the same function for the screen's whole life. */
  readonly buttonsFor: (lines: OpenCartLines) => CartLineButtons;
}

const updatedText = (quantity: number, line: CartProductModel) =>
  `Informazioni aggiornate. ${quantity} x ${line.nameProduct} presenti`;
const removedText = (line: CartProductModel) =>
  `Informazioni aggiornate. Prodotto ${line.nameProduct} rimosso`;

/**
 * The quantity buttons of the cart's lines. One update at a time for the whole screen: a tap while another
 * update runs is lost. A quantity of 0 removes the line; the holder then has the cart read again.
 */
export function useCartLineActions(): CartLineActions {
  const carts = useReadNotifier(CartNotifier);
  const context = useScreenContext();
  const { busy, run } = useBusyAction();

  const buttonsFor = useCallback(
    (lines: OpenCartLines): CartLineButtons => {
      const update = (line: CartProductModel, quantity: number, success: string) =>
        run(async () => {
          const updated = await carts.updateItemQuantity(context, line.idCart, line.idCartProduct, quantity);
          if (updated === undefined) return;
          if (!updated) return SnackUtil.show(context, 'failure', CONNECTION_ERROR, TITLE);
          lines.setQuantity(line, quantity);
          SnackUtil.show(context, 'success', success, TITLE);
        });
      // The quantity is read when the tap is taken, so a tap right after an update counts from its outcome.
      return {
        minus: (line) => {
          const quantity = lines.quantityOf(line) - 1;
          if (quantity < 0) return;
          update(line, quantity, updatedText(quantity, line));
        },
        plus: (line) => {
          const quantity = lines.quantityOf(line) + 1;
          update(line, quantity, updatedText(quantity, line));
        },
        remove: (line) => update(line, 0, removedText(line)),
      };
    },
    [carts, context, run],
  );
  return { busy, buttonsFor };
}
