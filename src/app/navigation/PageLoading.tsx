import { Box, CircularProgress } from '@mui/material';

/** Shown while a screen's code is still loading. */
export function PageLoading() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', flex: 1, minHeight: 200 }}>
      <CircularProgress aria-label="Caricamento" />
    </Box>
  );
}
