/*
 * Drives the transactional editor as a user would, from the list of cards to the saved request,
 * against a mock service. Tests open the editor through openEditor, change the form by its visible
 * labels and then compare the write requests the mock has logged. Those requests are the main
 * evidence, since they show what is stored and that a refused form sends nothing. Faults added to
 * the mock produce the refusals, the delay and the failed load. The last test opens the editor
 * itself, because its heading helper expects a load that succeeds.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { saveFile } from '../../../core/utils/BrowserFileSaver';
import { fakeScreenContext } from '../../../testing/fakeScreenContext';
import { renderTransactionalSection } from '../../../testing/renderTransactionalSection';

// Vitest hoists this call above the imports, so the screens get the mock function and a download
// ends as a recorded call instead of a browser save.
vi.mock('../../../core/utils/BrowserFileSaver', () => ({ saveFile: vi.fn() }));
// Whole screens against the mock settle slowly in jsdom while other test files run beside these.
configure({ asyncUtilTimeout: 15_000 });

/**
 * Writes go below this path: a new sending to the path with a closing slash, an existing one to
 * the path followed by its id.
 */
const AREA = '/api/ComunicationSending/Transactional-sending';
const TEMPLATES = '/api/ComunicationSending/Common-sending/Get-email-templates-from-smtp2go';
const TEMPLATE_FILE = '/api/ComunicationSending/Common-sending/Download-email-template-detail-from-smtp2go';

/** Opens the list, then the editor of the card named `name`, or of a new sending without one. */
async function openEditor(name?: string) {
  // The list has to be on screen first, because the editor is reached through a button on it.
  const app = await renderTransactionalSection();
  await screen.findAllByRole('listitem');
  fireEvent.click(
    screen.getByRole('button', { name: name ? `Modifica ${name}` : 'Nuova comunicazione transazionale' }),
  );
  // A new sending has no name, so trimming drops the space after the colon and leaves "Dettaglio
  // transazionale:" as the heading to find.
  await screen.findByRole('heading', { name: `Dettaglio transazionale: ${name ?? ''}`.trim() });
  // Reads the log anew at each call, so a test can ask both before and after a save. Reads are
  // left out by their GET method and requests of other areas by the path, leaving the writes of
  // sendings with their parsed bodies.
  const saves = () =>
    app.mock.state.log
      .list({ service: 'cashRegister' })
      .filter((request) => request.method !== 'GET' && request.path.startsWith(`${AREA}/`))
      .map((request) => ({ method: request.method, path: request.path, body: JSON.parse(request.body) }));
  return { ...app, saves };
}

const field = (label: string) => screen.getByRole('textbox', { name: label });
const save = () => fireEvent.click(screen.getByRole('button', { name: 'Salva' }));

async function choose(label: string, option: string) {
  // A Material UI select opens its options on mouse down; a click event alone would leave the list
  // closed.
  fireEvent.mouseDown(await screen.findByRole('combobox', { name: label }));
  fireEvent.click(await screen.findByRole('option', { name: option }));
}

/** The names of the checked receipt types, by their chips' remove buttons. */
const chips = () =>
  screen.queryAllByRole('button', { name: /^Rimuovi / }).map((chip) => chip.getAttribute('aria-label'));

