/*
 * Drives the donor editor through a browser twice, once to add a donor in the middle of a sale and
 * once to save one already on file, then checks the request bodies the mock services logged. The
 * screen checks come first because they wait for the app, while the log is read as it stands at
 * that moment. Form queries go through `editor`, so they match only inside the editor's own route,
 * and `bodiesOf` turns the logged calls of one path into objects to compare.
 */
import type { Page } from '@playwright/test';
import type { MockControl } from './MockControl';
import { expect, test } from './fixtures';
import { checkOutForReceipt } from './cart';
import { signIn } from './signIn';

/**
 * A locator is looked up anew at each use, so the same helper serves to fill the form and, after a
 * save, to prove with a count of 0 that the screen has gone.
 */
const editor = (page: Page) => page.locator('[data-route="/shManageNewEdit"]');

async function openDonorSearch(page: Page) {
  await signIn(page);
  await page.getByText('Stakeholder', { exact: true }).click();
  await expect(page.getByText('Gestione stakeholder')).toBeVisible();
}

/**
 * Each logged body goes through `JSON.parse`, which throws on an empty string, so `path` must name
 * calls that send JSON.
 */
async function bodiesOf(mock: MockControl, path: string) {
  return (await mock.requests({ service: 'cashRegister', path })).map(
    (request) => JSON.parse(request.body) as Record<string, unknown>,
  );
}

test('registers a donor during a sale with an address found and normalized, meets a duplicate, forces the save and issues the receipt', async ({
  page,
  mock,
}) => {
  await signIn(page);
  await checkOutForReceipt(page);
  await page.getByRole('button', { name: 'Nuova anagrafica donatore' }).click();
  const form = editor(page);
  await expect(form.getByRole('heading', { name: 'Nuova anagrafica' })).toBeVisible();
  await expect(form.getByRole('combobox', { name: 'Nazione' })).toHaveValue('Italy');

  await form.getByLabel('Nome', { exact: true }).fill('Giulia');
  await form.getByLabel('Cognome', { exact: true }).fill('Rossi');
  // The e-mail of a donor on file: the CRM reports the new donor as a duplicate.
  await form.getByLabel('Email', { exact: true }).fill('giulia.rossi@example.org');
  await form.getByRole('combobox', { name: 'Recupera indirizzo' }).fill('via brera 12 milano');
  await page.getByRole('option', { name: /Via Brera 12, 20121 Milano/ }).click();
  // Both checks wait until the chosen suggestion has filled the form; a save tapped before that
  // could leave without the municipality and province.
  await expect(form.getByRole('combobox', { name: 'Comune' })).toHaveValue('Milano');
  await expect(form.getByLabel('Provincia', { exact: true })).toHaveValue('MI');

  await form.getByRole('button', { name: 'Salva' }).click();
  await expect(page.getByText('Alcuni dati risultano già presenti. Azione necessaria')).toBeVisible();
  await form.getByRole('button', { name: 'Gestisci duplicati' }).click();
  await expect(form.getByRole('cell', { name: 'Email' }).first()).toBeVisible();
  await form.getByRole('button', { name: 'Forza salvataggio' }).click();
  await expect(page.getByText('Informazioni aggiornate')).toBeVisible();
  await expect(editor(page)).toHaveCount(0);

  // Counted over the whole test: two normalizations for two saves, the one refused as a duplicate
  // and the forced one.
  expect(
    await mock.requests({ service: 'authentication', path: '/api/Geo/Utility/Execute-normalization' }),
  ).toHaveLength(2);
  const adds = await bodiesOf(mock, '/api/Wexo/Utility/Add-Stakeholder');
  // The exact list proves both order and number: the first save asks with 0, the forced one
  // repeats it with 1, and a third call would fail the check.
  expect(adds.map((body) => body.forza_duplicato)).toEqual([0, 1]);
  // "via brera 12 milano", typed as one text, must arrive split into city, province and postcode,
  // and also as two upper-case address lines.
  expect(adds[1]).toMatchObject({
    citta_nn_norm: 'Milano',
    prov_nn_norm: 'MI',
    cap_nn_norm: '20121',
    row4: 'VIA BRERA 12',
    row5: '20121 MILANO MI',
  });
  // `toMatchObject` ignores extra properties, so the absence of an id, which marks the donor as
  // new, needs its own check.
  expect(adds[1]).not.toHaveProperty('idStakeholder');

  // Back in the sale's donor search, the new donor is found and the cart's receipt made out to them.
  await page
    .getByRole('table', { name: 'Anagrafiche trovate' })
    .getByRole('row')
    .filter({ hasText: 'Rossi' })
    .first()
    .click();
  await page.getByRole('button', { name: 'Emissione ricevuta a favore di Giulia' }).click();
  await expect(page.getByRole('heading', { name: 'Ricevuta acquisto' })).toBeVisible();
  await expect(page.getByRole('img', { name: /^Pagina 1 di \d+$/ })).toBeVisible();
  // The saved donor was searched by the id the save returned, and that is the donor the cart went to.
  const searches = await mock.requests({
    service: 'cashRegister',
    path: '/api/Wexo/Utility/Find-stakeholder',
  });
  // The last search logged is the one that followed the save. Without an `IdStakeholder` in its
  // query the result is NaN, and a search by text alone sends 0; the check below refuses both.
  const newDonorId = Number(Object.fromEntries(searches[searches.length - 1].query).IdStakeholder);
  expect(newDonorId).toBeGreaterThan(0);
  const [assignment] = await bodiesOf(mock, '/api/Cart/Utility/Cart-to-stakeholder');
  expect(assignment).toMatchObject({ idUserAppInstitution: 101, idStakeholder: newDonorId });
});

test('edits a foreign donor and keeps its country and locality', async ({ page, mock }) => {
  await openDonorSearch(page);
  await page.getByPlaceholder('nome, cognome o ragione sociale').fill('Meier');
  await page.getByRole('button', { name: 'Ricerca' }).click();
  await page.getByRole('cell', { name: 'Lukas Meier' }).click();
  await page.getByRole('button', { name: /^Modifica anagrafica donatore/ }).click();

  const form = editor(page);
  await expect(form.getByRole('heading', { name: 'Modifica anagrafica (id: 9)' })).toBeVisible();
  // Waits for the stored country and state to show before saving, so that the save starts from a
  // loaded record.
  await expect(form.getByRole('combobox', { name: 'Nazione' })).toHaveValue('Switzerland');
  await expect(form.getByLabel('Stato', { exact: true })).toHaveValue('Ticino');
  // With normalization off, "Salva" saves directly and the stored address is sent without passing
  // through the address check.
  await form.getByRole('checkbox', { name: 'Abilita normalizzazione' }).uncheck();
  await form.getByRole('button', { name: 'Salva' }).click();
  await expect(page.getByText('Informazioni aggiornate')).toBeVisible();

  const [update] = await bodiesOf(mock, '/api/Wexo/Utility/Update-stakeholder');
  // Nothing was typed into the form, so these values can only be the stored ones: a foreign donor
  // must come back with its state and locality intact.
  expect(update).toMatchObject({
    idStakeholder: 9,
    nazione_nn_norm: 'Switzerland',
    statoFederale_nn_norm: 'Ticino',
    localita_nn_norm: 'Centro',
    citta_nn_norm: 'Lugano',
    indirizzo_nn_norm: 'Via Nassa',
  });
});
