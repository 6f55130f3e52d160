/*
 * Drives the rendered donor editor against stubbed geo and donor services and checks what a press
 * of "Salva" leads to. A save first normalizes the typed address, unless the checkbox is off, then
 * sends an add or an update; the answer decides the banner, the route stack and the remembered
 * donor. Tests share one stub, whose recorded calls and answers are reset after each test, so an
 * answer has to be set before the click that needs it. Checks that nothing was sent wait first for
 * a sign that the save has ended.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StakeholderWexoModelSearch } from '../../../core/models/StakeholderWexoModelSearch';
import { accepted, noAnswer, refused, type StubAnswer } from '../../../testing/serviceStub';
import { candidate, donorJson, duplicateAnswer, exactAnswer } from './donorEditorFixtures';
import { field, openEditor, stubEditorServices } from './donorEditorTestBed';

/**
 * Registers the server's start, reset and stop hooks, so it has to run at module level, before the
 * tests.
 */
const services = stubEditorServices();

/**
 * Looks the button up again on each call, so a re-render cannot leave a test holding an old
 * element.
 */
const salva = () => screen.getByRole('button', { name: 'Salva' });
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });

/** A new person donor with a typed Milan address, ready to save. */
async function newDonor(cartId = 0) {
  // Without an id the donor is new, so "Salva" leads to an add; tests of the update open the
  // editor with a stored id instead.
  const editor = await openEditor({
    idCart: cartId,
    stakeholder: StakeholderWexoModelSearch.empty({ nome: 'Anna', cognome: 'Neri' }),
  });
  // The editor fills in the nation by itself once the country list is in; typing starts after
  // that, so the save has a country to send.
  await waitFor(() => expect(field('Nazione')).toHaveValue('Italy'));
  type('Email', 'anna.neri@example.it');
  type('Comune', 'milano');
  type('Indirizzo', 'via brera');
  type('Numero civico', '12');
  return editor;
}

/**
 * Waits for the request to be recorded, not for its answer to be handled; banners and routes may
 * still be about to change when this returns.
 */
const bodyOf = async (action: string) => {
  await waitFor(() => expect(services.calls(action)).toHaveLength(1));
  return services.calls(action)[0].body!;
};
/**
 * The button is also enabled before a save starts, so callers first wait for a request, a banner
 * or a new control; otherwise this could pass at once.
 */
const saveEnded = () => waitFor(() => expect(salva()).toBeEnabled());

