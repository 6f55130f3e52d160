/*
 * Lists the sort orders for the product list; each key is sent as `OrderBy`.
 */
import type { Choice } from '../../components/list.filters/ChoiceSelect';

export const PRODUCT_ORDER_CHOICES: readonly Choice[] = [
  { key: 'NameProduct', label: 'Nome' },
  { key: 'DescriptionProduct', label: 'Descrizione' },
  { key: 'DisplayOrder', label: 'Ordine di visualizzazione' },
];
