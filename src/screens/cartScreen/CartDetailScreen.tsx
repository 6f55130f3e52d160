import { useContext, useEffect, useState } from 'react';
import { Box, Button, Card, Divider, InputAdornment, TextField, Typography } from '@mui/material';
import { useNotifier } from '../../app/providers/useNotifier';
import { CurrencyField } from '../../components/currency.field/CurrencyField';
import { CustomDropDownButtonFormField } from '../../components/custom.drop.down.button.form.field.field/CustomDropDownButtonFormField';
import { JumpingDots } from '../../components/jumping.dots/JumpingDots';
import type { CartProductModel } from '../../core/models/CartProductModel';
import type { PendingCardPayment } from '../../core/models/PendingCardPayment';
import { CartNotifier } from '../../core/notifiers/CartNotifier';
import type { ScreenContext } from '../../core/notifiers/ScreenContext';
import { Money } from '../../core/utils/Money';
import { MoneyUtils } from '../../core/utils/MoneyUtils';
import { cartTotals } from './cartTotals';
import {
  cardPaymentOf,
  checkoutEnabled,
  checkoutFigures,
  discountEntryOf,
  discountEntryText,
  percentageDecimal,
} from './checkoutFigures';
import { CheckoutRow, Figure } from './CheckoutRow';
import { fiscalizationOptions, initialFiscalization, type FiscalizationChoice } from './fiscalization';
import { PaymentKindToggle } from './PaymentKindToggle';
import { LinesUpdatingContext } from './LinesUpdatingContext';
import { isCardPayment, paymentTypeOf, type PaymentType } from './PaymentType';
import type { RecordedCardPayment } from './recordedCardPayment';
import { CardTerminalRow } from './terminal/CardTerminalRow';
import { useCardTerminal } from './terminal/useCardTerminal';
import { useCartCheckout } from './useCartCheckout';
import { useCheckoutFlags } from './useCheckoutFlags';

const CASH_FIELD = 'cart-cash-received';
const DISCOUNT_REFUSED = 'Massimo 100 %';
const euro = MoneyUtils.getFormattedCurrency;

const fiscalizationItems = fiscalizationOptions.map(({ value, label }) => ({ value, child: label }));

export interface CartDetailScreenProps {
  /** The open cart; 0 for one without lines. */
  readonly idCart: number;
  /** Its lines, each with its quantity as it stands. */
  readonly lines: readonly CartProductModel[];
  /** A card payment an earlier panel recorded on this cart: the cart closes as paid, never charged again. */
  readonly recordedPayment?: RecordedCardPayment;
  /** Told when the cart's lines must stay as they are: a payment or a checkout is under way or taken. */
  readonly onLinesLocked?: (locked: boolean) => void;
  /** The cart screen's context: the banners of a checkout outlive the panel, which the next read replaces. */
  readonly screenContext?: ScreenContext;
}

/**
 * The payment kind and discount that a card payment of the cart fixed: one this till took (still to record, or
 * recorded by it), else one the cart read shows recorded.
 */
function fixedByCardPayment(
  taken: PendingCardPayment | undefined,
  recorded: RecordedCardPayment | undefined,
): { readonly kind: PaymentType; readonly discountText: string } | undefined {
  const kind = taken && paymentTypeOf(taken.typePayment);
  if (!taken || !kind) return recorded;
  return { kind, discountText: discountEntryOf(taken.percDiscount.cents / 100) };
}

/** The two checkouts; off while a line's quantity is being changed (`LinesUpdatingContext`). */
function CheckoutButtons(props: { enabled: boolean; anonymous: () => void; withReceipt: () => void }) {
  const linesUpdating = useContext(LinesUpdatingContext);
  const disabled = !props.enabled || linesUpdating;
  return (
    <Box sx={{ display: 'flex', gap: 1 }}>
      <Button
        variant="contained"
        disabled={disabled}
        onClick={props.anonymous}
        sx={{ flex: 1, flexDirection: 'column', lineHeight: 1.3 }}
      >
        <span>Check Out</span> <span style={{ fontSize: '0.8em' }}>(donazione anonima)</span>
      </Button>
      <Button variant="contained" disabled={disabled} onClick={props.withReceipt} sx={{ flex: 1 }}>
        Check Out (richiedi ricevuta)
      </Button>
    </Box>
  );
}

