import { Box } from '@mui/material';
import type { PagedTableColumn } from '../../../components/paged.table/PagedDataTable';
import type { WebhooksEvent } from '../../../core/models/WebhooksEvent';
import { reportDateText } from '../../reportScreen/reportCells';
import { EventDot } from './EventDot';

interface SentEmail {
  readonly dateSend: Date | null;
  readonly webhooksEvent: readonly WebhooksEvent[];
  readonly dateLastUpdate: Date | null;
}

/** A time as the histories show it, with milliseconds; nothing when absent. */
export const historyTimeText = (date: Date | null) => (date === null ? '' : reportDateText(date));

/** The sortable send time. */
export function sendTimeColumn<R extends SentEmail>(): PagedTableColumn<R> {
  return {
    id: 'dateSend',
    label: 'Data invio',
    width: 200,
    sortable: true,
    render: (row) => historyTimeText(row.dateSend),
  };
}

/** The newest event's dot, and the time of the last event; neither sorts. */
export function eventColumns<R extends SentEmail>(): PagedTableColumn<R>[] {
  return [
    {
      id: 'webhooksEvent',
      label: 'Eventi comunicazione',
      width: 150,
      render: (row) =>
        row.webhooksEvent.length > 0 && (
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <EventDot event={row.webhooksEvent[0].event} />
          </Box>
        ),
    },
    {
      id: 'dateLastUpdate',
      label: 'Data ultimo aggiornamento',
      width: 250,
      render: (row) => historyTimeText(row.dateLastUpdate),
    },
  ];
}
