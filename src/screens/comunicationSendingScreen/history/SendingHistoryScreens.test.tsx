/*
 * Drives both sending history screens against the mock server, through the same sections a
 * signed-in user opens. One parameterised suite runs every case once per entry of `histories`, and
 * a second suite covers row details that need particular stored e-mails. `openHistory` renders a
 * section, waits for its first read and returns the table helpers plus `finds`, which reads the
 * mock's request log. The tests then act on the page, wait with `settled`, and compare either the
 * visible text or the logged query pairs.
 */
import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { sendingHistoryOf } from '../../../../mock-server/services/sending/history/SendingHistoryStore';
import { ReportMassSendingNotifier } from '../../../core/notifiers/ReportMassSendingNotifier';
import { ReportTransactionalSendingNotifier } from '../../../core/notifiers/ReportTransactionalSendingNotifier';
import { MassSendingNotifier } from '../../../core/notifiers/MassSendingNotifier';
import { TransactionalSendingNotifier } from '../../../core/notifiers/TransactionalSendingNotifier';
import { renderSignedInSection } from '../../../testing/renderSignedInSection';
import { pickOption, tableQueries } from '../../../testing/tableQueries';
import { sectionPages } from '../../homeScreen/sections';

// A page of table rows renders slowly in jsdom while other test files run beside these.
configure({ asyncUtilTimeout: 15_000 });
/**
 * With a null delay user-event does not wait between keystrokes, so typing a whole address adds no
 * timer pauses.
 */
const user = userEvent.setup({ delay: null });

/**
 * Each entry holds what differs between the two histories. For the transactional one `sortKey`
 * begins with "transactionSending" and `filterKey` with "transactionalSending"; the service takes
 * one spelling for ordering and the other for filtering, so the two must not be merged, although
 * the mass entry uses one key for both.
 */
const histories = [
  {
    entry: 'Report invio massivo',
    find: '/api/ComunicationSending/Mass-sending/find-mass-sending-list',
    holders: [ReportMassSendingNotifier, MassSendingNotifier],
    nameColumn: 'Nome comunicazione',
    nameFilter: 'Nome comunicazione',
    sortKey: 'massSendingModelNameComunication',
    filterKey: 'massSendingModelNameComunication',
    emailColumn: 3,
  },
  {
    entry: 'Report transazionali',
    find: '/api/ComunicationSending/Transactional-sending/find-transactional-sending-list',
    holders: [ReportTransactionalSendingNotifier, TransactionalSendingNotifier],
    nameColumn: 'Transazionale',
    nameFilter: 'Transazionale',
    sortKey: 'transactionSendingModelNameComunication',
    filterKey: 'transactionalSendingModelNameComunication',
    emailColumn: 4,
  },
] as const;

/** The row of the e-mail sent to the address at the time (a donor may get several e-mails). */
function rowOf(email: string, dateSend: string | null) {
  // Only the "T" between date and time is swapped for a space, so "2024-02-01T10:15:00" is looked
  // for as "2024-02-01 10:15:00". A null time becomes the empty string, which any row text
  // contains, so the address alone then decides.
  const sent = dateSend === null ? '' : dateSend.replace('T', ' ');
  return screen
    .getAllByRole('row')
    .find((row) => within(row).queryByText(email) !== null && row.textContent!.includes(sent))!;
}

/**
 * Returns only after the first read has settled, so `finds()[0]` is the opening query and whatever
 * a test triggers is logged after it.
 */
async function openHistory(history: (typeof histories)[number]) {
  const app = await renderSignedInSection(sectionPages[history.entry], history.holders);
  const queries = tableQueries(history.entry);
  await queries.settled();
  // A function rather than a list, so each call reads the log as it stands then. Dropping the
  // institution pair leaves fixed positions: 0 is the page number, 1 the page size, 2 the order,
  // and filters start at 3.
  const finds = () =>
    app.mock.state.log
      .list({ path: history.find })
      .map((r) => r.query.filter(([key]) => key !== 'idUserAppInstitution'));
  return { ...app, ...queries, finds };
}

