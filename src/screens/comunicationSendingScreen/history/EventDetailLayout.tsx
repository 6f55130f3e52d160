import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import EmailIcon from '@mui/icons-material/Email';
import TagIcon from '@mui/icons-material/Tag';
import { SectionAppBar } from '../../../components/section.screen/SectionAppBar';
import type { ComunicationModelForEventDetail } from '../../../core/models/ComunicationModelForEventDetail';
import type { WebhooksEvent } from '../../../core/models/WebhooksEvent';
import { historyTimeText } from './historyColumns';
import { EventDot } from './EventDot';

function IconLine({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
      {icon}
      <Typography sx={{ overflowWrap: 'anywhere' }}>{text}</Typography>
    </Box>
  );
}

export interface EventRowLook {
  /** The text as this detail shows it. */
  readonly text: (event: string) => string;
  readonly textWidth: number;
  /** Between the text and the time. */
  readonly gap: number;
}

/** One event: its dot, its text and its time; the time goes under the text where the screen is too narrow. */
function EventRow({ event, look }: { event: WebhooksEvent; look: EventRowLook }) {
  return (
    <Box role="listitem" sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.75 }}>
      <EventDot event={event.event} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: `${look.gap}px`, minWidth: 0 }}>
        <Typography
          sx={{ width: look.textWidth, maxWidth: '100%', whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}
        >
          {look.text(event.event)}
        </Typography>
        <Typography sx={{ width: 220, color: 'text.secondary' }}>
          {historyTimeText(event.dateUpdate)}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * The events of one sent e-mail, newest first, below its identifier and its recipient. With `listBox` the list
 * scrolls by itself in a box of that size; otherwise the page scrolls as a whole.
 */
export function EventDetailLayout({
  email,
  look,
  listBox,
}: {
  email: ComunicationModelForEventDetail;
  look: EventRowLook;
  listBox?: { width: number; height: number };
}) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <SectionAppBar title="Dettaglio stati Email" />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1, minWidth: 0 }}>
        <IconLine icon={<TagIcon />} text={email.emailId} />
        <IconLine icon={<EmailIcon />} text={email.emailSh} />
        <Box
          role="list"
          aria-label="Stati email"
          sx={{
            mt: 1,
            ...(listBox && {
              width: listBox.width,
              height: listBox.height,
              maxWidth: '100%',
              overflowY: 'auto',
            }),
          }}
        >
          {email.webhooksEvent.map((event, index) => (
            <EventRow key={index} event={event} look={look} />
          ))}
        </Box>
      </Box>
    </Box>
  );
}
