/*
 * Provokes the alert banner on an upright phone, a sideways phone and a tablet, then checks where
 * it lies and which controls stay reachable. Each test signs in and puts a calendar into the cart;
 * the banner then comes from that addition, from a change of quantity, or from a change that the
 * mock is told to refuse. Positions are compared through bounding boxes in screen coordinates, so
 * scrolling and waiting for the layout have to come before measuring. The sales tests finish on
 * the checkout bodies recorded by the mock, which show that the tap got through to the button.
 */
import type { Locator, Page } from '@playwright/test';
import { anonymousCheckout, checkouts, figure, openCart, receiptCheckout } from './cart';
import { expect, test } from './fixtures';
import { openPhoneMenuEntry, PHONE, PHONE_SIDEWAYS, TABLET } from './devices';
import { menu } from './menu';
import { settled } from './settled';
import type { MockControl } from './MockControl';
import { addToCart, browseShop } from './shop';
import { signIn } from './signIn';

/**
 * The locator is resolved again at each use, so the same call finds whichever alert is up at that
 * moment. Two alerts at once would break the single-element checks, which are strict.
 */
const banner = (page: Page) => page.getByRole('alert');

/**
 * The box is relative to the viewport and is a snapshot: after a scroll or an animation it has to
 * be read again. An element that isn't visible has no box, and the error then stops the test
 * instead of letting a comparison run on nothing.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('Not laid out');
  return box;
}

/** Whether the two shapes share any pixel. */
async function overlap(a: Locator, b: Locator): Promise<boolean> {
  // The comparisons are strict, so shapes that merely touch do not overlap: a bar covering y 0 to
  // 56 and a button starting at y 56 give 56 < 56, which is false.
  const [one, other] = [await boxOf(a), await boxOf(b)];
  return (
    one.x < other.x + other.width &&
    other.x < one.x + one.width &&
    one.y < other.y + other.height &&
    other.y < one.y + one.height
  );
}

/** Whether a tap at a point of the screen would reach the banner's bar. */
const barAt = (page: Page, x: number, y: number) =>
  page.evaluate(([px, py]) => !!document.elementFromPoint(px, py)?.closest('.MuiSnackbar-root'), [x, y]);

/** Signs in and, tapping as on a phone, puts a calendar into the cart from the shop. */
async function calendarFromPhoneShop(page: Page) {
  // Playwright's tap() throws in a context without touch, so this helper belongs in tests that use
  // PHONE.
  await signIn(page);
  await openPhoneMenuEntry(page, 'Naviga shop', 'Shop');
  // The pattern is anchored only at the start, so the button may carry more text after the
  // category's name.
  await page.getByRole('button', { name: /^Cartoleria/ }).tap();
  await page.getByRole('button', { name: /^Calendari/ }).tap();
  await addToCart(page, 'Calendario 2025');
}

/** Signs in, puts a calendar into the cart from the shop and opens the cart. */
async function cartWithCalendar(page: Page) {
  // For the wide layouts, where the side menu is always open. On an upright phone openCart would
  // leave the drawer open over the page, which is why the phone tests go through
  // openPhoneMenuEntry.
  await signIn(page);
  await browseShop(page, 'Cartoleria', 'Calendari');
  await addToCart(page, 'Calendario 2025');
  await openCart(page);
}

