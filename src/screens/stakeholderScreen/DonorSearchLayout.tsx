import type { ReactNode } from 'react';
import {
  AppBar,
  Box,
  Button,
  CircularProgress,
  Divider,
  Fab,
  Stack,
  Toolbar,
  Tooltip,
  Typography,
} from '@mui/material';
import { brandColor } from '../../core/themes/AppTheme';

const CONTROL_HEIGHT = 50;
/** The floating buttons' width with their gap to the screen's edge, and as much again to the page. */
const FAB_COLUMN = 56 + 2 * 16;

/**
 * A row of search controls; fields share the width left by the buttons, each at least as wide as its hint. On a
 * phone the row wraps rather than cutting a hint, and a row that `wraps` puts its buttons on a line of their own.
 */
export function SearchRow({ children, wraps = false }: { children: ReactNode; wraps?: boolean }) {
  return (
    <Box
      sx={(theme) => ({
        display: 'flex',
        gap: 1,
        alignItems: 'stretch',
        [theme.breakpoints.down('sm')]: {
          flexWrap: 'wrap',
          ...(wraps && { '& > .MuiButton-root': { flex: '1 1 40%' } }),
        },
      })}
    >
      {children}
    </Box>
  );
}

/** A search row's button: its icon above its word. */
export function SearchButton({
  label,
  icon,
  onClick,
}: {
  label: string;
  icon: ReactNode;
  onClick: () => void;
}) {
  return (
    <Button
      variant="outlined"
      onClick={onClick}
      sx={{
        height: CONTROL_HEIGHT,
        minWidth: 64,
        flexDirection: 'column',
        lineHeight: 1.2,
        textTransform: 'none',
        borderRadius: '10px',
        flexShrink: 0,
      }}
    >
      {icon}
      {label}
    </Button>
  );
}

export interface FloatingAction {
  readonly key: string;
  readonly tooltip: string;
  readonly icon: ReactNode;
  readonly onClick: () => void;
  readonly disabled?: boolean;
}

const NOTHING_FOUND = 'Nessuna anagrafica trovata';
const TOO_MANY_FOUND = 'Recuperate più di 50 anagrafiche, restringere la ricerca.';
const SEARCH_FAILED = 'Ricerca non riuscita: nessuna anagrafica è stata cercata.';

type ResultState = 'loading' | 'nothing' | 'tooMany' | { text: string } | { failed: () => void };

const textOf = (state: ResultState) =>
  state === 'nothing'
    ? NOTHING_FOUND
    : state === 'tooMany'
      ? TOO_MANY_FOUND
      : state === 'loading'
        ? ''
        : 'text' in state
          ? state.text
          : SEARCH_FAILED;

/**
 * What a result area shows in place of its results: progress, a centred message, or one of the states. A search
 * that failed says so and offers to search again: "nothing found" would invite registering a donor twice.
 */
export function ResultMessage({ state }: { state: ResultState }) {
  return (
    <Stack spacing={1} sx={{ justifyContent: 'center', alignItems: 'center', minHeight: 160, p: 2 }}>
      {state === 'loading' ? (
        <CircularProgress aria-label="Ricerca in corso" />
      ) : (
        <Typography>{textOf(state)}</Typography>
      )}
      {typeof state === 'object' && 'failed' in state && (
        <Button variant="outlined" onClick={state.failed}>
          Riprova
        </Button>
      )}
    </Stack>
  );
}

export interface DonorSearchLayoutProps {
  readonly title: string;
  readonly rows: ReactNode;
  /** The result area, once a search has been asked for. */
  readonly results?: ReactNode;
  /** The result area's share of the screen's height. */
  readonly resultsHeight: string;
  /** From top to bottom. */
  readonly actions: readonly FloatingAction[];
}

/** The donor searches' screen: title bar, search rows, results, and the floating buttons at the bottom right. */
export function DonorSearchLayout({ title, rows, results, resultsHeight, actions }: DonorSearchLayoutProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1 }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: brandColor }}>
        <Toolbar variant="dense" sx={{ justifyContent: 'center' }}>
          <Typography component="h2" variant="titleLarge" sx={{ color: 'common.white' }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Stack spacing={1} sx={{ p: 1 }}>
        {rows}
      </Stack>
      <Divider />
      {results !== undefined && (
        <Box
          role="region"
          aria-label="Risultati"
          // The floating buttons' column stays clear: the table's last columns and its page buttons are never under it.
          sx={{ width: '100%', height: resultsHeight, overflow: 'auto', pb: 10, pr: `${FAB_COLUMN}px` }}
        >
          {results}
        </Box>
      )}
      <Stack spacing={2} sx={{ position: 'fixed', right: 16, bottom: 16, zIndex: 'speedDial' }}>
        {actions.map((action) => (
          <Tooltip key={action.key} title={action.tooltip} placement="left">
            <span>
              <Fab
                color="primary"
                aria-label={action.tooltip}
                onClick={action.onClick}
                disabled={action.disabled}
              >
                {action.icon}
              </Fab>
            </span>
          </Tooltip>
        ))}
      </Stack>
    </Box>
  );
}
