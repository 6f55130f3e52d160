/*
 * Reads the statistics of one sending through the load function its caller passes, then draws them
 * as rows with a dot, a count, a bar and a percentage. The view moves once from loading to either
 * shown or failed, and that single state decides which block is rendered. statisticShares turns
 * the raw counts into widths and texts at render time. The title bar and the closing button stay
 * in place in all three states, so the user can leave during a slow read.
 */
import { useEffect, useState } from 'react';
import { Box, Button, CircularProgress, Fab, Typography } from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import { useRouteScope } from '../../../app/navigation/RouteScope';
import { useScreenContext } from '../../../app/navigation/useScreenContext';
import { SectionAppBar } from '../../../components/section.screen/SectionAppBar';
import type { ComunicationStatistics } from '../../../core/models/ComunicationStatistics';
import type { ScreenContext } from '../../../core/notifiers/ScreenContext';
import { EventDot } from '../history/EventDot';
import { ComunicationSendingUtility } from '../ComunicationSendingUtility';
import { statisticShares, type StatisticShare } from './statisticShares';

/**
 * The statistics exist only in the shown state, so the compiler rejects reading them before the
 * kind is checked.
 */
type Loaded =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | {
      readonly kind: 'shown';
      readonly statistics: readonly ComunicationStatistics[];
    };

function StatisticRow({ share }: { share: StatisticShare }) {
  // The event name picks the bar's colour and the dot, and also names the row for assistive tools.
  // The bar's box is at least 100 pixels wide, which the first count's bar fills exactly; a larger
  // count, such as 60 after 40, makes a bar of 150 pixels and widens its box.
  const colour = ComunicationSendingUtility.getWebhooksColor(share.name);
  return (
    <Box role="listitem" aria-label={share.name} sx={{ display: 'flex', alignItems: 'center', py: 0.75 }}>
      <Box sx={{ width: { xs: 32, sm: 50 }, flexShrink: 0 }}>
        <EventDot event={share.name} />
      </Box>
      <Typography sx={{ flex: '0 1 350px', minWidth: 100, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
        {ComunicationSendingUtility.linkOnItsOwnLine(share.name)}
      </Typography>
      <Typography data-testid="count" sx={{ width: { xs: 44, sm: 80 }, ml: '10px', flexShrink: 0 }}>
        {share.count}
      </Typography>
      <Box sx={{ minWidth: 100, flexShrink: 0 }}>
        <Box data-testid="bar" style={{ width: share.barWidth }} sx={{ height: 12, bgcolor: colour }} />
      </Box>
      <Typography data-testid="share" sx={{ width: { xs: 72, sm: 80 }, ml: '10px', flexShrink: 0 }}>
        {share.percentText}
      </Typography>
    </Box>
  );
}

/**
 * The delivery statistics of one sending as bars of their event colours, each a share of the first count. Read
 * once when the screen opens; a failed read ends in a message and the way back.
 */
export function SendingStatistics({
  title,
  load,
}: {
  title: string;
  /**
   * Resolving to undefined counts as a failed read, the same as a rejection.
   */
  load: (context: ScreenContext) => Promise<ComunicationStatistics[] | undefined>;
}) {
  const context = useScreenContext();
  const { navigator } = useRouteScope();
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });

  useEffect(() => {
    // Cleared when the screen closes, so an answer that arrives later no longer sets state.
    let shown = true;
    const settle = (statistics: ComunicationStatistics[] | undefined) => {
      // An empty array is truthy, so a sending without statistics shows an empty list and not the
      // failure message.
      if (shown) setLoaded(statistics ? { kind: 'shown', statistics } : { kind: 'failed' });
    };
    // The second handler turns a rejection into undefined, so the spinner ends on that path too.
    load(context).then(settle, () => settle(undefined));
    return () => {
      shown = false;
    };
    // Read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minWidth: 0, position: 'relative' }}>
      <SectionAppBar title={title} />
      {loaded.kind === 'loading' && (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', py: 6 }}>
          <CircularProgress aria-label="Caricamento statistiche" />
        </Box>
      )}
      {loaded.kind === 'failed' && (
        <Box sx={{ textAlign: 'center', py: 6 }}>
          <Typography>Impossibile caricare le statistiche.</Typography>
          <Button sx={{ mt: 1 }} onClick={() => navigator.pop()}>
            Torna indietro
          </Button>
        </Box>
      )}
      {loaded.kind === 'shown' && (
        <Box role="list" aria-label="Statistiche" sx={{ p: { xs: 1, sm: 2 }, pb: 12, overflowX: 'auto' }}>
          {statisticShares(loaded.statistics).map((share, index) => (
            <StatisticRow key={index} share={share} />
          ))}
        </Box>
      )}
      <Fab
        color="primary"
        aria-label="Chiudi statistiche"
        onClick={() => navigator.pop()}
        sx={{ position: 'fixed', right: 16, bottom: 16 }}
      >
        <CheckIcon />
      </Fab>
    </Box>
  );
}
