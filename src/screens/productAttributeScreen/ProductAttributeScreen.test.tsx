/*
 * Opens the attribute list against the catalogue test service and checks the grid, the read's
 * query, the refused read and the arguments handed to the editor. Layout is computed from a faked
 * element width, so card positions can be asserted.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProductAttributeModel } from '../../core/models/ProductAttributeModel';
import { ProductAttributeNotifier } from '../../core/notifiers/ProductAttributeNotifier';
import { catalogueScreenService } from '../../testing/catalogueScreens';
import { ProductAttributeScreen } from './ProductAttributeScreen';

const service = catalogueScreenService();
const cards = () => within(screen.getByRole('list', { name: 'Attributi' })).getAllByRole('listitem');

describe('ProductAttributeScreen', () => {
  // Imported ahead because the last case opens the editor from the list, and the module is then
  // already in the cache.
  beforeAll(() => import('./ProductAttributeDetailScreen'));
  // The test DOM does no layout and would report a width of 0. The void matters: Vitest takes a
  // function returned from beforeEach as a teardown.
  beforeEach(() => void vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(830));

  it('shows every live attribute, four to a row on a screen 830 wide, without search or limit', async () => {
    await service.open(ProductAttributeScreen);
    expect(
      screen.getByRole('heading', { name: 'Attributi prodotti Associazione Amici del Parco' }),
    ).toBeInTheDocument();
    await waitFor(() => expect(cards()).toHaveLength(5));
    // The card's texts run together without spaces: initial "T", name "Taglia", then the
    // description.
    expect(cards()[0]).toHaveTextContent(/^TTagliaTaglia dei capi/);
    // With four cards to a row, index 4 is the first card of the second row: left 0, and top 210
    // from a tile height of 200 plus 10 of spacing.
    expect(cards()[4]).toHaveStyle({ top: '210px', left: '0px' });
    expect(service.requests('/api/ProductAttribute')[0].query).toEqual([
      ['IdUserAppInstitution', '101'],
      ['ReadAlsoDeleted', 'false'],
      ['NumberResult', 'All'],
      ['NameDescSearch', ''],
      ['OrderBy', ''],
    ]);
  });

  it('shows "No data..." under the service message when the read is refused', async () => {
    service.fault({
      path: '/api/ProductAttribute',
      kind: 'refuse',
      errorDescription: 'Archivio non raggiungibile',
    });
    await service.open(ProductAttributeScreen);
    expect(await screen.findByText('No data...')).toBeInTheDocument();
    expect(await screen.findByText('Archivio non raggiungibile')).toBeInTheDocument();
  });

  it('opens a copy with the selected tenant key, a blank one for "+", and reads again on a save', async () => {
    const { navigator, registry } = await service.open(ProductAttributeScreen);
    await waitFor(() => expect(cards()).toHaveLength(5));
    fireEvent.click(screen.getByRole('button', { name: 'Modifica Colore' }));
    // The last entry is the route just pushed, so its argument is exactly what the card handed
    // over.
    const copy = navigator.entries.at(-1)!.route.settings.arguments as ProductAttributeModel;
    expect(copy).toMatchObject({ idProductAttribute: 2, name: 'Colore', idUserAppInstitution: 101 });
    expect(copy.predefinedProductAttributeValues.length).toBeGreaterThan(1);
    act(() => void navigator.pop());
    fireEvent.click(screen.getByRole('button', { name: 'Nuovo attributo' }));
    expect(navigator.entries.at(-1)!.route.settings.arguments).toMatchObject({
      idProductAttribute: 0,
      name: '',
    });
    act(() => void navigator.pop());

    // The opening read is the first request and the reload the second; a total of two also shows
    // that opening and closing the editor did not read again.
    act(() => registry.get(ProductAttributeNotifier).requestReload());
    await waitFor(() => expect(service.requests('/api/ProductAttribute')).toHaveLength(2));
  });
});
