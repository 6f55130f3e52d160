import type { Hono } from 'hono';
import { ok, refuse } from '../../framework/envelope';
import type { MockState } from '../../framework/MockState';
import { jsonBody } from '../../framework/serviceApp';
import { CartStore, OPEN_CART_STATE } from './CartStore';
import { cartJson, stateNameOf } from './cartJson';

/** The states a checked-out cart can be moved to: reversed and cancelled. */
const TARGET_STATES = [7, 8];

/** The reversal and cancellation of a checked-out cart; either one is final. */
export function registerCartStateRoutes(app: Hono, state: MockState): void {
  const store = CartStore.of(state);

  app.put('/api/Cart/Utility/Change-cart-state/:idCart', async (c) => {
    const body = (await jsonBody<Record<string, unknown>>(c)) ?? {};
    const caller = state.sessions.require(
      c,
      typeof body.idUserAppInstitution === 'number' ? body.idUserAppInstitution : '',
    );
    const idCart = c.req.param('idCart');
    if (!/^\d{1,9}$/.test(idCart)) return refuse(c, 'Parametro non valido: idCart');
    if (typeof body.state !== 'number' || !TARGET_STATES.includes(body.state))
      return refuse(c, 'Stato non ammesso: un carrello può essere solo stornato (7) o annullato (8)');
    const cart = store.find(Number(idCart), caller.tenant?.idInstitution ?? 0);
    if (!cart) return refuse(c, `Carrello non trovato: ${idCart}`);
    if (cart.state === OPEN_CART_STATE) return refuse(c, 'Il carrello è ancora aperto');
    if (TARGET_STATES.includes(cart.state))
      return refuse(c, `Il carrello è già ${stateNameOf(cart.state).toLowerCase()}`);
    cart.state = body.state;
    return ok(c, cartJson(cart));
  });
}
