import { useState } from 'react';
import { IconButton, Menu, MenuItem } from '@mui/material';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import type { ComunicationModelForEventDetail } from '../../../core/models/ComunicationModelForEventDetail';

/**
 * The "Azioni" cell of a history row: "Visualizza stati" opens the e-mail's events. An e-mail with no event yet
 * has nothing to show, so its button is disabled.
 */
export function HistoryRowMenu({
  email,
  onShowEvents,
}: {
  email: ComunicationModelForEventDetail;
  onShowEvents: (email: ComunicationModelForEventDetail) => void;
}) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Built at its first opening: a page holds many rows whose menus are seldom opened.
  const [built, setBuilt] = useState(false);
  return (
    <>
      <IconButton
        aria-label={`Azioni email ${email.emailSh}`}
        disabled={email.dateLastUpdate === null}
        onClick={(event) => {
          setBuilt(true);
          setAnchor(event.currentTarget);
        }}
      >
        <MoreVertIcon />
      </IconButton>
      {built && (
        <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
          <MenuItem
            sx={{ minHeight: 48 }}
            onClick={() => {
              setAnchor(null);
              onShowEvents(email);
            }}
          >
            Visualizza stati
          </MenuItem>
        </Menu>
      )}
    </>
  );
}
