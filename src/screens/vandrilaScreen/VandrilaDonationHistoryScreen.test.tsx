/*
 * Checks how the donation report's column sorting reaches the server, by tapping a header and
 * reading the orderBy values from the request log.
 */
import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { ReportVandrilaDonationNotifier } from '../../core/notifiers/ReportVandrilaDonationNotifier';
import { renderSignedInSection } from '../../testing/renderSignedInSection';
import { tableQueries } from '../../testing/tableQueries';
import { sectionPages } from '../homeScreen/sections';

// A page of table rows renders slowly in jsdom while other test files run beside these.
configure({ asyncUtilTimeout: 15_000 });

const FIND = '/api/Report/Find-vandrila-donation-list';
const { bodyRows, settled } = tableQueries('Report donazioni');

async function openReport(email?: string) {
  const app = await renderSignedInSection(
    sectionPages['Report donazioni'],
    [ReportVandrilaDonationNotifier],
    email,
  );
  // One entry for each find request, in the order sent.
  const orders = () =>
    app.mock.state.log.list({ path: FIND }).map((r) => Object.fromEntries(r.query).orderBy);
  return { ...app, orders };
}

describe('VandrilaDonationHistoryScreen', () => {
  beforeAll(() => import('./VandrilaDonationHistoryScreen'));

  it('cycles a column through ascending, descending and no order, which reads like the empty order', async () => {
    const { orders } = await openReport();
    await settled();
    expect(bodyRows()).toHaveLength(20);
    const header = screen.getByRole('columnheader', { name: 'Nominativo' });
    // Each tap waits for the table to settle, so every order gets its own read.
    for (let tap = 0; tap < 3; tap += 1) {
      fireEvent.click(within(header).getByRole('button'));
      await settled();
    }
    // Four reads: one on opening, then one per tap. The third tap returns to '[]', the same value
    // as the opening read, so no order has a single form.
    await waitFor(() =>
      expect(orders()).toEqual([
        '[]',
        '[name-surname-businessName;ASC]',
        '[name-surname-businessName;DESC]',
        '[]',
      ]),
    );
    // The amount's header holds no button, so that column offers no sorting.
    expect(
      within(screen.getByRole('columnheader', { name: 'Importo donazione' })).queryByRole('button'),
    ).toBeNull();
  });
});
