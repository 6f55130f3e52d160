import { Box, Button, Typography } from '@mui/material';

export interface FailedViewProps {
  readonly message: string;
  /** The button that brings the part back. */
  readonly actionLabel: string;
  readonly onAction: () => void;
}

/** What a part of the screen shows in place of what failed to draw, with the way to draw it again. */
export function FailedView({ message, actionLabel, onAction }: FailedViewProps) {
  return (
    <Box
      role="alert"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
      }}
    >
      <Typography variant="titleMedium" sx={{ textAlign: 'center' }}>
        {message}
      </Typography>
      <Button variant="contained" onClick={onAction}>
        {actionLabel}
      </Button>
    </Box>
  );
}
