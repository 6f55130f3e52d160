import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { SectionAddButton } from './SectionAddButton';
import { SectionAppBar } from './SectionAppBar';

export interface SectionListLayoutProps {
  readonly title: string;
  /** The filter row, where the list has one. */
  readonly filters?: ReactNode;
  /** The name of the "+" button. */
  readonly addLabel: string;
  readonly onAdd: () => void;
  /** The grid of cards. */
  readonly children: ReactNode;
}

/** A list screen of a section: title bar, filters, the grid, and "+" for a new record. */
export function SectionListLayout({ title, filters, addLabel, onAdd, children }: SectionListLayoutProps) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', pb: 10 }}>
      <SectionAppBar title={title} />
      {filters}
      <Box sx={{ px: 1, pt: filters ? 0 : 1 }}>{children}</Box>
      <SectionAddButton label={addLabel} onClick={onAdd} />
    </Box>
  );
}
