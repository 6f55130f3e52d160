/*
 * Draws a table whose rows are read from a loader one page at a time. Page, size, sort, applied
 * filters and two refresh counters are folded into one request object, and an effect passes its
 * query to the loader whenever that object is replaced. The answer is stored together with its
 * request, so loading, failure and the rows to draw are all derived by comparing the two. Header
 * clicks, filter chips and the dialog change the state here, while the footer does so through a
 * context.
 */
import {
  memo,
  useEffect,
  useMemo,
  useRef,
  useState,
  type Key,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import {
  Box,
  Button,
  LinearProgress,
  Table,
  TableBody,
  TableCell,
  TableContainer,
  TableHead,
  TableRow,
  TableSortLabel,
  Typography,
} from '@mui/material';
import FilterListIcon from '@mui/icons-material/FilterList';
import { blue, lightBlue } from '@mui/material/colors';
import { alpha } from '@mui/material/styles';
import { useListenable } from '../../app/providers/useNotifier';
import { RemovableChip } from '../removable.chip/RemovableChip';
import type { TableFilter } from '../table.filters/TableFilter';
import { FilterDialog, withValue, type FilterValues } from './FilterDialog';
import { PagedTableController } from './PagedTableController';
import {
  nextSort,
  orderList,
  type ActiveFilter,
  type PagedTableQuery,
  type TableSort,
} from '../../core/api/PagedTableQuery';
import { TableControlsContext, TableFooterControls, type TableControls } from './TableFooterControls';

export interface PagedTableColumn<R> {
  /**
   * Serves as the cell key and is compared with the current sort, so it must be unique among the
   * columns.
   */
  readonly id: string;
  readonly label: string;
  readonly render: (row: R) => ReactNode;
  /** A sortable column sorts from its header; its id is the order key. */
  readonly sortable?: boolean;
  /**
   * Pixels when above 1; the sx prop reads 1 or less as a fraction of the full width.
   */
  readonly width?: number;
}

/**
 * Carries no total, so the table can tell only whether a next page exists, not how many there are.
 */
export interface PagedTablePage<R> {
  readonly rows: readonly R[];
  /** A further page exists. */
  readonly hasNext: boolean;
}

export interface PagedDataTableProps<R> {
  /**
   * Keep the same array between renders where possible: a new one makes every row draw again.
   */
  readonly columns: readonly PagedTableColumn<R>[];
  readonly filters?: readonly TableFilter<unknown>[];
  /** Reads one page; nothing (or a failure) shows the failure state. */
  readonly load: (query: PagedTableQuery) => Promise<PagedTablePage<R> | undefined>;
  /**
   * Must be unique within the page on display; the index restarts at 0 on each page.
   */
  readonly rowKey: (row: R, index: number) => Key;
  /**
   * Read on the first render only; a later change of this prop does not alter the current size.
   */
  readonly initialPageSize?: number;
  /**
   * Should contain the initial size, because the footer's select looks up the current size among
   * these options.
   */
  readonly pageSizes?: readonly number[];
  /** Replaces the footer; the footer controls of TableFooterControls work inside it. */
  readonly footer?: ReactNode;
  /** Shown at the end of the filter bar (an export menu, for instance). */
  readonly toolbarActions?: ReactNode;
  /** The content of a last column, one per row (a row menu, for instance). */
  readonly rowActions?: (row: R) => ReactNode;
  readonly rowActionsLabel?: string;
  /** Makes rows selectable: a tap (or Enter) anywhere in a row hands it on. */
  readonly onRowClick?: (row: R) => void;
  /** Rows drawn as selected. */
  readonly isRowSelected?: (row: R) => boolean;
  /**
   * When absent, a private controller takes its place and only the table's own controls cause a
   * reload.
   */
  readonly controller?: PagedTableController;
  /** The accessible name of the table. */
  readonly label?: string;
}

/**
 * Compared by identity, not by content: two requests with equal queries still count as different
 * reads.
 */
interface Request {
  readonly query: PagedTableQuery;
  /** Grows with each refresh, so the same query is read again. */
  readonly reads: number;
  readonly refreshes: number;
}

/**
 * Both fields are set together: the values by filter id feed the chips and the dialog, and the
 * active list derived from them goes into the query.
 */
interface AppliedFilters {
  readonly values: FilterValues;
  readonly active: readonly ActiveFilter[];
}

const NO_FILTERS: readonly TableFilter<unknown>[] = [];
/** The row actions stay in view at the right edge while a wide table scrolls sideways (on a phone). */
const stickyEnd = {
  position: 'sticky',
  right: 0,
  zIndex: 1,
  bgcolor: 'background.paper',
  boxShadow: '-6px 0 6px -6px rgba(0, 0, 0, 0.25)',
} as const;
/**
 * Kept outside the component so that the default is the same array on each render and does not
 * rebuild the memoized footer controls.
 */
const PAGE_SIZES: readonly number[] = [10, 20, 50];

/**
 * Ties a result to the request that asked for it; an undefined page means that the read failed.
 */
interface Outcome<R> {
  readonly request: Request;
  readonly page: PagedTablePage<R> | undefined;
}

const selectedRowSx = {
  cursor: 'pointer',
  '&.Mui-selected, &.Mui-selected:hover': { bgcolor: lightBlue[100] },
  '&.Mui-selected > td': { bgcolor: alpha(blue[500], 0.06) },
} as const;

/**
 * Builds the props that make a row work as a button for mouse and keyboard, including its tab stop
 * and selected state.
 */
function selectableRow<R>(row: R, onRowClick: (row: R) => void, selected: boolean) {
  return {
    selected,
    'aria-selected': selected,
    tabIndex: 0,
    onClick: () => onRowClick(row),
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      // Keeps the space key from scrolling the page as it selects the row.
      event.preventDefault();
      onRowClick(row);
    },
    sx: selectedRowSx,
  };
}

