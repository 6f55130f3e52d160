import { useState } from 'react';
import { CircularProgress, IconButton, Menu, MenuItem } from '@mui/material';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { useBusyAction } from '../busy.action/useBusyAction';

/**
 * The filter bar's menu with its one entry, "Export Excel". While a file is on its way the menu stays closed and
 * shows its progress: a slow service would otherwise leave no sign of the tap, and a second tap a second file.
 */
export function ExportMenu({ onExport }: { onExport: () => Promise<void> }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const exporting = useBusyAction();
  return (
    <>
      <IconButton
        aria-label="Esporta"
        aria-busy={exporting.busy}
        disabled={exporting.busy}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        {exporting.busy ? <CircularProgress size={24} /> : <MoreVertIcon />}
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem
          sx={{ minHeight: 48 }}
          onClick={() => {
            setAnchor(null);
            exporting.run(onExport);
          }}
        >
          Export Excel
        </MenuItem>
      </Menu>
    </>
  );
}