test.describe('on a phone', () => {
  test.use(PHONE);

  test('a banner shows over the bars at the top, clear of the checkout panel, which takes taps meanwhile', async ({
    page,
    mock,
  }) => {
    await calendarFromPhoneShop(page);
    await openPhoneMenuEntry(page, 'Carrello');
    // Waits for a cart with a real number: a heading that still says 0 does not match. It comes
    // before the progress bar's check because a count of zero also holds while the panel has not
    // been drawn.
    await expect(page.getByRole('heading', { name: /^Dettaglio carrello: [1-9]/ })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Lettura impostazioni ente' })).toHaveCount(0);

    // The cart holds one calendar at 10,00 €, so this tap makes two and raises the banner to
    // measure against.
    await page.getByRole('button', { name: 'Aumenta quantità' }).tap();
    await expect(banner(page)).toContainText('2 x Calendario 2025 presenti');
    const cash = page.getByRole('textbox', { name: 'Importo ricevuto' });
    const panel = [
      figure(page, 'Totale'),
      cash,
      figure(page, 'Resto da consegnare'),
      anonymousCheckout(page),
      receiptCheckout(page),
    ];
    // Each part is scrolled into view first, since one lying below the screen could never overlap
    // the banner and would pass without proving anything.
    for (const part of panel) {
      await part.scrollIntoViewIfNeeded();
      expect(await overlap(part, banner(page))).toBe(false);
    }
    await cash.tap();
    // The digits fill the amount from the cents upwards: 2000 means 20,00 €. With the cart back at
    // one calendar of 10,00 €, the change comes to 10,00 €.
    await cash.pressSequentially('2000');

    // A tap right after a save, with its banner up, reaches the button under the finger.
    await page.getByRole('button', { name: 'Diminuisci quantità' }).tap();
    // The quantity in the text tells this banner from the earlier one, which said 2 and may still
    // have been up.
    await expect(banner(page)).toContainText('1 x Calendario 2025 presenti');
    await expect(figure(page, 'Resto da consegnare')).toHaveText('10,00 €');
    const checkout = anonymousCheckout(page);
    await checkout.scrollIntoViewIfNeeded();
    await expect(checkout).toBeEnabled();
    await expect(banner(page)).toBeVisible();
    // The tap goes to bare coordinates because a locator's tap() first waits until nothing covers
    // the element, and so could sit out the banner. A bare tap lands on whatever is on top and
    // waits for nothing, hence the checks above that the button is enabled and the banner still
    // visible.
    const button = await boxOf(checkout);
    await page.touchscreen.tap(button.x + button.width / 2, button.y + button.height / 2);
    await expect(page.getByText('Carrello chiuso correttamente')).toBeVisible();
    // A list of exactly one body: a second checkout from the same tap would fail here too.
    expect(await checkouts(mock)).toEqual([expect.objectContaining({ totalPriceCart: 10 })]);
  });

  test('with a banner up, the bars keep their buttons: the way back and the menu take taps', async ({
    page,
  }) => {
    await calendarFromPhoneShop(page);
    // This banner comes from adding the calendar; no further change is needed to raise it.
    await expect(banner(page)).toBeVisible();
    const back = page.getByRole('button', { name: 'Indietro' });
    const openMenu = page.getByRole('button', { name: 'Apri il menu' });
    for (const button of [back, openMenu]) expect(await overlap(button, banner(page))).toBe(false);

    await back.tap();
    await expect(page.getByRole('button', { name: /^Calendari/ })).toBeVisible();
    // The banner has to outlive the step back, otherwise the tap on the menu would be tried with
    // nothing above the bars.
    await expect(banner(page)).toBeVisible();
    await openMenu.tap();
    await expect(menu(page)).toBeVisible();
  });
});

/** A refusal as long as the services write them, about 200 characters. */
const LONG_REFUSAL =
  'Il carrello non può essere aggiornato: la quantità richiesta del prodotto supera quella disponibile in ' +
  'magazzino per la sede selezionata. Ridurre la quantità oppure rivolgersi al responsabile del punto vendita.';

/** Has the service refuse the next change of the cart with `text`, taps "+" and gives the banner's message. */
async function refuseNextCartChange(page: Page, mock: MockControl, text: string) {
  // The fault is set before the tap, so that the change sent by "+" meets it. By then the calendar
  // is already in the cart, so adding it cannot be what gets refused.
  await mock.fault({
    service: 'cashRegister',
    path: '/api/Cart/Utility/update-cart',
    kind: 'refuse',
    errorDescription: text,
  });
  await page.getByRole('button', { name: 'Aumenta quantità' }).tap();
  // Gives the innermost element that holds the text rather than the whole alert: the callers
  // compare this element's own scroll height with its visible height.
  const message = banner(page).getByText(text);
  await expect(message).toBeVisible();
  // The callers measure straight away, so the wait for the layout is done here once for all of
  // them.
  await settled(page);
  return message;
}

/** Opens the cart with a calendar in it, as on a phone, and has the service refuse the next change with `text`. */
async function refusedOnPhone(page: Page, mock: MockControl, text: string) {
  await calendarFromPhoneShop(page);
  await openPhoneMenuEntry(page, 'Carrello');
  await expect(page.getByRole('heading', { name: /^Dettaglio carrello: [1-9]/ })).toBeVisible();
  return refuseNextCartChange(page, mock, text);
}

/** Whether the message's last word stands within the message's box, not scrolled out of it. */
const lastWordShown = (message: Locator) =>
  message.evaluate((element) => {
    // The message has to begin with a plain text node, because the offsets below count characters
    // inside that node.
    const text = element.firstChild;
    const length = text?.textContent?.length ?? 0;
    if (!text || length < 5) throw new Error('No text');
    // A range over the last five characters, the length of "Fine.", has a rectangle of its own
    // that moves as the text scrolls, while the element's box stays put. Comparing the two, with a
    // pixel of slack for rounding, tells whether the end is in view.
    const word = document.createRange();
    word.setStart(text, length - 5);
    word.setEnd(text, length);
    const [shown, box] = [word.getBoundingClientRect(), element.getBoundingClientRect()];
    return shown.top >= box.top - 1 && shown.bottom <= box.bottom + 1;
  });

test.describe('a long refusal on a phone', () => {
  test.use(PHONE);

  test("is shown whole, clear of the bars' buttons, and the menu still opens", async ({ page, mock }) => {
    // Guards the premise: with a shorter text the banner would fit easily and the checks below
    // would say little.
    expect(LONG_REFUSAL.length).toBeGreaterThan(190);
    const message = await refusedOnPhone(page, mock, LONG_REFUSAL);
    // Content taller than the visible box makes scrollHeight exceed clientHeight. Both are
    // rounded, hence the spare pixel.
    const fits = await message.evaluate((shown) => shown.scrollHeight <= shown.clientHeight + 1);
    expect(fits).toBe(true);
    const shown = await boxOf(banner(page));
    // 844 is the height of the PHONE viewport, so the banner's lower edge may reach 337.6 at most.
    // The number has to follow any change to PHONE.
    expect(shown.y + shown.height).toBeLessThanOrEqual(0.4 * 844);
    const openMenu = page.getByRole('button', { name: 'Apri il menu' });
    expect(await overlap(openMenu, banner(page))).toBe(false);
    await openMenu.tap();
    await expect(menu(page)).toBeVisible();
  });

  test('scrolls inside the banner when it is longer than the box, down to its last word', async ({
    page,
    mock,
  }) => {
    // Three copies overflow the box, and the short last word gives lastWordShown something exact
    // to look for.
    const text = `${LONG_REFUSAL} ${LONG_REFUSAL} ${LONG_REFUSAL} Fine.`;
    const message = await refusedOnPhone(page, mock, text);
    const shown = await boxOf(banner(page));
    expect(shown.y + shown.height).toBeLessThanOrEqual(0.4 * 844);
    // The end has to be out of view at first, or finding it after the drag would prove no
    // scrolling.
    expect(await lastWordShown(message)).toBe(false);
    // A finger drags the text up, as it scrolls any page.
    const box = await boxOf(message);
    const x = box.x + box.width / 2;
    // Playwright's touchscreen only taps, so the drag is sent through the DevTools protocol, which
    // ties this test to Chromium.
    const client = await page.context().newCDPSession(page);
    // A touchEnd carries no touch points, so the y passed with it is not used.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      client.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    await touch('touchStart', box.y + box.height - 10);
    // Ten moves of 20 pixels carry the finger 200 pixels up from its start near the lower edge of
    // the message, and the text follows it.
    for (let step = 1; step <= 10; step++) await touch('touchMove', box.y + box.height - 10 - step * 20);
    await touch('touchEnd', box.y + 10);
    // Polled, because the scroll may still be under way when the last event has been answered.
    await expect.poll(() => lastWordShown(message)).toBe(true);
    await expect(banner(page)).toBeVisible();
  });
});

test.describe('on a phone held sideways', () => {
  test.use(PHONE_SIDEWAYS);

  test('a banner stays within the title bar: the cart lines and the checkout take taps meanwhile', async ({
    page,
    mock,
  }) => {
    await cartWithCalendar(page);
    await page.getByRole('button', { name: 'Aumenta quantità' }).tap();
    await expect(banner(page)).toContainText('2 x Calendario 2025 presenti');
    const titleBar = page.getByRole('heading', { name: /^Carrello / });
    // Climbs from the heading to the header element around it, whose box is the whole bar and not
    // just the title's text.
    const bar = await boxOf(titleBar.locator('xpath=ancestor::header'));
    // A banner still growing in would be smaller than its final size and could pass the check
    // below too early.
    await settled(page);
    const shown = await boxOf(banner(page));
    expect(shown.y + shown.height).toBeLessThanOrEqual(bar.y + bar.height);

    const cash = page.getByRole('textbox', { name: 'Importo ricevuto' });
    await cash.tap();
    await cash.pressSequentially('2000');
    await page.getByRole('button', { name: 'Diminuisci quantità' }).tap();
    await expect(banner(page)).toContainText('1 x Calendario 2025 presenti');
    await expect(figure(page, 'Resto da consegnare')).toHaveText('10,00 €');
    const parts = [
      page.getByRole('button', { name: 'Aumenta quantità' }),
      page.getByRole('button', { name: 'Diminuisci quantità' }),
      anonymousCheckout(page),
      receiptCheckout(page),
    ];
    // The overlap is checked after each scroll, in the position where the user would tap the part.
    for (const part of parts) {
      await part.scrollIntoViewIfNeeded();
      expect(await overlap(part, banner(page))).toBe(false);
    }
    await expect(banner(page)).toBeVisible();
    await anonymousCheckout(page).tap();
    await expect(page.getByText('Carrello chiuso correttamente')).toBeVisible();
    expect(await checkouts(mock)).toEqual([expect.objectContaining({ totalPriceCart: 10 })]);
  });
  test('a long message takes a second line and is shown whole', async ({ page, mock }) => {
    const refusal =
      'La quantità richiesta supera la disponibilità del magazzino per questo prodotto: ridurre la quantità e riprovare';
    await cartWithCalendar(page);
    const message = await refuseNextCartChange(page, mock, refusal);
    // Compares heights only, so it holds for any number of lines as long as none is cut off.
    const cut = await message.evaluate((shown) => shown.scrollHeight > shown.clientHeight + 1);
    expect(cut).toBe(false);
  });
});

test.describe('on a tablet', () => {
  test.use(TABLET);

  test('a banner over the title bar takes no tap beside it and closes while the mouse rests there', async ({
    page,
  }) => {
    await cartWithCalendar(page);
    // TABLET has no touch, so this is a click.
    await page.getByRole('button', { name: 'Aumenta quantità' }).click();
    await expect(banner(page)).toBeVisible();
    // Measured where the bar stands, once it has grown in.
    await settled(page);
    const box = await boxOf(banner(page));
    const titleBar = await boxOf(
      page.getByRole('heading', { name: /^Carrello / }).locator('xpath=ancestor::header'),
    );
    expect(box.y + box.height).toBeLessThanOrEqual(titleBar.y + titleBar.height);
    expect(box.x).toBeGreaterThanOrEqual(titleBar.x);
    const middle = box.y + box.height / 2;
    // The bar itself must be hit in its middle, while points 40 pixels to either side must reach
    // what lies behind. An invisible container wider than the bar would fail there although
    // nothing shows on the screen.
    expect(await barAt(page, box.x + box.width / 2, middle)).toBe(true);
    expect(await barAt(page, box.x - 40, middle)).toBe(false);
    expect(await barAt(page, box.x + box.width + 40, middle)).toBe(false);
    // MUI's Snackbar pauses its closing timer while the mouse is over it. Resting beside the bar
    // must not count as that, so the banner still has to go within six seconds.
    await page.mouse.move(box.x + box.width + 40, middle);
    await expect(banner(page)).toBeHidden({ timeout: 6000 });
  });
});
