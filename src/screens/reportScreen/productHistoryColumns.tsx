/*
 * Describes the columns of the sold-line report, each drawn from one cart line, with numbers,
 * dates and amounts going through the same formatters as the cart report.
 */
import type { PagedTableColumn } from '../../components/paged.table/PagedDataTable';
import type { CartProductModel } from '../../core/models/CartProductModel';
import { docNumberText, reportAmountText, reportDateText } from './reportCells';

/** The sold-line report's columns; a sortable column's id is its order key. */
export const productHistoryColumns: readonly PagedTableColumn<CartProductModel>[] = [
  {
    id: 'docNumberCart',
    label: '#',
    width: 100,
    sortable: true,
    // The number belongs to the cart, so lines of one cart repeat it.
    render: (l) => docNumberText(l.docNumberCart),
  },
  { id: 'dateCart', label: 'Data', width: 200, sortable: true, render: (l) => reportDateText(l.dateCart) },
  { id: 'nameProduct', label: 'Nome prodotto', width: 300, sortable: true, render: (l) => l.nameProduct },
  {
    id: 'productAttributeExplicit',
    label: 'Variante',
    width: 300,
    // The one column that is not sortable, so its id does not serve as an order key.
    render: (l) => l.productAttributeExplicit,
  },
  {
    id: 'quantityCartProduct',
    label: 'Q.ta',
    width: 100,
    sortable: true,
    render: (l) => l.quantityCartProduct,
  },
  {
    id: 'priceCartProduct',
    label: 'Prezzo',
    width: 150,
    sortable: true,
    // A null price gives an empty cell, while 1234.5 shows as 1234.50 €.
    render: (l) => reportAmountText(l.priceCartProduct),
  },
  { id: 'notesCartProduct', label: 'Note', width: 350, sortable: true, render: (l) => l.notesCartProduct },
];
