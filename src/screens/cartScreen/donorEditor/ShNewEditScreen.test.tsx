/*
 * Drives the whole donor editor through its rendered fields and compares what it shows with the
 * requests it sends to stubbed services. The tests cover opening in new and edit mode, the checks
 * that stop a save, and the address help that fills fields from suggestions. Most wait for the
 * country to appear before they act, because the visible address parts depend on the loaded
 * country list. Tests that look at the save request itself untick the normalization first, so that
 * the click on save leads straight to the add or update call.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StakeholderWexoModelSearch } from '../../../core/models/StakeholderWexoModelSearch';
import { RecapitoWexoModel } from '../../../core/models/RecapitoWexoModel';
import { fullAddressJson } from '../../../testing/geoJson';
import { accepted, noAnswer } from '../../../testing/serviceStub';
import { field, openEditor, stubEditorServices, TENANT, TOKEN } from './donorEditorTestBed';

/**
 * Shared by all tests here. Expectations such as exactly one add call rely on the record of calls
 * starting empty for each test.
 */
const services = stubEditorServices();

/**
 * The order matters: the organisation test compares the ticks by position, with the paper-mail
 * consent first.
 */
const CONSENT_LABELS = [
  'Consenso comunicazione cartacee',
  'Consenso comunicazioni elettroniche',
  'Consenso ringraziamenti',
  'Consenso invio materiale informativo',
  'Consenso espresso',
  'Consenso marketing',
  'Consenso SMS',
];
/**
 * The parts whose visibility changes with the country. Lists returned by shownParts keep this
 * order, so expected values must follow it, with Stato directly after Comune.
 */
const ADDRESS_PARTS = [
  'Comune',
  'Stato',
  'Regione',
  'Provincia',
  'Distretto 1',
  'Distretto 2',
  'Distretto 3',
];

/**
 * Uses a query that returns null instead of throwing, so a hidden field counts as false. The input
 * selector keeps other elements with the same label from matching.
 */
const shown = (label: string) => screen.queryByLabelText(label, { selector: 'input' }) !== null;
const shownParts = () => ADDRESS_PARTS.filter(shown);
const checked = (label: string) =>
  (screen.getByRole('checkbox', { name: label }) as HTMLInputElement).checked;
/**
 * Sets the complete text in one change event. React reports no change when the text equals the
 * current value, so a test can only clear a field that already holds something.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const save = () => fireEvent.click(screen.getByRole('button', { name: 'Salva' }));
/**
 * Waits for the field to show the country, which happens only after the stubbed list has been
 * answered and processed.
 */
const countryLoaded = (name: string) => waitFor(() => expect(field('Nazione')).toHaveValue(name));

/**
 * A stored foreign donor. Its localita is filled although Switzerland's entry in the country list
 * does not show Distretto 1, which lets the tests follow a hidden value through a save.
 */
const swiss = StakeholderWexoModelSearch.empty({
  id: 9,
  nome: 'Lukas',
  cognome: 'Meier',
  sesso: 1,
  email: 'lukas.meier@example.com',
  tipoDonatore: 1,
  comEmail: 1,
  consensoSms: 0,
  recapitoWexoModel: {
    ...RecapitoWexoModel.empty(),
    nazione: 'Switzerland',
    citta: 'Lugano',
    cap: '6900',
    indirizzo: 'Via Nassa',
    nCivico: '21',
    localita: 'Centro',
    statoFederale: 'Ticino',
  },
});

