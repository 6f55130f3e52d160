import { percentOfCents } from '../../framework/cents';
import type { BodyFields } from '../catalogue/BodyFields';
import { refuseWith } from '../catalogue/Refusal';
import { cartSums, euroText } from './cartFigures';
import { OPEN_CART_STATE, type CartStore, type StoredCart } from './CartStore';

const PAID_STATE = 2;
/** The fiscal module issues a receipt at once: the cart's fiscal document becomes this one. */
const RECEIPT_ISSUED = 5;

const PAYMENT_KINDS = ['contanti', 'bancomat', 'cartaCredito', 'assegni'].map(
  (kind) => `PaymentType.${kind}`,
);
const CARD_KINDS = ['PaymentType.bancomat', 'PaymentType.cartaCredito'];

/** Checkout modes: the terminal's card payment recorded first, the anonymous checkout, the one with a receipt. */
const TERMINAL_PAYMENT = 0;
const ANONYMOUS = 1;
const INVOICE = 2;

/**
 * Checks the cart out as the body says, after checking the total against the cart's own: the subtotal less the
 * discount percentage of the lines that are not donations (a cent either way is the client's rounding).
 */
export function checkOut(fields: BodyFields, cart: StoredCart, carts: CartStore): StoredCart {
  if (cart.state !== OPEN_CART_STATE) refuseWith('Il carrello è già chiuso');
  if (cart.lines.length === 0) refuseWith('Il carrello non contiene prodotti');
  const mode = fields.integer('modeCartCheckout');
  if (![TERMINAL_PAYMENT, ANONYMOUS, INVOICE].includes(mode))
    refuseWith(`Modalità di chiusura ${mode} non prevista`);
  const typePayment = fields.text('typePayment');
  if (!PAYMENT_KINDS.includes(typePayment)) refuseWith(`Tipo di pagamento "${typePayment}" non previsto`);
  if (mode === TERMINAL_PAYMENT && !CARD_KINDS.includes(typePayment))
    refuseWith('Il pagamento col terminale è solo con carta');
  const fiscalization = fields.integer('fiscalization');
  if (![0, 1, 2].includes(fiscalization)) refuseWith(`Fiscalizzazione ${fiscalization} non prevista`);
  if (mode === ANONYMOUS && fiscalization === 2)
    refuseWith('Impossibile emettere fattura se il carrello è anonimo');
  const percDiscountCents = fields.cents('percDiscount');
  if (percDiscountCents < 0 || percDiscountCents > 10_000) refuseWith('Lo sconto deve essere tra 0 e 100 %');

  const { subtotalCents, discountBaseCents } = cartSums(cart);
  const expected = subtotalCents - percentOfCents(discountBaseCents, percDiscountCents);
  const sent = fields.cents('totalPriceCart');
  if (Math.abs(sent - expected) > 1)
    refuseWith(`Il totale ${euroText(sent)} non corrisponde a quello del carrello (${euroText(expected)})`);

  cart.paymentType = typePayment;
  cart.percDiscountCents = percDiscountCents;
  cart.totalCents = expected;
  cart.fiscalization = fiscalization;
  // The terminal's payment only records how the cart is paid; the checkout that follows closes it.
  if (mode === TERMINAL_PAYMENT) return cart;
  cart.state = PAID_STATE;
  cart.docNumber = carts.nextDocNumber(cart.idInstitution);
  if (fiscalization === 1) {
    const number = String(cart.docNumber).padStart(6, '0');
    cart.fiscalization = RECEIPT_ISSUED;
    cart.fiscalizationId = `F${cart.dateCreated.slice(0, 4)}-${number}`;
    cart.fiscalizationExternalId = `RT-${cart.idInstitution}-${number}`;
  }
  return cart;
}

/** Ties a checked-out cart to a donor of the CRM, under the display name the till composed. */
export function assignDonor(fields: BodyFields, cart: StoredCart): StoredCart {
  if (cart.state === OPEN_CART_STATE)
    refuseWith('Il carrello è ancora aperto: chiuderlo prima di assegnarlo');
  const idStakeholder = fields.integer('idStakeholder');
  if (idStakeholder < 1) refuseWith('Donatore non valido');
  const denomination = fields.text('denominationStakeholder').trim();
  if (denomination === '' || denomination.length > 200) refuseWith('Indicare il nome del donatore');
  cart.idStakeholder = idStakeholder;
  cart.denominationStakeholder = denomination;
  return cart;
}
