import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** A row of the donor form: its fields share the width and wrap onto more lines when it is short. */
export function FormRow({ children, minFieldWidth = 180 }: { children: ReactNode; minFieldWidth?: number }) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2, '& > *': { flex: `1 1 ${minFieldWidth}px` } }}>
      {children}
    </Box>
  );
}
