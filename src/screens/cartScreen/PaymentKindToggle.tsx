import type { ReactNode } from 'react';
import { ToggleButton, ToggleButtonGroup, Tooltip } from '@mui/material';
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import ChecklistIcon from '@mui/icons-material/Checklist';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import EuroSymbolIcon from '@mui/icons-material/EuroSymbol';
import { paymentTypes, type PaymentType } from './PaymentType';

const looks: Record<PaymentType, { tooltip: string; icon: ReactNode }> = {
  contanti: { tooltip: 'Contanti', icon: <EuroSymbolIcon /> },
  bancomat: { tooltip: 'Bancomat', icon: <CardGiftcardIcon /> },
  cartaCredito: { tooltip: 'Carte di credito', icon: <CreditCardIcon /> },
  assegni: { tooltip: 'Assegni', icon: <ChecklistIcon /> },
};

export interface PaymentKindToggleProps {
  readonly value: PaymentType;
  readonly onChange: (kind: PaymentType) => void;
  /** The kind can no longer change (a card payment is under way or taken, or a checkout runs). */
  readonly locked: boolean;
}

/** The four payment kinds as icon toggles; exactly one is selected. */
export function PaymentKindToggle({ value, onChange, locked }: PaymentKindToggleProps) {
  return (
    <ToggleButtonGroup
      exclusive
      size="small"
      value={value}
      aria-label="Metodo di pagamento"
      onChange={(_event, kind: PaymentType | null) => {
        // Pressing the selected kind again keeps it selected.
        if (kind !== null && kind !== value) onChange(kind);
      }}
    >
      {paymentTypes.map((kind) => {
        const { tooltip, icon } = looks[kind];
        const disabled = locked && kind !== value;
        const button = (
          <ToggleButton key={kind} value={kind} aria-label={tooltip} disabled={disabled}>
            {icon}
          </ToggleButton>
        );
        // A disabled button takes no pointer events, so it gets no tooltip.
        return disabled ? (
          button
        ) : (
          // Above, so that it never covers the card row's button below.
          <Tooltip key={kind} title={tooltip} placement="top">
            {button}
          </Tooltip>
        );
      })}
    </ToggleButtonGroup>
  );
}
