// @vitest-environment node
import { PDFDocument } from 'pdf-lib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MockState } from '../../framework/MockState';
import { serviceApp } from '../../framework/serviceApp';
import { registerCashRegisterService } from '../cashRegisterService';
import { CartStore } from './CartStore';
import { appHeaders } from '../../framework/requestHeaders';

const AREA = '/api/Cart/Utility';

/**
 * `priceCartProduct` and `priceDiscounted` are both euros for one piece: two shirts at 15 with 10
 * % off show 13.5, not 27.
 */
interface Line {
  idCartProduct: number;
  nameProduct: string;
  productAttributeExplicit: string;
  quantityCartProduct: number;
  priceCartProduct: number;
  priceDiscounted: number;
}
interface Cart {
  idCart: number;
  stateCart: number;
  stateCartDescription: string;
  docNumberCart: number;
  paymentTypeCart: string;
  totalPriceCart: number | null;
  idStakeholder: number | null;
  denominationStakeholder: string | null;
  cartProducts: Line[];
}
/**
 * Refusals by a business rule use this shape too, with status 200, so `isOk` and not the HTTP
 * status tells whether a call succeeded.
 */
interface Envelope {
  isOk: boolean;
  okResult: unknown;
  errorDescription: string | null;
}

let state: MockState;
let app: ReturnType<typeof registerCashRegisterService>;
let token: string;
/** Another user of the same institution, with a cart of their own. */
let cashierToken: string;

beforeEach(() => {
  state = new MockState();
  app = registerCashRegisterService(serviceApp('cashRegister', state), state);
  token = state.sessions.issue(1, [
    { idUserAppInstitution: 101, idInstitution: 1 },
    { idUserAppInstitution: 102, idInstitution: 2 },
  ]);
  cashierToken = state.sessions.issue(2, [{ idUserAppInstitution: 103, idInstitution: 1 }]);
});

/**
 * Returns the raw response, for the tests that look at a status, a header or PDF bytes; the
 * helpers below build on it. The default for `as` is evaluated at each call, so it picks up the
 * token `beforeEach` has just issued. An undefined `body` sends none, as the GET requests need.
 */
