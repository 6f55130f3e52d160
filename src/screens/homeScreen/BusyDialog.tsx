import { Box, CircularProgress, Dialog, Typography } from '@mui/material';

/** A modal wait that a tap outside does not close. */
export function BusyDialog({ text }: { text: string | null }) {
  return (
    <Dialog
      open={text !== null}
      // The name goes on the paper, which is the element that carries the dialog role.
      slotProps={{
        paper: { 'aria-label': text ?? undefined, sx: { bgcolor: 'transparent', boxShadow: 'none' } },
      }}
    >
      <Box
        sx={{
          bgcolor: 'rgba(0, 0, 0, 0.54)',
          borderRadius: '12px',
          p: '20px',
          display: 'flex',
          alignItems: 'center',
          gap: '20px',
        }}
      >
        <CircularProgress aria-label={text ?? undefined} sx={{ color: 'common.white', flexShrink: 0 }} />
        <Typography sx={{ color: 'common.white', fontSize: 12 }}>{text}</Typography>
      </Box>
    </Dialog>
  );
}
