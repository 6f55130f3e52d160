import { Box, Button, CircularProgress, Typography } from '@mui/material';
import type { Money } from '../../../core/utils/Money';
import type { CardTerminal } from './CardTerminal';

export interface CardTerminalRowProps {
  readonly terminal: CardTerminal;
  /** The cart's current total: what "Invia Pagamento" charges. */
  readonly total: Money;
  /** False while no card kind is selected: the row keeps its space but shows and offers nothing. */
  readonly visible?: boolean;
}

/** The checkout panel's card row: the terminal's status line and its payment button. */
export function CardTerminalRow({ terminal, total, visible = true }: CardTerminalRowProps) {
  const { status, paying, recording } = terminal.state;
  const busy = paying || recording;
  const retry = terminal.needsRecording;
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
          // At most 300 wide, narrower where the button needs the room.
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
        {status}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flex: 'none', whiteSpace: 'nowrap' }}>
        {busy && <CircularProgress size={20} aria-label="Pagamento in corso" />}
        {retry ? (
          <Button variant="contained" disabled={!visible} onClick={() => void terminal.recordPayment()}>
            Registra pagamento
          </Button>
        ) : (
          <Button
            variant="contained"
            disabled={!visible || !terminal.canPay}
            onClick={() => void terminal.pay(total)}
          >
            Invia Pagamento
          </Button>
        )}
      </Box>
    </Box>
  );
}
