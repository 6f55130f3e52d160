/*
 * Connects the cart report table to its notifiers: the table hands over a query, the report
 * notifier reads that page or downloads the export, and the row menu opens a route or changes a
 * cart's state. After a state change the table reads again, so its rows come from the service and
 * are not edited here.
 */
import { useState } from 'react';
import { useNavigator } from '../../app/navigation/useNavigator';
import { useScreenContext } from '../../app/navigation/useScreenContext';
import { useNotifier, useReadNotifier } from '../../app/providers/useNotifier';
import type { CartModel } from '../../core/models/CartModel';
import { AuthenticationNotifier } from '../../core/notifiers/AuthenticationNotifier';
import { CartNotifier } from '../../core/notifiers/CartNotifier';
import { ReportCartNotifier } from '../../core/notifiers/ReportCartNotifier';
import { CartRowMenu } from './CartRowMenu';
import { cartHistoryColumns } from './cartHistoryColumns';
import { cartHistoryFilters } from './cartHistoryFilters';
import { ReportScaffold } from '../../components/paged.report/ReportScaffold';
import { ReportTable } from '../../components/paged.report/ReportTable';
import { useReportTable } from '../../components/paged.report/useReportTable';

/** The cart report: every cart of the institution, page by page, with its documents and its reversal. */
export function CartHistoryScreen() {
  const auth = useNotifier(AuthenticationNotifier);
  const reports = useReadNotifier(ReportCartNotifier);
  const carts = useReadNotifier(CartNotifier);
  const context = useScreenContext();
  const navigator = useNavigator();
  // Passed as an initializer, so the filters are built at mount and stay the same objects through
  // later renders.
  const [filters] = useState(cartHistoryFilters);

  const table = useReportTable(reports, async (query) => {
    const page = await reports.findCartList(context, query);
    // A missing page is passed on as it is, so a read without a result does not look like an empty
    // list.
    return page && { rows: page.CartHistoryList, hasNext: page.hasNext, totalCount: page.totalCount };
  });

  // Resolves even when the change throws, so the row menu's busy state ends normally; the refresh
  // runs in both cases.
  const changeState = async (cart: CartModel, state: number) => {
    try {
      await carts.changeCartState(context, cart.idCart, state);
    } catch {
      // An answer that cannot be read changed nothing we know of; the table shows what the service holds.
    }
    table.controller.refresh();
  };

  // Without a selected institution the title is left with no name after "Report acquisti".
  const institution = auth.findSelectedUserAppInstitution()?.idInstitutionNavigation.nameInstitution ?? '';
  return (
    <ReportScaffold title={`Report acquisti ${institution}`}>
      <ReportTable<CartModel>
        label="Report acquisti"
        columns={cartHistoryColumns}
        filters={filters}
        rowKey={(cart) => cart.idCart}
        table={table}
        onExport={() => table.exportList((query) => reports.downloadCartList(context, query))}
        rowActions={(cart) => (
          <CartRowMenu
            cart={cart}
            onOpen={(route, argument) => void navigator.pushNamed(route, argument)}
            onChangeState={(state) => changeState(cart, state)}
          />
        )}
      />
    </ReportScaffold>
  );
}
