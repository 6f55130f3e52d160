import type { Context } from 'hono';
import type { MockState } from '../../framework/MockState';
import type { TenantLink } from '../../framework/Sessions';
import { BodyFields } from '../catalogue/BodyFields';
import { bodyOf } from '../catalogue/catalogueRequests';

/** The keys of each cart write's body, in the order the client sends them. */
export const CART_BODY_KEYS = {
  addToCart: [
    'idUserAppInstitution',
    'idProduct',
    'idCategory',
    'quantityCartProduct',
    'priceCartProduct',
    'notesCartProduct',
    'cartProductVariants',
  ],
  updateCart: ['idUserAppInstitution', 'idCart', 'idCartProduct', 'quantityCartProduct'],
  checkout: [
    'idCart',
    'idUserAppInstitution',
    'typePayment',
    'totalPriceCart',
    'percDiscount',
    'fiscalization',
    'modeCartCheckout',
  ],
  cartToStakeholder: ['idCart', 'idUserAppInstitution', 'idStakeholder', 'denominationStakeholder'],
  changeState: ['idUserAppInstitution', 'state'],
} as const;

/** The body's object, with only the given keys, and the tenant it names (401 for one the token does not serve). */
export async function bodyWithTenant(
  c: Context,
  state: MockState,
  keys: readonly string[],
): Promise<{ fields: BodyFields; tenant: TenantLink }> {
  const fields = BodyFields.of(await bodyOf(c, state), 'Richiesta', keys);
  const tenant = state.sessions.require(c, fields.integer('idUserAppInstitution')).tenant as TenantLink;
  return { fields, tenant };
}
