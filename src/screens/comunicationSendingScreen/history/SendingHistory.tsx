import { useState, type Key } from 'react';
import { useNavigator } from '../../../app/navigation/useNavigator';
import { useScreenContext } from '../../../app/navigation/useScreenContext';
import { useSessionKeys } from '../../../app/providers/useSessionKeys';
import { ReportScaffold } from '../../../components/paged.report/ReportScaffold';
import { ReportTable } from '../../../components/paged.report/ReportTable';
import { useReportTable, type ReportRows } from '../../../components/paged.report/useReportTable';
import type { PagedTableColumn } from '../../../components/paged.table/PagedDataTable';
import type { TableFilter } from '../../../components/table.filters/TableFilter';
import type { PagedTableQuery } from '../../../core/api/PagedTableQuery';
import type { ComunicationModelForEventDetail } from '../../../core/models/ComunicationModelForEventDetail';
import type { ReportReloadFlag } from '../../../core/notifiers/ReportNotifier';
import type { ScreenContext } from '../../../core/notifiers/ScreenContext';
import { HistoryRowMenu, type HistoryRowAction } from './HistoryRowMenu';

export interface SendingHistoryProps<R> {
  /** The report's name: the table's, and the start of the title before the institution's name. */
  readonly title: string;
  readonly notifier: ReportReloadFlag;
  readonly columns: readonly PagedTableColumn<R>[];
  readonly makeFilters: () => TableFilter<unknown>[];
  readonly rowKey: (row: R) => Key;
  readonly read: (context: ScreenContext, query: PagedTableQuery) => Promise<ReportRows<R> | undefined>;
  readonly download: (context: ScreenContext, query: PagedTableQuery) => Promise<void>;
  /** What the row's event details show. */
  readonly detailOf: (row: R) => ComunicationModelForEventDetail;
  /** The route of the event details, inside the history's navigator. */
  readonly detailRoute: string;
  /** The statistics of the row's sending: their route and its argument. */
  readonly statisticsOf: (row: R) => { readonly route: string; readonly argument: unknown };
}

/**
 * A row's actions: its events once it has any (an e-mail not yet sent or without news has none to show), and the
 * statistics of the sending it belongs to.
 */
function historyRowActions<R>(
  row: R,
  props: Pick<SendingHistoryProps<R>, 'detailOf' | 'detailRoute' | 'statisticsOf'>,
  open: (route: string, argument: unknown) => void,
): HistoryRowAction[] {
  const email = props.detailOf(row);
  const statistics = props.statisticsOf(row);
  return [
    ...(email.dateLastUpdate === null
      ? []
      : [{ label: 'Visualizza stati', onSelect: () => open(props.detailRoute, email) }]),
    { label: 'Statistiche invio', onSelect: () => open(statistics.route, statistics.argument) },
  ];
}

/** An e-mail history: the server-paged table of sent e-mails, its export, and each row's events. */
export function SendingHistory<R>(props: SendingHistoryProps<R>) {
  const { title, notifier, columns, makeFilters, rowKey, read, download, detailOf } = props;
  const { institutionName } = useSessionKeys();
  const context = useScreenContext();
  const navigator = useNavigator();
  const [filters] = useState(makeFilters);
  const table = useReportTable(notifier, (query) => read(context, query));
  return (
    <ReportScaffold title={`${title} ${institutionName}`}>
      <ReportTable<R>
        label={title}
        columns={columns}
        filters={filters}
        rowKey={rowKey}
        table={table}
        onExport={() => table.exportList((query) => download(context, query))}
        rowActions={(row) => (
          <HistoryRowMenu
            label={`Azioni email ${detailOf(row).emailSh}`}
            actions={historyRowActions(
              row,
              props,
              (route, argument) => void navigator.pushNamed(route, argument),
            )}
          />
        )}
      />
    </ReportScaffold>
  );
}
