/*
 * Shows the donation report by joining a notifier to the shared report table. useReportTable hands
 * its query to the page reader, which fetches a page and reshapes it into rows, a next-page flag
 * and a total. The export goes through the same table object, so it gets its query from there as
 * well, but calls the notifier's download instead.
 */
import { useState } from 'react';
import { useScreenContext } from '../../app/navigation/useScreenContext';
import { useReadNotifier } from '../../app/providers/useNotifier';
import { useSessionKeys } from '../../app/providers/useSessionKeys';
import { reportDateFilters, reportOptionFilter } from '../../components/paged.report/reportFilters';
import { ReportScaffold } from '../../components/paged.report/ReportScaffold';
import { ReportTable } from '../../components/paged.report/ReportTable';
import { useReportTable } from '../../components/paged.report/useReportTable';
import type { TableFilter } from '../../components/table.filters/TableFilter';
import type { VandrilaDonationModel } from '../../core/models/VandrilaDonationModel';
import { ReportVandrilaDonationNotifier } from '../../core/notifiers/ReportVandrilaDonationNotifier';
import { StateModel } from '../../core/utils/StateModel';
import { vandrilaDonationColumns } from './vandrilaDonationColumns';

/**
 * The number is the state's id and the text its label, which repeats the number.
 */
const DONATION_STATES = [new StateModel(1, '1-Creato'), new StateModel(2, '2-Acquisito')];

/** The report's filters, in the order their items are sent. */
function donationFilters(): TableFilter<unknown>[] {
  // The date filters are spread in after the state filter. The cast is needed because the filters
  // hold values of different types in one array.
  return [
    reportOptionFilter('stateFilter', 'Stato', DONATION_STATES),
    ...reportDateFilters(),
  ] as TableFilter<unknown>[];
}

/** The donations made through the institution's donation forms, page by page; "Export Excel" saves them all. */
export function VandrilaDonationHistoryScreen() {
  const reports = useReadNotifier(ReportVandrilaDonationNotifier);
  const context = useScreenContext();
  const { institutionName } = useSessionKeys();
  // React calls the function once, on mount, so the same filter objects last for the screen's
  // whole life. Building them in the body would hand the table new ones on each render.
  const [filters] = useState(donationFilters);

  const table = useReportTable(reports, async (query) => {
    // A missing page is passed on as it is by the && below, so the table can tell a failed read
    // from a page with no rows.
    const page = await reports.findVandrilaDonationList(context, query);
    return (
      page && { rows: page.vandrilaDonationHistoryList, hasNext: page.hasNext, totalCount: page.totalCount }
    );
  });

  return (
    <ReportScaffold title={`Report donazioni ${institutionName}`}>
      <ReportTable<VandrilaDonationModel>
        label="Report donazioni"
        columns={vandrilaDonationColumns}
        filters={filters}
        rowKey={(donation) => donation.idVandrilaFormData}
        table={table}
        onExport={() => table.exportList((query) => reports.downloadVandrilaDonationList(context, query))}
      />
    </ReportScaffold>
  );
}
