import { reportDateFilters, reportOptionFilter } from '../../../components/paged.report/reportFilters';
import { StringTextTableFilter } from '../../../components/table.filters/StringTextTableFilter';
import type { TableFilter } from '../../../components/table.filters/TableFilter';
import { StateModel } from '../../../core/utils/StateModel';

/** The states an e-mail's newest event can be filtered by; each option's id is the event's text. */
const SENDING_STATES: readonly StateModel[] = [
  'Email processed',
  'Bounced soft',
  'Bounced hard',
  'Rejected',
  'Marked as spam',
  'Delivered to recipient',
  'Unsubscribed/Resuscribed',
  'Opened by recipient',
  'Link clicked by recipient',
].map((event) => new StateModel(event, event));

function textFilter(id: string, name: string) {
  return new StringTextTableFilter({ id, name, chipFormatter: (text) => `${name}: ${text}` });
}

/**
 * A history's filters, in the order their items are sent: the state, the send dates, the sending's name (under
 * each history's own key) and the recipient, whose keys both histories share.
 */
export function sendingHistoryFilters(name: { id: string; label: string }): TableFilter<unknown>[] {
  return [
    reportOptionFilter('stateFilter', 'Stato', SENDING_STATES),
    ...reportDateFilters(),
    textFilter(name.id, name.label),
    textFilter('denominationSh', 'Destinatario'),
    textFilter('emailSh', 'Email destinatario'),
  ] as TableFilter<unknown>[];
}
