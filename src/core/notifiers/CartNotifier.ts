import { CartAPI, type CartCheckoutBody } from '../api/CartAPI';
import { buildStripeChannel } from '../api/buildStripeChannel';
import { whenUnreadable } from '../api/Envelope';
import { Session } from '../api/Session';
import { platformFailureText, takenPaymentOf, type StripeChannel } from '../api/StripeChannel';
import { CartModel } from '../models/CartModel';
import type { CartProductVariants } from '../models/CartProductVariants';
import { PendingCardPayment } from '../models/PendingCardPayment';
import { BrowserSecureStore } from '../utils/BrowserSecureStore';
import { exclusively } from '../utils/exclusively';
import type { Money } from '../utils/Money';
import { openedOnce, type SecureKeyValueStore } from '../utils/SecureKeyValueStore';
import { SnackUtil } from '../utils/SnackUtil';
import { callService, callServiceForDocument, callServiceForSuccess, runService } from './callService';
import { ChangeNotifier } from './ChangeNotifier';
import type { ScreenContext } from './ScreenContext';

const TITLE = 'Carrello';

/** The states a checked-out cart can be moved to. */
export const REVERSED_CART_STATE = 7;
export const CANCELLED_CART_STATE = 8;
export const INVOICE_SENT = 'Email inviata con successo';

/** The key, in the protected store, of a card payment taken and not yet recorded on its cart. */
export const CARD_PAYMENT_TO_RECORD = 'card_payment_to_record';
/** Held, across the app's tabs, from the check before a charge until the charge is kept. */
const CARD_CHARGE_LOCK = 'wexo-card-charge';

/** The checkout mode that records a payment the card terminal took; the cart stays open. */
const TERMINAL_PAYMENT = 0;

export const CartMessages = {
  notClosed: 'Il carrello non risulta chiuso: si può ripetere il check out',
  notVerified: 'Esito non verificato: controllare il carrello prima di ripetere',
  notRecorded: 'Pagamento con carta non registrato sul carrello: premere "Registra pagamento"',
} as const;

/** Why the card terminal charged nothing, as its status line says it. */
export const NotCharged = {
  underWay: 'Un pagamento o un check out è già in corso.',
  toRecord: 'Un pagamento con carta attende di essere registrato: nessun nuovo addebito.',
  otherTab: "Un pagamento con carta è in corso in un'altra scheda.",
  cartChanged: 'Il carrello è cambiato: controllare il totale, poi inviare di nuovo il pagamento.',
  cartNotRead: 'Carrello non verificato: nessun addebito.',
} as const;

/** How a change of a line's quantity ended. */
export type LineUpdate =
  | 'updated'
  /** The service refused, with its text shown. */
  | 'refused'
  /** No answer, or one that could not be read: the cart is read again and shows what the service holds. */
  | 'unconfirmed';

/** How an addition to the cart ended. */
export type CartAddition =
  | { readonly kind: 'added' }
  /** The service refused, with its text shown. */
  | { readonly kind: 'refused' }
  /** Not added, and nothing said yet. */
  | { readonly kind: 'notAdded' }
  /**
   * No answer, or one that could not be read: the cart read again holds `inCart` items of the product (undefined
   * when it could not be read either).
   */
  | { readonly kind: 'unconfirmed'; readonly inCart: number | undefined };

/** How a closing checkout ended. */
export type CheckoutResult =
  /** The cart is closed: answered, or found closed when read again after a lost answer. */
  | { readonly kind: 'closed'; readonly idCart: number }
  /** Refused with the service's text, found still open, or not verifiable: said already. */
  | { readonly kind: 'notClosed' }
  /** Another checkout or a card payment is under way: nothing was sent. */
  | { readonly kind: 'busy' };

/** What "Invia Pagamento" asks for. */
export interface CardChargeRequest {
  readonly idCart: number;
  readonly amount: Money;
  /** "PaymentType." followed by the card kind. */
  readonly typePayment: string;
  readonly percDiscount: Money;
  readonly fiscalization: number;
  /** Whether the cart as the service holds it now is the one the cashier is charging, for this amount. */
  readonly stillCharged: (cart: CartModel) => boolean;
  /** Told the reader's outcome text as soon as the card is charged, before the payment is recorded. */
  readonly onCharged?: (status: string) => void;
}

export type CardCharge =
  | { readonly kind: 'charged'; readonly status: string }
  /** Nothing was charged; `status` says why. */
  | { readonly kind: 'notCharged'; readonly status: string };

