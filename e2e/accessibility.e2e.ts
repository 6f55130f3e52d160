/*
 * Walks the application's screens at phone and tablet size and hands each state reached to
 * expectAccessible. The tests follow one pattern: sign in, open a screen, wait for a sign that its
 * content has arrived, then scan. That order matters because a scan judges the page as it stands,
 * and a half-loaded screen would leave its real content unchecked. Dialogs, menus and lists opened
 * for a scan are closed before the test acts on what lies behind them.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import {
  documentPages,
  DONOR_CART,
  FISCAL_RECEIPT_CART,
  loadedCartReport,
  openCartAction,
  openCartMenu,
} from './cartReport';
import { exportWorkbook } from './exportWorkbook';
import { expect, test } from './fixtures';
import { openPhoneMenuEntry, PHONE, TABLET } from './devices';
import { chooseGiuliaRossi } from './donors';
import { openMenuEntry, sectionFirstScreen } from './menu';
import { receiptCheckout } from './cart';
import { addToCart } from './shop';
import { PASSWORD, signIn, typeCredentials } from './signIn';

/** Opens a menu entry; on a phone the scan also covers the open drawer. */
async function openEntry(page: Page, phone: boolean, entry: string, group?: string) {
  // The wide layout goes straight to the entry, so no drawer scan is added there.
  if (!phone) return openMenuEntry(page, entry, group);
  // The scan travels as a callback because only the phone helper knows the moment when the drawer
  // is open. The label carries the entry, so a failure on the way to the cart reads: the drawer
  // after "Carrello".
  await openPhoneMenuEntry(page, entry, group, () => expectAccessible(page, `the drawer after "${entry}"`));
}

