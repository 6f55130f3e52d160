/*
 * Drives the attribute editor through its real route and checks what reaches the service, what the
 * user reads and which routes stay open. Each case opens the editor with openEditor, works on the
 * rows by position through inRow or editRow, and then presses "Salva". The cases about the request
 * body take it from saveAndRead; the failure cases look at the message and the route stack
 * instead. The service object is shared by the whole file, so requests and faults go through it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ProductAttributeModel } from '../../core/models/ProductAttributeModel';
import { PredefinedProductAttributeValueModel } from '../../core/models/PredefinedProductAttributeValueModel';
import { ProductAttributeNotifier } from '../../core/notifiers/ProductAttributeNotifier';
import { Money } from '../../core/utils/Money';
import { catalogueScreenService } from '../../testing/catalogueScreens';

const service = catalogueScreenService();

/**
 * The price is given in cents and defaults to 0, so value(302, '750 ml', 2, 300) is a surcharge of
 * 3.00, which the field shows as "3,00" and the request carries as 3.
 */
const value = (id: number, name: string, displayOrder: number, cents = 0) =>
  new PredefinedProductAttributeValueModel({
    idPredefinedProductAttributeValue: id,
    name,
    displayOrder,
    priceAdjustment: Money.ofCents(cents),
  });
/** "Capacità" (id 3) of the park, as the list hands it to the editor. */
const capacity = new ProductAttributeModel({
  idProductAttribute: 3,
  name: 'Capacità',
  description: 'Capacità delle borracce',
  idUserAppInstitution: 101,
  predefinedProductAttributeValues: [value(301, '500 ml', 1), value(302, '750 ml', 2, 300)],
});

/**
 * Queries the page again on every call, so an index means the row's position at that moment: after
 * a removal the following rows move up by one. It throws when no row exists, because the list is
 * then replaced by the empty text.
 */
const rows = () => within(screen.getByRole('list', { name: 'Valori predefiniti' })).getAllByRole('listitem');
const inRow = (index: number) => within(rows()[index]);
/**
 * Presses save and waits for the first request that is not a GET, since reads may be recorded too.
 * It returns as soon as the request is recorded, so callers that care about the outcome must still
 * wait for it.
 */
const saveAndRead = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Salva' }));
  await waitFor(() => expect(service.requests().some((r) => r.method !== 'GET')).toBe(true));
  return service.requests().find((r) => r.method !== 'GET')!;
};

/**
 * The first screen renders nothing, so whatever the queries find belongs to the editor pushed on
 * top of it. Routes therefore read '/' and '/productAttributeDetail' while the editor is open.
 */
async function openEditor(attribute: ProductAttributeModel) {
  const opened = await service.open(() => null, {
    push: { name: '/productAttributeDetail', argument: attribute },
  });
  // The pattern is anchored only at the start because the attribute's name follows the colon; for
  // a new attribute nothing follows.
  await screen.findByRole('heading', { name: /^Dettaglio attributo prodotto:/ });
  return opened;
}

/**
 * Takes a row through a whole edit: pencil, fields, confirm. The pencil must come first, and
 * without the final confirm the typed values would stay in the row and never reach the saved list.
 */
function editRow(index: number, fields: { name?: string; order?: string; price?: string }) {
  fireEvent.click(inRow(index).getByRole('button', { name: 'Modifica valore' }));
  // Only undefined skips a field. An empty string is typed like any other text, which is how a
  // case clears the display order.
  const change = (label: RegExp, text: string | undefined) => {
    if (text !== undefined)
      fireEvent.change(inRow(index).getByRole('textbox', { name: label }), { target: { value: text } });
  };
  change(/^Nome attributo predefinito/, fields.name);
  change(/^Ordine visualizzazione/, fields.order);
  change(/^Regolazione prezzo/, fields.price);
  fireEvent.click(inRow(index).getByRole('button', { name: 'Conferma valore' }));
}

