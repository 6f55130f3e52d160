/*
 * Renders the campaign and the transactional detail screens with the same e-mail and compares what
 * they list. Both are expected to keep the order of the events and to show the same times and
 * dots; they differ in whether a clicked link moves to a line of its own. A last case covers an
 * e-mail without events.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ComunicationModelForEventDetail } from '../../../core/models/ComunicationModelForEventDetail';
import { WebhooksEvent } from '../../../core/models/WebhooksEvent';
import { renderSignedInSection } from '../../../testing/renderSignedInSection';
import { MassSendingEventDetailScreen } from './MassSendingEventDetailScreen';
import { TransactionalSendingEventDetailScreen } from './TransactionalSendingEventDetailScreen';

const LINK = 'Link clicked by recipient https://www.amiciparco.test/dona';
/**
 * `dateLastUpdate` is taken from the first event, so the events must be given newest first;
 * without events it is null.
 */
const email = (events: WebhooksEvent[]): ComunicationModelForEventDetail => ({
  emailSh: 'giulia.rossi@example.org',
  emailId: '1aB3cD-000001-Zz',
  webhooksEvent: events,
  dateLastUpdate: events[0]?.dateUpdate ?? null,
});
/**
 * JavaScript counts months from 0, so month 2 is March and shows as "2026-03".
 */
const events = [
  new WebhooksEvent(LINK, new Date(2026, 2, 10, 12, 0, 0)),
  new WebhooksEvent('Link clicked by recipient ', new Date(2026, 2, 10, 11, 0, 0)),
  new WebhooksEvent('opened by recipient', new Date(2026, 2, 10, 10, 0, 0)),
];
/**
 * Reads the paragraphs of each row, the text and then the time, as raw `textContent`, so line
 * breaks and trailing spaces count in the comparison. `queryAllByRole` gives an empty array when
 * there are no rows, where `getAllByRole` would throw.
 */
const texts = () =>
  within(screen.getByRole('list', { name: 'Stati email' }))
    .queryAllByRole('listitem')
    .map((item) => [...item.querySelectorAll('p')].map((p) => p.textContent));

describe('the event detail screens', () => {
  it.each([
    [
      'campaign',
      MassSendingEventDetailScreen,
      ['Link clicked by recipient\nhttps://www.amiciparco.test/dona', 'Link clicked by recipient '],
    ],
    ['transactional', TransactionalSendingEventDetailScreen, [LINK, 'Link clicked by recipient ']],
  ])('%s: list the events in the order given, each with its time', async (_label, Screen, shown) => {
    await renderSignedInSection(() => <Screen argument={email(events)} />, []);
    expect(screen.getByRole('heading', { name: 'Dettaglio stati Email' })).toBeVisible();
    expect(screen.getByText('1aB3cD-000001-Zz')).toBeInTheDocument();
    expect(screen.getByText('giulia.rossi@example.org')).toBeInTheDocument();
    expect(texts()).toEqual([
      [shown[0], '2026-03-10 12:00:00.000'],
      [shown[1], '2026-03-10 11:00:00.000'],
      ['opened by recipient', '2026-03-10 10:00:00.000'],
    ]);
    // The dot is named by the unsplit event text on both screens; `#FF9800` is rgb(255, 152, 0).
    expect(screen.getByRole('img', { name: LINK })).toHaveStyle({ backgroundColor: 'rgb(255, 152, 0)' });
    // An event in other letter case is no known event: no colour, its text still named.
    expect(screen.getByRole('img', { name: 'opened by recipient' })).toHaveStyle({
      backgroundColor: 'rgba(0, 0, 0, 0)',
    });
  });

  it('show the two lines and no rows for an e-mail without events', async () => {
    await renderSignedInSection(() => <MassSendingEventDetailScreen argument={email([])} />, []);
    expect(screen.getByText('giulia.rossi@example.org')).toBeInTheDocument();
    // The list element itself must still be rendered, because `getByRole` inside `texts` throws
    // without it.
    expect(texts()).toEqual([]);
  });
});
