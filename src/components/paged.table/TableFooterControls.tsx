/*
 * Draws the row of controls under a paged table: refresh, page size, page number and page buttons.
 * The controls hold no state; each reads the table's current values and callbacks from a context
 * through one shared hook. A click calls back into the table, which changes its state and provides
 * new values. They can therefore be rearranged in a custom footer as long as the provider
 * surrounds them.
 */
import { createContext, useContext } from 'react';
import { Box, IconButton, MenuItem, TextField, Typography } from '@mui/material';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import RefreshIcon from '@mui/icons-material/Refresh';

/** What a footer can do with the table it stands under. */
export interface TableControls {
  /**
   * Counted from 1.
   */
  readonly page: number;
  readonly hasNext: boolean;
  readonly size: number;
  readonly sizes: readonly number[];
  readonly refresh: () => void;
  readonly previousPage: () => void;
  readonly nextPage: () => void;
  readonly setSize: (size: number) => void;
}

/**
 * Null by default, so that the hook can tell a missing provider from a real one.
 */
export const TableControlsContext = createContext<TableControls | null>(null);

/**
 * Throws during render when no provider is above, so a misplaced control fails at once instead of
 * ignoring clicks.
 */
function useTableControls(): TableControls {
  const controls = useContext(TableControlsContext);
  if (!controls) throw new Error('A table footer control stands outside its PagedDataTable');
  return controls;
}

function TableRefreshButton() {
  const { refresh } = useTableControls();
  return (
    <IconButton aria-label="Aggiorna" onClick={refresh}>
      <RefreshIcon />
    </IconButton>
  );
}

function TablePageSizeSelect() {
  // The size must be one of the sizes for the select to show it; the chosen value is turned into a
  // number before it is handed on.
  const { size, sizes, setSize } = useTableControls();
  return (
    <TextField
      select
      size="small"
      variant="standard"
      value={size}
      onChange={(event) => setSize(Number(event.target.value))}
      slotProps={{ htmlInput: { 'aria-label': 'Righe per pagina' } }}
      sx={{ mx: 1 }}
    >
      {sizes.map((option) => (
        <MenuItem key={option} value={option}>
          {option}
        </MenuItem>
      ))}
    </TextField>
  );
}

function TableCurrentPage() {
  const { page } = useTableControls();
  return <Typography sx={{ mx: 1, fontSize: 14 }}>Pagina {page}</Typography>;
}

function TablePageButtons() {
  // Previous is disabled on page 1, next whenever hasNext is false.
  const { page, hasNext, previousPage, nextPage } = useTableControls();
  return (
    <Box sx={{ display: 'flex' }}>
      <IconButton aria-label="Pagina precedente" disabled={page <= 1} onClick={previousPage}>
        <ChevronLeftIcon />
      </IconButton>
      <IconButton aria-label="Pagina successiva" disabled={!hasNext} onClick={nextPage}>
        <ChevronRightIcon />
      </IconButton>
    </Box>
  );
}

/**
 * Stretches to the row's height less 10px above and below: 28px in a row of 48px.
 */
function FooterDivider() {
  return <Box aria-hidden sx={{ width: 3, alignSelf: 'stretch', my: '10px', bgcolor: '#D6D6D6' }} />;
}

/** Refresh, page size, current page and page buttons, with their dividers. */
export function TableFooterControls() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 48 }}>
      <TableRefreshButton />
      <FooterDivider />
      <TablePageSizeSelect />
      <FooterDivider />
      <TableCurrentPage />
      <FooterDivider />
      <TablePageButtons />
    </Box>
  );
}
