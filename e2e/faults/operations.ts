/*
 * Lists the app's service calls as data for the fault tests: each row ties a mock route to the
 * user steps that make the app send it and to what the user must see when it fails. The steps come
 * from the drive modules as functions of the page, so building the table touches no browser. A
 * row's `open` or `prepare` brings the app to the brink of the call, and `send` sets it off. The
 * failure class gives the expected outcome of each fault, and `outcomes` replaces single ones.
 * Small builders above the table make the rows that differ only in a few values.
 */
import {
  checkOutAnonymously,
  addOneKeyring,
  MARE_PULITO_CASHIER,
  openCart,
  payOrRecord,
  readyForCardPayment,
  readyForCashCheckout,
  tapCart,
} from './drives/cartDrives';
import * as catalogue from './drives/catalogueDrives';
import * as donors from './drives/donorDrives';
import * as reports from './drives/reportDrives';
import * as sending from './drives/sendingDrives';
import * as settings from './drives/settingsDrives';
import * as shop from './drives/shopDrives';
import * as signIn from './drives/signInDrives';
import { CONNECTION_ERROR } from './failureClasses';
import type { Operation } from './Operation';

/**
 * The prefix of the institution, grant and user-settings calls; the password and code steps of the
 * sign-in spell out their own lower-case address. The grant route has two rows with the same
 * method and class. They differ in their steps: one is met at the login screen, where
 * `expectOutcome` does not look for home afterwards, the other from the institutions screen, where
 * home must still show.
 */
const USER = '/api/User/Utility';
/**
 * `Set-cart-checkout` under this prefix also has two rows with the same method, route and class,
 * one for cash and one for a card. They are kept apart because the user is told different things:
 * after a lost answer the cash row expects the cart to be reported closed, the card row only the
 * connection message.
 */
const CART = '/api/Cart/Utility';
/**
 * Calls under this prefix do not share a failure class. The suggestions and the country list are
 * `silent`, while the address check before a donor's save is told as a connection failure. That
 * check is also why the two donor saves wrap their `open` in `withoutAddressCheck` and the check's
 * own row does not: there the same tap on save has to send it.
 */
const GEO = '/api/Geo/Utility';
/**
 * `Find-stakeholder` under this prefix serves both the donor search and the reading of one whole
 * record. Method and route are the same, so only `query` tells the rows apart: `IdStakeholder` is
 * 0 for the search and 9 for the record. Dropping it from either row would let the two calls be
 * taken for each other.
 */
const WEXO = '/api/Wexo/Utility';

/** An address field's suggestions, asked half a second after the last keystroke; never a banner. */
function suggestions(
  name: string,
  operation: string,
  open: Operation['send'],
  field: string,
  texts: readonly [string, string],
): Operation {
  // Only the operation, the opening steps, the field and the typed texts vary. For the cities,
  // `Get-city-suggestions` gives the route `/api/Geo/Utility/Get-city-suggestions`, and
  // `donors.typeInto` receives "Comune" with the texts "Mila" and "Tori". The `silent` class maps
  // all seven faults to "quiet", the refused session included, so `expectOutcome` wants no message
  // at all and home still in place. The 500 in `waitsMs` is the half second the field lets pass
  // before it asks, and has to follow that delay if it changes.
  return {
    name,
    service: 'authentication',
    method: 'GET',
    route: `${GEO}/${operation}`,
    failureClass: 'silent',
    open,
    waitsMs: 500,
    send: donors.typeInto(field, texts),
  };
}

/**
 * Expected after an error status, an unreadable answer and a dropped call, the faults after which
 * the cart read back is still open. A refusal is not among them: it keeps the class's outcome, the
 * service's own text. The text is matched as a part of the alert, so the alert may say more around
 * it.
 */
const NOT_CLOSED = 'Il carrello non risulta chiuso: si può ripetere il check out';
/**
 * Expected when the answer is lost: the checkout did take place, and the cart read back shows it,
 * so the failed call ends in a message of success. After a time-out it is one of two accepted
 * messages, since the checkout may or may not have landed by the time the cart is read.
 */
const CLOSED = 'Carrello chiuso correttamente';
/**
 * The card payment's counterpart of the message above: the money part is done and only its record
 * on the cart is in doubt. It also covers the time-out, where the cash checkout accepts two
 * messages. The quoted button name belongs to the expected text, so renaming that button in the
 * app changes this string too.
 */
const NOT_RECORDED = 'Pagamento con carta non registrato sul carrello: premere "Registra pagamento"';
/**
 * Joined with the closed-cart message into one regular expression for the cash checkout's
 * time-out, so that either text passes. Both are therefore read as pattern source. Neither holds a
 * character with a special meaning there; a full stop, a question mark or a bracket added to
 * either would have to be escaped. The expression also minds upper and lower case, which a plain
 * string given to `hasText` does not.
 */
const NOT_VERIFIED = 'Esito non verificato: controllare il carrello prima di ripetere';

/** An editor's save says "Errore di connessione" wherever its state holder failed without a word. */
const EDITOR_SAVE = {
  failureClass: 'quiet',
  outcomes: { status: 'connectionMessage', sessionRefused: 'connectionMessage' },
} as const;

/** The category editor's save ends the session on a refused one. */
const CATEGORY_SAVE = { failureClass: 'sessionEnding' } as const;

