import type { RouteScreenProps } from '../../../app/navigation/RouteScreenProps';
import type { ComunicationModelForEventDetail } from '../../../core/models/ComunicationModelForEventDetail';
import { EventDetailLayout, type EventRowLook } from './EventDetailLayout';

const LOOK: EventRowLook = { text: (event) => event, textWidth: 200, gap: 0 };
const LIST_BOX = { width: 480, height: 400 };

/** The delivery events of one automatic e-mail's e-mail, in a list that scrolls by itself. */
export function TransactionalSendingEventDetailScreen({
  argument,
}: RouteScreenProps<ComunicationModelForEventDetail>) {
  return <EventDetailLayout email={argument} look={LOOK} listBox={LIST_BOX} />;
}
