/*
 * Checks the checkout's pure rules from the typed discount to the enabled buttons. Text is first
 * accepted or refused, then turned into a percentage, from which the discount, total and change
 * are computed; the button rule takes those figures together with the payment type and the card
 * payment's stage. Most checks are tables whose rows pair a situation with its result.
 */
import { describe, expect, it } from 'vitest';
import { Money } from '../../core/utils/Money';
import {
  cardPaymentOf,
  checkoutEnabled,
  checkoutFigures,
  discountEntryOf,
  discountEntryText,
  discountPercentage,
  percentageDecimal,
  type CardPayment,
  type CheckoutRuleInputs,
} from './checkoutFigures';
import type { PaymentType } from './PaymentType';

/**
 * Takes amounts as a cashier writes them, with a comma, while the expected figures are written
 * with a point.
 */
const euro = (text: string) => Money.parse(text);
/**
 * Keeps "no change" (`---`) apart from a change of exactly zero (`0.00`), since the cash button
 * depends on that difference.
 */
const text = (amount: Money | null) => (amount === null ? '---' : amount.toDecimalText());

describe('discount entry', () => {
  // Two limits act separately. The shape decides which text is kept: "12,255" has a third decimal,
  // so "12,25" stays. The size decides the percentage: "100,5" fits the shape and is kept, yet
  // gives null. "1500" fails the shape, so "150" stays and is still refused as a percentage.
  it.each<[string, string, string, number | null]>([
    // previous text, typed text → kept text, percentage (null: refused above 100)
    ['', '15', '15', 15],
    ['7', '7,5', '7,5', 7.5],
    ['7', '7.5', '7,5', 7.5],
    ['', ',5', ',5', 0.5],
    ['12,2', '12,25', '12,25', 12.25],
    ['12,25', '12,255', '12,25', 12.25],
    ['7,5', '7,5,', '7,5', 7.5],
    ['1', '1a', '1', 1],
    ['15', '15%', '15', 15],
    ['', '007', '007', 7],
    ['', '100', '100', 100],
    ['10', '100,5', '100,5', null],
    ['15', '150', '150', null],
    ['150', '1500', '150', null],
    ['7,', '7,', '7,', 7],
    ['5', '', '', 0],
  ])('%j edited to %j keeps %j, %s %%', (previous, typed, kept, percentage) => {
    expect(discountEntryText(previous, typed)).toBe(kept);
    expect(discountPercentage(kept)).toBe(percentage);
  });

  it('sends the percentage as a two-decimal number, and writes it back as typed', () => {
    expect(percentageDecimal(15).toDecimalText()).toBe('15.00');
    expect(percentageDecimal(7.5).toDecimalText()).toBe('7.50');
    // In JSON the amount must be a bare number, not an object or quoted text, and a zero
    // percentage is still sent.
    expect(JSON.stringify({ percDiscount: percentageDecimal(0) })).toBe('{"percDiscount":0}');
    // Zero is written back as an empty entry, which reads as 0 again.
    expect([7.5, 15, 0, 12.25].map(discountEntryOf)).toEqual(['7,5', '15', '', '12,25']);
  });
});

describe('checkoutFigures', () => {
  // Only the discount base is reduced: 15 % of 20.00 is 3.00, leaving 22.00 of 25.00. The discount
  // is rounded before it is subtracted: 12.25 % of 9.99 is 1.223775, so 1.22 comes off and 8.77
  // remains. Change needs cash above zero, a total above zero and cash that covers it, which is
  // why a fully discounted cart shows none even with 5.00 received.
  it.each([
    // subtotal, discount base, discount, cash → discount amount, total, change
    ['20.00 ordinary + 5.00 free-priced at 15 %', '25', '20', '15', '0', '3.00', '22.00', '---'],
    ['free-priced lines only take no discount', '40', '0', '50', '0', '0.00', '40.00', '---'],
    ['a discount above 100 % counts as none', '25', '25', '150', '0', '0.00', '25.00', '---'],
    ['a decimal discount is taken as typed', '10', '10', '7,5', '0', '0.75', '9.25', '---'],
    ['a discount of a quarter percent', '9,99', '9,99', '12,25', '0', '1.22', '8.77', '---'],
    ['the discount amount is rounded to cents', '9,99', '9,99', '15', '0', '1.50', '8.49', '---'],
    ['a third of a tenth is 3 cents', '0,10', '0,10', '33', '0', '0.03', '0.07', '---'],
    ['3 × 1,10 paid with 3,30', '3,30', '3,30', '', '3,30', '0.00', '3.30', '0.00'],
    ['cash above the total gives change', '25', '25', '', '30', '0.00', '25.00', '5.00'],
    ['cash below the total gives none', '25', '25', '', '20', '0.00', '25.00', '---'],
    ['cash equal to the total gives zero', '25', '25', '', '25', '0.00', '25.00', '0.00'],
    ['a discount typed after the cash changes the change', '25', '25', '10', '25', '2.50', '22.50', '2.50'],
    ['new lines after a discount keep it', '30', '30', '10', '0', '3.00', '27.00', '---'],
    ['nothing to pay takes no cash', '10', '10', '100', '5', '10.00', '0.00', '---'],
  ])('%s', (_case, subtotal, base, discountText, cash, discount, total, change) => {
    // The discount goes in as entry text, not as a number, so refusing 150 is part of what is
    // tested.
    const figures = checkoutFigures({
      subtotal: euro(subtotal),
      discountBase: euro(base),
      discountText,
      cash: euro(cash),
    });
    expect([figures.discount.toDecimalText(), figures.total.toDecimalText(), text(figures.change)]).toEqual([
      discount,
      total,
      change,
    ]);
  });
});

