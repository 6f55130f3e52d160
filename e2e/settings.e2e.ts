/*
 * Walks through the institution and user settings screens in a browser and compares what the forms
 * show with the attribute writes the mock recorded. A test that inspects a write signs in, opens a
 * panel, edits fields found by their accessible names, saves, and waits for the alert before it
 * reads the request, which might not have arrived any sooner. Signing out and in again on the same
 * page covers changes that must hold in a new session. The closing loop runs an accessibility
 * check on both screens at phone and tablet size.
 */
import type { Page } from '@playwright/test';
import type { MockControl } from './MockControl';
import { expectAccessible } from './accessibility';
import { openPhoneMenuEntry, PHONE, TABLET } from './devices';
import { expect, test } from './fixtures';
import { openMenuEntry } from './menu';
import { PASSWORD, signIn, typeCredentials } from './signIn';

const UPDATE_INSTITUTION = '/api/Institution/Utility/Update-institution-attribute';
const banner = (page: Page) => page.getByRole('alert');

/** Opens a settings page from the menu and one of its panels. */
async function openPanel(page: Page, entry: 'Impostazioni ente' | 'Impostazioni utente', panel: string) {
  // Tapping the panel's button assumes the panel is closed, as it is when the screen has just been
  // opened. The returned region lets a test look for "Aggiorna" within this panel alone.
  await openMenuEntry(page, entry, 'Impostazioni');
  await page.getByRole('button', { name: panel, exact: true }).click();
  return page.getByRole('region', { name: panel, exact: true });
}

/**
 * Without `exact`, a name matches as a case-insensitive substring, so "Password" would also find
 * "Conferma Password". The search covers the whole page, not one panel, so a name has to be unique
 * among the open panels.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/** The attributes of the last settings write, as name and value. */
async function lastWrite(mock: MockControl, path = UPDATE_INSTITUTION) {
  // Takes the newest recorded request for the path. If nothing was written, `last` is undefined
  // and reading its body throws, which fails the test.
  const [last] = (await mock.requests({ path })).slice(-1);
  // The two endpoints wrap their list under different keys, and any path other than
  // UPDATE_INSTITUTION is read as a user write. The result is a list of pairs, so `toEqual` checks
  // the order of the attributes as well as their values.
  return (JSON.parse(last.body) as Record<string, Array<{ attributeName: string; attributeValue: string }>>)[
    path === UPDATE_INSTITUTION ? 'updateInstitutionAttributeRequest' : 'updateUserAttributeRequest'
  ].map(({ attributeName, attributeValue }) => [attributeName, attributeValue]);
}