export interface CartNotifierOptions {
  readonly api?: CartAPI;
  /** The protected store where a card payment waits to be recorded; the browser's own unless given. */
  readonly openStore?: () => Promise<SecureKeyValueStore>;
  /** The card-terminal channel that takes card payments; the build's own unless given. */
  readonly channel?: () => StripeChannel;
}

/** The items of a product in a cart, over all its lines. */
const itemsOf = (cart: CartModel | undefined, idProduct: number) =>
  (cart?.cartProducts ?? [])
    .filter((line) => line.idProduct === idProduct)
    .reduce((sum, line) => sum + line.quantityCartProduct, 0);

/**
 * The point of sale's holder: every cart call of the selected institution. It keeps no cart: a cart read is
 * handed to the caller, whose screen derives its figures from the lines. It does keep what a sale must not lose
 * while screens come and go: a checkout under way, a card payment under way, and a card payment taken but not yet
 * recorded (also in the protected store, so that a reload or a new sign-in on this device finds it). Its reload
 * signal (`requestReload`, counted by `reloadCount`) makes the cart screen read the open cart again; it waits
 * while a sale or a line update is under way, so that nothing rebuilds the checkout panel in the middle of it.
 */
export class CartNotifier extends ChangeNotifier {
  private readonly api: CartAPI;
  private readonly protectedStore: () => Promise<SecureKeyValueStore>;
  private readonly channel: () => StripeChannel;
  private reloads = 0;
  private reloadWaiting = false;
  private linesUpdating = 0;
  private checkoutCart: number | null = null;
  private paying = false;
  private pending: PendingCardPayment | null = null;
  private recorded: PendingCardPayment | null = null;
  private settledWaiters: Array<() => void> = [];
  /** The kept card payment has been read from the protected store. */
  readonly ready: Promise<void>;

  constructor(options: CartNotifierOptions = {}) {
    super();
    this.api = options.api ?? new CartAPI();
    this.protectedStore = openedOnce(options.openStore ?? (() => BrowserSecureStore.open()));
    this.channel = options.channel ?? buildStripeChannel;
    this.ready = this.readPending();
  }

  /** Grows with every request to read the open cart again. */
  get reloadCount(): number {
    return this.reloads;
  }

  /** The cart a checkout is being sent for, or null. */
  get checkoutUnderWay(): number | null {
    return this.checkoutCart;
  }

  /** A card is being charged, or its payment recorded. */
  get cardPaymentUnderWay(): boolean {
    return this.paying;
  }

  /** A checkout or a card payment is under way: the checkout panel stays, and nobody is signed out for idleness. */
  get saleUnderWay(): boolean {
    return this.checkoutCart !== null || this.paying;
  }

  /** A card payment of the selected institution taken and not yet recorded: it is recorded, never charged again. */
  get pendingCardPayment(): PendingCardPayment | undefined {
    const pending = this.pending;
    return pending && pending.tenantKey === Session.current().tenantKey ? pending : undefined;
  }

  /** The card payment this till recorded on a cart still open, when it did. */
  recordedCardPayment(idCart: number): PendingCardPayment | undefined {
    return this.recorded?.idCart === idCart ? this.recorded : undefined;
  }

  /** While a checkout or a card payment is under way, a promise of its end; undefined when none is. */
  saleSettling(): Promise<void> | undefined {
    if (!this.saleUnderWay) return undefined;
    return new Promise((resolve) => this.settledWaiters.push(resolve));
  }

  /** The open cart has changed on the service: the screens that show it read it again, as soon as nothing is under way. */
  requestReload(): void {
    this.reloadWaiting = true;
    this.settle();
  }

  /** A session's end forgets what this till recorded; a payment still to record stays in the protected store. */
  clearSessionData(): void {
    this.recorded = null;
  }

  /** The open cart of the institution, or undefined when there is none. */
  findCart(context: ScreenContext): Promise<CartModel | undefined> {
    return callService({
      context,
      title: TITLE,
      failureClass: 'session-ending',
      send: () => this.api.findCart(),
      read: (okResult) => this.readOpenCart(okResult),
    });
  }

