import { useState } from 'react';
import { CircularProgress, IconButton, Menu, MenuItem } from '@mui/material';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { useBusyAction } from '../../components/busy.action/useBusyAction';
import { CustomAlertDialog } from '../../components/custom.alert.dialog/CustomAlertDialog';
import type { CartModel } from '../../core/models/CartModel';
import { cartRowActions, type CartRowAction } from './cartRowActions';
import { docNumberText } from './reportCells';

type StateChange = Extract<CartRowAction, { state: number }>;

/**
 * The "Azioni" cell: opens a cart's documents or the donor search, or changes its state after a "Sì". While a
 * change runs the cell shows its progress and takes no tap, so a slow answer cannot be asked for twice.
 */
export function CartRowMenu({
  cart,
  onOpen,
  onChangeState,
}: {
  cart: CartModel;
  onOpen: (route: string, argument: number | string) => void;
  onChangeState: (state: number) => Promise<void>;
}) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [asking, setAsking] = useState<StateChange | null>(null);
  // A page holds many rows whose menus are seldom opened: each menu and dialog is built at its first opening,
  // then kept, so it still animates as it closes.
  const [menuBuilt, setMenuBuilt] = useState(false);
  const [dialogBuilt, setDialogBuilt] = useState(false);
  const changing = useBusyAction();
  const actions = cartRowActions(cart);
  const choose = (action: CartRowAction) => {
    setAnchor(null);
    if ('route' in action) onOpen(action.route, action.argument);
    else {
      setDialogBuilt(true);
      setAsking(action);
    }
  };
  return (
    <>
      <IconButton
        aria-label={`Azioni carrello ${docNumberText(cart.docNumberCart)}`}
        aria-busy={changing.busy}
        disabled={actions.length === 0 || changing.busy}
        onClick={(event) => {
          setMenuBuilt(true);
          setAnchor(event.currentTarget);
        }}
      >
        {changing.busy ? <CircularProgress size={24} /> : <MoreVertIcon />}
      </IconButton>
      {menuBuilt && (
        <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
          {actions.map((action) => (
            <MenuItem key={action.label} onClick={() => choose(action)}>
              {action.label}
            </MenuItem>
          ))}
        </Menu>
      )}
      {dialogBuilt && (
        <CustomAlertDialog
          open={asking !== null}
          title="Cambio di stato"
          content={asking?.question}
          onYes={() => {
            const change = asking;
            if (change) changing.run(() => onChangeState(change.state));
          }}
          onNo={() => undefined}
          onClose={() => setAsking(null)}
        />
      )}
    </>
  );
}