describe('TransactionalSendingDetailScreen', () => {
  // Importing the screen's module once beforehand keeps its loading time out of the first test.
  beforeAll(() => import('./TransactionalSendingDetailScreen'));
  beforeEach(() => {
    // jsdom does no layout and reports a width of 0, so a fixed width stands in for the measured
    // one.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(720);
    // The multi-select opens its list only below a field that has a layout.
    vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
    // The mock function is shared by the whole file, so its calls are cleared for the download
    // test to count only its own.
    vi.mocked(saveFile).mockClear();
  });

  it('opens a sale thank-you as stored and saves it back with the receipt types the institution lists', async () => {
    const { saves } = await openEditor('Grazie per il tuo acquisto');
    expect(await screen.findByRole('textbox', { name: 'Nome comunicazione' })).toHaveValue(
      'Grazie per il tuo acquisto',
    );
    expect(field('Email mittente comunicazione')).toHaveValue('ringraziamenti@amiciparco.test');
    expect(screen.getByRole('combobox', { name: 'Azione comunicazione' })).toHaveTextContent(
      'Ringraziamento carrello',
    );
    expect(screen.getByRole('combobox', { name: 'Template invio comunicazione' })).toHaveTextContent(
      'Grazie acquisto',
    );
    // "Ricevuta fiscale" was stored, but the park lists only "Ricevuta standard" and "Ricevuta erogazione liberale".
    expect(chips()).toEqual(['Rimuovi Ricevuta standard']);

    // The multi-select opens on a click, unlike the single selects that the choose helper handles
    // with mouse down.
    fireEvent.click(screen.getByRole('combobox', { name: 'Template allegato comunicazione' }));
    fireEvent.click(await screen.findByRole('option', { name: 'Ricevuta erogazione liberale' }));
    save();
    expect(await screen.findByText('Informazioni aggiornate')).toBeInTheDocument();
    // The checked types travel as one string joined by "*;*", the one kept from the record first
    // and the newly picked one after it. Comparing the whole list also proves that a single write
    // was sent, and that the unlisted type is not sent back.
    expect(saves()).toEqual([
      {
        method: 'PUT',
        path: `${AREA}/1`,
        body: expect.objectContaining({
          idTransactionalSending: 1,
          idInstitution: 1,
          idUserAppInstitution: 101,
          idTemplateTransactionalSending: 'tpl-1',
          idAttachTransactionalSending: 'Ricevuta standard*;*Ricevuta erogazione liberale',
          actionTransactionalSending: 'Ringraziamento carrello',
        }),
      },
    ]);
    expect(
      await screen.findByRole('heading', { name: 'Transazionali Associazione Amici del Parco' }),
    ).toBeVisible();
  });

  it('shows every message of a blank new sending on save, and posts it once filled, with no attachment', async () => {
    const { saves } = await openEditor();
    await screen.findByRole('textbox', { name: 'Nome comunicazione' });
    // No action is chosen yet, so there is no attachment field, and it can add no message to the
    // count below.
    expect(
      screen.queryByRole('combobox', { name: 'Template allegato comunicazione' }),
    ).not.toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: 'Archiviata' })).not.toBeChecked();
    save();
    for (const message of [
      'Inserire nome comunicazione',
      'Inserire mittente comunicazione',
      'Inserire email mittente comunicazione',
    ])
      expect(await screen.findByText(message)).toBeInTheDocument();
    // The two messages belong to the action and the template.
    expect(screen.getAllByText('Selezione obbligatoria')).toHaveLength(2);

    fireEvent.change(field('Nome comunicazione'), { target: { value: 'Benvenuto' } });
    fireEvent.change(field('Mittente comunicazione'), { target: { value: 'Amici del Parco' } });
    fireEvent.change(field('Email mittente comunicazione'), { target: { value: 'ciao@amiciparco.test' } });
    await choose('Azione comunicazione', 'Benvenuto nuovo donatore');
    await choose('Template invio comunicazione', 'Benvenuto sostenitore');
    save();
    expect(await screen.findByText('Informazioni aggiornate')).toBeInTheDocument();
    // The body is compared in full, so an extra or absent field fails. The id is 0 for a sending
    // not stored yet, and the attachment is null because this action offers no attachment field.
    expect(saves()).toEqual([
      {
        method: 'POST',
        path: `${AREA}/`,
        body: {
          idTransactionalSending: 0,
          idInstitution: 1,
          idUserAppInstitution: 101,
          archived: false,
          nameTransactionalSending: 'Benvenuto',
          descriptionTransactionalSending: '',
          senderTransactionalSending: 'Amici del Parco',
          emailSenderTransactionalSending: 'ciao@amiciparco.test',
          actionTransactionalSending: 'Benvenuto nuovo donatore',
          idTemplateTransactionalSending: 'tpl-6',
          idAttachTransactionalSending: null,
        },
      },
    ]);
  });

  // The second address begins with a valid one, so it is refused only if the check covers the
  // whole text and not just a part of it.
  it.each([
    ['without an at sign', 'ringraziamenti'],
    ['with more text after the address', 'grazie@amiciparco.test altro@x.test'],
  ])('refuses a sender address %s', async (_label, address) => {
    const { saves } = await openEditor('Ricevuta del banchetto');
    fireEvent.change(await screen.findByRole('textbox', { name: 'Email mittente comunicazione' }), {
      target: { value: address },
    });
    save();
    expect(await screen.findByText('Email invalida')).toBeInTheDocument();
    // The form stops the save itself: no write reaches the service.
    expect(saves()).toEqual([]);
  });

  it('clears the template and the receipt types on a change of action, and saves "no attachment" as ""', async () => {
    const { saves } = await openEditor('Grazie per il tuo acquisto');
    await choose('Azione comunicazione', 'Ringraziamento vandrila');
    expect(screen.getByRole('combobox', { name: 'Template invio comunicazione' })).not.toHaveTextContent(
      'Grazie acquisto',
    );
    // Without a template there is nothing to download, so the disabled button confirms that the
    // choice was really cleared.
    expect(screen.getByRole('button', { name: 'Scarica template' })).toBeDisabled();
    await choose('Azione comunicazione', 'Ringraziamento carrello');
    // Returning to the first action does not bring its receipt types back.
    expect(chips()).toEqual([]);
    save();
    // The action is filled this time, so the two messages belong to the template and the receipt
    // types.
    await waitFor(() => expect(screen.getAllByText('Selezione obbligatoria')).toHaveLength(2));

    await choose('Azione comunicazione', 'Ringraziamento vandrila');
    await choose('Template invio comunicazione', 'Grazie donazione online');
    await choose('Template allegato comunicazione', 'Nessun allegato');
    expect(screen.getByRole('button', { name: 'Scarica allegato' })).toBeDisabled();
    save();
    expect(await screen.findByText('Informazioni aggiornate')).toBeInTheDocument();
    // An explicit "Nessun allegato" is sent as an empty string, whereas an action without an
    // attachment field sends null, as in the new sending above.
    expect(saves()[0].body).toMatchObject({
      actionTransactionalSending: 'Ringraziamento vandrila',
      idTemplateTransactionalSending: 'tpl-5',
      idAttachTransactionalSending: '',
    });
  });

  it("keeps the form and shows the service's reason when the save is refused", async () => {
    const { mock, saves } = await openEditor('Ricevuta del banchetto');
    // The path names the sending with id 2, the one just opened, so the refusal meets its update
    // and not the reads before it.
    mock.state.faults.add({
      path: `${AREA}/2`,
      kind: 'refuse',
      errorDescription: 'Mittente non verificato',
      remaining: 1,
    });
    fireEvent.change(await screen.findByRole('textbox', { name: 'Mittente comunicazione' }), {
      target: { value: 'Ufficio soci' },
    });
    save();
    expect(await screen.findByText('Mittente non verificato')).toBeInTheDocument();
    // The refused request is in the log too, so one entry means that the page sent it once and did
    // not try again by itself.
    expect(saves()).toHaveLength(1);
    expect(field('Mittente comunicazione')).toHaveValue('Ufficio soci');
    // The button is usable again, so the user can correct the sender and save from the same form.
    expect(screen.getByRole('button', { name: 'Salva' })).toBeEnabled();
  });

  it('writes a sending only under the institution it was read for, even after another is selected', async () => {
    const { auth, saves } = await openEditor('Ricevuta del banchetto');
    await screen.findByRole('textbox', { name: 'Nome comunicazione' });
    // Link 102 is another institution than the park, whose link 101 the editor was opened under.
    const sea = auth.user.userAppInstitutionModelList.find((link) => link.idUserAppInstitution === 102)!;
    expect(await act(() => auth.switchInstitution(fakeScreenContext(), sea))).toBe(true);
    save();
    // The new grant acts for the sea alone: the park's sending is refused rather than written into the sea.
    expect(await screen.findByText('Errore di connessione')).toBeInTheDocument();
    // The body still carries institution 1 and link 101, taken from the record that was read and
    // not from the present selection. Taking them at save time would put 102 here.
    expect(saves()).toEqual([
      expect.objectContaining({
        path: `${AREA}/2`,
        body: expect.objectContaining({ idInstitution: 1, idUserAppInstitution: 101 }),
      }),
    ]);
    expect(field('Nome comunicazione')).toHaveValue('Ricevuta del banchetto');
  });

  it('saves a template as an HTML file, its button disabled while it downloads', async () => {
    const { mock } = await openEditor('Ricevuta del banchetto');
    // The delay holds the answer back for 300 ms; with an immediate one the disabled button could
    // be missed.
    mock.state.faults.add({ path: TEMPLATE_FILE, kind: 'delay', delayMs: 300, remaining: 1 });
    const button = await screen.findByRole('button', { name: 'Scarica template' });
    fireEvent.click(button);
    expect(button).toBeDisabled();
    await waitFor(() => expect(saveFile).toHaveBeenCalledTimes(1));
    // The arguments are the content, the file name and the type, in that order. The name is the
    // template's own with ".html" added, while the type stays the generic binary one.
    const [bytes, name, type] = vi.mocked(saveFile).mock.calls[0];
    expect([name, type]).toEqual(['Ricevuta banchetto.html', 'application/octet-stream']);
    // The content arrives as bytes, so it is decoded before its beginning is compared.
    expect(new TextDecoder().decode(bytes)).toMatch(/^<!DOCTYPE html>/);
    await waitFor(() => expect(button).toBeEnabled());
  });

  it('ends the spinner with the way back when a load yields nothing', async () => {
    const app = await renderTransactionalSection();
    await screen.findAllByRole('listitem');
    // Set once the list is shown and before the editor opens, so the fault meets the editor's own
    // read of the templates.
    app.mock.state.faults.add({
      path: TEMPLATES,
      kind: 'refuse',
      errorDescription: 'Account di invio non configurato',
      remaining: 1,
    });
    fireEvent.click(screen.getByRole('button', { name: 'Nuova comunicazione transazionale' }));
    expect(await screen.findByText('Account di invio non configurato')).toBeInTheDocument();
    // Two messages are expected: the service's reason for the refusal, and the page's own text in
    // place of the form.
    expect(await screen.findByText('I dati della comunicazione non sono disponibili')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: "Torna all'elenco" }));
    expect(
      await screen.findByRole('heading', { name: 'Transazionali Associazione Amici del Parco' }),
    ).toBeVisible();
  });
});
