import { useState, type ChangeEvent, type SyntheticEvent } from 'react';
import { IconButton, InputAdornment, TextField, type TextFieldProps } from '@mui/material';
import { Money } from '../../core/utils/Money';
import { MoneyUtils } from '../../core/utils/MoneyUtils';
import { readEntry } from './currencyEntry';

type BaseProps = Omit<
  TextFieldProps,
  | 'value'
  | 'defaultValue'
  | 'onChange'
  | 'type'
  | 'disabled'
  | 'select'
  | 'multiline'
  | 'children'
  | 'slotProps'
> & {
  readonly label?: string;
  /** False makes the field read-only and grey. */
  readonly enabled?: boolean;
  readonly allowNegative?: boolean;
  /** Digits the amount may hold, cents included. */
  readonly maxDigits?: number;
  /** "1.234,50" instead of "1234,50". */
  readonly groupThousands?: boolean;
  /** A "€" at the field's end. */
  readonly euroSign?: boolean;
};

/** Without `allowEmpty` the field always holds an amount: emptying it sets it back to zero. */
export type CurrencyFieldProps = BaseProps &
  (
    | { readonly allowEmpty?: false; readonly value: Money; readonly onChange: (value: Money) => void }
    | {
        readonly allowEmpty: true;
        readonly value: Money | null;
        readonly onChange: (value: Money | null) => void;
      }
  );

/** The digits fill the amount from the right, so the caret stays at the end wherever it is put. */
function keepCaretAtEnd(event: SyntheticEvent<HTMLInputElement>) {
  const input = event.currentTarget;
  const end = input.value.length;
  if (input.selectionStart === input.selectionEnd && input.selectionStart !== end)
    input.setSelectionRange(end, end);
}

/**
 * The amount entry of prices, cash and free amounts: typed digits fill the amount from the right (1, 2, 5 show
 * 0,01, 0,12, 1,25), with a comma before the two decimals.
 */
export function CurrencyField(props: CurrencyFieldProps) {
  const {
    value,
    onChange,
    allowEmpty = false,
    enabled = true,
    allowNegative = false,
    maxDigits = 8,
    groupThousands = false,
    euroSign = false,
    onBlur,
    ...fieldProps
  } = props;
  const emit = onChange as (value: Money | null) => void;
  // A minus typed on a zero amount: the amount stays zero, the text keeps the sign for the digits that follow.
  const [minusOnZero, setMinusOnZero] = useState(false);
  const showsMinus = minusOnZero && value !== null && value.isZero();
  const text =
    value === null ? '' : `${showsMinus ? '-' : ''}${MoneyUtils.getAmountText(value, groupThousands)}`;

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const reading = readEntry(event.target.value, text, { allowNegative, allowEmpty, maxDigits });
    if (reading.kind === 'refused') return;
    if (reading.kind === 'empty') {
      setMinusOnZero(false);
      emit(null);
      return;
    }
    setMinusOnZero(reading.negative && reading.cents === 0);
    emit(Money.ofCents(reading.negative ? -reading.cents : reading.cents));
  };

  const flipSign = () => {
    if (value === null) return;
    if (value.isZero()) setMinusOnZero(!showsMinus);
    else emit(Money.zero.minus(value));
  };

  return (
    <TextField
      {...fieldProps}
      value={text}
      onChange={handleChange}
      onBlur={(event) => {
        setMinusOnZero(false);
        onBlur?.(event);
      }}
      disabled={!enabled}
      slotProps={{
        htmlInput: { inputMode: 'decimal', autoComplete: 'off', onSelect: keepCaretAtEnd },
        input: {
          endAdornment:
            allowNegative || euroSign ? (
              <InputAdornment position="end">
                {allowNegative && (
                  // Touch keyboards for amounts often lack a minus key.
                  <IconButton
                    aria-label="Cambia segno"
                    size="small"
                    edge={euroSign ? false : 'end'}
                    onClick={flipSign}
                    disabled={!enabled || value === null}
                    sx={{ fontWeight: 700, fontSize: 18, width: 32, height: 32 }}
                  >
                    ±
                  </IconButton>
                )}
                {euroSign && '€'}
              </InputAdornment>
            ) : undefined,
        },
      }}
    />
  );
}