/**
 * The checkout panel of the open cart: discount, payment kind, cash and change, the card terminal, the fiscal
 * document, and the anonymous checkout or the one with a receipt. It starts afresh for every cart read; a card
 * payment taken on the cart (recorded or still to record) fixes its payment kind and discount.
 */
export function CartDetailScreen({
  idCart,
  lines,
  recordedPayment,
  onLinesLocked,
  screenContext,
}: CartDetailScreenProps) {
  const { lineCount, itemCount, subtotal, discountBase } = cartTotals(lines);
  const flags = useCheckoutFlags();
  const carts = useNotifier(CartNotifier);
  const toRecord = carts.pendingCardPayment;
  const recordedHere = carts.recordedCardPayment(idCart);
  const fixed = fixedByCardPayment(toRecord?.idCart === idCart ? toRecord : recordedHere, recordedPayment);

  const [chosenKind, setChosenKind] = useState<PaymentType>('contanti');
  const [typedDiscount, setTypedDiscount] = useState('');
  const kind = fixed?.kind ?? chosenKind;
  const discountText = fixed?.discountText ?? typedDiscount;
  const [cash, setCash] = useState(Money.zero);
  const [chosenFiscalization, setChosenFiscalization] = useState<FiscalizationChoice>();
  const fiscalization = flags.fiscalized ? (chosenFiscalization ?? initialFiscalization(true)) : '0';

  const figures = checkoutFigures({ subtotal, discountBase, discountText, cash });
  const checkout = useCartCheckout({ idCart, kind, discountText, figures, fiscalization, screenContext });
  const terminal = useCardTerminal({ paymentUnderWay: () => carts.saleSettling() });
  const cardPayment = cardPaymentOf({
    underWay: carts.cardPaymentUnderWay,
    toRecord: toRecord?.idCart === idCart,
    recorded: recordedPayment?.charged ?? recordedHere?.amount,
  });
  const enabled = checkoutEnabled({
    idCart,
    kind,
    figures,
    subtotal,
    flagsLoaded: flags.loaded,
    posAuthorization: flags.posAuthorization,
    cardPayment,
    checkingOut: checkout.saleUnderWay,
  });
  const paymentFixed = cardPayment.stage !== 'none' || checkout.saleUnderWay;
  // Lines changed since the payment (added from the shop) stay free, so the cart can be brought back to it.
  const paidDiffers = cardPayment.stage === 'recorded' && !cardPayment.charged.equals(figures.total);
  const linesLocked = checkout.saleUnderWay || (cardPayment.stage !== 'none' && !paidDiffers);
  const card = isCardPayment(kind);
  const chargeable = idCart !== 0 && figures.total.cents > 0 && cardPayment.stage === 'none';

  useEffect(() => onLinesLocked?.(linesLocked), [onLinesLocked, linesLocked]);

  const chooseKind = (next: PaymentType) => {
    setChosenKind(next);
    if (isCardPayment(next) && chargeable) terminal.prepare(figures.total);
    if (next === 'assegni' && subtotal.cents > 0) setCash(Money.zero);
  };

  return (
    <Card
      variant="outlined"
      sx={{ maxHeight: '100%', boxSizing: 'border-box', overflowY: 'auto', p: 2, borderRadius: 2 }}
    >
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, mb: 1 }}>
        Dettaglio carrello: {idCart}
      </Typography>
      <Divider />
      <CheckoutRow label="Prodotti: ">
        <Figure name="Prodotti">{lineCount}</Figure>
      </CheckoutRow>
      <CheckoutRow label="Quantità: ">
        <Figure name="Quantità">{itemCount}</Figure>
      </CheckoutRow>
      <Divider />
      <CheckoutRow label="Sub Totale: ">
        <Figure name="Sub Totale">{euro(subtotal)}</Figure>
      </CheckoutRow>
      <CheckoutRow
        label={
          <Figure name="Sconto">
            Sconto {percentageDecimal(figures.percentage).toDecimalText()} % equivalente a{' '}
            {euro(figures.discount)}
          </Figure>
        }
      >
        <TextField
          size="small"
          value={discountText}
          onChange={(event) => setTypedDiscount(discountEntryText(discountText, event.target.value))}
          disabled={card || paymentFixed}
          error={figures.discountRefused}
          helperText={figures.discountRefused ? DISCOUNT_REFUSED : undefined}
          sx={{ width: 100 }}
          slotProps={{
            htmlInput: { inputMode: 'decimal', autoComplete: 'off', 'aria-label': 'Sconto in percentuale' },
            input: { endAdornment: <InputAdornment position="end">%</InputAdornment> },
          }}
        />
      </CheckoutRow>
      <Divider />
      <CheckoutRow label="Totale" strong large>
        <Figure name="Totale">{euro(figures.total)}</Figure>
      </CheckoutRow>
      <CheckoutRow label="Metodo di pagamento ">
        <PaymentKindToggle value={kind} onChange={chooseKind} locked={paymentFixed} />
      </CheckoutRow>
      {/* The cash rows and the card row share one place: either is shown, and the panel keeps its height. */}
      <Box sx={{ display: 'grid', '& > *': { gridArea: '1 / 1' } }}>
        <Box sx={{ visibility: kind === 'contanti' ? 'visible' : 'hidden' }}>
          <CheckoutRow label="Importo ricevuto " htmlFor={CASH_FIELD}>
            <CurrencyField
              id={CASH_FIELD}
              size="small"
              euroSign
              value={cash}
              onChange={setCash}
              enabled={!paymentFixed}
              sx={{ width: 196 }}
            />
          </CheckoutRow>
          <CheckoutRow label="Resto da consegnare" strong>
            <Figure name="Resto da consegnare">
              {figures.change === null ? '---' : euro(figures.change)}
            </Figure>
          </CheckoutRow>
        </Box>
        <CardTerminalRow
          terminal={terminal}
          visible={
            card &&
            (toRecord !== undefined || (!recordedPayment && (chargeable || cardPayment.stage !== 'none')))
          }
          paying={carts.cardPaymentUnderWay}
          chargeable={chargeable && toRecord === undefined}
          toRecord={toRecord}
          onPay={() => void terminal.pay(checkout.chargeCard)}
          onRecord={checkout.recordCardPayment}
          onRetry={() => terminal.retry(figures.total)}
        />
        {card && recordedPayment && !toRecord && (
          <Typography role="status" sx={{ fontWeight: 700, alignSelf: 'center' }}>
            Pagamento con carta registrato: {euro(recordedPayment.charged)}
            {paidDiffers && `, ma il totale ora è ${euro(figures.total)}`}
          </Typography>
        )}
      </Box>
      <Box sx={{ height: 60, display: 'flex', alignItems: 'center', my: 1 }}>
        {!flags.loaded ? (
          <JumpingDots label="Lettura impostazioni ente" />
        ) : (
          flags.fiscalized && (
            <CustomDropDownButtonFormField
              labelText="Fiscalizzazione"
              items={fiscalizationItems}
              value={fiscalization}
              onItemChanged={(value) => value !== '' && setChosenFiscalization(value)}
              enabled={!paymentFixed}
            />
          )
        )}
      </Box>
      <CheckoutButtons
        enabled={enabled}
        anonymous={checkout.checkOutAnonymously}
        withReceipt={checkout.checkOutWithReceipt}
      />
    </Card>
  );
}