describe('ShNewEditScreen opening', () => {
  // The passed e-mail is dropped on purpose in the expectations: a new donor takes over the names
  // only.
  it('opens a new donor with the passed names, no consent ticked, the normalization ticked, in Italy', async () => {
    await openEditor({
      idCart: 0,
      stakeholder: StakeholderWexoModelSearch.empty({ nome: 'Anna', cognome: 'Neri', email: 'a@b.it' }),
    });
    expect(screen.getByRole('heading', { name: 'Nuova anagrafica' })).toBeInTheDocument();
    expect(field('Nome')).toHaveValue('Anna');
    expect(field('Cognome')).toHaveValue('Neri');
    expect(field('Email')).toHaveValue('');
    expect(CONSENT_LABELS.map(checked)).toEqual(CONSENT_LABELS.map(() => false));
    expect(checked('Abilita normalizzazione')).toBe(true);
    await countryLoaded('Italy');
    // Italy's list entry turns on region, province, city and district1, which gives these four
    // labels in the order of ADDRESS_PARTS.
    expect(shownParts()).toEqual(['Comune', 'Regione', 'Provincia', 'Distretto 1']);
    // The list request must carry the institution as a query parameter and the token as its
    // authorization.
    const [countries] = services.calls('Get-all-country-suggestions');
    expect(countries.query.get('IdUserAppInstitution')).toBe(String(TENANT));
    expect(countries.authorization).toBe(TOKEN);
  });

  // Both a missing record and one without a real id must open as a new donor, and neither may leak
  // its e-mail or phone into the form.
  it.each([
    ['no donor record', undefined],
    [
      'a record with id 0 and other fields filled',
      StakeholderWexoModelSearch.empty({ email: 'x@y.it', tel: '1' }),
    ],
  ])('opens in new mode with %s', async (_label, stakeholder) => {
    await openEditor({ idCart: 0, stakeholder });
    expect(screen.getByRole('heading', { name: 'Nuova anagrafica' })).toBeInTheDocument();
    expect(field('Email')).toHaveValue('');
    expect(field('Numero di telefono')).toHaveValue('');
    expect(CONSENT_LABELS.map(checked)).toEqual(CONSENT_LABELS.map(() => false));
  });

  it('sends a new donor with the consents the cashier ticked, and only those', async () => {
    await openEditor({
      idCart: 0,
      stakeholder: StakeholderWexoModelSearch.empty({ nome: 'A', cognome: 'B' }),
    });
    await countryLoaded('Italy');
    type('Email', 'a@b.it');
    // Normalization starts ticked, so this click turns it off, while the same click turns the two
    // consents on.
    for (const consent of ['Consenso ringraziamenti', 'Consenso SMS', 'Abilita normalizzazione'])
      fireEvent.click(screen.getByRole('checkbox', { name: consent }));
    save();
    await waitFor(() => expect(services.calls('Add-Stakeholder')).toHaveLength(1));
    // Unticked consents are sent as 0 rather than left out, so the body states a value for all
    // seven.
    expect(services.calls('Add-Stakeholder')[0].body).toMatchObject({
      com_cartacee: 0,
      com_email: 0,
      consenso_ringrazia: 1,
      consenso_materiale_info: 0,
      consenso_com_espresso: 0,
      consenso_marketing: 0,
      consenso_sms: 1,
    });
  });

  // The type 0 donor is an organisation here. Its first name and gender are stored but hidden, and
  // must survive until the type is switched.
  it('edits an organisation: company name shown, names and gender hidden, the stored gender kept', async () => {
    await openEditor({
      idCart: 0,
      stakeholder: StakeholderWexoModelSearch.empty({
        id: 6,
        nome: 'Elena',
        ragionesociale: 'Cooperativa Il Girasole',
        sesso: 2,
        tipoDonatore: 0,
        comCartacee: 1,
        consensoSms: undefined,
        tel: '02 29000111',
        dataNascita: '1980/01/02',
      }),
    });
    expect(screen.getByRole('heading', { name: 'Modifica anagrafica (id: 6)' })).toBeInTheDocument();
    expect(field('Ragione sociale')).toHaveValue('Cooperativa Il Girasole');
    // A stored birth date is shown as it came, with slashes, unlike a picked one, which is written
    // as dd-MM-yyyy.
    expect(field('Data di nascita')).toHaveValue('1980/01/02');
    expect(field('Numero di telefono')).toHaveValue('02 29000111');
    expect(shown('Nome') || shown('Cognome')).toBe(false);
    expect(screen.queryByRole('radio', { name: 'F' })).toBeNull();
    // Only comCartacee is 1, so only the first box is ticked; the undefined SMS consent counts as
    // not given.
    expect(CONSENT_LABELS.map(checked)).toEqual([true, false, false, false, false, false, false]);
    // Switching to a natural person brings the hidden fields back, and the stored gender 2 appears
    // as F, which shows that hiding them lost nothing.
    fireEvent.click(screen.getByRole('radio', { name: 'Persona Fisica' }));
    expect(screen.getByRole('radio', { name: 'F' })).toBeChecked();
    expect(field('Nome')).toHaveValue('Elena');
  });

  it('edits a foreign donor with every stored address part, the hidden ones included', async () => {
    await openEditor({ idCart: 0, stakeholder: swiss });
    await countryLoaded('Switzerland');
    // Switzerland shows only state and city, so the stored Centro has no field on screen at this
    // point.
    expect(shownParts()).toEqual(['Comune', 'Stato']);
    expect(field('Stato')).toHaveValue('Ticino');
    expect(field('Comune')).toHaveValue('Lugano');
    expect(field('Indirizzo')).toHaveValue('Via Nassa');
    expect(screen.getByRole('radio', { name: 'M' })).toBeChecked();

    // With normalization off, the typed address goes out in the fields ending in _nn_norm.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Abilita normalizzazione' }));
    save();
    await waitFor(() => expect(services.calls('Update-stakeholder')).toHaveLength(1));
    // Centro is expected in localita_nn_norm although its field was never visible: a save must not
    // drop stored parts that the country hides.
    expect(services.calls('Update-stakeholder')[0].body).toMatchObject({
      idStakeholder: 9,
      nazione_nn_norm: 'Switzerland',
      statoFederale_nn_norm: 'Ticino',
      localita_nn_norm: 'Centro',
      citta_nn_norm: 'Lugano',
      cap_nn_norm: '6900',
      sesso: 1,
      com_email: 1,
      consenso_sms: 0,
    });
  });

  // Liechtenstein is not in the stubbed list, so no visibility flags exist for it. The filled
  // parts decide instead: Lugano shows Comune, Centro shows Distretto 1, and the blank federal
  // state keeps Stato hidden.
  it('keeps a stored country that the list does not hold, showing the parts the donor has', async () => {
    await openEditor({
      idCart: 0,
      stakeholder: {
        ...swiss,
        recapitoWexoModel: { ...swiss.recapitoWexoModel, nazione: 'Liechtenstein', statoFederale: '' },
      },
    });
    await waitFor(() => expect(services.calls('Get-all-country-suggestions')).toHaveLength(1));
    await countryLoaded('Liechtenstein');
    expect(shownParts()).toEqual(['Comune', 'Distretto 1']);
    expect(field('Distretto 1')).toHaveValue('Centro');
  });

  // Three ways to end without a usable list: a failed request, a refusal in the body, and an entry
  // that has a code but lacks its name and flags.
  it.each([
    ['no answer', noAnswer(500)],
    ['a refusal', { body: { isOk: false, okResult: null, errorDescription: 'No' } }],
    ['an unreadable list', accepted([{ iso3: 'ITA' }])],
  ])('without a country list (%s) leaves Nazione empty and the address parts hidden', async (_l, answer) => {
    services.answer('Get-all-country-suggestions', answer);
    const editor = await openEditor({ idCart: 0 });
    await waitFor(() => expect(services.calls('Get-all-country-suggestions')).toHaveLength(1));
    // There is no visible change to wait for when the list fails, so a short real pause inside act
    // lets the answer be processed before the absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(field('Nazione')).toHaveValue('');
    expect(shownParts()).toEqual([]);
    // The failure stays silent: the cashier sees an empty country field and no banner.
    expect(editor.banners()).toEqual([]);
  });

  // The two widths sit on either side of the limit. The comparison is strict, so 800 still shows
  // the placeholder and 801 is the first width with the form.
  it.each([
    [800, false],
    [801, true],
  ])('at a width of %i offers the form and its save: %s', async (width, form) => {
    await openEditor({ idCart: 0 }, { width });
    expect(screen.queryByText('Not yet implemented') === null).toBe(form);
    expect(screen.queryByRole('button', { name: 'Salva' }) !== null).toBe(form);
    expect(shown('Nome')).toBe(form);
  });
});

