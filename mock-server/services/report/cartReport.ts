/*
 * Describes the cart report as data: which rows it has, how they can be sorted and filtered, and
 * how one cart becomes JSON or a sheet row. Nothing runs until the functions in the returned
 * definition are called. Each filter takes the query text and gives either a test for one cart or
 * an Italian refusal string. Both date filters read the creation date and are told apart by the
 * name passed to `dateFilter`.
 */
import { euroOfCents } from '../../framework/cents';
import { CartStore, type StoredCart } from '../cart/CartStore';
import { CART_STATE_NAMES, cartJson, fiscalizationNameOf, stateNameOf } from '../cart/cartJson';
import { PAYMENT_TYPES } from '../cart/paymentKinds';
import { paymentKindName, sheetDateTime, type ReportDefinition } from './reportDefinition';
import { dateFilter, integerFilter } from './reportFilters';

/**
 * Dates are compared as text, latest first. Carts with the same date are ordered by descending id,
 * which keeps the order stable between calls.
 */
const newestFirst = (a: StoredCart, b: StoredCart) =>
  b.dateCreated.localeCompare(a.dateCreated) || b.idCart - a.idCart;

/** The cart report: every cart of the institution, in every state. */
export function cartReport(store: CartStore): ReportDefinition<StoredCart> {
  return {
    rows: (idInstitution) => store.ofInstitution(idInstitution).sort(newestFirst),
    sortKeys: {
      docNumberCart: (cart) => cart.docNumber,
      // Sorts by the displayed state name, not by the state number that `stateFilter` compares.
      stateCartDescription: (cart) => stateNameOf(cart.state),
      paymentTypeCart: (cart) => cart.paymentType,
      dateCreatedCart: (cart) => cart.dateCreated,
      totalPriceCart: (cart) => cart.totalCents,
      idStakeholder: (cart) => cart.idStakeholder,
      denominationStakeholder: (cart) => cart.denominationStakeholder,
      stateFiscalization: (cart) => fiscalizationNameOf(cart.fiscalization),
    },
    filters: {
      stateFilter: (text) => {
        const test = integerFilter<StoredCart>('stateFilter', (cart, state) => cart.state === state)(text);
        // A string from `integerFilter` is already a refusal and passes through unchanged. An
        // integer that is not a key of `CART_STATE_NAMES` is refused, instead of quietly giving an
        // empty report.
        return typeof test === 'string' || Object.hasOwn(CART_STATE_NAMES, text)
          ? test
          : `Valore non valido per stateFilter: stato ${text} sconosciuto`;
      },
      paymentTypeFilter: (text) =>
        PAYMENT_TYPES.includes(text)
          ? (cart) => cart.paymentType === text
          : `Valore non valido per paymentTypeFilter: ${text}`,
      startDate: dateFilter('startDate', (cart) => cart.dateCreated),
      endDate: dateFilter('endDate', (cart) => cart.dateCreated),
    },
    toJson: cartJson,
    fileName: 'Report acquisti.xlsx',
    header: [
      '#',
      'Stato carrello',
      'Tipo pagamento',
      'Data',
      'Totale',
      '# Stakeholder',
      'Stakeholder',
      'Fiscalizzazione',
    ],
    // The eight cells follow the order of `header`, so a column must be moved or added in both. A
    // cart without a total gives an empty cell, not zero.
    cells: (cart) => [
      cart.docNumber,
      stateNameOf(cart.state),
      paymentKindName(cart.paymentType),
      sheetDateTime(cart.dateCreated),
      cart.totalCents === null ? null : euroOfCents(cart.totalCents),
      cart.idStakeholder,
      cart.denominationStakeholder,
      fiscalizationNameOf(cart.fiscalization),
    ],
  };
}
