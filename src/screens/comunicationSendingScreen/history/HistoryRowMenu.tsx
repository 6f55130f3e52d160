import { useState } from 'react';
import { IconButton, Menu, MenuItem } from '@mui/material';
import MoreVertIcon from '@mui/icons-material/MoreVert';

export interface HistoryRowAction {
  readonly label: string;
  readonly onSelect: () => void;
}

/** The "Azioni" cell of a history row; disabled when the row offers nothing. */
export function HistoryRowMenu({ label, actions }: { label: string; actions: readonly HistoryRowAction[] }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Built at its first opening: a page holds many rows whose menus are seldom opened.
  const [built, setBuilt] = useState(false);
  return (
    <>
      <IconButton
        aria-label={label}
        disabled={actions.length === 0}
        onClick={(event) => {
          setBuilt(true);
          setAnchor(event.currentTarget);
        }}
      >
        <MoreVertIcon />
      </IconButton>
      {built && (
        <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
          {actions.map((action) => (
            <MenuItem
              key={action.label}
              sx={{ minHeight: 48 }}
              onClick={() => {
                setAnchor(null);
                action.onSelect();
              }}
            >
              {action.label}
            </MenuItem>
          ))}
        </Menu>
      )}
    </>
  );
}
