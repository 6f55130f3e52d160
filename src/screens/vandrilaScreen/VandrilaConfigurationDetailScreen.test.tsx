/*
 * Drives the configuration editor through a real section navigator against the mock server,
 * checking both what is shown and which requests are sent. openEditor signs in, prepares the
 * configuration to open and returns helpers; each test then calls open itself, which leaves room
 * to plant a fault before the first read. From there the tests wait for the form, act on it and
 * compare the server's request log with the reads and saves they expect. The opened configuration
 * travels through the module variable listed, which openEditor fills and the Opener button reads.
 */
import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { parseFault } from '../../../mock-server/framework/Faults';
import { configurationJson, detailJson } from '../../../mock-server/services/vandrila/configurationJson';
import { vandrilaConfigurationsOf } from '../../../mock-server/services/vandrila/VandrilaConfigurationStore';
import { SectionNavigator } from '../../app/navigation/SectionNavigator';
import { useNavigator } from '../../app/navigation/useNavigator';
import { VandrilaConfigurationDetailModel } from '../../core/models/VandrilaConfigurationDetailModel';
import { VandrilaConfigurationModel } from '../../core/models/VandrilaConfigurationModel';
import { VandrilaConfigurationNotifier } from '../../core/notifiers/VandrilaConfigurationNotifier';
import { renderSignedInSection } from '../../testing/renderSignedInSection';
import { VandrilaConfigurationnavigatorKey } from '../homeScreen/navigatorKeys';

// The whole form renders slowly in jsdom while other test files run beside these.
configure({ asyncUtilTimeout: 15_000 });

/**
 * Path prefix shared by the editor's requests; reads filters the log on it, so requests outside
 * this area stay out of the comparisons.
 */
const AREA = '/api/VandrilaConfiguration';
const OPTIONS = `${AREA}/Get-vandrila-configuration-detail-empty`;
/**
 * This path is also the beginning of OPTIONS, so a fault planted on it has to match the whole
 * path: the failing-settings case expects the option lists to be read successfully first.
 */
const DETAIL = `${AREA}/Get-vandrila-configuration-detail`;
/**
 * With a null delay, user-event does not wait on a timer between keystrokes, which keeps the
 * typing tests short.
 */
const user = userEvent.setup({ delay: null });

/**
 * Replaced by openEditor after rendering. Opener reads the variable when its button is clicked, so
 * the new value is used without drawing the button again.
 */
let listed = VandrilaConfigurationModel.empty;

/** The list's stand-in: opens the editor on a new configuration or on a listed one. */
function Opener() {
  const navigator = useNavigator();
  return (
    <>
      <button
        onClick={() =>
          void navigator.pushNamed('/vandrilaConfigurationDetail', VandrilaConfigurationModel.empty)
        }
      >
        Nuova
      </button>
      <button onClick={() => void navigator.pushNamed('/vandrilaConfigurationDetail', listed)}>Apri</button>
    </>
  );
}

/**
 * Opener is the bottom screen of the navigator, so finding its button again is how the tests know
 * that the editor has closed.
 */
function Section() {
  return <SectionNavigator navigatorKey={VandrilaConfigurationnavigatorKey} firstScreen={Opener} />;
}

/** Signs in as the park's Admin and opens the editor on the park's configuration 1 as a list gives it, or a new one. */
async function openEditor(which: 'Nuova' | 'Apri') {
  // Rendering comes first because the mock server's state, and with it the configuration store, is
  // reached through the returned app.
  const app = await renderSignedInSection(Section, [VandrilaConfigurationNotifier]);
  const store = vandrilaConfigurationsOf(app.mock.state);
  const stored = store.find(1, 1)!;
  listed = VandrilaConfigurationModel.fromJson(configurationJson(stored, 101));
  // The listed configuration completed with its stored settings and option lists. Its JSON is the
  // body expected from a save in which nothing was changed.
  const readBack = listed.copyWith({
    vandrilaConfigurationDetailModel: VandrilaConfigurationDetailModel.fromJson(
      detailJson(stored.detail, store.optionsOf(1)),
    ),
  });
  // Plants a fault for one path and method, GET unless told otherwise. The repeated-save test
  // relies on a planted fault being spent by one request, as its second PUT must succeed without
  // any clearing.
  const faults = (path: string, kind: string, method = 'GET') =>
    app.mock.state.faults.add(parseFault({ path, kind, method }));
  // Gives entries such as "GET /api/VandrilaConfiguration/…" in log order. No method is filtered
  // out, so a PUT or POST in this area would show up too, and an unchanged list also proves that
  // nothing was saved.
  const reads = () =>
    app.mock.state.log
      .list({ service: 'cashRegister' })
      .filter((r) => r.path.startsWith(AREA))
      .map((r) => `${r.method} ${r.path}`);
  return {
    ...app,
    readBack,
    faults,
    reads,
    // Left to the test to call, because the editor starts reading as soon as it opens and faults
    // must be in place by then.
    open: () => fireEvent.click(screen.getByRole('button', { name: which })),
  };
}

