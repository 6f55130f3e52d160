import type { WebhooksEvent } from './WebhooksEvent';

/** What the event details of one sent e-mail show: its recipient, its identifier and its events, newest first. */
export interface ComunicationModelForEventDetail {
  readonly emailSh: string;
  readonly emailId: string;
  readonly webhooksEvent: readonly WebhooksEvent[];
  readonly dateLastUpdate: Date | null;
}
