import type { ReactNode } from 'react';
import { Box } from '@mui/material';

/** A line of the editor whose fields share the width; on a phone each field takes a line of its own. */
export function FormRow({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1.5 }}>{children}</Box>;
}

/** One field of a `FormRow`, `share` parts of the line wide. */
export function RowCell({ share, children }: { share: number; children: ReactNode }) {
  return <Box sx={{ flex: `${share} 1 0`, minWidth: { xs: '100%', sm: 160 } }}>{children}</Box>;
}
