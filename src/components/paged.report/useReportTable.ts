import { useEffect, useRef, useState } from 'react';
import type { PagedTablePage } from '../paged.table/PagedDataTable';
import { PagedTableController } from '../paged.table/PagedTableController';
import type { PagedTableQuery } from '../../core/api/PagedTableQuery';
import { useListenable } from '../../app/providers/useNotifier';
import type { ReportReloadFlag } from '../../core/notifiers/ReportNotifier';

/** One page as a report screen reads it: its rows, whether a further page exists, the records over all pages. */
export interface ReportRows<R> extends PagedTablePage<R> {
  readonly totalCount: number;
}

const NO_READ_YET: PagedTableQuery = { page: 1, size: 20, order: [], filters: [] };

/**
 * The paged table of a report screen: the page read with the total of the last read, the reload the home menu asks
 * for, and the export of what the last read showed (its filters and order).
 */
export function useReportTable<R>(
  notifier: ReportReloadFlag,
  read: (query: PagedTableQuery) => Promise<ReportRows<R> | undefined>,
) {
  const [controller] = useState(() => new PagedTableController());
  const [total, setTotal] = useState(0);
  // A read is under way from the start, so the first reload request is taken by the first read.
  const reading = useRef(true);
  const lastQuery = useRef(NO_READ_YET);
  useListenable(notifier);

  useEffect(() => {
    if (!notifier.update || reading.current) return;
    notifier.setUpdate(false);
    controller.refresh();
  });

  const load = async (query: PagedTableQuery): Promise<PagedTablePage<R> | undefined> => {
    reading.current = true;
    lastQuery.current = query;
    try {
      const page = await read(query);
      if (!page) return undefined;
      setTotal(page.totalCount);
      return { rows: page.rows, hasNext: page.hasNext };
    } catch {
      return undefined;
    } finally {
      reading.current = false;
      notifier.setUpdate(false);
    }
  };

  /** Saves the whole list of the last read; the save tells how it went, and settles when it is over. */
  const exportList = (save: (query: PagedTableQuery) => Promise<void>) => save(lastQuery.current);

  return { controller, total, load, exportList };
}
