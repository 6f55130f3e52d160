import type { ReactNode } from 'react';
import { AppBar, Box, Toolbar, Typography } from '@mui/material';

const BRAND_COLOUR = '#0C2044';

/** A report's page: the brand-coloured bar with its centred title, without a back arrow, above the table. */
export function ReportScaffold({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1 }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: BRAND_COLOUR }}>
        <Toolbar>
          <Typography
            component="h2"
            variant="h6"
            sx={{ flex: 1, textAlign: 'center', py: 1, lineHeight: 1.3 }}
          >
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ m: 2, minWidth: 0 }}>{children}</Box>
    </Box>
  );
}