async function call(method: string, path: string, body?: unknown, as = token) {
  const response = await app.request(`${AREA}${path}`, {
    method,
    headers: appHeaders(as),
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response;
}

async function envelope(method: string, path: string, body?: unknown, as = token): Promise<Envelope> {
  const response = await call(method, path, body, as);
  expect(response.status).toBe(200);
  return (await response.json()) as Envelope;
}

/**
 * Throws the service's own refusal text, so a failing setup step shows its cause instead of a
 * later property error. `T` is only a cast: the shape of `okResult` is not checked at run time.
 */
async function accepted<T = Cart>(method: string, path: string, body?: unknown, as = token): Promise<T> {
  const answer = await envelope(method, path, body, as);
  if (!answer.isOk) throw new Error(`${method} ${path}: ${answer.errorDescription}`);
  return answer.okResult as T;
}

/**
 * Asserts the refusal itself, then hands the message back for an exact comparison. It takes no
 * token, so refusals are tried as the default user only.
 */
async function refusal(method: string, path: string, body?: unknown): Promise<string> {
  const answer = await envelope(method, path, body);
  expect(answer.isOk).toBe(false);
  return answer.errorDescription ?? '';
}

/**
 * The order matters to the tests that take the list apart: index 0 is the size, index 1 the
 * colour, and `slice(0, 1)` leaves the colour out.
 */
const shirt = (size: string, colour: string) => [
  { idProductAttribute: 1, nameProductAttribute: 'Taglia', valueVariant: size },
  { idProductAttribute: 2, nameProductAttribute: 'Colore', valueVariant: colour },
];

/**
 * A line the service accepts as it stands: two shirts at their list price of 15. `changes` is
 * spread last, so it can replace a field or add one the service does not know, and a refusal test
 * differs from a valid request only in what it names.
 */
function line(changes: Record<string, unknown> = {}) {
  return {
    idUserAppInstitution: 101,
    idProduct: 1001,
    idCategory: 2,
    quantityCartProduct: 2,
    priceCartProduct: 15,
    notesCartProduct: '',
    cartProductVariants: shirt('M', 'Verde bosco'),
    ...changes,
  };
}

const donation = (amount: number) =>
  line({
    idProduct: 1049,
    idCategory: 16,
    quantityCartProduct: 1,
    priceCartProduct: amount,
    cartProductVariants: [],
  });

/**
 * Resolves to null when the tenant key has no open cart. The route accepts no other
 * `CartStateEnum` than 1, so a closed cart cannot be read back this way.
 */
const findCart = (tenant = 101, as = token) =>
  accepted<Cart | null>('GET', `/find-cart?IdUserAppInstitution=${tenant}&CartStateEnum=1`, undefined, as);

/**
 * The total of 0 does not match the cart of `filledCart`: a test that means to get past the
 * comparison of totals has to pass its own, such as 35.
 */
function checkout(idCart: number, changes: Record<string, unknown> = {}) {
  return {
    idCart,
    idUserAppInstitution: 101,
    typePayment: 'PaymentType.contanti',
    totalPriceCart: 0,
    percDiscount: 0,
    fiscalization: 0,
    modeCartCheckout: 1,
    ...changes,
  };
}

describe('the cart service: filling the open cart', () => {
  it('opens one cart per tenant key at the first line, and adds the same line again to its quantity', async () => {
    expect(await findCart()).toBeNull();
    // The second call differs from the first in quantity alone and joins its line, 2 + 1 = 3. The
    // third has the same variant and price but other notes, which is enough for a line of its own,
    // and the fourth differs in variant and price.
    await accepted('POST', '/Add-to-cart', line());
    await accepted('POST', '/Add-to-cart', line({ quantityCartProduct: 1 }));
    await accepted('POST', '/Add-to-cart', line({ notesCartProduct: 'Per Anna' }));
    await accepted(
      'POST',
      '/Add-to-cart',
      line({ priceCartProduct: 16, cartProductVariants: shirt('XL', 'Blu notte') }),
    );
    const cart = (await findCart()) as Cart;
    expect(cart.stateCart).toBe(1);
    expect(
      cart.cartProducts.map((l) => [l.productAttributeExplicit, l.quantityCartProduct, l.priceCartProduct]),
    ).toEqual([
      ['Taglia: M, Colore: Verde bosco', 3, 15],
      ['Taglia: M, Colore: Verde bosco', 2, 15],
      ['Taglia: XL, Colore: Blu notte', 2, 16],
    ]);
    // Key 103 belongs to the same institution as 101, so this shows that open carts are kept per
    // tenant key and not per institution.
    expect(await findCart(103, cashierToken)).toBeNull();
  });

  it('takes any amount above zero for a donation', async () => {
    const cart = await accepted('POST', '/Add-to-cart', donation(12.5));
    expect(cart.cartProducts[0]).toMatchObject({ nameProduct: 'Donazione libera', priceCartProduct: 12.5 });
  });

  // Each row changes the valid shirt line and gives the exact message expected. Apart from
  // donations, the price must equal the list price of the chosen variant: size XL costs 16, so the
  // base price of 15 is refused for it.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a price below the list price',
      { priceCartProduct: 14.99 },
      'Il prezzo 14,99 € non corrisponde al prezzo di listino (15,00 €)',
    ],
    [
      'the base price for a size that costs more',
      { cartProductVariants: shirt('XL', 'Verde bosco') },
      'Il prezzo 15,00 € non corrisponde al prezzo di listino (16,00 €)',
    ],
    [
      'the base price for a variant with a price of its own',
      {
        idProduct: 1007,
        idCategory: 3,
        priceCartProduct: 38,
        cartProductVariants: [{ idProductAttribute: 1, nameProductAttribute: 'Taglia', valueVariant: 'XXL' }],
      },
      'Il prezzo 38,00 € non corrisponde al prezzo di listino (42,00 €)',
    ],
    ['a donation of nothing', { ...donation(0) }, 'Indicare un importo maggiore di zero'],
    [
      'a combination no variant has',
      { cartProductVariants: shirt('XXL', 'Bianco') },
      'La variante scelta non esiste per "Maglietta Amici del Parco"',
    ],
    [
      'an attribute left out',
      { cartProductVariants: shirt('M', 'Verde bosco').slice(0, 1) },
      'Indicare "Colore"',
    ],
    [
      'an attribute under another name',
      {
        cartProductVariants: [
          { ...shirt('M', '')[0], nameProductAttribute: 'Size' },
          shirt('M', 'Verde bosco')[1],
        ],
      },
      'L\'attributo 1 si chiama "Taglia", non "Size"',
    ],
    [
      'a category the product is not in',
      { idCategory: 3 },
      'La categoria 3 non è tra quelle di "Maglietta Amici del Parco"',
    ],
    ['no quantity', { quantityCartProduct: 0 }, 'La quantità deve essere un numero intero tra 1 e 9999'],
    [
      'a deleted product',
      { idProduct: 1016, idCategory: 30, cartProductVariants: [], priceCartProduct: 4 },
      'Prodotto 1016 non disponibile',
    ],
    ["another institution's product", { idProduct: 2001 }, 'Prodotto 2001 non disponibile'],
    [
      'a price that is not a number',
      { priceCartProduct: '15' },
      'Richiesta: il campo "priceCartProduct" deve essere un numero',
    ],
    ["the product's name", { nameProduct: 'Maglietta' }, 'Richiesta: campo non previsto "nameProduct"'],
    [
      "a chosen value with the value's id",
      {
        cartProductVariants: [
          { ...shirt('M', '')[0], idProductAttributeValue: 102 },
          shirt('M', 'Verde bosco')[1],
        ],
      },
      'Variante: campo non previsto "idProductAttributeValue"',
    ],
  ])('refuses %s', async (_label, changes, message) => {
    expect(await refusal('POST', '/Add-to-cart', line(changes))).toBe(message);
    // A refused first line must not leave an empty open cart behind, so the checks have to come
    // before the cart is created.
    expect(await findCart()).toBeNull();
  });

  it('changes and removes lines of the open cart only', async () => {
    const { idCart, cartProducts } = await accepted('POST', '/Add-to-cart', line());
    const [{ idCartProduct }] = cartProducts;
    const update = (quantity: number, id = idCart) => ({
      idUserAppInstitution: 101,
      idCart: id,
      idCartProduct,
      quantityCartProduct: quantity,
    });
    expect((await accepted('PUT', '/update-cart', update(5))).cartProducts[0].quantityCartProduct).toBe(5);
    expect(await refusal('PUT', '/update-cart', update(1, idCart + 1))).toBe(
      `Carrello ${idCart + 1} non trovato o già chiuso`,
    );
    // A quantity of 0 removes the line but leaves the cart open. That is why the next update gets
    // as far as looking for the line and reports that one as missing, not the cart.
    expect((await accepted('PUT', '/update-cart', update(0))).cartProducts).toEqual([]);
    expect(await refusal('PUT', '/update-cart', update(1))).toBe(
      `Riga ${idCartProduct} non trovata nel carrello`,
    );
  });

  it.each([
    ['no token', '', 401],
    ['a tenant key of another user', 'cashier', 401],
  ])('answers a call with %s with status %i', async (_label, who, status) => {
    // Both rows go out with a token: `unknown` belongs to no session issued here, while the
    // cashier's is valid but does not carry tenant key 101. The two must be answered alike.
    const as = who === 'cashier' ? cashierToken : 'unknown';
    expect((await call('POST', '/Add-to-cart', line(), as)).status).toBe(status);
    expect(
      (await call('GET', '/find-cart?IdUserAppInstitution=101&CartStateEnum=1', undefined, as)).status,
    ).toBe(status);
  });
});