/**
 * Compared shallowly by memo, so a callback created anew on each render of the parent defeats the
 * saving.
 */
interface DataRowProps<R> {
  readonly row: R;
  readonly columns: readonly PagedTableColumn<R>[];
  readonly rowActions?: (row: R) => ReactNode;
  readonly onRowClick?: (row: R) => void;
  readonly selected: boolean;
}

/** One row; drawn again only when its own props change, not when the table around it shows it is loading. */
const DataRow = memo(function DataRow<R>({
  row,
  columns,
  rowActions,
  onRowClick,
  selected,
}: DataRowProps<R>) {
  // Without a click handler nothing is spread, so the row gets no tab stop and its selected flag
  // has no effect.
  return (
    <TableRow hover {...(onRowClick && selectableRow(row, onRowClick, selected))}>
      {columns.map((column) => (
        <TableCell key={column.id}>{column.render(row)}</TableCell>
      ))}
      {rowActions && <TableCell sx={stickyEnd}>{rowActions(row)}</TableCell>}
    </TableRow>
  );
}) as <R>(props: DataRowProps<R>) => ReactNode;

/** A server-paged table: pages from 1, sort by one column, filters as chips, page size and refresh. */
export function PagedDataTable<R>({
  columns,
  filters = NO_FILTERS,
  load,
  rowKey,
  initialPageSize = 20,
  pageSizes = PAGE_SIZES,
  footer,
  toolbarActions,
  rowActions,
  rowActionsLabel = 'Azioni',
  onRowClick,
  isRowSelected,
  controller,
  label,
}: PagedDataTableProps<R>) {
  const [page, setPage] = useState(1);
  const [size, setSize] = useState(initialPageSize);
  const [sort, setSort] = useState<TableSort | undefined>(undefined);
  const [applied, setApplied] = useState<AppliedFilters>({ values: new Map(), active: [] });
  // Counts the refreshes asked for in the footer or by the retry button; those of the controller
  // are counted apart.
  const [reads, setReads] = useState(0);
  const [editing, setEditing] = useState(false);
  // Not cleared when a new request starts, which lets the old rows stay on display, dimmed, until
  // the answer comes.
  const [outcome, setOutcome] = useState<Outcome<R> | undefined>(undefined);
  // Hooks cannot be called conditionally, so there must be a controller to listen to even when
  // none is passed in.
  const [ownController] = useState(() => new PagedTableController());
  const refreshes = useListenable(controller ?? ownController).version;

  // Holds the newest loader without making it a dependency: a loader that changes identity on each
  // render would otherwise start a read each time. The effect that fills it must stay above the
  // reading effect, since effects run in order of declaration.
  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  });

  // State changes made in one event handler are batched, so sorting from page 3 gives a single
  // request for page 1, not one for page 3 and then another.
  const request = useMemo<Request>(
    () => ({ query: { page, size, order: orderList(sort), filters: applied.active }, reads, refreshes }),
    [applied, page, size, sort, reads, refreshes],
  );

  useEffect(() => {
    // Cleared when a newer request replaces this one or the table unmounts, so a slow answer
    // cannot overwrite a later one.
    let live = true;
    const settle = (result: PagedTablePage<R> | undefined) => {
      if (live) setOutcome({ request, page: result });
    };
    // A rejected promise ends like an undefined page, so both lead to the same failure message.
    latestLoad.current(request.query).then(settle, () => settle(undefined));
    return () => {
      live = false;
    };
  }, [request]);

  // Already true on the first render, when there is no outcome, and true in the very render that
  // makes a new request, so no separate flag can lag behind.
  const loading = outcome?.request !== request;
  const failed = !loading && outcome.page === undefined;
  // May still be the previous page's rows while loading; empty after a failure, so a retry shows
  // no rows until it settles.
  const rows = outcome?.page?.rows ?? [];
  // False while loading, which keeps the next button disabled until the page on display has said
  // whether another follows.
  const hasNext = !loading && outcome.page?.hasNext === true;

  // A change of sort or filters gives the old page number other rows, or none, so reading starts
  // again at page 1.
  const firstPageWith = (change: () => void) => {
    change();
    setPage(1);
  };
  // Builds the active list in the order of the filters prop, not in the order the values were set.
  // With filters a, b and c and values for c and a, the query gets a, then c.
  const applyFilters = (values: FilterValues) =>
    firstPageWith(() =>
      setApplied({
        values,
        active: filters.flatMap((filter) => {
          const value = values.get(filter.id);
          // Presence in the map decides, not the value itself, so a filter set to false or 0 still
          // applies.
          return values.has(filter.id) ? [{ id: filter.id, value, text: filter.queryText(value) }] : [];
        }),
      }),
    );
  const { values } = applied;
  // The callbacks use state setters with updater functions, so they need no current page or count
  // and can stay out of the dependencies.
  const controls = useMemo<TableControls>(
    () => ({
      page,
      hasNext,
      size,
      sizes: pageSizes,
      refresh: () => setReads((count) => count + 1),
      // Stops at 1: on page 1 the state stays the same and nothing is read again.
      previousPage: () => setPage((current) => Math.max(1, current - 1)),
      // Has no upper limit of its own; the footer's button relies on hasNext to stop at the last
      // page.
      nextPage: () => setPage((current) => current + 1),
      // Page 3 covers rows 41 to 60 at size 20 but 101 to 150 at size 50, so the page number
      // cannot be kept.
      setSize: (next) => {
        setSize(next);
        setPage(1);
      },
    }),
    [page, hasNext, size, pageSizes],
  );

  // Counts the actions column too, so that a message row spans the full table: 5 columns with row
  // actions give 6.
  const columnCount = columns.length + (rowActions ? 1 : 0);
  // As wide as the visible part of the table and kept in it, so that a table wider than a phone, scrolled
  // sideways or not, still shows the message and its button.
  const message = (text: string, action?: ReactNode) => (
    <TableRow>
      <TableCell colSpan={columnCount} sx={{ px: 0, py: 4 }}>
        <Box sx={{ position: 'sticky', left: 0, width: '100cqi', textAlign: 'center' }}>
          <Typography>{text}</Typography>
          {action}
        </Box>
      </TableCell>
    </TableRow>
  );

  return (
    <TableControlsContext.Provider value={controls}>
      <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1, py: 1 }}>
          {filters.length > 0 && (
            <Button startIcon={<FilterListIcon />} onClick={() => setEditing(true)}>
              Filtri
            </Button>
          )}
          {filters.map((filter) =>
            values.has(filter.id) ? (
              <RemovableChip
                key={filter.id}
                label={filter.chipText(values.get(filter.id))}
                onSelect={() => setEditing(true)}
                onRemove={() => applyFilters(withValue(values, filter.id, undefined))}
              />
            ) : null,
          )}
          <Box sx={{ flexGrow: 1 }} />
          {toolbarActions}
        </Box>
        <Box sx={{ height: 4 }}>{loading && <LinearProgress aria-label="Caricamento" />}</Box>
        <TableContainer sx={{ containerType: 'inline-size' }}>
          <Table size="small" aria-label={label} aria-busy={loading}>
            <TableHead>
              <TableRow>
                {columns.map((column) => {
                  // Undefined for a column that is not sorted, which leaves its label inactive and
                  // its header without aria-sort.
                  const direction = sort?.columnId === column.id ? sort.direction : undefined;
                  return (
                    <TableCell
                      key={column.id}
                      aria-sort={
                        direction === 'ASC' ? 'ascending' : direction === 'DESC' ? 'descending' : undefined
                      }
                      sx={{ width: column.width, minWidth: column.width, fontWeight: 700 }}
                    >
                      {column.sortable ? (
                        <TableSortLabel
                          active={direction !== undefined}
                          direction={direction === 'DESC' ? 'desc' : 'asc'}
                          onClick={() =>
                            firstPageWith(() => setSort((current) => nextSort(current, column.id)))
                          }
                        >
                          {column.label}
                        </TableSortLabel>
                      ) : (
                        column.label
                      )}
                    </TableCell>
                  );
                })}
                {rowActions && (
                  <TableCell sx={{ ...stickyEnd, fontWeight: 700 }}>{rowActionsLabel}</TableCell>
                )}
              </TableRow>
            </TableHead>
            <TableBody sx={{ opacity: loading ? 0.5 : 1 }}>
              {failed
                ? message(
                    'Impossibile caricare i dati.',
                    <Button onClick={controls.refresh} sx={{ mt: 1 }}>
                      Riprova
                    </Button>,
                  )
                : !loading && rows.length === 0
                  ? message('Nessun risultato.')
                  : rows.map((row, index) => (
                      <DataRow
                        key={rowKey(row, index)}
                        row={row}
                        columns={columns}
                        rowActions={rowActions}
                        onRowClick={onRowClick}
                        selected={isRowSelected?.(row) ?? false}
                      />
                    ))}
            </TableBody>
          </Table>
        </TableContainer>
        <Box sx={{ borderTop: 1, borderColor: 'divider' }}>{footer ?? <TableFooterControls />}</Box>
      </Box>
      {editing && (
        <FilterDialog
          filters={filters}
          values={values}
          onClose={() => setEditing(false)}
          onApply={(next) => {
            // The dialog is mounted only while editing, so closing it discards its state and the
            // next opening starts from the applied values.
            setEditing(false);
            applyFilters(next);
          }}
        />
      )}
    </TableControlsContext.Provider>
  );
}
