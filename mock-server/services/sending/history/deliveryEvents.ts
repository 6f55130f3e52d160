import type { Random } from '../../../framework/randomSource';

/**
 * The delivery events as the delivery service words them; a text may go on with details (the link clicked, the
 * reason of a bounce). The statistics count them in this order, so the first count is every e-mail prepared.
 */
const EVENT_KINDS = [
  'Email prepared',
  'Email processed',
  'Delivered to recipient',
  'Opened by recipient',
  'Link clicked by recipient',
  'Bounced soft',
  'Bounced hard',
  'Rejected',
  'Marked as spam',
  'Unsubscribed/Resuscribed',
  'Error',
] as const;

/** The states a history can be filtered by: the kinds an e-mail's newest event may begin with. */
export const STATE_FILTERS: readonly string[] = EVENT_KINDS.filter(
  (kind) => kind !== 'Email prepared' && kind !== 'Error',
);

export interface StoredEvent {
  readonly event: string;
  /** "yyyy-MM-ddTHH:mm:ss", local time. */
  readonly dateUpdate: string;
}

const LINKS = [
  'https://www.amiciparco.test/dona',
  'https://www.amiciparco.test/eventi/festa-di-primavera',
  'https://www.maremare.test/volontari',
];

const pad = (n: number) => String(n).padStart(2, '0');

/** A local time "yyyy-MM-ddTHH:mm:ss" for a count of minutes since 1 January 2026, 00:00. */
export function localTime(minutes: number): string {
  const d = new Date(Date.UTC(2026, 0, 1, 0, minutes));
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}` +
    `T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/**
 * The events of one e-mail sent at `sent` (minutes since 2026), oldest first as the service stores them: prepared
 * and processed, then delivered or failed, and for a delivered one perhaps opened, a link clicked, spam or an
 * unsubscription. A few e-mails have no event yet.
 */
export function deliveryEvents(random: Random, sent: number): StoredEvent[] {
  if (random.chance(0.03)) return [];
  const events: StoredEvent[] = [];
  let at = sent;
  const add = (event: string, after: number) => {
    at += after;
    events.push({ event, dateUpdate: localTime(at) });
  };
  add('Email prepared', 0);
  add('Email processed', 1);
  const outcome = random.int(1, 100);
  if (outcome <= 6) add('Bounced soft: mailbox full', random.int(1, 30));
  else if (outcome <= 10) add('Bounced hard: no such user', random.int(1, 30));
  else if (outcome <= 13) add('Rejected', random.int(1, 5));
  else if (outcome <= 15) add('Error: SMTP connection timed out', random.int(1, 5));
  else if (outcome <= 20) return events;
  else {
    add('Delivered to recipient', random.int(1, 10));
    if (random.chance(0.6)) {
      add('Opened by recipient', random.int(30, 3000));
      if (random.chance(0.4)) add(`Link clicked by recipient ${random.pick(LINKS)}`, random.int(1, 30));
      if (random.chance(0.05)) add('Unsubscribed/Resuscribed', random.int(1, 60));
    } else if (random.chance(0.06)) add('Marked as spam', random.int(30, 600));
  }
  return events;
}

/** How many of the e-mails have an event of each kind, in the order of the kinds. */
export function deliveryCounts(emails: readonly { readonly webhooksEvent: readonly StoredEvent[] }[]) {
  return EVENT_KINDS.map((kind) => ({
    parameterName: kind,
    parameterValue: emails.filter((email) => email.webhooksEvent.some((e) => e.event.startsWith(kind)))
      .length,
  }));
}

/** The e-mail's newest event, or undefined before any. */
export function newestEvent(events: readonly StoredEvent[]): StoredEvent | undefined {
  return events.reduce<StoredEvent | undefined>(
    (newest, e) => (newest === undefined || e.dateUpdate >= newest.dateUpdate ? e : newest),
    undefined,
  );
}