describe('saving with normalization', () => {
  it('without normalization sends empty address rows and asks the geo service nothing', async () => {
    await newDonor();
    // The checkbox starts ticked, so this click turns normalization off.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Abilita normalizzazione' }));
    fireEvent.click(salva());
    const body = await bodyOf('Add-Stakeholder');
    expect(body).toMatchObject({ row4: '', row5: '', cdxcnl: '', x: '', y: '', citta_nn_norm: 'milano' });
    // Needs no wait of its own: normalization comes before the add, and the add has already
    // arrived.
    expect(services.calls('Execute-normalization')).toEqual([]);
  });

  it('sends the typed address for normalization, and an exact answer fills the fields before sending', async () => {
    services.answer(
      'Execute-normalization',
      accepted(exactAnswer({ provinceSigle: 'MI', district1: 'Brera' })),
    );
    const editor = await newDonor();
    fireEvent.click(salva());
    const body = await bodyOf('Add-Stakeholder');
    const [normalization] = services.calls('Execute-normalization');
    // Compares an array, so the order of the parameters counts too, and parts left blank must
    // still be present as keys.
    expect([...normalization.query.keys()]).toEqual([
      'IdUserAppInstitution',
      'Iso3',
      'Country',
      'State',
      'Province',
      'City',
      'District1',
      'District2',
      'District3',
      'PostalCode',
      'StreetName',
      'StreetNumber',
    ]);
    expect(Object.fromEntries(normalization.query)).toMatchObject({
      Iso3: 'ITA',
      Country: 'Italy',
      Province: '',
      City: 'milano',
      StreetName: 'via brera',
      StreetNumber: '12',
      District1: '',
    });
    // The exact address replaces what was typed, as "milano" becomes "Milano" and "via brera"
    // becomes "Via Brera"; 0 marks a save that is not forced.
    expect(body).toMatchObject({
      prov_nn_norm: 'MI',
      citta_nn_norm: 'Milano',
      indirizzo_nn_norm: 'Via Brera',
      localita_nn_norm: 'Brera',
      cap_nn_norm: '20121',
      nazione_nn_norm: 'Italy',
      row4: 'VIA BRERA 12',
      row5: '20121 MILANO MI',
      cdxcnl: 'F2050001',
      x: '9.190700',
      y: '45.464900',
      forza_duplicato: 0,
    });
    expect(editor.banners()).toEqual([['success', 'Informazioni aggiornate', 'Anagrafiche']]);
    expect(editor.routes()).toEqual(['/']);
    // 500 is the id in the stub's standing add answer, so it shows that the editor hands back the
    // donor the service returned, not the one typed.
    expect(editor.closedWith()?.result?.id).toBe(500);
    expect(editor.wexo.rememberedDonorId()).toBe(500);
  });

  it('offers the candidates of a "C" answer and sends nothing; a choice fills six fields; saving normalizes again', async () => {
    // Queued for one call: the second normalization falls back to the standing exact answer, which
    // lets the second save reach the add.
    services.answerOnce(
      'Execute-normalization',
      accepted({ type: 'C', exact: null, candidateList: [candidate('Milano'), candidate('Milazzo')] }),
    );
    await newDonor();
    // Differs from the 12 typed by newDonor, so the later check proves that choosing a candidate
    // leaves the typed number alone.
    type('Numero civico', '7');
    fireEvent.click(salva());
    const list = await screen.findByRole('combobox', {
      name: 'Normalizzazione: recuperati più indirizzi, selezionarne uno:',
    });
    // With the save over, the missing add means it was never sent, not that it is still on its
    // way.
    await saveEnded();
    expect(services.calls('Add-Stakeholder')).toEqual([]);
    fireEvent.mouseDown(list);
    fireEvent.click(screen.getByRole('option', { name: 'Via Roma, 20100 Milazzo (MI)' }));
    expect(
      [
        'Regione',
        'Provincia',
        'Comune',
        'Distretto 1',
        'Codice postale',
        'Indirizzo',
        'Nazione',
        'Numero civico',
      ].map((label) => (field(label) as HTMLInputElement).value),
    ).toEqual(['Lombardia', 'MI', 'Milazzo', 'Centro', '20100', 'Via Roma', 'Italy', '7']);
    expect(services.calls('Add-Stakeholder')).toEqual([]);

    fireEvent.click(salva());
    await waitFor(() => expect(services.calls('Execute-normalization')).toHaveLength(2));
    // The second request carries the chosen "Milazzo" instead of the typed "milano", so the choice
    // really went into the form's values.
    expect(services.calls('Execute-normalization')[1].query.get('City')).toBe('Milazzo');
    await waitFor(() => expect(services.calls('Add-Stakeholder')).toHaveLength(1));
  });

  it('shows an empty candidate list for a "C" answer without candidates, and sends nothing', async () => {
    // A null list has to read as an empty one: the selection still appears, with nothing to pick.
    services.answer('Execute-normalization', accepted({ type: 'C', exact: null, candidateList: null }));
    await newDonor();
    fireEvent.click(salva());
    const list = await screen.findByRole('combobox', {
      name: 'Normalizzazione: recuperati più indirizzi, selezionarne uno:',
    });
    await saveEnded();
    fireEvent.mouseDown(list);
    // The query form returns an empty array when nothing matches, where the get form would throw.
    expect(screen.queryAllByRole('option')).toEqual([]);
    expect(services.calls('Add-Stakeholder')).toEqual([]);
  });

  // Each row gives a label, the geo answer and the banners expected. The unreadable row must show
  // a banner because its reading fails; a readable "E" without an exact address would stop
  // silently, as type "X" does by matching neither "C" nor "E".
  it.each<[string, StubAnswer, string[][]]>([
    ['a refusal', refused('Comune non trovato'), [['failure', 'Comune non trovato', 'Anagrafiche']]],
    ['no answer', noAnswer(500), [['failure', 'Errore di connessione', 'Anagrafiche']]],
    ['a broken connection', 'network-error', [['failure', 'Errore di connessione', 'Anagrafiche']]],
    [
      'an unreadable answer',
      accepted({ type: 'E', exact: null }),
      [['failure', 'Errore di connessione', 'Anagrafiche']],
    ],
    ['an answer of another type', accepted({ type: 'X', exact: null, candidateList: null }), []],
  ])('stops the save after %s, keeping the form', async (_label, answer, banners) => {
    services.answer('Execute-normalization', answer);
    const editor = await newDonor();
    fireEvent.click(salva());
    await waitFor(() => expect(services.calls('Execute-normalization')).toHaveLength(1));
    await saveEnded();
    expect(editor.banners()).toEqual(banners);
    expect(services.calls('Add-Stakeholder')).toEqual([]);
    expect(field('Comune')).toHaveValue('milano');
    // The editor's route is still on top of the first screen, so the user can correct the address
    // and save again.
    expect(editor.routes()).toEqual(['/', '/shManageNewEdit']);
  });
});