describe('the cart service: checkout and after', () => {
  /** An open cart of 30,00 € in shirts and a 5,00 € donation. */
  async function filledCart(): Promise<number> {
    // Two shirts at 15 make 30 and the donation brings it to 35. Both calls fill the same cart, so
    // the id from the second is enough.
    await accepted('POST', '/Add-to-cart', line());
    return (await accepted('POST', '/Add-to-cart', donation(5))).idCart;
  }

  /** A cart checked out with a receipt and tied to a donor, ready for its documents. */
  async function closedCartOfDonor(): Promise<number> {
    // The order is fixed: assigning a donor to a cart that is still open is refused, so the
    // checkout comes first.
    const idCart = await filledCart();
    await accepted(
      'PUT',
      '/Set-cart-checkout',
      checkout(idCart, { totalPriceCart: 35, modeCartCheckout: 2 }),
    );
    const donor = { idCart, idUserAppInstitution: 101, idStakeholder: 3001, denominationStakeholder: 'Luca' };
    await accepted('PUT', '/Cart-to-stakeholder', donor);
    return idCart;
  }

  // Builds only the path. `URLSearchParams` encodes the spaces in the names and keeps an empty
  // value as `EmailName=`, so the rows with empty names still send the parameter.
  const sendInvoice = (idCart: number, emailName: string, sending: string) =>
    `/Send-invoice?${new URLSearchParams({
      IdUserAppInstitution: '101',
      IdCart: String(idCart),
      EmailName: emailName,
      NameTransactionalSending: sending,
    })}`;

  it('closes the cart with the total less the discount of the lines that are not donations', async () => {
    const idCart = await filledCart();
    // 31,50 would be 10 % off the whole 35. The discount applies to the shirts alone: 30 - 3 = 27,
    // plus the untouched donation of 5, gives 32.
    expect(
      await refusal(
        'PUT',
        '/Set-cart-checkout',
        checkout(idCart, { percDiscount: 10, totalPriceCart: 31.5 }),
      ),
    ).toBe('Il totale 31,50 € non corrisponde a quello del carrello (32,00 €)');
    // Read ahead of the checkout, which must then assign this very number; the test relies on the
    // reading not using the number up.
    const docNumber = CartStore.of(state).nextDocNumber(1);
    const closed = await accepted(
      'PUT',
      '/Set-cart-checkout',
      checkout(idCart, { percDiscount: 10, totalPriceCart: 32 }),
    );
    expect(closed).toMatchObject({
      idCart,
      stateCart: 2,
      stateCartDescription: 'Pagato',
      totalPriceCart: 32,
      docNumberCart: docNumber,
    });
    expect(closed.cartProducts.map((l) => l.priceDiscounted)).toEqual([13.5, 5]);
    expect(await findCart()).toBeNull();
    expect(await refusal('PUT', '/Set-cart-checkout', checkout(idCart, { totalPriceCart: 35 }))).toBe(
      `Carrello ${idCart} non trovato o già chiuso`,
    );
  });

  it('records a terminal payment and keeps the cart open for its checkout', async () => {
    const idCart = await filledCart();
    const paid = { typePayment: 'PaymentType.bancomat', totalPriceCart: 35 };
    // Mode 0 takes a terminal payment, which the service allows by card only, so the cheque kind
    // is refused. The cart must stay open after both mode 0 calls, or the closing call with mode 2
    // would no longer find it.
    expect(
      await refusal(
        'PUT',
        '/Set-cart-checkout',
        checkout(idCart, { ...paid, typePayment: 'PaymentType.assegni', modeCartCheckout: 0 }),
      ),
    ).toBe('Il pagamento col terminale è solo con carta');
    expect(
      await accepted('PUT', '/Set-cart-checkout', checkout(idCart, { ...paid, modeCartCheckout: 0 })),
    ).toMatchObject({
      stateCart: 1,
      paymentTypeCart: 'PaymentType.bancomat',
    });
    expect(
      await accepted('PUT', '/Set-cart-checkout', checkout(idCart, { ...paid, modeCartCheckout: 2 })),
    ).toMatchObject({ stateCart: 2 });
  });

  // The total of 35 is right for the undiscounted cart, leaving the changed field as the one at
  // fault. With a discount of 150 that total no longer fits either, so the range must be checked
  // before the totals are compared.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'an invoice for an anonymous cart',
      { fiscalization: 2 },
      'Impossibile emettere fattura se il carrello è anonimo',
    ],
    ['an unknown payment kind', { typePayment: 'contanti' }, 'Tipo di pagamento "contanti" non previsto'],
    ['a discount above 100', { percDiscount: 150 }, 'Lo sconto deve essere tra 0 e 100 %'],
    ['an unknown mode', { modeCartCheckout: 3 }, 'Modalità di chiusura 3 non prevista'],
  ])('refuses a checkout with %s', async (_label, changes, message) => {
    const idCart = await filledCart();
    expect(
      await refusal('PUT', '/Set-cart-checkout', checkout(idCart, { totalPriceCart: 35, ...changes })),
    ).toBe(message);
  });

  it('ties a closed cart to a donor, then e-mails and renders its receipt as a PDF', async () => {
    const idCart = await filledCart();
    const donor = {
      idCart,
      idUserAppInstitution: 101,
      idStakeholder: 3001,
      denominationStakeholder: 'Luca Verdi',
    };
    expect(await refusal('PUT', '/Cart-to-stakeholder', donor)).toBe(
      'Il carrello è ancora aperto: chiuderlo prima di assegnarlo',
    );
    const closed = await accepted<Cart & { fiscalization: number; fiscalizationExternalId: string }>(
      'PUT',
      '/Set-cart-checkout',
      checkout(idCart, { totalPriceCart: 35, modeCartCheckout: 2, fiscalization: 1 }),
    );
    // The fiscal module issues the receipt at once.
    expect(closed).toMatchObject({
      fiscalization: 5,
      fiscalizationExternalId: expect.stringMatching(/^RT-1-\d{6}$/),
    });
    // The same request is sent before and after the donor is assigned, so the assignment is what
    // turns the refusal into a success.
    const invoice = sendInvoice(idCart, 'Ricevuta standard', 'Ricevuta del banchetto');
    expect(await refusal('GET', invoice)).toBe('Il carrello non è assegnato a un donatore');
    expect(await accepted('PUT', '/Cart-to-stakeholder', donor)).toMatchObject({
      idStakeholder: 3001,
      denominationStakeholder: 'Luca Verdi',
    });
    expect(await accepted('GET', invoice)).toBeNull();

    const document = await call(
      'GET',
      `/Get-invoice?IdUserAppInstitution=101&IdCart=${idCart}&EmailName=Ricevuta%20erogazione%20liberale`,
    );
    expect(document.headers.get('Content-Type')).toBe('application/pdf');
    // Loading the bytes with pdf-lib proves they form a readable document, which the content type
    // alone would not. The title must carry the number the checkout assigned.
    const pdf = await PDFDocument.load(new Uint8Array(await document.arrayBuffer()));
    expect([pdf.getPageCount(), pdf.getTitle()]).toEqual([1, `Ricevuta acquisto ${closed.docNumberCart}`]);

    const { fiscalizationExternalId } = closed;
    const receipt = await call(
      'GET',
      `/Get-receipt?IdUserAppInstitution=101&FiscalizationExternalId=${fiscalizationExternalId}`,
    );
    expect((await PDFDocument.load(new Uint8Array(await receipt.arrayBuffer()))).getTitle()).toBe(
      `Scontrino ${fiscalizationExternalId}`,
    );
  });

  // Bodies are functions of the cart id, which exists only once the test has filled a cart.
  // Several would be refused for other reasons too, such as the checkout's total of 0 or the donor
  // for an open cart, so the expected message also shows that unknown keys are rejected first.
  it.each<[string, string, string, (idCart: number) => Record<string, unknown>]>([
    [
      'a quantity change',
      'PUT',
      '/update-cart',
      (idCart) => ({
        idUserAppInstitution: 101,
        idCart,
        idCartProduct: 1,
        quantityCartProduct: 1,
        notes: '',
      }),
    ],
    ['a checkout', 'PUT', '/Set-cart-checkout', (idCart) => ({ ...checkout(idCart), notes: '' })],
    [
      'a cart assignment',
      'PUT',
      '/Cart-to-stakeholder',
      (idCart) => ({
        idCart,
        idUserAppInstitution: 101,
        idStakeholder: 3001,
        denominationStakeholder: 'Luca',
        notes: '',
      }),
    ],
    [
      'a state change',
      'PUT',
      '/Change-cart-state/1',
      () => ({ idUserAppInstitution: 101, state: 7, notes: '' }),
    ],
  ])('refuses %s whose body carries a key of its own', async (_label, method, path, body) => {
    const idCart = await filledCart();
    expect(await refusal(method, path, body(idCart))).toBe('Richiesta: campo non previsto "notes"');
  });

  // The columns after the label are the receipt type, the sending and the expected message. A
  // sending has to belong to the institution, be unarchived, be meant for carts and attach the
  // receipt type asked for; each of these conditions is broken by one row.
  it.each<[string, string, string, string]>([
    ['an empty receipt type', '', 'Ricevuta del banchetto', 'Indicare il tipo di ricevuta'],
    [
      'a receipt type of another institution',
      'Ricevuta fiscale',
      'Ricevuta del banchetto',
      'Tipo di ricevuta "Ricevuta fiscale" non previsto per l\'ente',
    ],
    ['an empty sending name', 'Ricevuta standard', '', "Indicare l'invio transazionale"],
    [
      'a sending of another institution',
      'Ricevuta standard',
      'Grazie da Mare Pulito',
      'Invio transazionale "Grazie da Mare Pulito" non trovato',
    ],
    [
      'an archived sending',
      'Ricevuta standard',
      'Vecchio ringraziamento',
      'Invio transazionale "Vecchio ringraziamento" non trovato',
    ],
    [
      'a sending of another action',
      'Ricevuta standard',
      'Grazie per la donazione online',
      'L\'invio "Grazie per la donazione online" non è un ringraziamento carrello',
    ],
    [
      'a sending that does not attach the type',
      'Ricevuta erogazione liberale',
      'Ricevuta del banchetto',
      'L\'invio "Ricevuta del banchetto" non allega la ricevuta "Ricevuta erogazione liberale"',
    ],
  ])('refuses to e-mail a receipt with %s', async (_label, emailName, sending, message) => {
    const idCart = await closedCartOfDonor();
    expect(await refusal('GET', sendInvoice(idCart, emailName, sending))).toBe(message);
  });

  it.each([
    [
      'a cart that does not exist',
      '/Get-invoice?IdUserAppInstitution=101&IdCart=999&EmailName=Ricevuta%20standard',
    ],
    ['an unknown fiscal receipt', '/Get-receipt?IdUserAppInstitution=101&FiscalizationExternalId=SC-1-999'],
  ])('gives no document for %s', async (_label, path) => {
    expect((await call('GET', path)).status).toBe(404);
  });

  // The cart itself exists and has a donor, so the 404 can come only from the type. `Ricevuta` is
  // the beginning of a valid name, which shows that names are matched whole.
  it.each(['Ricevuta fiscale', 'Ricevuta', ''])(
    'renders no receipt under the type "%s", which the institution does not have',
    async (emailName) => {
      const idCart = await closedCartOfDonor();
      const path = `/Get-invoice?IdUserAppInstitution=101&IdCart=${idCart}&EmailName=${encodeURIComponent(emailName)}`;
      expect((await call('GET', path)).status).toBe(404);
    },
  );
});