describe.each(histories)('$entry', (history) => {
  // Imports both screen modules before the first test, so that their loading time does not count
  // against its waits.
  beforeAll(() =>
    Promise.all([import('./MassSendingHistoryScreen'), import('./TransactionalSendingHistoryScreen')]),
  );

  it('reads page 1 of 20 unsorted and unfiltered, then sorts the name column under its order key', async () => {
    const { finds, settled } = await openHistory(history);
    expect(
      screen.getByRole('heading', { name: `${history.entry} Associazione Amici del Parco` }),
    ).toBeVisible();
    const header = within(screen.getByRole('columnheader', { name: history.nameColumn })).getByRole('button');
    // Three clicks walk the header through ascending, descending and back to unsorted. Waiting
    // after each one lets its read finish before the next click, which keeps one logged query per
    // step.
    fireEvent.click(header);
    await settled();
    fireEvent.click(header);
    await settled();
    fireEvent.click(header);
    await settled();
    // `query[2][1]` is the value of the `orderBy` pair. Four reads are expected: the opening one
    // and one per click, the last returning to "[]".
    expect(finds().map((query) => query[2][1])).toEqual([
      '[]',
      `[${history.sortKey};ASC]`,
      `[${history.sortKey};DESC]`,
      '[]',
    ]);
    // Comparing the whole list also proves that no `Filter` pair is sent while no filter is set.
    expect(finds()[0]).toEqual([
      ['pageNumber', '1'],
      ['pageSize', '20'],
      ['orderBy', '[]'],
    ]);
  });

  it('sends its filters in their order, the state by its event text and the name under the filter key', async () => {
    const { finds, settled } = await openHistory(history);
    fireEvent.click(screen.getByRole('button', { name: 'Filtri' }));
    const dialog = screen.getByRole('dialog');
    await pickOption(dialog, 'Stato', 'Bounced hard');
    // Only digits are typed; the field puts in the separators, so "01022024" comes back as
    // "01/02/2024" in both the chip and the query.
    await user.type(within(dialog).getByRole('textbox', { name: 'Da' }), '01022024');
    await user.type(within(dialog).getByRole('textbox', { name: history.nameFilter }), 'a');
    await user.type(within(dialog).getByRole('textbox', { name: 'Destinatario' }), 'o');
    await user.type(within(dialog).getByRole('textbox', { name: 'Email destinatario' }), 'example');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Applica' }));
    await settled();
    for (const chip of [
      'Stato: Bounced hard',
      'Da "01/02/2024"',
      `${history.nameFilter}: a`,
      'Destinatario: o',
      'Email destinatario: example',
    ])
      expect(screen.getByText(chip)).toBeInTheDocument();
    // The last logged query is the one sent after "Applica". Cutting off its first three pairs
    // (page, size, order) leaves the filters, whose order is the one in which
    // `sendingHistoryFilters` lists them, not the order of typing.
    expect(finds().at(-1)!.slice(3)).toEqual([
      ['Filter', 'stateFilter:Bounced hard'],
      ['Filter', 'startDate:01/02/2024'],
      ['Filter', `${history.filterKey}:a`],
      ['Filter', 'denominationSh:o'],
      ['Filter', 'emailSh:example'],
    ]);
  });

  it('offers the nine states, in order', async () => {
    await openHistory(history);
    fireEvent.click(screen.getByRole('button', { name: 'Filtri' }));
    const select = within(screen.getByRole('dialog')).getByRole('combobox', { name: 'Stato' });
    // The options arrive asynchronously; opening the select before the loading text has gone could
    // find an incomplete list.
    await waitFor(() => expect(within(select.parentElement!).queryByText('Loading options...')).toBeNull());
    fireEvent.mouseDown(select);
    expect((await screen.findAllByRole('option')).map((option) => option.textContent)).toEqual([
      'Email processed',
      'Bounced soft',
      'Bounced hard',
      'Rejected',
      'Marked as spam',
      'Delivered to recipient',
      'Unsubscribed/Resuscribed',
      'Opened by recipient',
      'Link clicked by recipient',
    ]);
  });

  it('keeps the last total and shows the failure state when a page is refused', async () => {
    const { mock, settled } = await openHistory(history);
    // Taken before the fault is added, so the final check compares against the total of the
    // successful first read.
    const total = screen.getByText(/^Record totali: \d+$/).textContent;
    // Added after the page has opened, and for one request only, so it is the move to page 2 that
    // fails and not the opening read.
    mock.state.faults.add({
      path: history.find,
      kind: 'refuse',
      errorDescription: 'Storico non disponibile',
      remaining: 1,
    });
    fireEvent.click(screen.getByRole('button', { name: 'Pagina successiva' }));
    expect(await screen.findByText('Storico non disponibile')).toBeInTheDocument();
    expect(screen.getByText('Comunicazioni')).toBeInTheDocument();
    await settled();
    expect(screen.getByText('Impossibile caricare i dati.')).toBeInTheDocument();
    expect(screen.getByText(total!)).toBeInTheDocument();
  });
});

