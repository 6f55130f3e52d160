/*
 * Drives the wishlist page against an in-process mock service, from the user's click to the
 * recorded request and back to the screen. Each test renders the page anew and waits for its
 * heading before acting. Reloads are triggered through the notifier in the registry, standing in
 * for the menu, and the mock's state is changed directly to prepare the next answer.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { CatalogueStore } from '../../../mock-server/services/catalogue/CatalogueStore';
import { WishlistProductNotifier } from '../../core/notifiers/WishlistProductNotifier';
import type { InProcessMock } from '../../testing/inProcessMock';
import { renderShopSection } from '../../testing/renderShopSection';
import { WishlistScreen } from './WishlistScreen';

/**
 * Passed to each wait for asynchronous content, in place of the library's much shorter default of
 * one second.
 */
const slow = { timeout: 15_000 };

/**
 * The heading contains the institution name, so finding it shows that the session data has reached
 * the page. The products may still be loading, which is why callers wait for them separately.
 */
async function openWishlist() {
  const app = await renderShopSection(WishlistScreen);
  await screen.findByRole('heading', { name: 'Preferiti Associazione Amici del Parco' }, slow);
  return { ...app, user: userEvent.setup() };
}

describe('WishlistScreen', () => {
  it('keeps an unmarked product until the page is read again from the menu', async () => {
    const { user, registry } = await openWishlist();
    const bottle = await screen.findByRole('article', { name: 'Borraccia in acciaio' }, slow);
    await user.click(within(bottle).getByRole('button', { name: 'Rimuovi dai preferiti' }));
    expect(
      await screen.findByText('Borraccia in acciaio rimosso dai preferiti', {}, slow),
    ).toBeInTheDocument();
    // The card found earlier is still used here: its button has flipped to "add" while the product
    // itself stays listed.
    expect(within(bottle).getByRole('button', { name: 'Aggiungi ai preferiti' })).toBeInTheDocument();
    // The request changes React state from outside an event handler, so act is needed to have the
    // updates applied before the test goes on.
    act(() => registry.get(WishlistProductNotifier).requestReload());
    // Waiting for the new list size proves that the second read has arrived. Only then does the
    // missing card below say something about the reloaded list.
    await waitFor(
      () => expect(screen.getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '6'),
      slow,
    );
    expect(screen.queryByRole('article', { name: 'Borraccia in acciaio' })).not.toBeInTheDocument();
  });

  it('books a wishlisted product under its first category', async () => {
    const { user, mock } = await openWishlist();
    const calendar = await screen.findByRole('article', { name: 'Calendario 2025' }, slow);
    await user.click(within(calendar).getByRole('button', { name: 'Aggiungi al carrello' }));
    await screen.findByText('1 x Calendario 2025 aggiunti al carrello', {}, slow);
    // The confirmation text was awaited first, so the request is already in the log when it is
    // read.
    const [added] = mock.state.log.list({ path: '/api/Cart/Utility/Add-to-cart' });
    // toMatchObject checks only these fields, leaving the rest of the body free. Category 12 is
    // the one the booking must carry.
    expect(JSON.parse(added.body)).toMatchObject({ idProduct: 1037, idCategory: 12, priceCartProduct: 10 });
  });

  it.each<[string, (mock: InProcessMock) => void, boolean]>([
    [
      'an empty wishlist shows an empty grid',
      (mock) => CatalogueStore.of(mock.state).wishlisted.clear(),
      false,
    ],
    [
      'a refused read shows "No data..."',
      (mock) =>
        mock.state.faults.add({
          path: '/api/Wishlist/utility/find-wishlisted-product',
          kind: 'refuse',
          errorDescription: 'Non disponibile',
          remaining: 1,
        }),
      true,
    ],
  ])('%s', async (_label, prepare, noData) => {
    // The first read must succeed and show its list before the mock is altered; otherwise the
    // change could affect the opening read instead of the reload.
    const { mock, registry } = await openWishlist();
    await screen.findByRole('list', { name: 'Prodotti' }, slow);
    prepare(mock);
    act(() => registry.get(WishlistProductNotifier).requestReload());
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument(), slow);
    // The two results exclude each other: an empty answer keeps the product list without the text,
    // a refused one shows the text and no list.
    expect(screen.queryByText('No data...') !== null).toBe(noData);
    expect(screen.queryByRole('list', { name: 'Prodotti' }) !== null).toBe(!noData);
  });
});
