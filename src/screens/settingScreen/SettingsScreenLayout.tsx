import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { SectionAppBar } from '../../components/section.screen/SectionAppBar';

/** A settings page of the home screen's body: its title bar, then its panels in one scrolling list. */
export function SettingsScreenLayout({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <SectionAppBar title={title} backArrow={false} />
      <Box sx={{ flex: 1, overflowY: 'auto', p: 1.5 }}>
        <Box sx={{ maxWidth: 900, mx: 'auto', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {children}
        </Box>
      </Box>
    </Box>
  );
}
