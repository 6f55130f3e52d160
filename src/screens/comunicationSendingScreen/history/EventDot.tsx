import { Box, Tooltip } from '@mui/material';
import { ComunicationSendingUtility } from '../ComunicationSendingUtility';

/** A delivery event as a dot of its colour (radius 8); its text shows on hover, on a long press and to readers. */
export function EventDot({ event }: { event: string }) {
  return (
    <Tooltip title={event} enterTouchDelay={300}>
      <Box
        role="img"
        aria-label={event}
        sx={{
          width: 16,
          height: 16,
          flexShrink: 0,
          borderRadius: '50%',
          bgcolor: ComunicationSendingUtility.getWebhooksColor(event),
          // An unknown event is transparent: the outline keeps its place visible.
          boxShadow: 'inset 0 0 0 1px rgba(0, 0, 0, 0.12)',
        }}
      />
    </Tooltip>
  );
}
