import type { TransactionalSendingSearch } from '../../../core/api/TransactionalSendingAPI';

/** The action of the thank-you e-mail of a sale at the desk, which carries its receipt. */
const CART_THANK_YOU = 'Ringraziamento carrello';

/** What the receipt viewer asks for: every live sending of the cart thank-you of the institution. */
export const cartThankYouSearch: TransactionalSendingSearch = {
  nameDescSearch: '',
  numberResult: 'All',
  readAlsoArchived: false,
  action: CART_THANK_YOU,
};