describe('checkoutEnabled', () => {
  const none: CardPayment = { stage: 'none' };
  const recorded = (charged: string): CardPayment => ({ stage: 'recorded', charged: euro(charged) });

  // Starts from an open cart of 25.00 with flags loaded and no card payment, so a row names only
  // what it changes. The figures are worked out from the row's own subtotal and cash, which keeps
  // them consistent; the spread comes last so that the row's values win.
  function rule(kind: PaymentType, changes: Partial<CheckoutRuleInputs> & { cash?: string } = {}) {
    const { cash = '0', ...rest } = changes;
    const subtotal = rest.subtotal ?? euro('25');
    return checkoutEnabled({
      idCart: 5,
      kind,
      subtotal,
      figures: checkoutFigures({ subtotal, discountBase: subtotal, discountText: '', cash: euro(cash) }),
      flagsLoaded: true,
      posAuthorization: false,
      cardPayment: none,
      checkingOut: false,
      ...rest,
    });
  }

  // The calls run while the table is built, so the second column already holds the answer. Cash of
  // 24,99 leaves the change null and the button off, while 25 gives a change of zero and turns it
  // on. The row above 100 % builds its inputs itself, because `rule` computes its figures with an
  // empty discount.
  it.each<[string, boolean, boolean]>([
    ['cash that covers the total', rule('contanti', { cash: '30' }), true],
    ['cash that is exactly the total', rule('contanti', { cash: '25' }), true],
    ['cash short of the total', rule('contanti', { cash: '24,99' }), false],
    ['no cash yet', rule('contanti'), false],
    ['a cheque for a cart above zero', rule('assegni'), true],
    ['a cheque for a cart of zero', rule('assegni', { subtotal: Money.zero }), false],
    ['a card without authorization', rule('bancomat'), true],
    ['a card with authorization, not yet paid', rule('cartaCredito', { posAuthorization: true }), false],
    [
      'a card with authorization while the payment is under way',
      rule('bancomat', { posAuthorization: true, cardPayment: { stage: 'underWay' } }),
      false,
    ],
    [
      'a card with authorization, charged but not recorded',
      rule('bancomat', { posAuthorization: true, cardPayment: { stage: 'taken' } }),
      false,
    ],
    [
      'a card with authorization, recorded for the total',
      rule('bancomat', { posAuthorization: true, cardPayment: recorded('25') }),
      true,
    ],
    [
      'a recorded card payment the total no longer matches',
      rule('bancomat', { posAuthorization: true, cardPayment: recorded('20') }),
      false,
    ],
    [
      'a card without authorization while the payment is under way',
      rule('cartaCredito', { cardPayment: { stage: 'underWay' } }),
      false,
    ],
    [
      'cash for a cart the terminal has charged',
      rule('contanti', { cash: '30', cardPayment: recorded('25') }),
      false,
    ],
    ['a cart without lines (id 0)', rule('contanti', { cash: '30', idCart: 0 }), false],
    ['before the institution flags are known', rule('bancomat', { flagsLoaded: false }), false],
    ['while a checkout request runs', rule('assegni', { checkingOut: true }), false],
    [
      'a discount above 100 %',
      checkoutEnabled({
        idCart: 5,
        kind: 'assegni',
        subtotal: euro('25'),
        figures: checkoutFigures({
          subtotal: euro('25'),
          discountBase: euro('25'),
          discountText: '150',
          cash: Money.zero,
        }),
        flagsLoaded: true,
        posAuthorization: false,
        cardPayment: none,
        checkingOut: false,
      }),
      false,
    ],
    [
      'a card without authorization, charged but not recorded',
      rule('cartaCredito', { cardPayment: { stage: 'taken' } }),
      false,
    ],
  ])('%s: %s', (_case, enabled, expected) => {
    expect(enabled).toBe(expected);
  });
});

describe('cardPaymentOf', () => {
  // The second row sets both flags: work under way takes precedence over a payment still to be
  // recorded, so a charge being recorded does not show as merely taken.
  it.each<[string, Parameters<typeof cardPaymentOf>[0], CardPayment]>([
    ['nothing yet', { underWay: false, toRecord: false }, { stage: 'none' }],
    ['a charge or its record under way', { underWay: true, toRecord: true }, { stage: 'underWay' }],
    ['charged, not recorded', { underWay: false, toRecord: true }, { stage: 'taken' }],
    [
      'recorded',
      { underWay: false, toRecord: false, recorded: euro('12') },
      { stage: 'recorded', charged: euro('12') },
    ],
  ])('%s', (_label, state, stage) => {
    expect(cardPaymentOf(state)).toEqual(stage);
  });
});