/** A document that is not one is shown as unreadable in its place. */
const DOCUMENT = {
  failureClass: 'sessionEnding',
  outcomes: { refuse: { told: 'Documento non leggibile' }, body: { told: 'Documento non leggibile' } },
} as const;

/**
 * Written without a closing slash because the rows need different joins: the new campaign is
 * posted to the prefix with one slash after it, and the planning is saved under a double slash,
 * `//:id/Plan`, in the route and in the path `//7/Plan` alike. These slashes are part of the
 * addresses the rows name, so tidying them up would make a row point at another address.
 */
const MASS = '/api/ComunicationSending/Mass-sending';
/**
 * The receipt screen's thank-you e-mails are read from the same address as the transactional list,
 * but their row writes it out in full, so a change of this prefix has to be repeated there. The
 * two rows have the same method and route and are told apart by the `Type` in their `query`.
 */
const TRANSACTIONAL = '/api/ComunicationSending/Transactional-sending';
/**
 * Both a prefix and a whole route: a new configuration is posted to this very address, without the
 * closing slash that the campaign and transactional rows add, while a stored one is saved under
 * `/:id`, as in `/api/VandrilaConfiguration/2`.
 */
const VANDRILA = '/api/VandrilaConfiguration';
/** What a page shows when a read it needs could not be understood: the banner, and a message in place of its form. */
const CAMPAIGN_UNREAD = [CONNECTION_ERROR, 'I dati della campagna non sono disponibili'] as const;
/**
 * A list means that all its texts must show, not one of them: `expectOutcome` flattens `told` and
 * waits for each text in turn, here first the banner's, then the page's. The rows for a new and
 * for a stored configuration use it for the `body` fault alone. A dropped, lost or late answer
 * keeps the class's outcome, for which the connection message is enough.
 */
const CONFIGURATION_UNREAD = [CONNECTION_ERROR, 'Non è stato possibile leggere la configurazione'] as const;
/**
 * Used by two rows whose `open` and `send` are the same, since opening one editor sends both the
 * read of the receipt types and the read of the actions. Only the route, and the service behind
 * it, says which of the two fails. Either one unread is enough to keep the form away, so both rows
 * expect the same pair of texts.
 */
const TRANSACTIONAL_UNREAD = [CONNECTION_ERROR, 'I dati della comunicazione non sono disponibili'] as const;

/** A paged report: a page read again from its menu entry, and the whole list as a spreadsheet. */
function reportRows(
  name: string,
  entry: Parameters<typeof reports.openReport>[0],
  [pageRoute, listRoute]: readonly [string, string],
): Operation[] {
  // Both rows start from the report already open. `openReport` waits until the table is no longer
  // busy, so the first read is over before `send` asks for another, and the export button is there
  // to be tapped. `as const` keeps `failureClass` the literal "sessionEnding" instead of a plain
  // string, as a union like `FailureClass` needs.
  const shared = {
    service: 'cashRegister',
    method: 'GET',
    failureClass: 'sessionEnding',
    open: reports.openReport(entry),
  } as const;
  // The order of the pair matters: page route first, spreadsheet route second. Both are strings,
  // so a swapped pair would compile and tie each tap to the other's call. For "the donation-form
  // report" the rows become "a page of the donation-form report" and "the donation-form report as
  // a spreadsheet". The result is an array, which the table has to spread. Unlike `openReport`,
  // the reread does not wait for the table, because its call is the one meant to fail.
  return [
    { ...shared, name: `a page of ${name}`, route: pageRoute, send: reports.rereadReport(entry) },
    { ...shared, name: `${name} as a spreadsheet`, route: listRoute, send: reports.exportList },
  ];
}

/** The save of a page opened from a list's button: `[the list, the page's route, the button]`. */
function pageSave(
  name: string,
  method: 'POST' | 'PUT',
  route: string,
  path: string,
  [list, page, button]: Parameters<typeof sending.openFromList>,
): Operation {
  // `page` is used twice, to open the editor and to find the save button on it, so the tap cannot
  // land on another screen. `openFromList` returns only once that button shows and no progress bar
  // is left, so the save starts from a loaded form. The number in `path` has to be that of the
  // record `button` opens: for the planning, the route `//:id/Plan` goes with the path `//7/Plan`
  // and the button "Pianificazione Giornata del verde". New records have rows of their own, as
  // their fields must be typed first.
  return {
    name,
    service: 'cashRegister',
    method,
    route,
    path,
    ...EDITOR_SAVE,
    open: sending.openFromList(list, page, button),
    send: sending.saveOn(page),
  };
}

/**
 * Names the button that opens the panel and also the region where its field and save button are
 * sought. The row passes it to both `openPanel` and `tapPanel`; with two different names the panel
 * would open and the save then look in a region that is not there.
 */
const PAYMENT_PANEL = 'Metodi di pagamento Shop Lunzo';

/** A panel of the user's own settings saved (the demo user is user 1); a failure is told as a connection one. */
function userSetting(
  name: string,
  operation: string,
  panel: string,
  fields: Parameters<typeof settings.openPanel>[2],
  button?: string,
): Operation {
  // For "Update-user" the route is `/api/User/Utility/Update-user/:idUser` and the path the same
  // with 1 at its end. A `button` left out reaches `tapPanel` as undefined, so its default
  // "Aggiorna" applies; only the password panel passes a label of its own. In this class a refused
  // session shows the connection message and home stays, while a refusal still shows the service's
  // own text.
  return {
    name,
    service: 'authentication',
    method: 'PUT',
    route: `${USER}/${operation}/:idUser`,
    path: `${USER}/${operation}/1`,
    failureClass: 'connectionMessage',
    open: settings.openPanel('Impostazioni utente', panel, fields),
    send: settings.tapPanel(panel, button),
  };
}