describe('the history rows', () => {
  it('show an e-mail without its sending name with an empty name, and the rest of the page', async () => {
    const history = histories[1];
    const { mock, column, cellsOf, settled } = await openHistory(history);
    const unnamed = sendingHistoryOf(mock.state).transactionalEmails.filter(
      (email) => email.transactionalSendingName === null && email.idInstitution === 1,
    );
    // Guards the precondition: without such an e-mail in the mock data, `unnamed[0]` below would
    // be undefined and the test would check nothing useful.
    expect(unnamed.length).toBeGreaterThan(0);
    fireEvent.click(screen.getByRole('button', { name: 'Filtri' }));
    await user.type(
      within(screen.getByRole('dialog')).getByRole('textbox', { name: 'Email destinatario' }),
      unnamed[0].emailStakeholder,
    );
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Applica' }));
    await settled();
    const [email] = unnamed;
    const cells = cellsOf(rowOf(email.emailStakeholder, email.dateSend));
    // The name is the first column, and its renderer turns a null name into an empty string.
    expect(cells[0]).toBe('');
    // Columns count from 0, so 4 is the recipient's address, after name, send time, stakeholder id
    // and recipient. More than one value shows that the nameless e-mail did not cost the page its
    // other rows.
    expect(column(4).length).toBeGreaterThan(1);
  });

  it('offer only the statistics for an e-mail with no event yet, and the events with the link on its own line', async () => {
    const history = histories[0];
    const { mock, settled } = await openHistory(history);
    const jobs = sendingHistoryOf(mock.state).jobsOf(1);
    // A null last update marks an e-mail that has had no event so far.
    const waiting = jobs.find((job) => job.dateLastUpdate === null)!;
    // The trailing space in the prefix matters: it picks an event whose stored text goes on after
    // the state's name, with the clicked link.
    const clicked = jobs.find((job) =>
      job.webhooksEvent.some((e) => e.event.startsWith('Link clicked by recipient ')),
    )!;
    // The field is cleared first because the helper runs twice, and an address left from the first
    // search would otherwise be joined to the second.
    const search = async (email: string) => {
      fireEvent.click(screen.getByRole('button', { name: 'Filtri' }));
      const field = within(screen.getByRole('dialog')).getByRole('textbox', { name: 'Email destinatario' });
      await user.clear(field);
      await user.type(field, email);
      fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Applica' }));
      await settled();
    };

    await search(waiting.emailSh);
    fireEvent.click(
      within(rowOf(waiting.emailSh, waiting.dateSend)).getByRole('button', {
        name: `Azioni email ${waiting.emailSh}`,
      }),
    );
    expect((await screen.findAllByRole('menuitem')).map((item) => item.textContent)).toEqual([
      'Statistiche invio',
    ]);
    // The menu has to close before the next search, since an open MUI menu hides the page behind
    // it from role queries.
    fireEvent.keyDown(screen.getByRole('menu'), { key: 'Escape' });

    await search(clicked.emailSh);
    fireEvent.click(
      within(rowOf(clicked.emailSh, clicked.dateSend)).getByRole('button', {
        name: `Azioni email ${clicked.emailSh}`,
      }),
    );
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Visualizza stati' }));
    const list = await screen.findByRole('list', { name: 'Stati email' });
    const texts = within(list)
      .getAllByRole('listitem')
      .map((item) => item.querySelector('p')!.textContent);
    const link = texts.find((text) => text!.startsWith('Link clicked by recipient'))!;
    // The stored text has a space before the link, while the list must show a line break there.
    expect(link).toMatch(/^Link clicked by recipient\nhttps:\/\//);
    expect(screen.getByText(clicked.emailId)).toBeInTheDocument();
  });
});