describe('ShNewEditScreen checks', () => {
  // Each case gives the fields to type and the messages to expect, and an empty message list means
  // the save goes through. The first case shows that a phone number with digits is enough, even
  // next to an invalid e-mail, while an invalid e-mail alone is refused.
  it.each([
    [
      'a phone with digits and an e-mail that is no address',
      { Email: 'nessuna', 'Numero di telefono': '333' },
      [],
    ],
    ['neither e-mail nor phone', {}, ['Inserire Email', 'inserisci il numero di telefono']],
    [
      'a phone without digits',
      { 'Numero di telefono': 'nessuno' },
      ['inserisci un numero di telefono valido'],
    ],
    ['an e-mail that is no address', { Email: 'anna@neri' }, ['Email non valida']],
    ['no surname', { Cognome: '', Email: 'a@b.it' }, ['Inserire il cognome']],
    ['no country', { Nazione: '', Email: 'a@b.it' }, ['Inserire la nazione']],
  ])('with %s shows %j', async (_label, typed: Record<string, string>, messages) => {
    await openEditor({
      idCart: 0,
      stakeholder: StakeholderWexoModelSearch.empty({ nome: 'A', cognome: 'B' }),
    });
    // Italy must be in place before typing; otherwise the case that clears Nazione would have
    // nothing to clear.
    await countryLoaded('Italy');
    for (const [label, text] of Object.entries(typed)) type(label, text);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Abilita normalizzazione' }));
    save();
    // The accepted case is proved by the add request, and it returns early because the checks
    // below describe a refused save.
    if (messages.length === 0) {
      await waitFor(() => expect(services.calls('Add-Stakeholder')).toHaveLength(1));
      return;
    }
    for (const message of messages) expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Salva' })).toBeEnabled();
    // A refused form must send nothing, so the country list loaded on opening is the only request
    // on record.
    expect(services.seen.filter((call) => call.action !== 'Get-all-country-suggestions')).toEqual([]);
  });

  // The new donor has no names at all, yet only the company name is reported, because fields
  // hidden for an organisation are not checked.
  it('checks the company name of an organisation and not the hidden names', async () => {
    await openEditor({ idCart: 0 });
    await countryLoaded('Italy');
    fireEvent.click(screen.getByRole('radio', { name: 'Ente o Associazione' }));
    type('Email', 'info@ente.it');
    save();
    expect(await screen.findByText('Inserire la ragione sociale')).toBeInTheDocument();
    expect(screen.queryByText('Inserire il nome')).toBeNull();
  });
});