async function signOut(page: Page) {
  await openMenuEntry(page, 'Uscita');
  await expect(page.getByText('Uscita in corso')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible({ timeout: 6_000 });
  // Waits until a single screen is left in the DOM, so that a following sign-in doesn't act while
  // the screen being left is still there.
  await expect(page.locator('[data-route]')).toHaveCount(1);
}

/** Signs in again on the login form that a sign-out left (the page's clock is already installed). */
async function signInAgain(page: Page, email: string, password: string) {
  // Fills the form directly instead of calling `typeCredentials`, which would install the clock
  // and load the app a second time.
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
}

test.describe('the institution settings', () => {
  test('change the payment ids: only digits, without leading zeros, beyond the safe range refused', async ({
    page,
    mock,
  }) => {
    await signIn(page);
    const panel = await openPanel(page, 'Impostazioni ente', 'Metodi di pagamento Shop Lunzo');
    const cash = field(page, 'Id pagamento contanti');
    await expect(cash).toHaveValue('1');
    // The letter is dropped as it is typed, but the zeros stay on screen: "0a07" shows as "007"
    // and goes out as "7" in the write checked below.
    await cash.fill('0a07');
    await expect(cash).toHaveValue('007');
    // Twenty nines lie far beyond 9007199254740991, the largest integer a JavaScript number holds
    // safely.
    await field(page, 'Id pagamento assegno').fill('99999999999999999999');
    await expect(panel.getByText('Numero troppo grande')).toBeVisible();
    // This tap comes while the error is showing and must send nothing; the request count further
    // down proves it.
    await panel.getByRole('button', { name: 'Aggiorna' }).click();
    await field(page, 'Id pagamento assegno').fill('40');
    await expect(panel.getByText('Numero troppo grande')).toHaveCount(0);

    // The fault hits one request: the next save is refused, and the one after it goes through with
    // the same values.
    await mock.fault({
      path: UPDATE_INSTITUTION,
      kind: 'refuse',
      errorDescription: 'Servizio in manutenzione',
    });
    await panel.getByRole('button', { name: 'Aggiorna' }).click();
    await expect(banner(page)).toContainText('Servizio in manutenzione');
    await panel.getByRole('button', { name: 'Aggiorna' }).click();
    await expect(
      banner(page).filter({ hasText: 'Metodi di pagamento aggiornati correttamente' }),
    ).toBeVisible();
    // Three taps on "Aggiorna" but two requests: the refused one and the successful one.
    expect(await mock.requests({ path: UPDATE_INSTITUTION })).toHaveLength(2);
    // The panel sends all four ids, including the two the test never touched.
    expect(await lastWrite(mock)).toEqual([
      ['Wexo.IdPaymentType.Contanti', '7'],
      ['Wexo.IdPaymentType.Bancomat', '2'],
      ['Wexo.IdPaymentType.CartaCredito', '3'],
      ['Wexo.IdPaymentType.Assegni', '40'],
    ]);

    // Tapping the entry again reads the settings back into the same page.
    await openMenuEntry(page, 'Impostazioni ente', 'Impostazioni');
    // The field last showed "007", so "7" can only come from the stored settings. The panel isn't
    // tapped again, because it has to stay open through the reload.
    await expect(cash).toHaveValue('7');
  });

  test('the stored private key is never on the page, and an empty key field sends it back unchanged', async ({
    page,
    mock,
  }) => {
    await signIn(page);
    const panel = await openPanel(page, 'Impostazioni ente', 'POS bancari');
    // The label carries the last five characters of the stored key, which is how a user can tell
    // which key is set while the field itself stays empty.
    const privateKey = field(page, 'Stripe api key (Private) ******parco');
    await expect(privateKey).toHaveValue('');
    await expect(field(page, 'Stripe api key (Public) ******parco')).toHaveValue(
      'chiave-pubblica-di-prova-parco',
    );
    await field(page, 'Paypal Client Id ******parco').fill('pp-nuovo1');
    // The label follows the text being typed: "pp-nuovo1" ends in "uovo1". The locator with the
    // old ending no longer matches, so the field is looked up under its new name.
    await expect(field(page, 'Paypal Client Id ******uovo1')).toHaveValue('pp-nuovo1');
    expect(await page.content()).not.toContain('chiave-privata-di-prova-parco');

    await panel.getByRole('button', { name: 'Aggiorna' }).click();
    await expect(banner(page)).toContainText('Parametri POS bancari aggiornati correttamente');
    expect(await lastWrite(mock)).toEqual([
      ['Stripe.ApiKeyPrivate', 'chiave-privata-di-prova-parco'],
      ['Stripe.ApiKeyPublic', 'chiave-pubblica-di-prova-parco'],
      ['Paypal.ClientId', 'pp-nuovo1'],
    ]);
  });

  test('an InstitutionAdmin of a non-fiscalized institution saves the fiscal module without credentials', async ({
    page,
    mock,
  }) => {
    await typeCredentials(page, 'responsabile@wexo.test');
    // This user has a code step after the password, so `signIn`, which expects the home screen at
    // once, can't be used. All five digits go into the first box, and the home screen must follow
    // without another tap.
    await page.getByLabel('Cifra 1 di 5').fill('12345');
    await expect(page.locator('[data-route="/home"]')).toBeVisible();
    const panel = await openPanel(page, 'Impostazioni ente', 'Modulo lunzo');
    const fiscalized = panel.getByRole('checkbox', { name: 'Ente fiscalizzato' });
    const save = panel.getByRole('button', { name: 'Aggiorna' });
    await expect(fiscalized).not.toBeChecked();
    await expect(field(page, 'Codice fiscale amministratore')).toBeDisabled();
    await expect(save).toBeEnabled();
    await save.click();
    await expect(banner(page)).toContainText('Criteri modulo lunzo aggiornati correttamente');
    // Checkboxes travel as the strings "true" and "false", and the credentials left blank are sent
    // as empty strings rather than omitted.
    expect(await lastWrite(mock)).toEqual([
      ['Institution.Fiscalized', 'false'],
      ['Institution.PosAuthorization', 'false'],
      ['Institution.Fiscalization-Cf', ''],
      ['Institution.Fiscalization-Password', ''],
      ['Institution.Fiscalization-Pin', ''],
    ]);

    // Ticking the box makes the credentials required: saving stays blocked until the tax code,
    // password and PIN are filled in. The PIN keeps digits only, so "12ab34" becomes "1234".
    await fiscalized.check();
    await expect(save).toBeDisabled();
    await field(page, 'Codice fiscale amministratore').fill('VRDLRA80A41F205X');
    await field(page, 'Password Agenzia delle Entrate').fill('segreta');
    await field(page, 'PIN Agenzia delle Entrate').fill('12ab34');
    await expect(field(page, 'PIN Agenzia delle Entrate')).toHaveValue('1234');
    await expect(save).toBeEnabled();
  });
});

test.describe('the user settings', () => {
  test('the demo Admin sets the inactivity minutes, and the next sign-in signs out after them', async ({
    page,
    mock,
  }) => {
    await signIn(page);
    const panel = await openPanel(page, 'Impostazioni utente', 'Sicurezza');
    const inactivity = field(page, 'Tempo massimo inattività (in minuti)');
    await expect(inactivity).toHaveValue('30');
    await inactivity.fill('1');
    await panel.getByRole('button', { name: 'Aggiorna' }).click();
    await expect(banner(page)).toContainText('Criteri di sicurezza aggiornati correttamente');
    const path = '/api/User/Utility/Update-user-attribute/1';
    expect(await lastWrite(mock, path)).toEqual([
      ['User.OtpMode', 'No'],
      ['User.TokenExpiration', '480'],
      ['User.MaxInactivity', '1'],
    ]);

    await signOut(page);
    await signInAgain(page, 'demo@wexo.test', PASSWORD);
    // Stops the page's clock one second ahead of its current time, since it keeps running until
    // the command arrives and can't be paused at a moment already past.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // The limit is 60 seconds from the last activity. About 51 have passed after this jump, so the
    // session must still stand; the next 11 bring it to about 62 and must end it.
    await page.clock.fastForward(50_000);
    await expect(page.getByText('Uscita in corso')).toHaveCount(0);
    await page.clock.fastForward(11_000);
    await expect(page.getByText('Uscita in corso')).toBeVisible();
  });

  test('a User sees the security settings but is offered no "Aggiorna" for them', async ({ page }) => {
    await signIn(page, 'cassa@wexo.test');
    const panel = await openPanel(page, 'Impostazioni utente', 'Sicurezza');
    await expect(field(page, 'Durata token di autenticazione (in minuti)')).toBeDisabled();
    await expect(field(page, 'Tempo massimo inattività (in minuti)')).toHaveValue('30');
    await expect(
      panel.getByText('Solo un amministratore dell’ente può modificare questi criteri'),
    ).toBeVisible();
    // Counts every button in the panel, so a save button under another name would fail here too.
    await expect(panel.getByRole('button')).toHaveCount(0);
  });

  test('one changes their own name and password, signs out and signs in with the new password', async ({
    page,
  }) => {
    await signIn(page);
    const data = await openPanel(page, 'Impostazioni utente', 'Anagrafica utente');
    await field(page, 'Email').fill('cassa@wexo.test');
    await data.getByRole('button', { name: 'Aggiorna' }).click();
    await expect(banner(page)).toContainText('Email già usata da un altro utente');
    // The refused address is still in the form, and the name is saved with the same button, so the
    // user's own address has to go back first.
    await field(page, 'Email').fill('demo@wexo.test');
    await field(page, 'Nome').fill('Giulia Maria');
    await data.getByRole('button', { name: 'Aggiorna' }).click();
    await expect(
      banner(page).filter({ hasText: 'Anagrafica utente aggiornata correttamente' }),
    ).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Impostazioni utente Giulia Maria Rossi' })).toBeVisible();

    // The settings screen is already open, so only the panel's button is tapped; `openPanel` would
    // go through the menu again.
    await page.getByRole('button', { name: 'Password', exact: true }).click();
    const password = page.getByRole('region', { name: 'Password', exact: true });
    const change = password.getByRole('button', { name: 'Modifica Password' });
    await field(page, 'Password').fill('Nuova2026');
    // One filled field isn't enough: the button stays disabled until the confirmation is filled in
    // as well.
    await expect(change).toBeDisabled();
    await field(page, 'Conferma Password').fill('Nuova2026');
    await password.getByRole('button', { name: 'Mostra Conferma Password' }).click();
    // Each field has its own show button: revealing the confirmation must leave the first field
    // masked.
    await expect(field(page, 'Conferma Password')).toHaveAttribute('type', 'text');
    await expect(field(page, 'Password')).toHaveAttribute('type', 'password');
    await change.click();
    await expect(
      banner(page).filter({ hasText: 'La password è stata modificata correttamente' }),
    ).toBeVisible();

    await signOut(page);
    await expect(page.getByLabel('Cifra 1 di 5')).toHaveCount(0);
    await signInAgain(page, 'demo@wexo.test', 'Nuova2026');
    await openMenuEntry(page, 'Impostazioni utente', 'Impostazioni');
    // The name comes from a new session here, which shows that the change was stored and not just
    // kept on the page.
    await expect(page.getByRole('heading', { name: 'Impostazioni utente Giulia Maria Rossi' })).toBeVisible();
  });
});

/**
 * The first panel of each list must contain a text field that loads with a value, because the
 * accessibility test waits on it.
 */
const PANELS = [
  [
    'Impostazioni ente',
    ['Metodi di pagamento Shop Lunzo', 'POS bancari', 'Sicurezza utenti', 'Modulo lunzo', 'Parametri'],
  ],
  ['Impostazioni utente', ['Anagrafica utente', 'Password', 'Sicurezza']],
] as const;

for (const [size, device] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test.describe(`at ${size} size`, () => {
    // Set inside the `describe`, so each device applies to its own group and not to the tests
    // above.
    test.use(device);

    test('both settings screens, every panel open, have no serious accessibility fault', async ({ page }) => {
      await signIn(page);
      for (const [entry, panels] of PANELS) {
        if (size === 'phone') await openPhoneMenuEntry(page, entry, 'Impostazioni');
        else await openMenuEntry(page, entry, 'Impostazioni');
        // Opens the panels one after another without closing any, so that a single check covers
        // them all.
        for (const panel of panels) await page.getByRole('button', { name: panel, exact: true }).click();
        const firstField = page
          .getByRole('region', { name: panels[0], exact: true })
          .getByRole('textbox')
          .first();
        // Waits for stored values to arrive; otherwise the check could run on a form that is still
        // loading.
        await expect(firstField).not.toHaveValue('');
        await expectAccessible(page, entry);
      }
    });
  });
}
