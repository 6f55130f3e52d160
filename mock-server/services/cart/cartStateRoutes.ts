/*
 * Moves a checked-out cart of the tenant's institution to state 7 or 8, writing the new state only
 * after the body, the target and the cart's present state have passed their checks, so a refused
 * request changes nothing.
 */
import type { Hono } from 'hono';
import type { MockState } from '../../framework/MockState';
import { answer, pathId } from '../catalogue/catalogueRequests';
import { refuseWith } from '../catalogue/Refusal';
import { bodyWithTenant, CART_BODY_KEYS } from './cartBody';
import { CartStore, OPEN_CART_STATE } from './CartStore';
import { cartJson, stateNameOf } from './cartJson';

/** The states a checked-out cart can be moved to: reversed and cancelled. */
const TARGET_STATES = [7, 8];

/** The reversal and cancellation of a checked-out cart; either one is final. */
export function registerCartStateRoutes(app: Hono, state: MockState): void {
  const store = CartStore.of(state);

  app.put(
    '/api/Cart/Utility/Change-cart-state/:id',
    answer(async (c) => {
      const { fields, tenant } = await bodyWithTenant(c, state, CART_BODY_KEYS.changeState);
      const idCart = pathId(c);
      const target = fields.integer('state');
      if (!TARGET_STATES.includes(target))
        refuseWith('Stato non ammesso: un carrello può essere solo stornato (7) o annullato (8)');
      const cart = store.find(idCart, tenant.idInstitution) ?? refuseWith(`Carrello non trovato: ${idCart}`);
      if (cart.state === OPEN_CART_STATE) refuseWith('Il carrello è ancora aperto');
      // Both final states block both targets: a cart in state 7 can neither be set to 7 again nor
      // moved on to 8.
      if (TARGET_STATES.includes(cart.state))
        refuseWith(`Il carrello è già ${stateNameOf(cart.state).toLowerCase()}`);
      cart.state = target;
      return cartJson(cart);
    }),
  );
}
