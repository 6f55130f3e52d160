import { JsonRecord } from './JsonRecord';

/** One delivery event of a sent e-mail, worded as the delivery service words it ("Delivered to recipient", ...). */
export class WebhooksEvent {
  constructor(
    readonly event: string,
    readonly dateUpdate: Date,
  ) {}

  static fromJson(json: unknown): WebhooksEvent {
    const r = JsonRecord.of(json, 'webhooksEvent');
    return new WebhooksEvent(r.text('event'), r.localDateTime('dateUpdate'));
  }

  /**
   * The events of one e-mail, newest first (a stable sort: events of the same time keep the service's order).
   * Every table cell and detail screen shows them in this order.
   */
  static newestFirst(events: readonly WebhooksEvent[]): readonly WebhooksEvent[] {
    return [...events].sort((a, b) => b.dateUpdate.getTime() - a.dateUpdate.getTime());
  }
}
