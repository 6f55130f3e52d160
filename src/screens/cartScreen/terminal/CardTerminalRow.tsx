import { Box, Button, CircularProgress, Typography } from '@mui/material';
import type { PendingCardPayment } from '../../../core/models/PendingCardPayment';
import { MoneyUtils } from '../../../core/utils/MoneyUtils';
import type { CardTerminal } from './CardTerminal';

export interface CardTerminalRowProps {
  readonly terminal: CardTerminal;
  /** False while no card kind is selected: the row keeps its space but shows and offers nothing. */
  readonly visible?: boolean;
  /** A card is being charged or its payment recorded. */
  readonly paying: boolean;
  /** The cart can be charged: it has something to pay and no card payment taken yet. */
  readonly chargeable: boolean;
  /** A payment taken and not yet recorded: recording it is the only card action offered. */
  readonly toRecord?: PendingCardPayment;
  /** "Invia Pagamento". */
  readonly onPay: () => void;
  /** "Registra pagamento". */
  readonly onRecord: () => void;
  /** "Riprova", after an attempt to connect a reader that failed. */
  readonly onRetry: () => void;
}

const toRecordText = (payment: PendingCardPayment) =>
  `Pagamento con carta da registrare: ${MoneyUtils.getFormattedCurrency(payment.amount)}` +
  (payment.paymentId === '' ? '' : ` (${payment.paymentId})`);

/** The checkout panel's card row: the terminal's status line and its payment button. */
export function CardTerminalRow(props: CardTerminalRowProps) {
  const { terminal, visible = true, paying, toRecord } = props;
  const { status, connecting, failed } = terminal.state;
  return (
    <Box
      data-testid="card-terminal-row"
      aria-hidden={!visible}
      sx={{
        visibility: visible ? 'visible' : 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 1,
        py: 1,
      }}
    >
      <Typography
        role="status"
        sx={{
          fontWeight: 'bold',
          // At most 300 wide, narrower where the buttons need the room.
          flex: '0 1 300px',
          minWidth: 0,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          overflowWrap: 'anywhere',
        }}
      >
        {toRecord ? toRecordText(toRecord) : status}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flex: 'none', whiteSpace: 'nowrap' }}>
        {paying && <CircularProgress size={20} aria-label="Pagamento in corso" />}
        {!paying && connecting && !toRecord && (
          <CircularProgress size={20} aria-label="Connessione al lettore" />
        )}
        {toRecord ? (
          <Button variant="contained" disabled={!visible || paying} onClick={props.onRecord}>
            Registra pagamento
          </Button>
        ) : (
          <>
            {failed && !connecting && (
              <Button variant="outlined" disabled={!visible || paying} onClick={props.onRetry}>
                Riprova
              </Button>
            )}
            <Button
              variant="contained"
              disabled={!visible || paying || !props.chargeable || !terminal.canPay}
              onClick={props.onPay}
            >
              Invia Pagamento
            </Button>
          </>
        )}
      </Box>
    </Box>
  );
}
