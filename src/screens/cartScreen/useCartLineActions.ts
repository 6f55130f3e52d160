import { useCallback, useRef, useState } from 'react';
import { useReadNotifier } from '../../app/providers/useNotifier';
import type { CartProductModel } from '../../core/models/CartProductModel';
import { CartNotifier } from '../../core/notifiers/CartNotifier';
import type { ScreenContext } from '../../core/notifiers/ScreenContext';
import { SnackUtil } from '../../core/utils/SnackUtil';
import type { OpenCartLines } from './OpenCartLines';

const TITLE = 'Carrello';

/** What the buttons of a line do; the same functions for the whole read. */
export interface CartLineButtons {
  readonly minus: (line: CartProductModel) => void;
  readonly plus: (line: CartProductModel) => void;
  readonly remove: (line: CartProductModel) => void;
}

export interface CartLineActions {
  /** The lines (by `idCartProduct`) whose update is under way: their buttons take no tap meanwhile. */
  readonly busyLines: ReadonlySet<number>;
  /** The buttons of the lines of one read; the same function for the screen's whole life. */
  readonly buttonsFor: (lines: OpenCartLines) => CartLineButtons;
}

const updatedText = (quantity: number, line: CartProductModel) =>
  `Informazioni aggiornate. ${quantity} x ${line.nameProduct} presenti`;
const removedText = (line: CartProductModel) =>
  `Informazioni aggiornate. Prodotto ${line.nameProduct} rimosso`;

const NONE: ReadonlySet<number> = new Set();

/**
 * The quantity buttons of the cart's lines. Each line has one update at a time, and shows it; the other lines stay
 * usable meanwhile. A quantity of 0 removes the line; the holder then has the cart read again, as it does when an
 * update's outcome is not known.
 */
export function useCartLineActions(context: ScreenContext): CartLineActions {
  const carts = useReadNotifier(CartNotifier);
  const [busyLines, setBusyLines] = useState(NONE);
  // Taken at the tap, before the screen has drawn the line as busy.
  const running = useRef(new Set<number>());

  const setBusy = useCallback((id: number, busy: boolean) => {
    if (busy) running.current.add(id);
    else running.current.delete(id);
    setBusyLines(new Set(running.current));
  }, []);

  const buttonsFor = useCallback(
    (lines: OpenCartLines): CartLineButtons => {
      const update = (line: CartProductModel, quantity: number, success: string) => {
        const id = line.idCartProduct;
        if (running.current.has(id)) return;
        setBusy(id, true);
        void carts
          .updateItemQuantity(context, line.idCart, id, quantity)
          .then((outcome) => {
            // A refusal has shown the service's text, and an outcome not known has the cart read again.
            if (outcome !== 'updated') return;
            lines.setQuantity(line, quantity);
            SnackUtil.show(context, 'success', success, TITLE);
          })
          .finally(() => setBusy(id, false));
      };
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
    [carts, context, setBusy],
  );
  return { busyLines, buttonsFor };
}