// Registers the whole suite twice, under "at phone size" and "at tablet size". Without "as const"
// each pair would widen to an array of mixed strings and devices, and test.use would no longer
// accept the second element.
for (const [size, device] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test.describe(`at ${size} size`, () => {
    test.use(device);
    const phone = size === 'phone';

    test('the login screen and its help banner have no serious accessibility fault', async ({ page }) => {
      await page.goto('/');
      // The first fill also waits for the form to be drawn after the page load, hence a time limit
      // of its own.
      await page.getByLabel('Email').fill('demo@wexo.test', { timeout: 10_000 });
      // Label matching is by substring unless exact is set, so another control whose label
      // contains the word would match as well, and Playwright refuses to act on two matches.
      await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
      await expectAccessible(page, 'login');
      await page.getByRole('button', { name: 'Forgot Password?' }).click();
      await expect(page.getByRole('alert')).toBeVisible();
      await expectAccessible(page, 'login with the help banner');
    });

    test('the code step with a refused code has no serious accessibility fault', async ({ page }) => {
      // signIn would go past the code step; entering only the credentials leaves the page there.
      await typeCredentials(page, 'responsabile@wexo.test');
      // The whole five-digit code goes into the first box and no button is pressed afterwards, so
      // the refusal awaited next has to follow from the fill alone.
      await page.getByLabel('Cifra 1 di 5').fill('99999');
      await expect(page.getByRole('alert')).toContainText('Codice non valido');
      await expectAccessible(page, 'the code step');
    });

    test('home, shop and cart have no serious accessibility fault', async ({ page }) => {
      await signIn(page);
      await expectAccessible(page, 'home');
      await openEntry(page, phone, 'Naviga shop', 'Shop');
      await page.getByRole('button', { name: /^Cartoleria/ }).click();
      await page.getByRole('button', { name: /^Calendari/ }).click();
      await expect(page.getByRole('article', { name: /^Calendario 2025/ })).toBeVisible();
      await expectAccessible(page, 'shop');
      await addToCart(page, 'Calendario 2025');
      await openEntry(page, phone, 'Carrello');
      // The digit after the colon must be 1 to 9, so "Dettaglio carrello: 0" keeps the test
      // waiting while "Dettaglio carrello: 1" passes. This proves that the added product reached
      // the cart before the scan.
      await expect(page.getByRole('heading', { name: /^Dettaglio carrello: [1-9]/ })).toBeVisible();
      // The heading can be up while the institution's settings are still being read; the scan
      // waits for the complete cart.
      await expect(page.getByRole('progressbar', { name: 'Lettura impostazioni ente' })).toHaveCount(0);
      await expectAccessible(page, 'cart');
    });

    test('the donor search and the donor editor have no serious accessibility fault', async ({ page }) => {
      // At tablet size this test makes five scans, and each one first waits for the page to come
      // to rest.
      test.setTimeout(60_000);
      await signIn(page);
      await openEntry(page, phone, 'Stakeholder');
      await expect(page.getByRole('heading', { name: 'Gestione stakeholder' })).toBeVisible();
      await expectAccessible(page, 'donor search');
      await page.getByRole('button', { name: 'Nuova anagrafica donatore' }).click();
      await expect(page.getByRole('heading', { name: 'Nuova anagrafica' })).toBeVisible();
      // The preset country shows that the form has its starting values, not merely its heading. A
      // phone has no such field to wait for.
      if (!phone) await expect(page.getByRole('combobox', { name: 'Nazione' })).toHaveValue('Italy');
      await expectAccessible(page, 'donor editor');
      // The donor editor's form, and with it the birth-date picker, is built on wide screens only.
      if (phone) return;
      await page.getByRole('textbox', { name: 'Data di nascita' }).click();
      await expect(page.getByRole('dialog', { name: 'Data di nascita' }).getByRole('grid')).toBeVisible();
      await expectAccessible(page, 'the birth-date picker');
      await page.keyboard.press('Escape');
      // The picker has to be gone before the fields behind it are filled in.
      await expect(page.getByRole('dialog')).toHaveCount(0);

      // Scoping to the editor's route keeps common labels such as "Nome" and "Email" from matching
      // fields elsewhere on the page.
      const form = page.locator('[data-route="/shManageNewEdit"]');
      await form.getByLabel('Nome', { exact: true }).fill('Giulia');
      await form.getByLabel('Cognome', { exact: true }).fill('Rossi');
      // The e-mail of a donor on file: the save meets a duplicate.
      await form.getByLabel('Email', { exact: true }).fill('giulia.rossi@example.org');
      await form.getByRole('combobox', { name: 'Recupera indirizzo' }).fill('via brera 12 milano');
      const address = page.getByRole('option', { name: /Via Brera 12, 20121 Milano/ });
      await expect(address).toBeVisible();
      await expectAccessible(page, 'the donor editor with the address suggestions open');
      await address.click();
      // Choosing a suggestion fills the address fields. Waiting for the town makes sure the save
      // sends the chosen address and not a form still being filled.
      await expect(form.getByRole('combobox', { name: 'Comune' })).toHaveValue('Milano');
      await form.getByRole('button', { name: 'Salva' }).click();
      // This button is looked for only after the save, which is expected to stop at the duplicate;
      // the click waits until the button appears.
      await form.getByRole('button', { name: 'Gestisci duplicati' }).click();
      await expect(form.getByRole('cell', { name: 'Email' }).first()).toBeVisible();
      await expectAccessible(page, 'the donor editor with its duplicates');
    });

    test('the catalogue lists, an editor, the reports, the wishlist and the institution choice have no serious accessibility fault', async ({
      page,
    }) => {
      // Nine screens in one test: more than the default time on a loaded machine.
      test.setTimeout(90_000);
      await signIn(page);
      // Each name serves both as the menu entry and as the scan's label. The order counts: the
      // product catalogue comes last because the next step opens an editor from the list left on
      // screen.
      for (const entry of ['Attributi prodotti', 'Catalogo categorie', 'Catalogo prodotti']) {
        await openEntry(page, phone, entry, 'Cataloghi');
        // A first list item proves the list is not empty; the check for progress bars then lets
        // the remaining loading finish.
        await expect(sectionFirstScreen(page).getByRole('listitem').first()).toBeVisible();
        await expect(page.getByRole('progressbar')).toHaveCount(0);
        await expectAccessible(page, entry);
      }
      await sectionFirstScreen(page)
        .getByRole('button', { name: 'Gestione dati principali' })
        .first()
        .click();
      await expect(page.getByRole('button', { name: 'Salva' })).toBeVisible();
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await expectAccessible(page, 'the product editor');

      for (const entry of ['Report acquisti', 'Report prodotti'] as const) {
        await openEntry(page, phone, entry, 'Report');
        // The table can be present while it is still loading, so its visibility alone would not
        // do. The scan waits until the table itself reports that it is no longer busy.
        await expect(page.getByRole('table', { name: entry })).toHaveAttribute('aria-busy', 'false');
        await expectAccessible(page, entry);
      }
      await openEntry(page, phone, 'Preferiti');
      await expect(page.getByRole('heading', { name: 'Preferiti' })).toBeVisible();
      await expectAccessible(page, 'the wishlist');
      await openEntry(page, phone, 'Associazioni');
      // Limiting the search to the main region leaves out any combobox in the surrounding frame of
      // the page.
      await expect(page.getByRole('main').getByRole('combobox')).toBeVisible();
      await expectAccessible(page, 'the institution choice');
    });

    test('the catalogue editors, a value being edited, a multi-select open and the delete question have no serious accessibility fault', async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await signIn(page);
      await openEntry(page, phone, 'Attributi prodotti', 'Cataloghi');
      await page.getByRole('button', { name: 'Modifica Taglia' }).click();
      const attribute = page.locator('[data-route="/productAttributeDetail"]');
      // The field can exist before its data arrives; the name of the chosen attribute shows that
      // the right record is loaded.
      await expect(attribute.getByRole('textbox', { name: 'Nome attributo prodotto' })).toHaveValue('Taglia');
      await expectAccessible(page, 'the attribute editor');
      await attribute.getByRole('listitem').first().getByRole('button', { name: 'Modifica valore' }).click();
      // The confirm button is the sign that the value has switched from display to editing.
      await expect(attribute.getByRole('button', { name: 'Conferma valore' })).toBeVisible();
      await expectAccessible(page, 'the attribute editor with a value open');

      await openEntry(page, phone, 'Catalogo categorie', 'Cataloghi');
      await page.getByRole('button', { name: 'Modifica Abbigliamento' }).click();
      const category = page.locator('[data-route="/categoryCatalogDetail"]');
      await expect(category.getByRole('textbox', { name: 'Nome categoria' })).toHaveValue('Abbigliamento');
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await expectAccessible(page, 'the category editor');
      // No name is given, so this relies on the category editor having exactly one combobox; a
      // second one would make the click fail as ambiguous.
      await category.getByRole('combobox').click();
      await expect(page.getByRole('listbox')).toBeVisible();
      await expectAccessible(page, 'the category editor with its parent choice open');
      await page.keyboard.press('Escape');
      await category.getByRole('button', { name: 'Elimina' }).click();
      const question = page.getByRole('dialog', { name: 'Eliminazione categoria' });
      await expect(question).toBeVisible();
      await expectAccessible(page, 'the delete question');
      // Answering "No" lets the question be scanned without confirming the deletion, so the
      // category is not removed by this test.
      await question.getByRole('button', { name: 'No' }).click();
      await expect(question).toHaveCount(0);

      await openEntry(page, phone, 'Catalogo prodotti', 'Cataloghi');
      // The attribute button has the same name on each product that offers it, so the row is
      // picked by its product text first.
      await sectionFirstScreen(page)
        .getByRole('listitem')
        .filter({ hasText: 'Adotta un castagno' })
        .getByRole('button', { name: 'Gestione attributi' })
        .click();
      const variants = page.locator('[data-route="/productCatalogDetailAttribute"]');
      await expect(variants.getByRole('combobox', { name: 'Attributi' })).toBeVisible();
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await expectAccessible(page, 'the product attribute editor');
      await variants.getByRole('combobox', { name: 'Attributi' }).click();
      // An option is awaited rather than the list alone, so the scan covers a filled multi-select.
      await expect(page.getByRole('option', { name: 'Colore', exact: true })).toBeVisible();
      await expectAccessible(page, 'the product attribute editor with its multi-select open');
    });

    test('the cart report filters, its export menu and saved file, a row menu and the state question have no serious accessibility fault', async ({
      page,
    }) => {
      await signIn(page);
      await openEntry(page, phone, 'Report acquisti', 'Report');
      await loadedCartReport(page);
      await page.getByRole('button', { name: 'Filtri' }).click();
      await expect(page.getByRole('dialog', { name: 'Filtri' })).toBeVisible();
      await expectAccessible(page, 'the cart report filters');
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await page.getByRole('button', { name: 'Esporta' }).click();
      await expect(page.getByRole('menuitem', { name: 'Export Excel' })).toBeVisible();
      await expectAccessible(page, 'the export menu');
      // The menu was opened only to be scanned. It is dismissed without a choice, and
      // exportWorkbook then carries out the export whose file-saved bar is scanned next.
      await page.keyboard.press('Escape');
      await exportWorkbook(page);
      await expectAccessible(page, 'the cart report with the file-saved bar');

      await openCartMenu(page, DONOR_CART);
      await expect(page.getByRole('menuitem', { name: 'Emissione ricevuta' })).toBeVisible();
      await expectAccessible(page, 'a cart row menu');
      // Uses the row menu still open from the scan above, so nothing may close it in between. The
      // question that follows is answered "No", which leaves the state change unconfirmed.
      await page.getByRole('menuitem', { name: 'Storna carrello' }).click();
      const question = page.getByRole('dialog', { name: 'Cambio di stato' });
      await expect(question).toBeVisible();
      await expectAccessible(page, 'the state question');
      await question.getByRole('button', { name: 'No' }).click();
      await expect(question).toHaveCount(0);
    });

    test('the receipt viewer, its sendings open, and the fiscal receipt viewer have no serious accessibility fault', async ({
      page,
    }) => {
      test.setTimeout(60_000);
      await signIn(page);
      await openEntry(page, phone, 'Report acquisti', 'Report');
      await loadedCartReport(page);
      await openCartAction(page, 'Emissione ricevuta', DONOR_CART);
      await expect(page.getByRole('heading', { name: 'Ricevuta acquisto' })).toBeVisible();
      // The heading can precede the document; a visible first page shows that there is something
      // to scan.
      await expect(documentPages(page).first()).toBeVisible();
      await expectAccessible(page, 'the receipt viewer');
      await page.getByRole('button', { name: 'Selezionare il transazionale' }).click();
      await expect(page.getByRole('menuitem', { name: 'Ricevuta del banchetto' })).toBeVisible();
      await expectAccessible(page, 'the receipt viewer with its sendings open');
      await page.keyboard.press('Escape');

      // The cart with the fiscal receipt is looked up under another institution. The choice must
      // come before the report is opened again, so that the report loads for Fondazione Mare
      // Pulito and not for the institution used so far.
      await openEntry(page, phone, 'Associazioni');
      await page.getByRole('main').getByRole('combobox').click();
      await page.getByRole('option', { name: 'Fondazione Mare Pulito' }).click();
      await openEntry(page, phone, 'Report acquisti', 'Report');
      await loadedCartReport(page);
      await openCartAction(page, 'Visualizza scontrino', FISCAL_RECEIPT_CART);
      await expect(page.getByRole('heading', { name: 'Visualizzazione scontrino' })).toBeVisible();
      await expect(documentPages(page).first()).toBeVisible();
      await expectAccessible(page, 'the fiscal receipt viewer');
    });

    test('the CRM-suite donor search, empty and with results, has no serious accessibility fault', async ({
      page,
    }) => {
      await signIn(page);
      await openEntry(page, phone, 'Stakeholder Wexo Pro');
      await expect(page.getByRole('heading', { name: 'Gestione donatori Wexo Pro' })).toBeVisible();
      await expectAccessible(page, 'the CRM-suite search');
      await page
        .getByRole('textbox', { name: 'nome, cognome o ragione sociale', exact: true })
        .fill('Giulia Rossi');
      await page.getByRole('button', { name: 'Ricerca' }).click();
      const table = page.getByRole('table', { name: 'Anagrafiche Wexo Pro' });
      // Exactly two matching rows are expected, so a change to the number of mock donors called
      // Giulia Rossi breaks this wait before the scan is reached.
      await expect(table.getByRole('row').filter({ hasText: 'Giulia Rossi' })).toHaveCount(2);
      await expectAccessible(page, 'the CRM-suite search with results');
    });

    test('both category levels of the shop and its search have no serious accessibility fault', async ({
      page,
    }) => {
      await signIn(page);
      await openEntry(page, phone, 'Naviga shop', 'Shop');
      await expect(page.getByRole('button', { name: /^Cartoleria/ })).toBeVisible();
      await expectAccessible(page, 'the first category level');
      await page.getByRole('button', { name: /^Cartoleria/ }).click();
      await expect(page.getByRole('button', { name: /^Calendari/ })).toBeVisible();
      await expectAccessible(page, 'the second category level');
      // Typing key by key sends real key events, and no search button is pressed: the product has
      // to appear from the typing alone.
      await openEntry(page, phone, 'Ricerca shop', 'Shop');
      await page
        .getByRole('textbox', { name: 'Ricerca per nome, descrizione o barcode' })
        .pressSequentially('borraccia');
      await expect(page.getByRole('article', { name: /^Borraccia in acciaio/ })).toBeVisible();
      await expectAccessible(page, 'the shop search');
    });

    test('the campaign pages, with the multi-select and the pickers open, have no serious accessibility fault', async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await signIn(page);
      await openEntry(page, phone, 'Invio massivo', 'Comunicazioni');
      // A locator is evaluated anew at each use, so this one still works after every return to the
      // list with "Indietro".
      const campaigns = sectionFirstScreen(page);
      await expect(campaigns.getByRole('listitem').first()).toBeVisible();
      await expectAccessible(page, 'the campaign list');
      await campaigns.getByRole('button', { name: 'Modifica Raccolta alberi' }).click();
      // An empty description means that the campaign has not loaded yet; any text ends the wait.
      await expect(page.getByRole('textbox', { name: 'Descrizione comunicazione' })).not.toHaveValue('');
      await expectAccessible(page, 'the campaign editor');
      await page.getByRole('button', { name: 'Indietro' }).click();
      await campaigns.getByRole('button', { name: 'Destinatari Raccolta alberi' }).click();
      await page.getByRole('combobox', { name: 'Accumulatori Wexo' }).click();
      await expect(page.getByRole('option').first()).toBeVisible();
      await expectAccessible(page, 'the campaign recipients with the multi-select open');
      // Closes the option list, so that the click on "Indietro" is not caught by the open
      // multi-select.
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: 'Indietro' }).click();
      await campaigns.getByRole('button', { name: 'Pianificazione Giornata del verde' }).click();
      await expect(page.getByRole('textbox', { name: 'Data spedizione pianificata' })).not.toHaveValue('');
      await expectAccessible(page, 'the campaign planning');
      // The time picker's clock names its numbers in Italian.
      for (const [opener, shown] of [
        ['Scegli la data', (picker: Locator) => picker.getByRole('grid')],
        ["Scegli l'ora", (picker: Locator) => picker.getByRole('option', { name: '9 ore', exact: true })],
      ] as const) {
        await page.getByRole('button', { name: opener }).click();
        const picker = page.getByRole('dialog');
        // Each picker brings its own sign of being drawn: a grid for the date, a clock number for
        // the time. The exact match matters for the clock, since "9 ore" is also part of "19 ore"
        // and two matches would fail the check.
        await expect(shown(picker)).toBeVisible();
        await expectAccessible(page, `the campaign planning, "${opener}" open`);
        await picker.getByRole('button', { name: 'Annulla' }).click();
        // The next turn looks for a dialog without a name, so the first picker must be gone or it
        // could be taken for the second. Cancelling also leaves the planned date and time as they
        // were.
        await expect(picker).toHaveCount(0);
      }
      await page.getByRole('button', { name: 'Indietro' }).click();
      // A phone lays out only the cards in sight: the search brings the sent campaign up.
      await campaigns.getByRole('textbox', { name: 'Ricerca per nome o descrizione' }).fill('Natale');
      await campaigns.getByRole('button', { name: 'Statistiche Auguri di Natale 2024' }).click();
      await expect(page.getByRole('list', { name: 'Statistiche' })).toBeVisible();
      await expectAccessible(page, 'the campaign statistics');
    });

    test('the checkout panel with the card reader has no serious accessibility fault', async ({ page }) => {
      // A cashier of the institution whose carts are paid on the card reader, with a cart open.
      await signIn(page, 'minuscolo@wexo.test');
      await openEntry(page, phone, 'Carrello');
      await expect(page.getByRole('heading', { name: /^Dettaglio carrello: [1-9]/ })).toBeVisible();
      await expect(page.getByRole('progressbar', { name: 'Lettura impostazioni ente' })).toHaveCount(0);
      await page.getByRole('button', { name: 'Bancomat' }).click();
      // The page may hold other status regions, so the text selects the reader's. Connecting takes
      // longer than an ordinary screen change, hence the 15 seconds.
      await expect(page.getByRole('status').filter({ hasText: 'Connected to SIM-WPE-0001' })).toBeVisible({
        timeout: 15_000,
      });
      await expectAccessible(page, 'the checkout panel with the card reader');
    });

    test('the donor search of a sale, with a donor chosen, has no serious accessibility fault', async ({
      page,
    }) => {
      test.setTimeout(60_000);
      await signIn(page);
      await openEntry(page, phone, 'Naviga shop', 'Shop');
      await page.getByRole('button', { name: /^Cartoleria/ }).click();
      await page.getByRole('button', { name: /^Calendari/ }).click();
      await addToCart(page, 'Calendario 2025');
      await openEntry(page, phone, 'Carrello');
      // The received amount is typed only once the institution's settings have been read, so the
      // checkout panel does not change under the typing.
      await expect(page.getByRole('progressbar', { name: 'Lettura impostazioni ente' })).toHaveCount(0);
      await page.getByRole('textbox', { name: 'Importo ricevuto' }).pressSequentially('1000');
      await receiptCheckout(page).click();
      // The plain donor search has this same heading. What sets the sale apart is the button
      // awaited below, which offers the receipt in favour of the chosen donor.
      await expect(page.getByRole('heading', { name: 'Gestione stakeholder' })).toBeVisible();
      await chooseGiuliaRossi(page);
      await expect(page.getByRole('button', { name: 'Emissione ricevuta a favore di Giulia' })).toBeVisible();
      await expectAccessible(page, 'the donor search of a sale, with a donor chosen');
    });

    test('the product report filters, with the product suggestions open, have no serious accessibility fault', async ({
      page,
    }) => {
      await signIn(page);
      await openEntry(page, phone, 'Report prodotti', 'Report');
      await expect(page.getByRole('table', { name: 'Report prodotti' })).toHaveAttribute(
        'aria-busy',
        'false',
      );
      await page.getByRole('button', { name: 'Filtri' }).click();
      // Lookups stay inside the dialog, so a "Prodotto" in the report behind it cannot match.
      const filters = page.getByRole('dialog', { name: 'Filtri' });
      const product = filters.getByRole('combobox', { name: 'Prodotto' });
      await expect(product).toBeVisible();
      await expectAccessible(page, 'the product report filters');
      await product.pressSequentially('Cal');
      // The suggestion is looked for in the whole page and not within the dialog, so it is found
      // even when the list is drawn outside it. Three letters, "Cal", are enough to bring up
      // "Calendario 2025".
      await expect(page.getByRole('option', { name: 'Calendario 2025' })).toBeVisible();
      await expectAccessible(page, 'the product report filters with the product suggestions open');
    });
  });
}
