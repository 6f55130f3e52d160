/*
 * Shows a paged table of sold cart lines, with one notifier supplying the pages and the export and
 * two others supplying the option lists of the filters. The filters are created once and passed to
 * the table together with the table state. The loader given to the hook turns a query into a page
 * of rows, and an export goes through the same table state, which passes a query on to the
 * download call.
 */
import { useState } from 'react';
import { useScreenContext } from '../../app/navigation/useScreenContext';
import { useNotifier, useReadNotifier } from '../../app/providers/useNotifier';
import type { CartProductModel } from '../../core/models/CartProductModel';
import { AuthenticationNotifier } from '../../core/notifiers/AuthenticationNotifier';
import { CategoryCatalogNotifier } from '../../core/notifiers/CategoryCatalogNotifier';
import { ProductCatalogNotifier } from '../../core/notifiers/ProductCatalogNotifier';
import { ReportProductNotifier } from '../../core/notifiers/ReportProductNotifier';
import { productHistoryColumns } from './productHistoryColumns';
import { productHistoryFilters } from './productHistoryFilters';
import { ReportScaffold } from '../../components/paged.report/ReportScaffold';
import { ReportTable } from '../../components/paged.report/ReportTable';
import { useReportTable } from '../../components/paged.report/useReportTable';

/** The sold-line report: one row per line of the institution's carts, filtered by catalogue, cart and date. */
export function ProductHistoryScreen() {
  const auth = useNotifier(AuthenticationNotifier);
  const reports = useReadNotifier(ReportProductNotifier);
  const categories = useReadNotifier(CategoryCatalogNotifier);
  const products = useReadNotifier(ProductCatalogNotifier);
  const context = useScreenContext();

  // The initializer runs for the first render only, so the same filter objects serve later ones.
  // They hold the picked category and sub-category in closures, and building them again on each
  // render would lose those picks.
  const [filters] = useState(() =>
    productHistoryFilters({
      // Without a parent this asks for level FirstLevelCategory with id 0; with a parent whose id
      // is 12 it asks for level SubCategory with id 12.
      categories: (parent) =>
        categories.getCategories(context, {
          idCategory: parent?.idCategory ?? 0,
          levelCategory: parent ? 'SubCategory' : 'FirstLevelCategory',
          nameDescSearch: '',
          numberResult: 'All',
          orderBy: 'NameCategory',
          readAlsoDeleted: false,
          readImageData: false,
        }),
      products: (idCategory) =>
        products.getProducts(context, {
          idCategory,
          nameDescSearch: '',
          numberResult: 'All',
          orderBy: 'NameProduct',
          readAlsoDeleted: false,
          readImageData: false,
          showVariant: false,
          viewOutOfAssortment: true,
        }),
    }),
  );

  const table = useReportTable(reports, async (query) => {
    const page = await reports.findProductList(context, query);
    // A load that brought no page is passed on as it is, so the table hook has to cope with a
    // missing result.
    return page && { rows: page.productHistoryList, hasNext: page.hasNext, totalCount: page.totalCount };
  });

  const institution = auth.findSelectedUserAppInstitution()?.idInstitutionNavigation.nameInstitution ?? '';
  return (
    <ReportScaffold title={`Report prodotti ${institution}`}>
      <ReportTable<CartProductModel>
        label="Report prodotti"
        columns={productHistoryColumns}
        filters={filters}
        rowKey={(line) => line.idCartProduct}
        table={table}
        onExport={() => table.exportList((query) => reports.downloadProductList(context, query))}
      />
    </ReportScaffold>
  );
}