  /**
   * Sets a line's quantity (0 removes it); after a removal the cart is read again. Lines are updated side by side;
   * the cart is read again only when none is under way.
   */
  async updateItemQuantity(
    context: ScreenContext,
    idCart: number,
    idCartProduct: number,
    quantityCartProduct: number,
  ): Promise<LineUpdate> {
    this.linesUpdating += 1;
    try {
      const outcome = await runService({
        context,
        title: TITLE,
        failureClass: 'session-ending',
        send: () => this.api.updateCartProduct(idCart, idCartProduct, quantityCartProduct),
        // An answer that is not a cart does not confirm the update; one that drops the cart with its last line
        // answers no cart.
        read: (okResult) => (okResult === null ? undefined : CartModel.fromJson(okResult)),
      });
      if (outcome.kind === 'refused') return 'refused';
      if (outcome.kind === 'done') {
        if (quantityCartProduct === 0) this.requestReload();
        return 'updated';
      }
      this.requestReload();
      return 'unconfirmed';
    } finally {
      this.linesUpdating -= 1;
      this.settle();
    }
  }

  /**
   * Adds one line to the open cart; it changes no total and has no screen read the cart. When the answer is lost
   * or unreadable, the cart is read to tell how many of the product it holds (not after a time-out, when the add
   * may still land).
   */
  async addToCart(
    context: ScreenContext,
    cartProductVariants: readonly CartProductVariants[],
    idCategory: number,
    idProduct: number,
    priceCartProduct: Money,
    notesCartProduct: string,
    quantityCartProduct: number,
  ): Promise<CartAddition> {
    const line = {
      idProduct,
      idCategory,
      quantityCartProduct,
      priceCartProduct,
      notesCartProduct,
      cartProductVariants,
    };
    const outcome = await runService({
      context,
      title: TITLE,
      failureClass: 'quiet',
      send: () => this.api.addToCart(line),
      read: () => true,
    });
    if (outcome.kind === 'done') return { kind: 'added' };
    if (outcome.kind === 'refused') return { kind: 'refused' };
    if (outcome.kind === 'noAnswer' && outcome.reason === 'sessionRefused') return { kind: 'notAdded' };
    const read = await this.readAgain(context);
    // After a time-out the add may still land: the cart read at once does not tell whether it did.
    const timedOut = outcome.kind === 'noAnswer' && outcome.timedOut === true;
    return { kind: 'unconfirmed', inCart: read && !timedOut ? itemsOf(read.cart, idProduct) : undefined };
  }

  /**
   * Checks a cart out anonymously (mode 1) or for a receipt (mode 2), one checkout at a time and never while a
   * card payment is under way. After a lost or unreadable answer the cart is read again: a cart no longer open
   * counts as closed; one still open after a time-out is not verified, since the checkout may land later.
   */
  async setCartCheckout(
    context: ScreenContext,
    fiscalization: number,
    idCart: number,
    modeCartCheckout: number,
    percDiscount: Money,
    totalPriceCart: Money,
    typePayment: string,
  ): Promise<CheckoutResult> {
    if (this.saleUnderWay || this.pendingCardPayment?.idCart === idCart) return { kind: 'busy' };
    const checkout = { idCart, typePayment, totalPriceCart, percDiscount, fiscalization, modeCartCheckout };
    this.checkoutCart = idCart;
    this.notifyListeners();
    try {
      const outcome = await runService({
        context,
        title: TITLE,
        failureClass: 'session-ending',
        send: () => this.api.setCartCheckout(checkout),
        read: (okResult) => CartModel.fromJson(okResult).idCart,
      });
      if (outcome.kind === 'done') return this.closed(outcome.result);
      if (outcome.kind === 'refused') return { kind: 'notClosed' };
      if (outcome.kind === 'noAnswer' && outcome.reason === 'sessionRefused') return { kind: 'notClosed' };
      const read = await this.readAgain(context);
      if (read && read.cart?.idCart !== idCart) return this.closed(idCart);
      // After a time-out the checkout may still land: an open cart read at once does not invite another.
      const settled = read && !(outcome.kind === 'noAnswer' && outcome.timedOut === true);
      SnackUtil.show(context, 'failure', settled ? CartMessages.notClosed : CartMessages.notVerified, TITLE);
      this.requestReload();
      return { kind: 'notClosed' };
    } finally {
      this.checkoutCart = null;
      this.settle();
    }
  }