describe('the answers of the add and the update', () => {
  const edited = StakeholderWexoModelSearch.empty({
    id: 8,
    nome: 'Claire',
    cognome: 'Dubois',
    email: 'c@d.fr',
    tipoDonatore: 1,
  });

  // A refused update adds the service's reason in brackets, while a refused add shows the bare
  // connection text. An empty description is not "Ok", so it counts as a failure even with isOk
  // true, and an update then has no reason to add.
  it.each<[string, 'add' | 'update', StubAnswer, string[]]>([
    [
      'a refusal of an add',
      'add',
      refused('Codice fiscale non valido'),
      ['failure', 'Errore di connessione', 'Anagrafiche'],
    ],
    [
      'a refusal of an update',
      'update',
      refused('Codice fiscale non valido'),
      ['failure', 'Errore di connessione (Codice fiscale non valido)', 'Anagrafiche'],
    ],
    ['an unreadable add', 'add', { body: 'oops' }, ['failure', 'Errore di connessione', 'Anagrafiche']],
    [
      'an add with a donor and an empty description',
      'add',
      { body: { isOk: true, okResult: { donatoriOk: null }, errorDescription: '' } },
      ['failure', 'Errore di connessione', 'Anagrafiche'],
    ],
    [
      'an update with a donor and an empty description',
      'update',
      { body: { isOk: true, okResult: { donatoriOk: null }, errorDescription: '' } },
      ['failure', 'Errore di connessione', 'Anagrafiche'],
    ],
  ])('%s shows its failure banner and keeps the editor open', async (_label, mode, answer, banner) => {
    services.answer(mode === 'add' ? 'Add-Stakeholder' : 'Update-stakeholder', answer);
    const editor = mode === 'add' ? await newDonor() : await openEditor({ idCart: 0, stakeholder: edited });
    // Turning normalization off keeps the geo service out of the save, so the write's answer alone
    // decides the outcome.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Abilita normalizzazione' }));
    fireEvent.click(salva());
    await waitFor(() => expect(editor.banners()).toEqual([banner]));
    await saveEnded();
    expect(editor.routes()).toEqual(['/', '/shManageNewEdit']);
  });

  it.each([
    ['Add-Stakeholder', 'add'],
    ['Update-stakeholder', 'update'],
  ] as const)('%s with no answer ends the session', async (action, mode) => {
    services.answer(action, noAnswer(401));
    const editor = mode === 'add' ? await newDonor() : await openEditor({ idCart: 0, stakeholder: edited });
    fireEvent.click(screen.getByRole('checkbox', { name: 'Abilita normalizzazione' }));
    fireEvent.click(salva());
    // The whole stack is replaced by the login route, so neither the first screen nor the editor
    // is left beneath it.
    await waitFor(() => expect(editor.routes()).toEqual(['/login']));
    expect(editor.banners()).toEqual([]);
  });

  it('an update "Ok" without the saved donor closes with no donor and remembers none', async () => {
    // Here the null description counts as "Ok", unlike the empty string in the table above; only
    // the saved donor is absent.
    services.answer('Update-stakeholder', { body: { isOk: true, okResult: {}, errorDescription: null } });
    const editor = await openEditor({ idCart: 0, stakeholder: edited });
    // A value other than 0 beforehand, so the final 0 shows that the save overwrote it.
    editor.wexo.rememberDonor(77);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Abilita normalizzazione' }));
    fireEvent.click(salva());
    const body = await bodyOf('Update-stakeholder');
    expect(body.idStakeholder).toBe(8);
    await waitFor(() => expect(editor.routes()).toEqual(['/']));
    // The wrapper tells an editor closed without a donor from one still open, for which
    // closedWith() itself is undefined.
    expect(editor.closedWith()).toEqual({ result: undefined });
    expect(editor.wexo.rememberedDonorId()).toBe(0);
  });

  it('left by its back arrow after a failed save, closes with no donor and keeps the remembered one', async () => {
    services.answer('Update-stakeholder', refused('Codice fiscale non valido'));
    const editor = await openEditor({ idCart: 0, stakeholder: edited });
    editor.wexo.rememberDonor(77);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Abilita normalizzazione' }));
    fireEvent.click(salva());
    await waitFor(() => expect(editor.banners()).toHaveLength(1));
    await saveEnded();
    fireEvent.click(screen.getByRole('button', { name: 'Indietro' }));
    // The route leaves the stack at once, but the promise of its result settles later, hence the
    // wait on the next check.
    expect(editor.routes()).toEqual(['/']);
    await waitFor(() => expect(editor.closedWith()).toEqual({ result: undefined }));
    // A failed save returns before it remembers a donor, so 77 survives.
    expect(editor.wexo.rememberedDonorId()).toBe(77);
  });

  // The choice is offered for an add, or when the list is not empty: an add with 0 duplicates
  // gives true, an update with 0 gives false, an update with 1 gives true.
  it.each([
    ['a new donor, with an empty list', 'add', [], true],
    ['an edited donor, with an empty list', 'update', [], false],
    ['an edited donor, with one duplicate', 'update', [{ rules: 'Email', donatori: donorJson(3) }], true],
  ] as const)(
    'duplicates of %s: the warning and the forced save shown: %s',
    async (_l, mode, list, offered) => {
      services.answer(mode === 'add' ? 'Add-Stakeholder' : 'Update-stakeholder', duplicateAnswer([...list]));
      const editor = mode === 'add' ? await newDonor() : await openEditor({ idCart: 0, stakeholder: edited });
      fireEvent.click(screen.getByRole('checkbox', { name: 'Abilita normalizzazione' }));
      fireEvent.click(salva());
      await waitFor(() =>
        expect(editor.banners()).toEqual([
          ['warning', 'Alcuni dati risultano già presenti. Azione necessaria', 'Anagrafiche'],
        ]),
      );
      await saveEnded();
      expect(screen.queryByRole('button', { name: 'Gestisci duplicati' }) !== null).toBe(offered);
      expect(screen.queryByRole('button', { name: 'Forza salvataggio' }) !== null).toBe(offered);
    },
  );

  it('"Salva" hides the duplicate choice; a forced save of an edited donor writes onto it', async () => {
    const found = duplicateAnswer([{ rules: 'Email', donatori: donorJson(3) }]);
    // Two queued duplicate answers meet the two plain saves; the third, forced write gets the
    // standing accepted answer and closes the editor.
    services.answerOnce('Update-stakeholder', found);
    services.answerOnce('Update-stakeholder', found);
    const editor = await openEditor({ idCart: 0, stakeholder: edited });
    fireEvent.click(screen.getByRole('checkbox', { name: 'Abilita normalizzazione' }));
    fireEvent.click(salva());
    await screen.findByRole('button', { name: 'Forza salvataggio' });
    await saveEnded();
    fireEvent.click(salva());
    // Checked with no await after the click, because the second duplicate answer soon brings both
    // buttons back.
    expect(screen.queryByRole('button', { name: 'Forza salvataggio' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Gestisci duplicati' })).toBeNull();
    fireEvent.click(await screen.findByRole('button', { name: 'Forza salvataggio' }));
    await waitFor(() => expect(editor.routes()).toEqual(['/']));
    const writes = services.calls('Update-stakeholder');
    // The forced write keeps the edited donor's id 8, not the 3 of the duplicate found, and
    // differs from the others by its flag of 1.
    expect(writes.map((write) => [write.body?.idStakeholder, write.body?.forza_duplicato])).toEqual([
      [8, 0],
      [8, 0],
      [8, 1],
    ]);
  });

  it('reports a duplicate answer to a forced update as a connection failure', async () => {
    const found = duplicateAnswer([{ rules: 'Email', donatori: donorJson(3) }]);
    // A standing answer, so the forced write meets the same duplicates. It names donor 8, and a
    // save with an id of 1 or more treats duplicates as a failure.
    services.answer('Update-stakeholder', found);
    const editor = await openEditor({ idCart: 0, stakeholder: edited });
    fireEvent.click(screen.getByRole('checkbox', { name: 'Abilita normalizzazione' }));
    fireEvent.click(salva());
    fireEvent.click(await screen.findByRole('button', { name: 'Forza salvataggio' }));
    await waitFor(() => expect(services.calls('Update-stakeholder')).toHaveLength(2));
    await saveEnded();
    // Takes the last banner, since the first save has already shown the duplicate warning.
    expect(editor.banners().at(-1)).toEqual(['failure', 'Errore di connessione', 'Anagrafiche']);
    expect(editor.routes()).toEqual(['/', '/shManageNewEdit']);
  });
});

describe('one save at a time', () => {
  it('disables both saves while one runs and enables them when it ends', async () => {
    services.answerOnce('Add-Stakeholder', duplicateAnswer([]));
    // Does nothing until the second add arrives and the stub calls the queued function, which
    // stores the real resolver here.
    let release: (answer: StubAnswer) => void = () => undefined;
    services.answerOnce('Add-Stakeholder', () => new Promise((resolve) => (release = resolve)));
    await newDonor();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Abilita normalizzazione' }));
    fireEvent.click(salva());
    const forced = await screen.findByRole('button', { name: 'Forza salvataggio' });
    await saveEnded();

    fireEvent.click(forced);
    await waitFor(() => expect(forced).toBeDisabled());
    expect(salva()).toBeDisabled();
    // Both buttons are disabled by now, so these clicks must not start another write.
    fireEvent.click(forced);
    fireEvent.click(salva());
    // Has to pass before release is called, or the placeholder would run and the answer would stay
    // pending.
    await waitFor(() => expect(services.calls('Add-Stakeholder')).toHaveLength(2));
    // Answers with duplicates rather than a saved donor, so the editor stays open and both buttons
    // can be seen enabled again.
    release(duplicateAnswer([]));
    await saveEnded();
    expect(forced).toBeEnabled();
    expect(services.calls('Add-Stakeholder')).toHaveLength(2);
    expect(services.calls('Add-Stakeholder')[1].body).toMatchObject({ forza_duplicato: 1 });
  });
});