describe('the large open cart of load and benchmark runs', () => {
  afterEach(() => {
    // Environment variables outlive a test and are read when a state is reset, so leftovers could
    // change later tests. They are deleted because assigning undefined to `process.env` would
    // store the string `undefined`.
    delete process.env.MOCK_CART_LINES;
    delete process.env.MOCK_CART_TENANT;
  });

  it('gives the tenant key an open cart of as many lines as asked, in place of the one it had', async () => {
    process.env.MOCK_CART_LINES = '200';
    process.env.MOCK_CART_TENANT = '104';
    // `beforeEach` built the state before the variables were set, so the reset is what creates the
    // large cart.
    state.reset();
    const hisToken = state.sessions.issue(3, [{ idUserAppInstitution: 104, idInstitution: 1 }]);
    const cart = (await findCart(104, hisToken)) as Cart;
    expect(cart.cartProducts).toHaveLength(200);
    expect(new Set(cart.cartProducts.map((l) => l.idCartProduct)).size).toBe(200);
    // The response shows one open cart at most; looking into the store proves that no second one
    // is left beside it.
    expect(
      CartStore.of(state).carts.filter((c) => c.idUserAppInstitution === 104 && c.state === 1),
    ).toHaveLength(1);
    // Its lines change like any other.
    const [first] = cart.cartProducts;
    await accepted(
      'PUT',
      '/update-cart',
      {
        idCart: cart.idCart,
        idCartProduct: first.idCartProduct,
        idUserAppInstitution: 104,
        quantityCartProduct: first.quantityCartProduct + 1,
      },
      hisToken,
    );
    expect(((await findCart(104, hisToken)) as Cart).cartProducts[0].quantityCartProduct).toBe(
      first.quantityCartProduct + 1,
    );
  });

  it('refuses a tenant key the seed does not know', () => {
    process.env.MOCK_CART_LINES = '5';
    process.env.MOCK_CART_TENANT = '999';
    // The reset throws synchronously, so it has to be wrapped in a function for `toThrow` to catch
    // it.
    expect(() => state.reset()).toThrow(/MOCK_CART_TENANT/);
  });
});