  /**
   * "Invia Pagamento": reads the cart again and, when it is still the one the cashier charges, charges the card
   * once; the payment is kept (here and in the protected store) until it is recorded on the cart, which follows at
   * once. Never while another checkout or payment is under way, nor while a payment waits to be recorded, here or
   * in another tab.
   */
  async chargeCard(context: ScreenContext, charge: CardChargeRequest): Promise<CardCharge> {
    if (this.saleUnderWay) return { kind: 'notCharged', status: NotCharged.underWay };
    this.paying = true;
    this.notifyListeners();
    try {
      const taken =
        (await exclusively(CARD_CHARGE_LOCK, () => this.takePayment(context, charge))) ??
        ({ kind: 'notCharged', status: NotCharged.otherTab } as const);
      if (taken.kind === 'charged') {
        charge.onCharged?.(taken.status);
        await this.record(context);
      }
      return taken;
    } finally {
      this.paying = false;
      this.settle();
    }
  }

  /** "Registra pagamento": records the payment kept, after a record that failed. */
  async recordCardPayment(context: ScreenContext): Promise<void> {
    if (this.saleUnderWay || !this.pendingCardPayment) return;
    this.paying = true;
    this.notifyListeners();
    try {
      await this.record(context);
    } finally {
      this.paying = false;
      this.settle();
    }
  }

  /** Moves a checked-out cart to another state (`REVERSED_CART_STATE`, `CANCELLED_CART_STATE`). Undefined without an answer. */
  changeCartState(context: ScreenContext, idCart: number, state: number): Promise<boolean | undefined> {
    return callServiceForSuccess({
      context,
      title: TITLE,
      failureClass: 'session-ending',
      noAnswerIsNothing: true,
      send: () => this.api.changeCartState(idCart, state),
    });
  }

  /**
   * Assigns a checked-out cart to a donor of the CRM, under the display name the caller composes. True or false
   * as the service answers; undefined without an answer, without a connection or with an unreadable one.
   */
  cartToStakeholder(
    context: ScreenContext,
    denominationStakeholder: string,
    idCart: number,
    idStakeholder: number,
  ): Promise<boolean | undefined> {
    return callServiceForSuccess({
      context,
      title: TITLE,
      failureClass: 'session-ending',
      noAnswerIsNothing: true,
      send: () => this.api.cartToStakeholder({ idCart, idStakeholder, denominationStakeholder }),
    }).catch(whenUnreadable(undefined));
  }

  /**
   * E-mails the cart's receipt of the type `emailName` with the transactional sending of that name. An answer that
   * cannot be read confirms nothing, and is told like one never received.
   */
  async sendTransactionalInvoice(
    context: ScreenContext,
    emailName: string,
    idCart: number,
    nameTransactionalSending: string,
  ): Promise<void> {
    const sent = await callService({
      context,
      title: TITLE,
      failureClass: 'session-ending',
      send: () => this.api.sendTransactionalInvoice(idCart, emailName, nameTransactionalSending),
      read: () => true,
    }).catch(whenUnreadable(undefined));
    if (sent) SnackUtil.show(context, 'success', INVOICE_SENT, TITLE);
  }

  /** The cart's receipt rendered for the receipt e-mail type `emailName`: whatever bytes the service sends. */
  getInvoice(context: ScreenContext, emailName: string, idCart: number): Promise<Uint8Array | undefined> {
    return callServiceForDocument({
      context,
      title: TITLE,
      failureClass: 'session-ending',
      send: () => this.api.getInvoice(idCart, emailName),
    });
  }

  /** The fiscal receipt issued for a cart, by its `fiscalizationExternalId`. */
  getReceipt(context: ScreenContext, fiscalizationExternalId: string): Promise<Uint8Array | undefined> {
    return callServiceForDocument({
      context,
      title: TITLE,
      failureClass: 'session-ending',
      send: () => this.api.getReceipt(fiscalizationExternalId),
    });
  }

  /** A cart read from an answer; one that shows the kept card payment recorded lets it go. */
  private readOpenCart(okResult: unknown): CartModel | undefined {
    if (okResult === null) return undefined;
    const cart = CartModel.fromJson(okResult);
    const pending = this.pendingCardPayment;
    if (pending?.isRecordedOn(cart)) void this.settleRecorded(pending);
    return cart;
  }

  /** The open cart read again after a write whose outcome is not known; undefined when it cannot be read. */
  private async readAgain(
    context: ScreenContext,
  ): Promise<{ readonly cart: CartModel | undefined } | undefined> {
    const outcome = await runService({
      context,
      title: TITLE,
      failureClass: 'session-ending',
      send: () => this.api.findCart(),
      read: (okResult) => this.readOpenCart(okResult),
    });
    return outcome.kind === 'done' ? { cart: outcome.result } : undefined;
  }