describe('ShNewEditScreen address', () => {
  // The suggestion calls its country USA while the list calls it United States. Expecting the
  // list's name proves that the match goes by iso3 and not by the suggested name.
  it('fills the address from a full-address suggestion and its country from the list', async () => {
    services.answer(
      'Get-full-address-suggestions',
      accepted([
        fullAddressJson({
          iso3: 'USA',
          country: 'USA',
          state: 'NY',
          region: '',
          province_code: '',
          city: 'New York',
          district1: 'Manhattan',
          district2: 'Midtown',
          district3: 'Block 1',
          zipcode: '10001',
          street: '5th Avenue',
          numberAndExponent: '350',
          fullAddressDesc: '<b>350 5th</b> Avenue, New York',
        }),
      ]),
    );
    await openEditor({ idCart: 0 });
    await countryLoaded('Italy');
    fireEvent.change(screen.getByRole('combobox', { name: 'Recupera indirizzo' }), {
      target: { value: '350 5th' },
    });
    // The lookup names no option because it fails on more than one, so it also proves that a
    // single suggestion is offered.
    const option = await screen.findByRole('option', {});
    // The markup in the description is rendered as a bold element in the option, whereas the
    // chosen text in the search box has it removed.
    expect(within(option).getByText('350 5th').tagName).toBe('B');
    fireEvent.click(option);
    expect(screen.getByRole('combobox', { name: 'Recupera indirizzo' })).toHaveValue(
      '350 5th Avenue, New York',
    );
    expect(field('Nazione')).toHaveValue('United States');
    // The visible parts now follow the entry for the United States, so Regione and Provincia
    // disappear and all three districts appear.
    expect(shownParts()).toEqual(['Comune', 'Stato', 'Distretto 1', 'Distretto 2', 'Distretto 3']);
    expect(
      [
        'Comune',
        'Indirizzo',
        'Numero civico',
        'Stato',
        'Distretto 1',
        'Distretto 2',
        'Distretto 3',
        'Codice postale',
      ].map((label) => (field(label) as HTMLInputElement).value),
    ).toEqual(['New York', '5th Avenue', '350', 'NY', 'Manhattan', 'Midtown', 'Block 1', '10001']);
    const [request] = services.calls('Get-full-address-suggestions');
    expect(request.query.get('QueryFullAddress')).toBe('350 5th');
  });

  // France is missing from the stubbed list, so the country is emptied instead of keeping Italy,
  // and with no country no address part is shown.
  it('leaves Nazione empty for a suggestion whose country is not listed; the save stops there', async () => {
    services.answer(
      'Get-full-address-suggestions',
      accepted([fullAddressJson({ iso3: 'FRA', country: 'France' })]),
    );
    await openEditor({
      idCart: 0,
      stakeholder: StakeholderWexoModelSearch.empty({ nome: 'A', cognome: 'B' }),
    });
    await countryLoaded('Italy');
    type('Email', 'a@b.it');
    fireEvent.change(screen.getByRole('combobox', { name: 'Recupera indirizzo' }), {
      target: { value: 'Via' },
    });
    fireEvent.click(await screen.findByRole('option', {}));
    expect(field('Nazione')).toHaveValue('');
    expect(shownParts()).toEqual([]);
    // Names and e-mail are filled, so the country is what holds the save back. Normalization is
    // still ticked, yet its request must not go out, since the field checks come first.
    save();
    expect(await screen.findByText('Inserire la nazione')).toBeInTheDocument();
    expect(services.calls('Execute-normalization')).toEqual([]);
  });

  // The old parts belong to the old country. Text is put into the address search first so that its
  // clearing can be seen.
  it('choosing a country empties the other address parts and the full-address search', async () => {
    await openEditor({ idCart: 0, stakeholder: swiss });
    await countryLoaded('Switzerland');
    fireEvent.change(screen.getByRole('combobox', { name: 'Recupera indirizzo' }), {
      target: { value: 'x' },
    });
    fireEvent.change(screen.getByRole('combobox', { name: 'Nazione' }), { target: { value: 'germ' } });
    fireEvent.click(await screen.findByRole('option', { name: 'Germany (DEU)' }));
    expect(field('Nazione')).toHaveValue('Germany');
    // Germany shows Distretto 1, which Switzerland hid. The stored Centro would surface here if
    // only the visible parts were emptied.
    expect(shownParts()).toEqual(['Comune', 'Stato', 'Distretto 1']);
    for (const label of [
      'Comune',
      'Indirizzo',
      'Numero civico',
      'Stato',
      'Distretto 1',
      'Codice postale',
      'Recupera indirizzo',
    ])
      expect(field(label)).toHaveValue('');
  });

  // Choosing Roma must also fill region and province from the same suggestion, without separate
  // input.
  it('a chosen city brings its region and province; the street search carries the city', async () => {
    services.answer(
      'Get-city-suggestions',
      accepted([{ state: '', region: 'Lazio', province: 'RM', city: 'Roma' }]),
    );
    await openEditor({ idCart: 0 });
    await countryLoaded('Italy');
    fireEvent.change(screen.getByRole('combobox', { name: 'Comune' }), { target: { value: 'Rom' } });
    fireEvent.click(await screen.findByRole('option', { name: 'Roma' }));
    expect(field('Regione')).toHaveValue('Lazio');
    expect(field('Provincia')).toHaveValue('RM');
    fireEvent.change(screen.getByRole('combobox', { name: 'Indirizzo' }), { target: { value: 'Via' } });
    await waitFor(() => expect(services.calls('Get-street-suggestions')).toHaveLength(1));
    const [street] = services.calls('Get-street-suggestions');
    // The search sends the country's code ITA, not the name Italy shown in the field, together
    // with the chosen city.
    expect([street.query.get('Country'), street.query.get('City'), street.query.get('QueryStreet')]).toEqual([
      'ITA',
      'Roma',
      'Via',
    ]);
  });

  // Day 15 exists in every month, so the test works whenever it runs.
  it('picks a birth date as dd-MM-yyyy', async () => {
    await openEditor({ idCart: 0 });
    fireEvent.click(field('Data di nascita'));
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByRole('gridcell', { name: '15' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    const today = new Date();
    // getMonth counts from 0, so 1 is added before padding: March gives 2, then 3, then 03.
    const month = String(today.getMonth() + 1).padStart(2, '0');
    await waitFor(() => expect(field('Data di nascita')).toHaveValue(`15-${month}-${today.getFullYear()}`));
  });
});
