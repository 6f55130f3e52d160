/*
 * Joins the state kept by the report hook to the generic paged table. The table calls the hook's
 * load for each page, load stores the total, and the footer shows it on the next render; the
 * controller lets the hook ask for a refresh.
 */
import type { Key, ReactNode } from 'react';
import { PagedDataTable, type PagedTableColumn } from '../paged.table/PagedDataTable';
import { CustomTableFooter } from '../table.filters/CustomTableFooter';
import type { TableFilter } from '../table.filters/TableFilter';
import { ExportMenu } from './ExportMenu';
import type { useReportTable } from './useReportTable';

/** A report's table: 20 rows at first (10, 20 or 50), the export menu, the total of the last read below. */
export function ReportTable<R>({
  label,
  columns,
  filters,
  rowKey,
  table,
  onExport,
  rowActions,
}: {
  label: string;
  columns: readonly PagedTableColumn<R>[];
  filters: readonly TableFilter<unknown>[];
  rowKey: (row: R) => Key;
  /**
   * Taken from the hook's own return type, so the two cannot drift apart.
   */
  table: ReturnType<typeof useReportTable<R>>;
  onExport: () => Promise<void>;
  rowActions?: (row: R) => ReactNode;
}) {
  return (
    <PagedDataTable<R>
      label={label}
      columns={columns}
      filters={filters}
      load={table.load}
      rowKey={rowKey}
      initialPageSize={20}
      pageSizes={[10, 20, 50]}
      controller={table.controller}
      toolbarActions={<ExportMenu onExport={onExport} />}
      rowActions={rowActions}
      footer={<CustomTableFooter totalRecords={table.total} />}
    />
  );
}
