import type { ReactNode } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { BlockingOverlay } from '../../../components/blocking.overlay/BlockingOverlay';
import { EditorActionButtons } from '../../../components/catalogue.editor/EditorActionButtons';
import { SectionAppBar } from '../../../components/section.screen/SectionAppBar';

export interface CampaignPageLayoutProps {
  /** The campaign's name as the page was opened with it. */
  readonly name: string;
  /** Until what the form needs has arrived, the page shows only its progress indicator. */
  readonly loading: boolean;
  /** While the save runs, the overlay takes every tap. */
  readonly busy: boolean;
  readonly onSave: () => void;
  readonly children: ReactNode;
}

const spinner = (
  <CircularProgress aria-label="Caricamento" size={100} thickness={2.2} sx={{ color: 'red' }} />
);

/** A page that changes one campaign: title bar, its form once loaded, the save button and the saving overlay. */
export function CampaignPageLayout({ name, loading, busy, onSave, children }: CampaignPageLayoutProps) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <SectionAppBar title={`Dettaglio invio massivo: ${name}`} />
      {loading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>{spinner}</Box>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 1.5, pb: 12 }}>{children}</Box>
      )}
      <EditorActionButtons busy={busy} onSave={() => (loading ? undefined : onSave())} />
      <BlockingOverlay open={busy} label="Salvataggio in corso" />
    </Box>
  );
}