  private closed(idCart: number): CheckoutResult {
    if (this.recorded?.idCart === idCart) this.recorded = null;
    return { kind: 'closed', idCart };
  }

  /** The check before a charge, the charge, and the payment kept: in one tab at a time. */
  private async takePayment(context: ScreenContext, charge: CardChargeRequest): Promise<CardCharge> {
    // Another tab may have taken a payment since this one last looked.
    await this.readPending();
    if (this.pendingCardPayment) return { kind: 'notCharged', status: NotCharged.toRecord };
    const read = await this.readAgain(context);
    if (!read) return { kind: 'notCharged', status: NotCharged.cartNotRead };
    if (!read.cart || !charge.stillCharged(read.cart)) {
      this.requestReload();
      return { kind: 'notCharged', status: NotCharged.cartChanged };
    }
    let answer: unknown;
    try {
      answer = await this.channel().processPayment({ amount: charge.amount.cents, currency: 'EUR' });
    } catch (error) {
      return { kind: 'notCharged', status: platformFailureText(error) };
    }
    const { status, paymentId } = takenPaymentOf(answer);
    const tenantKey = Session.current().tenantKey;
    const { idCart, amount, typePayment, percDiscount, fiscalization } = charge;
    await this.keepPending(
      new PendingCardPayment(tenantKey, idCart, amount, paymentId, typePayment, percDiscount, fiscalization),
    );
    return { kind: 'charged', status };
  }

  /** Records the kept payment on its cart (checkout mode 0); a lost or unreadable answer is checked on the cart. */
  private async record(context: ScreenContext): Promise<void> {
    const pending = this.pendingCardPayment;
    if (!pending) return;
    const checkout: CartCheckoutBody = {
      idCart: pending.idCart,
      typePayment: pending.typePayment,
      totalPriceCart: pending.amount,
      percDiscount: pending.percDiscount,
      fiscalization: pending.fiscalization,
      modeCartCheckout: TERMINAL_PAYMENT,
    };
    const outcome = await runService({
      context,
      title: TITLE,
      failureClass: 'session-ending',
      send: () => this.api.setCartCheckout(checkout),
      read: (okResult) => CartModel.fromJson(okResult),
    });
    if (outcome.kind === 'done') return this.settleRecorded(pending);
    if (outcome.kind === 'refused') return;
    if (outcome.kind === 'noAnswer' && outcome.reason === 'sessionRefused') return;
    // A cart that shows the payment recorded lets it go while it is read.
    await this.readAgain(context);
    if (this.pending === pending) SnackUtil.show(context, 'failure', CartMessages.notRecorded, TITLE);
  }

  private async settleRecorded(pending: PendingCardPayment): Promise<void> {
    this.recorded = pending;
    if (this.pending === pending) await this.forgetPending();
    this.notifyListeners();
  }

  /** Tells the listeners of a change and, once nothing is under way, passes on a reload that waited. */
  private settle(): void {
    if (!this.saleUnderWay) {
      const waiters = this.settledWaiters;
      this.settledWaiters = [];
      for (const resolve of waiters) resolve();
      if (this.reloadWaiting && this.linesUpdating === 0) {
        this.reloadWaiting = false;
        this.reloads += 1;
      }
    }
    this.notifyListeners();
  }

  /** Reads the kept payment from the protected store; without a readable one, what this run holds stays. */
  private async readPending(): Promise<void> {
    try {
      const text = await (await this.protectedStore()).read(CARD_PAYMENT_TO_RECORD);
      if (text === '') return;
      this.pending = PendingCardPayment.fromJson(JSON.parse(text));
      this.notifyListeners();
    } catch {
      // Nothing readable is kept: this run's own state is all there is.
    }
  }

  private async keepPending(pending: PendingCardPayment): Promise<void> {
    this.pending = pending;
    this.notifyListeners();
    try {
      await (await this.protectedStore()).write(CARD_PAYMENT_TO_RECORD, JSON.stringify(pending.toJson()));
    } catch {
      // Without a reachable store the payment is kept for this run only.
    }
  }

  private async forgetPending(): Promise<void> {
    this.pending = null;
    try {
      await (await this.protectedStore()).delete(CARD_PAYMENT_TO_RECORD);
    } catch {
      // A store that cannot be reached keeps nothing to forget.
    }
  }
}
