import type { ReactNode } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { useNavigator } from '../../../app/navigation/useNavigator';
import { BlockingOverlay } from '../../../components/blocking.overlay/BlockingOverlay';
import { EditorActionButtons } from '../../../components/catalogue.editor/EditorActionButtons';
import { FailedView } from '../../../components/error.boundary/FailedView';
import { SectionAppBar } from '../../../components/section.screen/SectionAppBar';

export interface CampaignPageLayoutProps {
  /** The campaign's name as the page was opened with it. */
  readonly name: string;
  /**
   * The read of what the form needs, where it has one: until it settles the page shows only its progress
   * indicator, and a read that yielded nothing (its holder has told why) leaves only the way back.
   */
  readonly load?: { readonly loading: boolean; readonly data: unknown };
  /** While the save runs, the overlay takes every tap; the save button takes none until the form shows. */
  readonly busy: boolean;
  readonly onSave: () => void;
  readonly children: ReactNode;
}

const spinner = (
  <CircularProgress aria-label="Caricamento" size={100} thickness={2.2} sx={{ color: 'red' }} />
);

/** A page that changes one campaign: title bar, its form once loaded, the save button and the saving overlay. */
export function CampaignPageLayout({ name, load, busy, onSave, children }: CampaignPageLayoutProps) {
  const navigator = useNavigator();
  const loading = load?.loading ?? false;
  const ready = !loading && (load === undefined || load.data !== undefined);
  const failed = !loading && !ready;
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <SectionAppBar title={`Dettaglio invio massivo: ${name}`} />
      {loading && <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>{spinner}</Box>}
      {failed && (
        <FailedView
          message="I dati della campagna non sono disponibili"
          actionLabel="Torna all'elenco"
          onAction={() => navigator.pop()}
        />
      )}
      {ready && (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 1.5, pb: 12 }}>{children}</Box>
      )}
      <EditorActionButtons busy={busy || !ready} onSave={onSave} />
      <BlockingOverlay open={busy} label="Salvataggio in corso" />
    </Box>
  );
}