/**
 * One tap on the login button leads to three calls, so three rows share these steps and add just a
 * name, a method and a route: the fault falls on the password check, the list of institutions or
 * the grant. `typeLogin` is called here but only returns a function; nothing is typed until a test
 * runs it. With `start` set to "login", `expectOutcome` does not look for home afterwards, because
 * a failed sign-in never reaches it. The e-mailed code has its own row, with another user and no
 * button to tap.
 */
const signInSteps = {
  service: 'authentication',
  failureClass: 'connectionMessage',
  start: 'login',
  open: signIn.typeLogin('demo@wexo.test'),
  send: signIn.tapLogin,
} as const;

/**
 * Every service operation of the app, one row each: the call, its failure class and how a user makes the app send
 * it. A route of the mock with no row here fails `contract/faultTable.test.ts`.
 */
export const OPERATIONS: readonly Operation[] = [
  // The sign-in and the session.
  {
    ...signInSteps,
    name: 'sign-in: e-mail and password',
    method: 'POST',
    route: '/api/user/utility/authenticate',
  },
  {
    ...signInSteps,
    name: "sign-in: the user's institutions",
    method: 'GET',
    route: `${USER}/get-institution-by-user-and-app`,
  },
  {
    ...signInSteps,
    name: "sign-in: the first institution's grant",
    method: 'GET',
    route: `${USER}/get-user-app-institution-grant`,
  },
  {
    name: 'sign-in: the e-mailed code',
    service: 'authentication',
    method: 'POST',
    route: '/api/user/utility/check_otp',
    failureClass: 'connectionMessage',
    start: 'login',
    open: signIn.reachCodeStep,
    send: signIn.typeCode,
  },
  {
    name: 'switching institution: the grant',
    service: 'authentication',
    method: 'GET',
    route: `${USER}/get-user-app-institution-grant`,
    failureClass: 'connectionMessage',
    open: signIn.openInstitutions,
    send: signIn.switchInstitution,
  },
  {
    name: "the template editor's one-time token",
    service: 'authentication',
    method: 'GET',
    route: '/api/UserAppInstitution/Utility/get-user-app-institution-temporary-wexo-token',
    failureClass: 'quiet',
    waitsMs: 1000,
    send: signIn.openTemplateEditor,
  },
  {
    name: "the Android app's download",
    service: 'cashRegister',
    method: 'GET',
    route: '/api/DownloadApp/Apk',
    failureClass: 'connectionMessage',
    start: 'login',
    send: signIn.downloadApp,
  },

  // The shop and the wishlist.
  {
    name: "the shop's categories",
    service: 'catalogue',
    method: 'GET',
    route: '/api/Category',
    query: { LevelCategory: 'FirstLevelCategory', ReadImageData: 'true', ReadAlsoDeleted: 'false' },
    failureClass: 'sessionEnding',
    send: shop.openShop,
  },
  {
    name: "a shop category's sub-categories",
    service: 'catalogue',
    method: 'GET',
    route: '/api/Category',
    query: {
      LevelCategory: 'SubCategory',
      IdCategory: '11',
      ReadImageData: 'true',
      ReadAlsoDeleted: 'false',
    },
    failureClass: 'sessionEnding',
    open: shop.openShop,
    send: shop.reopenStationery,
  },
  {
    name: "a shop sub-category's products",
    service: 'catalogue',
    method: 'GET',
    route: '/api/Product',
    query: { IdCategory: '12', ShowVariant: 'true', ReadAlsoDeleted: 'false' },
    failureClass: 'sessionEnding',
    open: shop.openStationery,
    send: shop.reopenCalendars,
  },
  {
    name: 'the shop search',
    service: 'catalogue',
    method: 'GET',
    route: '/api/Product',
    query: { IdCategory: '0', ShowVariant: 'true' },
    failureClass: 'sessionEnding',
    open: shop.openSearch,
    waitsMs: 1000,
    send: shop.searchAgain,
  },
  {
    name: "a variant's price",
    service: 'catalogue',
    method: 'GET',
    route: '/api/Product/:id/GetProductPrice',
    path: '/api/Product/1001/GetProductPrice',
    failureClass: 'quiet',
    open: shop.openShirts,
    send: shop.chooseSize,
  },
  {
    name: 'adding a product to the cart',
    service: 'cashRegister',
    method: 'POST',
    route: `${CART}/Add-to-cart`,
    // Whether an add without an answer took place is read back from the cart, and told; a refused session is
    // told as a connection failure, and the sale goes on.
    failureClass: 'quiet',
    outcomes: {
      status: { told: 'Calendario 2025 non è stato aggiunto al carrello' },
      body: { told: 'Calendario 2025 non è stato aggiunto al carrello' },
      drop: { told: 'Calendario 2025 non è stato aggiunto al carrello' },
      lose: { told: 'Esito non confermato: nel carrello ci sono 1 x Calendario 2025' },
      // The add may still land after the app stopped waiting: the cart read at once cannot tell.
      timeout: {
        told: 'Esito non confermato: controllare il carrello prima di aggiungere di nuovo Calendario 2025',
      },
      sessionRefused: 'connectionMessage',
    },
    open: shop.openCalendars,
    send: shop.addCalendar,
  },
  {
    name: 'the wishlist',
    service: 'catalogue',
    method: 'GET',
    route: '/api/Wishlist/utility/find-wishlisted-product',
    failureClass: 'sessionEnding',
    send: shop.openWishlist,
  },
  {
    name: "a product's heart",
    service: 'catalogue',
    method: 'POST',
    route: '/api/Wishlist/utility/update-wishlisted-product-state',
    failureClass: 'quiet',
    // The card says "Errore di connessione" wherever its state holder failed without a word.
    outcomes: { status: 'connectionMessage', sessionRefused: 'connectionMessage' },
    open: shop.openSearch,
    send: shop.toggleWishlist,
  },

  // The cart and its checkout.
  {
    name: 'the open cart',
    service: 'cashRegister',
    method: 'GET',
    route: `${CART}/find-cart`,
    failureClass: 'sessionEnding',
    user: MARE_PULITO_CASHIER,
    send: tapCart,
  },
  {
    name: "the institution's checkout settings",
    service: 'authentication',
    method: 'GET',
    route: '/api/Institution/Utility/Get-institution-attribute',
    failureClass: 'sessionEnding',
    user: MARE_PULITO_CASHIER,
    waitsMs: 1000,
    send: tapCart,
  },
  {
    name: "a cart line's quantity",
    service: 'cashRegister',
    method: 'PUT',
    route: `${CART}/update-cart`,
    failureClass: 'sessionEnding',
    user: MARE_PULITO_CASHIER,
    open: openCart,
    send: addOneKeyring,
  },
  {
    name: 'the anonymous cash checkout',
    service: 'cashRegister',
    method: 'PUT',
    route: `${CART}/Set-cart-checkout`,
    // Whether a checkout without an answer took place is read back from the cart.
    failureClass: 'sessionEnding',
    outcomes: {
      status: { told: NOT_CLOSED },
      body: { told: NOT_CLOSED },
      drop: { told: NOT_CLOSED },
      lose: { told: CLOSED },
      // The checkout may still land after the app stopped waiting: an open cart read at once is not verified.
      timeout: { told: new RegExp(`${NOT_VERIFIED}|${CLOSED}`) },
    },
    prepare: readyForCashCheckout,
    send: checkOutAnonymously,
  },

  {
    name: 'a card payment recorded on its cart',
    service: 'cashRegister',
    method: 'PUT',
    route: `${CART}/Set-cart-checkout`,
    // Whether a record without an answer took place is read back from the cart; a payment not on it waits for
    // "Registra pagamento".
    failureClass: 'sessionEnding',
    outcomes: {
      status: { told: NOT_RECORDED },
      body: { told: NOT_RECORDED },
      drop: { told: NOT_RECORDED },
      lose: 'connectionMessage',
      timeout: { told: NOT_RECORDED },
    },
    prepare: readyForCardPayment,
    send: payOrRecord,
  },

  // The reports and the documents of a cart.
  {
    name: 'a page of the cart report',
    service: 'cashRegister',
    method: 'GET',
    route: '/api/Report/find-cart-list',
    failureClass: 'sessionEnding',
    open: reports.openReport('Report acquisti'),
    send: reports.rereadReport('Report acquisti'),
  },
  {
    name: 'the cart report as a spreadsheet',
    service: 'cashRegister',
    method: 'GET',
    route: '/api/Report/download-cart-list',
    failureClass: 'sessionEnding',
    open: reports.openReport('Report acquisti'),
    send: reports.exportList,
  },
  {
    name: 'a page of the product report',
    service: 'cashRegister',
    method: 'GET',
    route: '/api/Report/find-product-list',
    failureClass: 'sessionEnding',
    open: reports.openReport('Report prodotti'),
    send: reports.rereadReport('Report prodotti'),
  },
  {
    name: "the product report's category choices",
    service: 'catalogue',
    method: 'GET',
    route: '/api/Category',
    query: { LevelCategory: 'FirstLevelCategory', ReadImageData: 'false', OrderBy: 'NameCategory' },
    failureClass: 'sessionEnding',
    open: reports.openReport('Report prodotti'),
    send: reports.reopenFilters,
  },
  {
    name: "the product report's sub-category choices",
    service: 'catalogue',
    method: 'GET',
    route: '/api/Category',
    query: { LevelCategory: 'SubCategory', ReadImageData: 'false', OrderBy: 'NameCategory' },
    failureClass: 'sessionEnding',
    open: reports.openProductFilters,
    send: reports.pickCategory,
  },
  {
    name: "the product report's product choices",
    service: 'catalogue',
    method: 'GET',
    route: '/api/Product',
    query: { ShowVariant: 'false', OrderBy: 'NameProduct', NumberResult: 'All', ReadImageData: 'false' },
    failureClass: 'sessionEnding',
    open: reports.filterClothes,
    send: reports.pickClothesSubCategory,
  },
  {
    name: 'the product report as a spreadsheet',
    service: 'cashRegister',
    method: 'GET',
    route: '/api/Report/download-product-list',
    failureClass: 'sessionEnding',
    open: reports.openReport('Report prodotti'),
    send: reports.exportList,
  },
  ...reportRows('the campaign e-mail report', 'Report invio massivo', [
    `${MASS}/find-mass-sending-list`,
    `${MASS}/download-mass-sending-list`,
  ]),
  ...reportRows('the transactional e-mail report', 'Report transazionali', [
    `${TRANSACTIONAL}/find-transactional-sending-list`,
    `${TRANSACTIONAL}/download-transactional-sending-list`,
  ]),
  ...reportRows('the donation-form report', 'Report donazioni', [
    '/api/Report/Find-vandrila-donation-list',
    '/api/Report/download-vandrila-donation-list',
  ]),
  {
    name: "a cart's reversal",
    service: 'cashRegister',
    method: 'PUT',
    route: `${CART}/Change-cart-state/:id`,
    path: reports.reversalPath,
    failureClass: 'sessionEnding',
    open: reports.openReport('Report acquisti'),
    send: reports.reverseCart,
  },
  {
    name: "a cart's donor",
    service: 'cashRegister',
    method: 'PUT',
    route: `${CART}/Cart-to-stakeholder`,
    failureClass: 'sessionEnding',
    // Two drives have to be chained here, because `findDonorForCart` begins at a cart's action and
    // does not open the report itself, as `showDonorReceipt` does. The steps stop with the donor
    // chosen but not yet assigned, so the call under test is left to `send`.
    open: async (page) => {
      // `openReport` takes the entry and returns the function that does the work, hence the second
      // pair of brackets. Without it the returned function would be dropped and the report never
      // opened. Its wait for the table makes sure the carts are listed before one is looked for.
      await reports.openReport('Report acquisti')(page);
      // Has to come before `assignDonor`, whose button carries the chosen donor's first name and
      // so cannot be found until the choice is made.
      await reports.findDonorForCart(page);
    },
    send: reports.assignDonor,
  },
  {
    name: "a donor cart's receipt",
    service: 'cashRegister',
    method: 'GET',
    route: `${CART}/Get-invoice`,
    ...DOCUMENT,
    open: reports.showDonorReceipt,
    send: reports.switchReceiptType,
  },
  {
    name: 'the receipt types of the receipt screen',
    service: 'authentication',
    method: 'GET',
    route: '/api/Institution/Utility/Get-institution-email',
    failureClass: 'sessionEnding',
    open: reports.openReport('Report acquisti'),
    send: reports.reopenDocument(reports.openDonorReceipt),
  },
  {
    name: 'the thank-you e-mails of the receipt screen',
    service: 'cashRegister',
    method: 'GET',
    route: '/api/ComunicationSending/Transactional-sending/Find-Transactional-sending',
    query: { Type: 'Ringraziamento carrello' },
    failureClass: 'sessionEnding',
    open: reports.openReport('Report acquisti'),
    send: reports.reopenDocument(reports.openDonorReceipt),
  },
  {
    name: 'the receipt e-mailed',
    service: 'cashRegister',
    method: 'GET',
    route: `${CART}/Send-invoice`,
    failureClass: 'sessionEnding',
    open: reports.showDonorReceipt,
    send: reports.emailReceipt,
  },
  {
    name: 'a fiscal receipt',
    service: 'cashRegister',
    method: 'GET',
    route: `${CART}/Get-receipt`,
    ...DOCUMENT,
    // The cart with a fiscal receipt is looked for under the demo user's other institution, so the
    // switch comes before the report. The document itself is left to `send`: `reopenDocument` goes
    // back if a back button shows, waits for the cart report and opens the receipt, so it can be
    // repeated with the document still on screen.
    open: async (page) => {
      // `switchInstitution` reads the combobox of the main area to learn which institution is in
      // use, so the screen that holds it must be open first.
      await signIn.openInstitutions(page);
      // The switch is relative: it picks whichever of the two institutions is not shown as
      // current. Run once from the demo user's first institution it lands on the second; run twice
      // in one session it would come back to the first.
      await signIn.switchInstitution(page);
      // Opened last, so that the table waited for is the one loaded after the switch and `send`
      // finds the carts of the institution now in use.
      await reports.openReport('Report acquisti')(page);
    },
    send: reports.reopenDocument(reports.openFiscalReceipt),
  },

  // The e-mail campaigns, the transactional e-mails and the donation-form configurations.
  {
    name: 'the campaign list',
    service: 'cashRegister',
    method: 'GET',
    route: `${MASS}/Find-mass-sending`,
    failureClass: 'sessionEnding',
    send: sending.openCampaigns,
  },
  {
    name: 'the transactional e-mail list',
    service: 'cashRegister',
    method: 'GET',
    route: `${TRANSACTIONAL}/Find-Transactional-sending`,
    query: { Type: '' },
    failureClass: 'sessionEnding',
    send: sending.openTransactionals,
  },
  {
    name: "a sent campaign's statistics",
    service: 'cashRegister',
    method: 'GET',
    route: `${MASS}/Get-mass-sending-statistics`,
    failureClass: 'sessionEnding',
    open: sending.openCampaigns,
    send: sending.reopenFromList('/massSendingStatistic', 'Statistiche Auguri di Natale 2024'),
  },
  {
    name: "the campaign editor's templates",
    service: 'cashRegister',
    method: 'GET',
    route: '/api/ComunicationSending/Common-sending/Get-email-templates-from-smtp2go',
    failureClass: 'sessionEnding',
    outcomes: { body: { told: CAMPAIGN_UNREAD } },
    open: sending.openCampaigns,
    send: sending.reopenFromList('/massSendingDetail', 'Nuovo invio massivo'),
  },
  {
    name: "the campaign recipients' accumulators",
    service: 'cashRegister',
    method: 'GET',
    route: '/api/ComunicationSending/Common-sending/Search-accumulator-from-wexo',
    failureClass: 'sessionEnding',
    outcomes: { body: { told: CAMPAIGN_UNREAD } },
    open: sending.openCampaigns,
    send: sending.reopenFromList('/massSendingRecipient', 'Destinatari Raccolta alberi'),
  },
  {
    name: "a transactional e-mail's statistics",
    service: 'cashRegister',
    method: 'GET',
    route: `${TRANSACTIONAL}/Get-transactional-sending-statistics`,
    failureClass: 'sessionEnding',
    open: sending.openTransactionals,
    send: sending.reopenFromList('/transactionalSendingStatistic', 'Statistiche Grazie per il tuo acquisto'),
  },
  {
    name: "the transactional editor's receipt types",
    service: 'authentication',
    method: 'GET',
    route: '/api/Institution/Utility/Get-institution-email',
    failureClass: 'sessionEnding',
    outcomes: { body: { told: TRANSACTIONAL_UNREAD } },
    open: sending.openTransactionals,
    send: sending.reopenFromList('/transactionalSendingDetail', 'Modifica Grazie per il tuo acquisto'),
  },
  {
    name: "the transactional editor's actions",
    service: 'cashRegister',
    method: 'GET',
    route: `${TRANSACTIONAL}/Get-available-action`,
    failureClass: 'sessionEnding',
    outcomes: { body: { told: TRANSACTIONAL_UNREAD } },
    open: sending.openTransactionals,
    send: sending.reopenFromList('/transactionalSendingDetail', 'Modifica Grazie per il tuo acquisto'),
  },
  {
    name: 'the donation-form configurations',
    service: 'cashRegister',
    method: 'GET',
    route: `${VANDRILA}/Find-vandrila-configurations`,
    failureClass: 'sessionEnding',
    send: sending.openConfigurations,
  },
  {
    name: "a new configuration's choices",
    service: 'cashRegister',
    method: 'GET',
    route: `${VANDRILA}/Get-vandrila-configuration-detail-empty`,
    failureClass: 'sessionEnding',
    outcomes: { body: { told: CONFIGURATION_UNREAD } },
    open: sending.openConfigurations,
    send: sending.reopenFromList('/vandrilaConfigurationDetail', 'Nuova configurazione'),
  },
  {
    name: "a configuration's settings",
    service: 'cashRegister',
    method: 'GET',
    route: `${VANDRILA}/Get-vandrila-configuration-detail`,
    failureClass: 'sessionEnding',
    outcomes: { body: { told: CONFIGURATION_UNREAD } },
    open: sending.openConfigurations,
    send: sending.reopenFromList('/vandrilaConfigurationDetail', 'Modifica Alberi per il parco'),
  },

  {
    name: 'a new campaign saved',
    service: 'cashRegister',
    method: 'POST',
    route: `${MASS}/`,
    ...EDITOR_SAVE,
    open: sending.newCampaign,
    send: sending.saveCampaign,
  },
  {
    name: 'a campaign saved',
    service: 'cashRegister',
    method: 'PUT',
    route: `${MASS}/:id`,
    path: `${MASS}/3`,
    ...EDITOR_SAVE,
    open: sending.editSpringCampaign,
    send: sending.saveCampaign,
  },
  {
    name: "a campaign's template saved as a file",
    service: 'cashRegister',
    method: 'GET',
    route: '/api/ComunicationSending/Common-sending/Download-email-template-detail-from-smtp2go',
    failureClass: 'sessionEnding',
    open: sending.editSpringCampaign,
    send: sending.downloadTemplate,
  },
  pageSave("a campaign's recipients saved", 'POST', `${MASS}/:id/Recipient`, `${MASS}/3/Recipient`, [
    sending.openCampaigns,
    '/massSendingRecipient',
    'Destinatari Festa di primavera',
  ]),
  pageSave("a campaign's planning saved", 'POST', `${MASS}//:id/Plan`, `${MASS}//7/Plan`, [
    sending.openCampaigns,
    '/massSendingPlan',
    'Pianificazione Giornata del verde',
  ]),
  pageSave('a transactional e-mail saved', 'PUT', `${TRANSACTIONAL}/:id`, `${TRANSACTIONAL}/2`, [
    sending.openTransactionals,
    '/transactionalSendingDetail',
    'Modifica Ricevuta del banchetto',
  ]),
  pageSave('a donation-form configuration saved', 'PUT', `${VANDRILA}/:id`, `${VANDRILA}/2`, [
    sending.openConfigurations,
    '/vandrilaConfigurationDetail',
    'Modifica Festa di primavera',
  ]),
  {
    name: 'a new transactional e-mail saved',
    service: 'cashRegister',
    method: 'POST',
    route: `${TRANSACTIONAL}/`,
    ...EDITOR_SAVE,
    open: sending.newTransactional,
    send: sending.saveTransactional,
  },
  {
    name: "a transactional e-mail's attachment saved as a file",
    service: 'authentication',
    method: 'GET',
    route: '/api/Institution/Utility/Downlaod-institution-email',
    failureClass: 'sessionEnding',
    open: sending.editDonationThanks,
    send: sending.downloadAttachment,
  },
  {
    name: 'a new donation-form configuration saved',
    service: 'cashRegister',
    method: 'POST',
    route: VANDRILA,
    ...EDITOR_SAVE,
    open: sending.newConfiguration,
    send: sending.saveConfiguration,
  },

  // The settings of the user and of the institution.
  {
    name: "the institution settings' team",
    service: 'authentication',
    method: 'GET',
    route: '/api/UserAppInstitution/Utility/Get-user-app-institution',
    failureClass: 'sessionEnding',
    send: settings.openSettings('Impostazioni ente'),
  },
  {
    name: "the institution settings' checkout settings",
    service: 'authentication',
    method: 'GET',
    route: '/api/Institution/Utility/Get-institution-attribute',
    failureClass: 'sessionEnding',
    send: settings.openSettings('Impostazioni ente'),
  },
  {
    name: "the institution's payment ids saved",
    service: 'authentication',
    method: 'PUT',
    route: '/api/Institution/Utility/Update-institution-attribute',
    failureClass: 'connectionMessage',
    open: settings.openPanel('Impostazioni ente', PAYMENT_PANEL, [['Id pagamento assegno', '40']]),
    send: settings.tapPanel(PAYMENT_PANEL),
  },
  userSetting("the user's security saved", 'Update-user-attribute', 'Sicurezza', [
    ['Tempo massimo inattività (in minuti)', '45'],
  ]),
  userSetting("the user's details saved", 'Update-user', 'Anagrafica utente', [['Nome', 'Giulia Maria']]),
  userSetting(
    "the user's password changed",
    'Update-user-password',
    'Password',
    [
      ['Password', 'Nuova2026'],
      ['Conferma Password', 'Nuova2026'],
    ],
    'Modifica Password',
  ),

  // The donor registry and the CRM bridge.
  {
    name: 'the donor search',
    service: 'cashRegister',
    method: 'GET',
    route: `${WEXO}/Find-stakeholder`,
    query: { IdStakeholder: '0' },
    failureClass: 'sessionEnding',
    open: donors.openDonorSearch('Stakeholder'),
    send: donors.search,
  },
  {
    name: 'the CRM-suite donor search',
    service: 'cashRegister',
    method: 'GET',
    route: `${WEXO}/Find-stakeholder-wexopro`,
    failureClass: 'sessionEnding',
    open: donors.openDonorSearch('Stakeholder Wexo Pro'),
    send: donors.search,
  },
  {
    name: "a CRM-suite donor's whole record, for its editor",
    service: 'cashRegister',
    method: 'GET',
    route: `${WEXO}/Find-stakeholder`,
    query: { IdStakeholder: '9' },
    failureClass: 'sessionEnding',
    open: donors.chooseMeierInSuite,
    send: donors.reeditChosenDonor,
  },
  {
    name: 'a new donor saved',
    service: 'cashRegister',
    method: 'POST',
    route: `${WEXO}/Add-Stakeholder`,
    failureClass: 'sessionEnding',
    // A refused add is told as a connection failure, the service's reason left out.
    outcomes: { refuse: 'connectionMessage' },
    open: donors.withoutAddressCheck(donors.openNewDonor),
    send: donors.save,
  },
  {
    name: 'a donor on file saved',
    service: 'cashRegister',
    method: 'PUT',
    route: `${WEXO}/Update-stakeholder`,
    failureClass: 'sessionEnding',
    open: donors.withoutAddressCheck(donors.openDonorOnFile),
    send: donors.save,
  },
  {
    name: "a donor's address checked before the save",
    service: 'authentication',
    method: 'GET',
    route: `${GEO}/Execute-normalization`,
    failureClass: 'connectionMessage',
    open: donors.openDonorOnFile,
    send: donors.save,
  },
  {
    name: "the donor editor's countries",
    service: 'authentication',
    method: 'GET',
    route: `${GEO}/Get-all-country-suggestions`,
    failureClass: 'silent',
    open: donors.openDonorSection,
    send: donors.reopenNewDonor,
  },
  suggestions('city suggestions', 'Get-city-suggestions', donors.openNewDonor, 'Comune', ['Mila', 'Tori']),
  suggestions('street suggestions', 'Get-street-suggestions', donors.openDonorOnFile, 'Indirizzo', [
    'Via Nas',
    'Via Can',
  ]),
  suggestions(
    'whole-address suggestions',
    'Get-full-address-suggestions',
    donors.openNewDonor,
    'Recupera indirizzo',
    ['via brera 12 milano', 'via roma 1 torino'],
  ),

  // The catalogue editors.
  {
    name: 'the category catalogue',
    service: 'catalogue',
    method: 'GET',
    route: '/api/Category',
    query: { LevelCategory: 'AllCategory', ReadAlsoDeleted: 'false' },
    failureClass: 'sessionEnding',
    send: catalogue.openCatalogue('Catalogo categorie'),
  },
  {
    name: "a new category's parents",
    service: 'catalogue',
    method: 'GET',
    route: '/api/Category',
    query: {
      LevelCategory: 'FirstLevelCategory',
      ReadAlsoDeleted: 'false',
      ReadImageData: 'false',
      OrderBy: '',
    },
    failureClass: 'sessionEnding',
    open: catalogue.openCatalogue('Catalogo categorie'),
    send: catalogue.reopenNewCategory,
  },
  {
    name: "a category's stored picture",
    service: 'catalogue',
    method: 'GET',
    route: '/api/Category',
    query: {
      LevelCategory: 'FirstLevelCategory',
      ReadAlsoDeleted: 'true',
      ReadImageData: 'true',
      IdCategory: '0',
    },
    failureClass: 'sessionEnding',
    open: catalogue.openCatalogue('Catalogo categorie'),
    send: catalogue.reopenClothesCategory,
  },
  {
    name: 'a new category saved',
    service: 'catalogue',
    method: 'POST',
    route: '/api/Category',
    ...CATEGORY_SAVE,
    open: catalogue.newCategory,
    send: catalogue.saveCategory,
  },
  {
    name: 'a category saved',
    service: 'catalogue',
    method: 'PUT',
    route: '/api/Category/:id',
    path: '/api/Category/1',
    ...CATEGORY_SAVE,
    open: catalogue.editClothesCategory,
    send: catalogue.saveCategory,
  },
  {
    name: 'the product attributes',
    service: 'catalogue',
    method: 'GET',
    route: '/api/ProductAttribute',
    failureClass: 'sessionEnding',
    send: catalogue.openCatalogue('Attributi prodotti'),
  },
  {
    name: 'a new product attribute saved',
    service: 'catalogue',
    method: 'POST',
    route: '/api/ProductAttribute',
    ...EDITOR_SAVE,
    open: catalogue.newAttribute,
    send: catalogue.saveAttribute,
  },
  {
    name: 'a product attribute saved',
    service: 'catalogue',
    method: 'PUT',
    route: '/api/ProductAttribute/:id',
    path: '/api/ProductAttribute/2',
    ...EDITOR_SAVE,
    open: catalogue.editColourAttribute,
    send: catalogue.saveAttribute,
  },
  {
    name: 'the product catalogue',
    service: 'catalogue',
    method: 'GET',
    route: '/api/Product',
    query: { IdCategory: '0', ShowVariant: 'false', ReadAlsoDeleted: 'false' },
    failureClass: 'sessionEnding',
    send: catalogue.openCatalogue('Catalogo prodotti'),
  },
  {
    name: "the product list's categories",
    service: 'catalogue',
    method: 'GET',
    route: '/api/Category',
    query: { LevelCategory: 'FirstLevelCategory', ReadImageData: 'false', OrderBy: 'NameCategory' },
    failureClass: 'sessionEnding',
    send: catalogue.openCatalogue('Catalogo prodotti'),
  },
  {
    name: "the product list's sub-categories",
    service: 'catalogue',
    method: 'GET',
    route: '/api/Category',
    query: { LevelCategory: 'SubCategory', ReadImageData: 'false', OrderBy: 'NameCategory' },
    failureClass: 'sessionEnding',
    open: catalogue.openProductList,
    send: catalogue.chooseListCategory,
  },
  {
    name: 'a new product saved',
    service: 'catalogue',
    method: 'POST',
    route: '/api/Product',
    ...EDITOR_SAVE,
    open: catalogue.newProduct,
    send: catalogue.saveProduct,
  },
  {
    name: 'a product saved',
    service: 'catalogue',
    method: 'PUT',
    route: '/api/Product/:id',
    path: '/api/Product/1022',
    ...EDITOR_SAVE,
    open: catalogue.editBottle,
    send: catalogue.saveProduct,
  },
  {
    name: "the product editor's categories",
    service: 'catalogue',
    method: 'GET',
    route: '/api/Category',
    query: { LevelCategory: 'SecondLevelCategory' },
    failureClass: 'sessionEnding',
    open: catalogue.openBottleSearch,
    send: catalogue.reopenBottleEditor,
  },
  {
    name: "a product's stored picture",
    service: 'catalogue',
    method: 'GET',
    route: '/api/Product',
    query: { ReadAlsoDeleted: 'true', ReadImageData: 'true', ShowVariant: 'false' },
    failureClass: 'sessionEnding',
    open: catalogue.openBottleSearch,
    send: catalogue.reopenBottleEditor,
  },
  {
    name: "a product's stored variants",
    service: 'catalogue',
    method: 'GET',
    route: '/api/Product',
    query: { ReadAlsoDeleted: 'true', ReadImageData: 'false', ShowVariant: 'true' },
    failureClass: 'sessionEnding',
    open: catalogue.openBottleSearch,
    send: catalogue.reopenBottleVariants,
  },
  {
    name: "the product editor's VAT rates",
    service: 'catalogue',
    method: 'GET',
    route: '/api/Vat',
    failureClass: 'sessionEnding',
    open: catalogue.openBottleSearch,
    waitsMs: 2000,
    send: catalogue.reopenBottleEditor,
  },
  {
    name: "a product's attribute mappings",
    service: 'catalogue',
    method: 'GET',
    route: '/api/Product/:id/ProductAttributeMapping',
    path: '/api/Product/1022/ProductAttributeMapping',
    failureClass: 'quiet',
    open: catalogue.openBottleSearch,
    send: catalogue.reopenBottleVariants,
  },
  {
    name: "a product's attribute mappings generated",
    service: 'catalogue',
    method: 'POST',
    route: '/api/Product/:id/ProductAttributeMapping',
    path: '/api/Product/1022/ProductAttributeMapping',
    ...EDITOR_SAVE,
    open: catalogue.chooseMaterial,
    send: catalogue.generateVariants,
  },
  {
    name: "a product's variants saved",
    service: 'catalogue',
    method: 'POST',
    route: '/api/Product/:id/ProductAttributeCombination',
    path: '/api/Product/1022/ProductAttributeCombination',
    ...EDITOR_SAVE,
    open: catalogue.openBottleVariants,
    send: catalogue.saveVariants,
  },
];
