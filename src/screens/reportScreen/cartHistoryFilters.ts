/*
 * Builds the cart report's filters from two fixed option lists, one of states and one of payment
 * kinds, followed by the shared date filters.
 */
import type { TableFilter } from '../../components/table.filters/TableFilter';
import { StateModel } from '../../core/utils/StateModel';
import { reportDateFilters, reportOptionFilter } from '../../components/paged.report/reportFilters';

/**
 * The codes skip 3 and 6, so they can't be derived from the position in the list.
 */
const CART_STATES = [
  new StateModel(1, '1-Creato'),
  new StateModel(2, '2-Pagato'),
  new StateModel(4, '4-In acquisizione'),
  new StateModel(5, '5-Acquisito'),
  new StateModel(7, '7-Stornato'),
  new StateModel(8, '8-Annullato'),
  new StateModel(9, '9-Errore'),
];

/**
 * The values keep the prefix that paymentKindText cuts off for the table, where
 * PaymentType.contanti shows as contanti.
 */
const PAYMENT_KINDS = [
  new StateModel('PaymentType.bancomat', 'Bancomat'),
  new StateModel('PaymentType.cartaCredito', 'Carta di Credito'),
  new StateModel('PaymentType.contanti', 'Contanti'),
  new StateModel('PaymentType.assegni', 'Assegni'),
];

/** The cart report's filters, in the order their items are sent. */
export function cartHistoryFilters(): TableFilter<unknown>[] {
  return [
    reportOptionFilter('stateFilter', 'Stato', CART_STATES),
    reportOptionFilter('paymentTypeFilter', 'Tipo pagamento', PAYMENT_KINDS),
    ...reportDateFilters(),
  ] as TableFilter<unknown>[];
}
