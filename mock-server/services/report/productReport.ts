/*
 * Defines the sold-line report as functions for the shared query code, which filters the rows,
 * sorts them by a requested key and hands each to the JSON or sheet form. A row pairs a line with
 * its cart, since the number and date come from the cart and the rest from the line. The catalogue
 * is read while a category filter runs, not when the rows are gathered.
 */
import { euroOfCents } from '../../framework/cents';
import type { CatalogueStore } from '../catalogue/CatalogueStore';
import { CartStore, OPEN_CART_STATE, type StoredCart, type StoredCartLine } from '../cart/CartStore';
import { cartLineJson } from '../cart/cartJson';
import { sheetDateTime, type ReportDefinition } from './reportDefinition';
import { dateFilter, integerFilter } from './reportFilters';

/** One sold line with the cart it belongs to. */
export interface SoldLine {
  readonly cart: StoredCart;
  readonly line: StoredCartLine;
}

/** The sold-line report: the lines of every checked-out cart of the institution, newest cart first. */
export function productReport(store: CartStore, catalogue: CatalogueStore): ReportDefinition<SoldLine> {
  // A product absent from the catalogue counts as having no links, so its lines fail both category
  // filters. A line linked to category 2 under parent 1 passes categoryFilter 1 and
  // subcategoryFilter 2.
  const linkedCategories = ({ line }: SoldLine) =>
    catalogue.products.get(line.idProduct)?.links.map((link) => link.idCategory) ?? [];
  const parentOf = (idCategory: number) => catalogue.categories.get(idCategory)?.parentIdCategory;

  // The state filter builds a new array, so the in-place sort leaves the store's list alone; equal
  // dates put the higher idCart first.
  return {
    rows: (idInstitution) =>
      store
        .ofInstitution(idInstitution)
        .filter((cart) => cart.state !== OPEN_CART_STATE)
        .sort((a, b) => b.dateCreated.localeCompare(a.dateCreated) || b.idCart - a.idCart)
        .flatMap((cart) => cart.lines.map((line) => ({ cart, line }))),
    sortKeys: {
      docNumberCart: ({ cart }) => cart.docNumber,
      dateCart: ({ cart }) => cart.dateCreated,
      nameProduct: ({ line }) => line.nameProduct,
      quantityCartProduct: ({ line }) => line.quantity,
      priceCartProduct: ({ line }) => line.priceCents,
      notesCartProduct: ({ line }) => line.notes,
    },
    filters: {
      categoryFilter: integerFilter('categoryFilter', (row, id) =>
        linkedCategories(row).some((linked) => linked === id || parentOf(linked) === id),
      ),
      subcategoryFilter: integerFilter('subcategoryFilter', (row, id) => linkedCategories(row).includes(id)),
      productFilter: integerFilter('productFilter', ({ line }, id) => line.idProduct === id),
      orderNumber: integerFilter('orderNumber', ({ cart }, number) => cart.docNumber === number),
      startDate: dateFilter('startDate', ({ cart }) => cart.dateCreated),
      endDate: dateFilter('endDate', ({ cart }) => cart.dateCreated),
    },
    toJson: ({ cart, line }) => cartLineJson(cart, line),
    fileName: 'Report prodotti.xlsx',
    header: ['#', 'Data', 'Nome prodotto', 'Variante', 'Q.ta', 'Prezzo', 'Note'],
    // Values must keep the order of the header, one per column.
    cells: ({ cart, line }) => [
      cart.docNumber,
      sheetDateTime(cart.dateCreated),
      line.nameProduct,
      line.productAttributeExplicit,
      line.quantity,
      euroOfCents(line.priceCents),
      line.notes,
    ],
  };
}
