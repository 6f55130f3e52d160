import { Backdrop, CircularProgress } from '@mui/material';

/** Covers the whole screen with a spinner while `open`, so nothing can be tapped until the work ends. */
export function BlockingOverlay({ open, label }: { open: boolean; label: string }) {
  return (
    <Backdrop open={open} sx={{ zIndex: (theme) => theme.zIndex.modal + 1 }}>
      <CircularProgress aria-label={label} sx={{ color: 'common.white' }} />
    </Backdrop>
  );
}
