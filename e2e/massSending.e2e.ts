/*
 * Drives mass-sending campaigns in a browser: creation, recipients, planning, editing after a
 * failed save, and the layout on phones. A campaign's state decides which buttons its card
 * enables, so the first test must walk the states in order. The helpers that fill a screen or
 * picker end by waiting for it to disappear, which leaves the list or the form ready for the next
 * step. What was saved is then checked against the bodies the mock received, not only against the
 * cards.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { openPhoneMenuEntry, PHONE, PHONE_SIDEWAYS } from './devices';
import { expect, test } from './fixtures';
import type { MockControl } from './MockControl';
import { openMenuEntry, sectionFirstScreen } from './menu';
import { signIn } from './signIn';

const AREA = '/api/ComunicationSending/Mass-sending';
/**
 * Each label is joined with the campaign's name to find a button, as in "Modifica Raccolta
 * alberi". `expectCard` goes through all four, so a button left out of `enabled` is required to be
 * disabled.
 */
const BUTTONS = ['Modifica', 'Destinatari', 'Pianificazione', 'Statistiche'] as const;

const openCampaigns = (page: Page) => openMenuEntry(page, 'Invio massivo', 'Comunicazioni');
/**
 * The text may match anywhere in a card, so a name has to occur in one card only; with two
 * matches, actions on the locator fail.
 */
const card = (page: Page, name: string) =>
  sectionFirstScreen(page).getByRole('listitem').filter({ hasText: name });
/**
 * Finds an open screen by its route. A count of zero is how the tests tell that it has closed.
 */