describe('ProductAttributeDetailScreen', () => {
  // Imports the screen before the first case, so a later import of the same module comes from the
  // module cache and its loading time does not eat into the waits for the heading.
  beforeAll(() => import('./ProductAttributeDetailScreen'));

  // Covers the path for id 0: the fields start empty, the institution key 101 comes from the
  // session, and an empty value list is accepted.
  it('saves a new attribute without values with POST and id 0, closes, and has the list read again', async () => {
    const { registry, routes } = await openEditor(ProductAttributeModel.empty);
    const listened = vi.fn();
    // Registered before the save, so the count at the end holds the save's own notification; the
    // list screen loads again on that same notifier.
    registry.get(ProductAttributeNotifier).addListener(listened);
    expect(screen.getByRole('heading', { name: 'Dettaglio attributo prodotto:' })).toBeInTheDocument();
    expect(screen.getByText('Nessun valore predefinito inserito')).toBeInTheDocument();
    fireEvent.change(screen.getByRole('textbox', { name: 'Nome attributo prodotto' }), {
      target: { value: 'Gusto' },
    });
    const saved = await saveAndRead();
    expect(saved).toMatchObject({
      method: 'POST',
      path: '/api/ProductAttribute',
      body: {
        idProductAttribute: 0,
        name: 'Gusto',
        description: '',
        idUserAppInstitution: 101,
        predefinedProductAttributeValues: [],
      },
    });
    // The editor closes only after the answer has come in, hence the wait; the success message is
    // looked for once only the first route is left.
    await waitFor(() => expect(routes()).toEqual(['/']));
    expect(await screen.findByText('Informazioni aggiornate')).toBeInTheDocument();
    expect(listened).toHaveBeenCalledOnce();
  });

  // Nothing is edited here, so the case shows that turning the values into rows and back loses
  // nothing: ids 301 and 302, prices and display orders come out as they went in.
  it('sends an unchanged attribute back with PUT, every value with its own id', async () => {
    await openEditor(capacity);
    expect(inRow(1).getByRole('textbox', { name: /^Regolazione prezzo/ })).toHaveValue('3,00');
    const saved = await saveAndRead();
    expect(saved).toMatchObject({
      method: 'PUT',
      path: '/api/ProductAttribute/3',
      body: {
        idProductAttribute: 3,
        name: 'Capacità',
        predefinedProductAttributeValues: [
          { idPredefinedProductAttributeValue: 301, name: '500 ml', priceAdjustment: 0, displayOrder: 1 },
          { idPredefinedProductAttributeValue: 302, name: '750 ml', priceAdjustment: 3, displayOrder: 2 },
        ],
      },
    });
  });

  // Three rows exist after the add: 301, 302 and a new one with id 0. Rows 2 and 0 are confirmed,
  // then row 1 (302) goes, which leaves 301 with order 0 followed by the new "1 l" with order 3.
  it('stores what a row confirms: a cleared order as 0, "-1,50" as -1.5; removing the middle row keeps the others in order', async () => {
    await openEditor(capacity);
    fireEvent.click(screen.getByRole('button', { name: 'Aggiungi valore predefinito' }));
    expect(rows()).toHaveLength(3);
    editRow(2, { name: '1 l', order: '3', price: '-1,50' });
    editRow(0, { order: '' });
    // Row 1 was never opened for editing, so its remove button is enabled.
    fireEvent.click(inRow(1).getByRole('button', { name: 'Rimuovi valore' }));
    expect(rows()).toHaveLength(2);
    const saved = await saveAndRead();
    expect(
      (saved.body as { predefinedProductAttributeValues: unknown[] }).predefinedProductAttributeValues,
    ).toEqual([
      { idPredefinedProductAttributeValue: 301, name: '500 ml', priceAdjustment: 0, displayOrder: 0 },
      { idPredefinedProductAttributeValue: 0, name: '1 l', priceAdjustment: -1.5, displayOrder: 3 },
    ]);
  });

  // The text "0,5 l" is typed but never confirmed, so the editor's own list still holds "500 ml"
  // and that is what is sent. Adding a row meanwhile neither confirms nor discards the open one.
  it('offers no removal while a row is edited, and sends the last confirmed values of a row still in editing', async () => {
    await openEditor(capacity);
    fireEvent.click(inRow(0).getByRole('button', { name: 'Modifica valore' }));
    expect(inRow(0).getByRole('button', { name: 'Rimuovi valore' })).toBeDisabled();
    fireEvent.change(inRow(0).getByRole('textbox', { name: /^Nome attributo predefinito/ }), {
      target: { value: '0,5 l' },
    });
    // The added row is not filled in either, so it is sent as a blank value: id 0, empty name,
    // price 0 and order 0.
    fireEvent.click(screen.getByRole('button', { name: 'Aggiungi valore predefinito' }));
    const saved = await saveAndRead();
    expect(
      (saved.body as { predefinedProductAttributeValues: Array<{ name: string }> })
        .predefinedProductAttributeValues,
    ).toEqual([
      expect.objectContaining({ name: '500 ml' }),
      expect.objectContaining({ name: '750 ml' }),
      { idPredefinedProductAttributeValue: 0, name: '', priceAdjustment: 0, displayOrder: 0 },
    ]);
  });

  // The third row is blank, and the service names it by its position, counted from 1. A refusal
  // with a reason must not also raise the connection message, and the rows must survive so the
  // user can correct them.
  it('stays open with the rows when the service refuses, showing only its reason', async () => {
    const { routes } = await openEditor(capacity);
    fireEvent.click(screen.getByRole('button', { name: 'Aggiungi valore predefinito' }));
    fireEvent.click(screen.getByRole('button', { name: 'Salva' }));
    expect(await screen.findByText('Valore predefinito 3: inserire il nome del valore')).toBeInTheDocument();
    expect(screen.queryByText('Errore di connessione')).not.toBeInTheDocument();
    expect(routes()).toEqual(['/', '/productAttributeDetail']);
    expect(rows()).toHaveLength(3);
  });

  it('says "Errore di connessione" when the save gets no answer', async () => {
    // The fault is bound to the path of attribute 3, the address the save of capacity uses, and is
    // set before the save is pressed.
    service.fault({ path: '/api/ProductAttribute/3', kind: 'status', status: 500 });
    const { routes } = await openEditor(capacity);
    fireEvent.click(screen.getByRole('button', { name: 'Salva' }));
    expect(await screen.findByText('Errore di connessione')).toBeInTheDocument();
    // Both routes are still there, so a failed save leaves the editor open and the input can be
    // sent again.
    expect(routes()).toEqual(['/', '/productAttributeDetail']);
  });
});