/**
 * The name field is drawn only once loading has ended in a ready state, so finding it means that
 * the reads needed for the form are over.
 */
const formShown = () => screen.findByRole('textbox', { name: 'Nome configurazione' });
const save = () => fireEvent.click(screen.getByRole('button', { name: 'Salva' }));

describe('VandrilaConfigurationDetailScreen', () => {
  // Imports the screen module before the first test, so that the time its loading takes is not
  // counted in a test's own waits.
  beforeAll(() => import('./VandrilaConfigurationDetailScreen'));

  it('reads the option lists, then the stored settings, and writes them back as read when nothing changed', async () => {
    const app = await openEditor('Apri');
    app.open();
    expect(await formShown()).toHaveValue('Alberi per il parco');
    expect(
      screen.getByRole('heading', { name: 'Dettaglio configurazione vandrila: Alberi per il parco' }),
    ).toBeVisible();
    expect(screen.getByRole('textbox', { name: 'Id Form' })).toHaveValue('4711');
    // The comparison is exact: the option lists come first, the stored settings second, and
    // neither is read twice.
    expect(app.reads()).toEqual([`GET ${OPTIONS}`, `GET ${DETAIL}`]);
    // Archiving goes through "Archiviata" and a save: there is no delete.
    expect(screen.queryByRole('button', { name: 'Elimina' })).not.toBeInTheDocument();

    save();
    expect(await screen.findByText('Informazioni aggiornate')).toBeInTheDocument();
    // Opener's button is back, so a successful save has also closed the editor.
    await screen.findByRole('button', { name: 'Apri' });
    const [put] = app.mock.state.log.list({ path: `${AREA}/1` });
    expect(put.method).toBe('PUT');
    // A full round trip: settings turned into a draft and back must give the same JSON. Array
    // order counts in this comparison, so chips and selections must keep theirs.
    expect(JSON.parse(put.body)).toEqual(app.readBack.toJson());
  });

  it('opens a new configuration after one read and sends nothing until its checks pass', async () => {
    const app = await openEditor('Nuova');
    app.open();
    expect(await formShown()).toHaveValue('');
    expect(screen.getByRole('heading', { name: 'Dettaglio configurazione vandrila:' })).toBeVisible();
    expect(screen.getByRole('radio', { name: 'Id Wexo da prodotti' })).toBeChecked();
    // A new configuration has no stored settings, so only the option lists are read.
    expect(app.reads()).toEqual([`GET ${OPTIONS}`]);

    save();
    for (const message of [
      'Inserire nome configurazione',
      'Selezione obbligatoria',
      'Inserire Id Form',
      'Inserire modalità di pagamento APP',
      'Inserire modalità di pagamento Web',
    ])
      expect(await screen.findByText(message)).toBeVisible();
    // The log still holds just the opening read, so the failed checks stopped the save before any
    // request.
    expect(app.reads()).toEqual([`GET ${OPTIONS}`]);
  });

  it('shows every check as soon as the purpose text changes', async () => {
    const app = await openEditor('Nuova');
    app.open();
    await formShown();
    expect(screen.queryByText('Inserire Id Form')).not.toBeInTheDocument();
    // One typed letter is enough: the purpose text's change handler runs the whole form's
    // validation, so messages appear on fields that were never touched.
    await user.type(screen.getByRole('textbox', { name: 'Testo causale donazione' }), 'A');
    expect(await screen.findByText('Inserire Id Form')).toBeVisible();
    expect(screen.getByText('Inserire nome configurazione')).toBeVisible();
  });

  it('adds what each chip rule accepts, warns of what it refuses and keeps that typed', async () => {
    const app = await openEditor('Nuova');
    app.open();
    await formShown();
    // A field without chips may have no list at all, and queryAllByRole then gives an empty array.
    // Inside a list that exists, getAllByRole would throw if there were no items.
    const chips = (label: string) =>
      screen.queryAllByRole('list', { name: label }).flatMap((list) => within(list).getAllByRole('listitem'));
    const devices = screen.getByRole('textbox', { name: 'Id device abilitati' });
    // Surrounding spaces are trimmed, and a repeated device id is accepted: " A1 " and "A1" give
    // two equal chips.
    for (const text of [' A1 ', 'A1']) await user.type(devices, `${text}{Enter}`);
    expect(chips('Id device abilitati').map((chip) => chip.textContent)).toEqual(['A1', 'A1']);
    // Both chips have the same button name, so the first is picked by position. One must remain,
    // which shows that removal does not take out every equal value.
    fireEvent.click(screen.getAllByRole('button', { name: 'Rimuovi A1' })[0]);
    expect(chips('Id device abilitati')).toHaveLength(1);

    fireEvent.click(screen.getByRole('radio', { name: 'Id Wexo fissi' }));
    const crmIds = screen.getByRole('textbox', { name: 'Id Wexo' });
    // The chip holds the parameter's full name rather than the typed text: "evento=3" becomes
    // "IdEvento=3".
    await user.type(crmIds, 'evento=3{Enter}');
    expect(chips('Id Wexo').map((chip) => chip.textContent)).toEqual(['IdEvento=3']);
    // A second IdEvento is refused even with another value, 7 instead of 3; the text stays in the
    // field and the single chip is kept.
    await user.type(crmIds, 'IdEvento=7{Enter}');
    expect(
      await screen.findByText('Parametro Id Wexo non trovato, non corretto o già presente'),
    ).toBeVisible();
    expect(crmIds).toHaveValue('IdEvento=7');
    expect(chips('Id Wexo')).toHaveLength(1);

    const amounts = screen.getByRole('textbox', { name: 'Importi predefiniti' });
    await user.type(amounts, 'dieci{Enter}');
    expect(await screen.findByText(/^Importo non valido/)).toBeVisible();
    expect(amounts).toHaveValue('dieci');
    expect(chips('Importi predefiniti')).toHaveLength(0);
    expect(app.reads()).toEqual([`GET ${OPTIONS}`]);
  });

  // The two cases differ in where the sequence stops: a failure of the option lists prevents the
  // second read, while a failure of the settings comes after both.
  it.each([
    { name: 'the option lists fail', path: OPTIONS, reads: [`GET ${OPTIONS}`] },
    { name: 'the stored settings fail', path: DETAIL, reads: [`GET ${OPTIONS}`, `GET ${DETAIL}`] },
  ])('ends its loading with the way back when $name', async ({ path, reads }) => {
    const app = await openEditor('Apri');
    app.faults(path, 'refuse');
    app.open();
    expect(await screen.findByText('Non è stato possibile leggere la configurazione')).toBeVisible();
    expect(await screen.findByText('Errore simulato')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(app.reads()).toEqual(reads);
    fireEvent.click(screen.getByRole('button', { name: 'Torna alle configurazioni' }));
    expect(await screen.findByRole('button', { name: 'Apri' })).toBeVisible();
  });

  it('stays open with what was typed when the save is refused, and sends it again', async () => {
    const app = await openEditor('Apri');
    app.faults(`${AREA}/1`, 'refuse', 'PUT');
    app.open();
    const name = await formShown();
    await user.clear(name);
    await user.type(name, 'Alberi 2027');
    save();
    expect(await screen.findByText('Errore simulato')).toBeInTheDocument();
    // Saving is blocked while the first request runs, so the second click has to wait until the
    // button is enabled again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Salva' })).toBeEnabled());
    expect(name).toHaveValue('Alberi 2027');

    save();
    expect(await screen.findByText('Informazioni aggiornate')).toBeInTheDocument();
    const bodies = app.mock.state.log.list({ path: `${AREA}/1` }).map((r) => JSON.parse(r.body));
    expect(bodies).toHaveLength(2);
    // Equal bodies show that the refused save left the draft as it was, with the new name still in
    // it.
    expect(bodies[1]).toEqual(bodies[0]);
    expect(bodies[1].nameVandrilaConfiguration).toBe('Alberi 2027');
  });
});