const page_ = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/** The card shows the state text and exactly these buttons enabled. */
async function expectCard(campaign: Locator, name: string, state: string, enabled: readonly string[]) {
  // A plain string must match the whole state text. Waiting for it first means the buttons are
  // judged in the new state, not in the one before.
  await expect(campaign.getByLabel('Stato')).toHaveText(state);
  for (const button of BUTTONS) {
    const control = campaign.getByRole('button', { name: `${button} ${name}` });
    if (enabled.includes(button)) await expect(control).toBeEnabled();
    else await expect(control).toBeDisabled();
  }
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local calendar day. `toISOString` would give the UTC day, which near midnight can be
 * the neighbouring one. Months count from 0, hence the + 1.
 */
const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * The form the date field shows, without leading zeros: the seventh of March starts with 7/3,
 * where `isoDay` gives 03-07.
 */
const shownDay = (d: Date) => `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;

/** Picks a day in the planning page's date picker, moving to the day's month first. */
async function pickDay(page: Page, day: Date) {
  await page.getByRole('button', { name: 'Scegli la data' }).click();
  const picker = page.getByRole('dialog');
  const today = new Date();
  // Takes one step at most, which suits days next to today. The direction comes from the whole
  // dates, not the month numbers, so from 31 December to 1 January it goes forward although 0 is
  // less than 11.
  if (day.getMonth() !== today.getMonth()) {
    const forward = day > today;
    await picker.getByRole('button', { name: forward ? 'Mese successivo' : 'Mese precedente' }).click();
  }
  // Without `exact`, "1" would also match 10, 21 and other days containing that digit.
  await picker.getByRole('gridcell', { name: String(day.getDate()), exact: true }).click();
  await picker.getByRole('button', { name: 'Conferma' }).click();
  // The next picker is found by the same dialog role, so this one has to be gone first.
  await expect(picker).toHaveCount(0);
}

async function pickTime(page: Page, hour: number, minute: number) {
  await page.getByRole('button', { name: "Scegli l'ora" }).click();
  const picker = page.getByRole('dialog');
  // The clock face takes the pointer and reads the place tapped; its numbers only mark the places.
  const hours = `${hour} ${hour === 1 ? 'ora' : 'ore'}`;
  // The names follow Italian singular and plural, and only the minutes are padded: 9 and 5 give "9
  // ore" and "05 minuti".
  const minutes = `${pad(minute)} ${minute === 1 ? 'minuto' : 'minuti'}`;
  // `force` skips the check that the option itself would receive the click, which fails here
  // because the clock face lies in the way. `exact` keeps "9 ore" from matching "19 ore".
  await picker.getByRole('option', { name: hours, exact: true }).click({ force: true });
  await picker.getByRole('option', { name: minutes, exact: true }).click({ force: true });
  await picker.getByRole('button', { name: 'Conferma' }).click();
  await expect(picker).toHaveCount(0);
}

async function createCampaign(page: Page, name: string) {
  await sectionFirstScreen(page).getByRole('button', { name: 'Nuovo invio massivo' }).click();
  const editor = page_(page, '/massSendingDetail');
  await expect(editor.getByRole('heading', { name: 'Dettaglio invio massivo:' })).toBeVisible();
  await editor.getByRole('textbox', { name: 'Nome comunicazione' }).fill(name);
  await editor
    .getByRole('textbox', { name: 'Descrizione comunicazione' })
    .fill('Le attività d’autunno nel parco');
  // Needs `exact` because "Email mittente comunicazione" contains this label, letter case aside.
  await editor.getByRole('textbox', { name: 'Mittente comunicazione', exact: true }).fill('Amici del Parco');
  await editor.getByRole('textbox', { name: 'Email mittente comunicazione' }).fill('news@amici-parco.test');
  // There is nothing to download until a template is chosen; the same button is checked again
  // after the choice.
  await expect(editor.getByRole('button', { name: 'Scarica template' })).toBeDisabled();
  await editor.getByRole('combobox', { name: 'Template invio comunicazione' }).click();
  // The options are looked up on the whole page, as the open list is not part of the editor's own
  // element.
  await page.getByRole('option', { name: 'tpl-6 - Benvenuto sostenitore' }).click();
  await expect(editor.getByRole('button', { name: 'Scarica template' })).toBeEnabled();
  await expectAccessible(page, 'the campaign editor');
  await editor.getByRole('button', { name: 'Salva' }).click();
  await expect(page.getByText('Informazioni aggiornate')).toBeVisible();
  await expect(editor).toHaveCount(0);
}

async function chooseRecipients(page: Page, name: string, ...accumulators: string[]) {
  await card(page, name)
    .getByRole('button', { name: `Destinatari ${name}` })
    .click();
  const screen = page_(page, '/massSendingRecipient');
  await screen.getByRole('combobox', { name: 'Accumulatori Wexo' }).click();
  for (const accumulator of accumulators) await page.getByRole('option', { name: accumulator }).click();
  // The list stays open while several accumulators are picked, so Escape closes it before the save
  // button is used.
  await page.keyboard.press('Escape');
  await expectAccessible(page, 'the campaign recipients');
  await screen.getByRole('button', { name: 'Salva' }).click();
  await expect(screen).toHaveCount(0);
}

/** The bodies the mock received at one path, as JSON. */
async function bodiesAt(mock: MockControl, method: string, path: string) {
  // Filtering by method comes before parsing: reads of the same path may carry no body, and
  // `JSON.parse` would throw on that.
  return (await mock.requests({ service: 'cashRegister', path }))
    .filter((r) => r.method === method)
    .map((r) => ({ query: r.query, body: JSON.parse(r.body) as unknown }));
}

test.describe('campaigns', () => {
  test('a new campaign gets its recipients, is planned for tomorrow at 09:05 and shows as planned', async ({
    page,
    mock,
  }) => {
    // The service takes two steps of its own to load the recipients before the campaign can be planned.
    test.setTimeout(60_000);
    const name = 'Autunno nel parco';
    await signIn(page);
    await openCampaigns(page);
    await expect(
      page.getByRole('heading', { name: 'Invio massivo Associazione Amici del Parco' }),
    ).toBeVisible();
    await createCampaign(page, name);
    await expectCard(card(page, name), name, 'Creata', ['Modifica', 'Destinatari']);
    await expectAccessible(page, 'the campaign list');

    await chooseRecipients(page, name, '13 - Volontari', '11 - Soci 2024');
    await expectCard(card(page, name), name, 'Destinatari associati', ['Modifica', 'Destinatari']);
    // The service loads the recipients by itself; the menu entry reads the list again.
    await expect(async () => {
      // Each attempt reads the list afresh and looks at it for only half a second, so a state that
      // has not arrived yet leads to another read instead of a long wait on an old list. The
      // attempts go on for up to 15 seconds.
      await openCampaigns(page);
      await expect(card(page, name).getByLabel('Stato')).toHaveText('Pronta per la pianificazione', {
        timeout: 500,
      });
    }).toPass({ timeout: 15_000 });
    // Once the recipients are loaded, the campaign can no longer be edited or given others; only
    // planning is open.
    await expectCard(card(page, name), name, 'Pronta per la pianificazione', ['Pianificazione']);

    await card(page, name)
      .getByRole('button', { name: `Pianificazione ${name}` })
      .click();
    const plan = page_(page, '/massSendingPlan');
    await expect(plan.getByRole('textbox', { name: 'Data spedizione pianificata' })).toHaveValue('');
    // 09:05 yesterday has passed at whatever hour the test runs, and 09:05 tomorrow has not, so
    // the outcome doesn't depend on the time of day.
    const yesterday = new Date(Date.now() - 86_400_000);
    await pickDay(page, yesterday);
    await pickTime(page, 9, 5);
    await plan.getByRole('button', { name: 'Salva' }).click();
    await expect(page.getByText('La data e l’ora di spedizione pianificate sono già passate')).toBeVisible();
    // The refusal leaves the page open with its values, which the next steps build on: only the
    // day is picked again.
    await expect(plan).toBeVisible();

    const tomorrow = new Date(Date.now() + 86_400_000);
    await pickDay(page, tomorrow);
    await expect(plan.getByRole('textbox', { name: 'Data spedizione pianificata' })).toHaveValue(
      shownDay(tomorrow),
    );
    // The time was picked once, before the refused save, and has to be still there.
    await expect(plan.getByRole('textbox', { name: 'Ora spedizione pianificata' })).toHaveValue('09:05');
    await expectAccessible(page, 'the campaign planning');
    await plan.getByRole('button', { name: 'Salva' }).click();
    await expect(plan).toHaveCount(0);
    await expectCard(card(page, name), name, 'Pianificata', ['Pianificazione']);

    // Creation posts to the path with a trailing slash. Comparing the whole array also checks that
    // the campaign was sent once, while `objectContaining` lets the body hold further fields.
    const saved = await bodiesAt(mock, 'POST', `${AREA}/`);
    expect(saved).toEqual([
      {
        query: [],
        body: expect.objectContaining({
          idMassSending: 0,
          idInstitution: 1,
          idUserAppInstitution: 101,
          nameMassSending: name,
          emailSenderMassSending: 'news@amici-parco.test',
          idTemplateMassSending: 'tpl-6',
          stateMassSending: 0,
          planningDate: null,
        }),
      },
    ]);
    // The service gives the new campaign its id, so it is read back from the recipients request.
    // Splitting "/api/ComunicationSending/Mass-sending/7/Recipient" puts an empty part at 0, "api"
    // at 1 and "7" at 4.
    const id = (
      (await mock.requests({ service: 'cashRegister' })).find((r) => r.path.endsWith('/Recipient'))?.path ??
      ''
    ).split('/')[4];
    // The accumulators are sent as 11, then 13, although the test picked 13 first: the order of
    // the clicks doesn't reach the service.
    expect(await bodiesAt(mock, 'POST', `${AREA}/${id}/Recipient`)).toEqual([
      {
        query: [['IdUserAppInstitution', '101']],
        body: [
          { idWexoAccumulator: 11, titleWexoAccumulator: 'Soci 2024' },
          { idWexoAccumulator: 13, titleWexoAccumulator: 'Volontari' },
        ],
      },
    ]);
    // Only the moment in the future was sent: the one in the past never left the page.
    expect(await bodiesAt(mock, 'POST', `${AREA}//${id}/Plan`)).toEqual([
      { query: [['IdUserAppInstitution', '101']], body: `${isoDay(tomorrow)}T09:05:00.000` },
    ]);
  });

  test('editing a campaign keeps its state and planning; a failed save keeps the page open', async ({
    page,
    mock,
  }) => {
    const name = 'Raccolta alberi';
    await signIn(page);
    await openCampaigns(page);
    await expectCard(card(page, name), name, 'Destinatari associati', ['Modifica', 'Destinatari']);
    await card(page, name)
      .getByRole('button', { name: `Modifica ${name}` })
      .click();
    const editor = page_(page, '/massSendingDetail');
    const description = editor.getByRole('textbox', { name: 'Descrizione comunicazione' });
    // Waiting for the loaded text also keeps `fill` from being overwritten by a late answer.
    await expect(description).toHaveValue('Campagna per piantare cento alberi');
    await expect(editor.getByRole('combobox', { name: 'Template invio comunicazione' })).toContainText(
      'tpl-5 - Grazie donazione online',
    );

    // Set once the editor has loaded, so that loading doesn't use up the single failure. The first
    // save meets it and the second, at the same path, goes through.
    await mock.fault({ service: 'cashRegister', path: `${AREA}/4`, kind: 'status', status: 500, count: 1 });
    await description.fill('Cento alberi per il parco');
    await editor.getByRole('button', { name: 'Salva' }).click();
    await expect(page.getByText('Errore di connessione')).toBeVisible();
    // The text typed before the failure has to survive, since the second save sends it without
    // typing it again.
    await expect(description).toHaveValue('Cento alberi per il parco');

    await editor.getByRole('button', { name: 'Salva' }).click();
    await expect(editor).toHaveCount(0);
    await expect(card(page, name)).toContainText('Cento alberi per il parco');
    // The failed attempt may be in the log too, so the last PUT is the one to check. State 2 and
    // the empty planning date are what the campaign had before the edit.
    const puts = await bodiesAt(mock, 'PUT', `${AREA}/4`);
    expect(puts.at(-1)?.body).toMatchObject({ idMassSending: 4, stateMassSending: 2, planningDate: null });
  });
});

