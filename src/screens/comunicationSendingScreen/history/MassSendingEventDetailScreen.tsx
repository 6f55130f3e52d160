import type { RouteScreenProps } from '../../../app/navigation/RouteScreenProps';
import type { ComunicationModelForEventDetail } from '../../../core/models/ComunicationModelForEventDetail';
import { ComunicationSendingUtility } from '../ComunicationSendingUtility';
import { EventDetailLayout, type EventRowLook } from './EventDetailLayout';

const LOOK: EventRowLook = { text: ComunicationSendingUtility.linkOnItsOwnLine, textWidth: 350, gap: 20 };

/** The delivery events of one campaign e-mail; a clicked link goes on a line of its own. */
export function MassSendingEventDetailScreen({
  argument,
}: RouteScreenProps<ComunicationModelForEventDetail>) {
  return <EventDetailLayout email={argument} look={LOOK} />;
}
