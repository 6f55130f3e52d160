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
  /** The lines (by `idCartProduct`) whose quantity is being changed: updates under way or taps still to send. */
  readonly busyLines: ReadonlySet<number>;
  /** The buttons of the lines of one read; the same function for the screen's whole life. */
  readonly buttonsFor: (lines: OpenCartLines) => CartLineButtons;
}

const successText = (quantity: number, line: CartProductModel) =>
  quantity === 0
    ? `Informazioni aggiornate. Prodotto ${line.nameProduct} rimosso`
    : `Informazioni aggiornate. ${quantity} x ${line.nameProduct} presenti`;

const NONE: ReadonlySet<number> = new Set();

/**
 * The quantity buttons of the cart's lines. Each line has one update at a time, and shows it; the other lines stay
 * usable meanwhile. A tap taken while its line's update runs is not lost: it counts from the quantity asked for, and
 * the quantity reached by all such taps is sent once that update has been accepted. A refused update, or one whose
 * outcome is not known, drops the taps that waited on it, since the cart shown is then the service's (the holder
 * has it read again). A quantity of 0 removes the line.
 */
export function useCartLineActions(context: ScreenContext): CartLineActions {
  const carts = useReadNotifier(CartNotifier);
  const [busyLines, setBusyLines] = useState(NONE);
  // Taken at the tap, before the screen has drawn the line as busy: the quantity each busy line is headed for, and
  // the one its waiting taps ask for next.
  const asked = useRef(new Map<number, number>());
  const waiting = useRef(new Map<number, number>());

  const showBusy = useCallback(() => setBusyLines(new Set(asked.current.keys())), []);

  const buttonsFor = useCallback(
    (lines: OpenCartLines): CartLineButtons => {
      const send = (line: CartProductModel, quantity: number) => {
        const id = line.idCartProduct;
        asked.current.set(id, quantity);
        showBusy();
        void carts
          .updateItemQuantity(context, line.idCart, id, quantity)
          .then((outcome) => {
            // A refusal has shown the service's text, and an outcome not known has the cart read again.
            if (outcome !== 'updated') return false;
            lines.setQuantity(line, quantity);
            SnackUtil.show(context, 'success', successText(quantity, line), TITLE);
            return true;
          })
          .catch(() => false)
          .then((accepted) => {
            const next = waiting.current.get(id);
            waiting.current.delete(id);
            asked.current.delete(id);
            // A removed line takes nothing more; the cart is read again without it.
            if (accepted && quantity > 0 && next !== undefined && next !== quantity) send(line, next);
            else showBusy();
          });
      };
      const change = (line: CartProductModel, quantityFrom: (current: number) => number) => {
        const id = line.idCartProduct;
        const under = asked.current.get(id);
        const current = waiting.current.get(id) ?? under ?? lines.quantityOf(line);
        const quantity = quantityFrom(current);
        if (quantity < 0) return;
        if (under === undefined) send(line, quantity);
        else waiting.current.set(id, quantity);
      };
      // The quantity is read when the tap is taken, so a tap counts from the one before it.
      return {
        minus: (line) => change(line, (current) => current - 1),
        plus: (line) => change(line, (current) => current + 1),
        remove: (line) => change(line, () => 0),
      };
    },
    [carts, context, showBusy],
  );
  return { busyLines, buttonsFor };
}