test.describe('on a phone', () => {
  test.use(PHONE);

  test('every campaign card shows its whole state beside its buttons', async ({ page }) => {
    await signIn(page);
    await openPhoneMenuEntry(page, 'Invio massivo', 'Comunicazioni');
    const states = sectionFirstScreen(page).getByLabel('Stato');
    // `evaluateAll` doesn't wait and would accept an empty list, so a first card has to be on
    // screen before measuring.
    await expect(states.first()).toBeVisible();
    // A state cut short draws less than its text takes.
    const cut = await states.evaluateAll((shown) =>
      shown
        .filter((state) => state.scrollHeight > state.clientHeight || state.scrollWidth > state.clientWidth)
        .map((state) => state.textContent),
    );
    // Comparing the texts instead of a count makes a failure name the states that were cut.
    expect(cut).toEqual([]);
    // Makes sure a long state was among those measured; short ones alone would prove little.
    await expect(states.filter({ hasText: 'Pronta per la pianificazione' })).toBeVisible();
  });
});

test.describe('on a phone held sideways', () => {
  test.use(PHONE_SIDEWAYS);

  test('the planning pickers fit the short screen with their buttons in view, and still plan', async ({
    page,
  }) => {
    await signIn(page);
    await openCampaigns(page);
    await card(page, 'Bilancio sociale')
      .getByRole('button', { name: 'Pianificazione Bilancio sociale' })
      .click();
    const plan = page_(page, '/massSendingPlan');
    for (const opener of ['Scegli la data', "Scegli l'ora"]) {
      await plan.getByRole('button', { name: opener }).click();
      const picker = page.getByRole('dialog');
      // A ratio of 1 asks for the whole button in view, not just an edge of it.
      for (const action of ['Annulla', 'Conferma'])
        await expect(picker.getByRole('button', { name: action })).toBeInViewport({ ratio: 1 });
      // Nothing of the picker waits below its dialog's edge for a scroll.
      expect(await picker.evaluate((paper) => paper.scrollHeight - paper.clientHeight)).toBeLessThanOrEqual(
        0,
      );
      // Cancelling leaves the fields untouched, so both pickers are measured before anything is
      // chosen.
      await picker.getByRole('button', { name: 'Annulla' }).click();
      await expect(picker).toHaveCount(0);
    }
    const tomorrow = new Date(Date.now() + 86_400_000);
    await pickDay(page, tomorrow);
    await pickTime(page, 9, 5);
    await expect(plan.getByRole('textbox', { name: 'Data spedizione pianificata' })).toHaveValue(
      shownDay(tomorrow),
    );
    // The time is picked by tapping places on the clock face, so the right value shows that those
    // places still answer correctly on the short screen. The plan isn't saved here.
    await expect(plan.getByRole('textbox', { name: 'Ora spedizione pianificata' })).toHaveValue('09:05');
  });
});
