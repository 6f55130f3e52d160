import { useCallback, useMemo } from 'react';
import { useScreenContext } from '../../app/navigation/useScreenContext';
import { useNotifier } from '../../app/providers/useNotifier';
import { useLatestLoad } from '../../components/card.grid/useLatestLoad';
import type { CartModel } from '../../core/models/CartModel';
import { AuthenticationNotifier } from '../../core/notifiers/AuthenticationNotifier';
import { CartNotifier } from '../../core/notifiers/CartNotifier';

/** What one read of the open cart came to. */
export type CartRead =
  | { readonly kind: 'cart'; readonly cart: CartModel }
  /** No open cart, a refusal already told by a banner, or an ended session. */
  | { readonly kind: 'none' }
  /** An answer that could not be read. */
  | { readonly kind: 'error'; readonly message: string };

export interface OpenCart {
  readonly loading: boolean;
  readonly read: CartRead | undefined;
  /** Tells one read from the next: what the read shows starts afresh when it changes. */
  readonly readKey: string;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The open cart of the selected institution, read when the screen is first shown and again on every
 * notification of the cart holder or of the session; only the latest read is shown.
 */
export function useOpenCart(): OpenCart {
  const carts = useNotifier(CartNotifier);
  const auth = useNotifier(AuthenticationNotifier);
  const context = useScreenContext();
  const signedIn = auth.isAuth && auth.findSelectedUserAppInstitution() !== undefined;
  // The holder's reloads, not its every change: a checkout or a card payment under way changes it, and must not
  // have the panel rebuilt.
  const readKey = `${carts.reloadCount}:${auth.version}`;
  const request = useMemo(() => ({ signedIn, readKey }), [signedIn, readKey]);
  const { loading, data } = useLatestLoad(
    useCallback(async (): Promise<CartRead> => {
      if (!request.signedIn) return { kind: 'none' };
      try {
        const cart = await carts.findCart(context);
        return cart ? { kind: 'cart', cart } : { kind: 'none' };
      } catch (error) {
        return { kind: 'error', message: errorText(error) };
      }
    }, [carts, context, request]),
  );
  return { loading, read: data, readKey: request.readKey };
}
