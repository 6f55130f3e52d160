import { useState } from 'react';
import { CircularProgress, IconButton, Menu, MenuItem } from '@mui/material';
import MoreVertIcon from '@mui/icons-material/MoreVert';

/**
 * The filter bar's menu with its one entry, "Export Excel". While a file is on its way the menu stays closed and
 * shows its progress: a slow service would otherwise leave no sign of the tap, and a second tap a second file.
 */
export function ExportMenu({ onExport }: { onExport: () => Promise<void> }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [exporting, setExporting] = useState(false);
  return (
    <>
      <IconButton
        aria-label="Esporta"
        aria-busy={exporting}
        disabled={exporting}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        {exporting ? <CircularProgress size={24} /> : <MoreVertIcon />}
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem
          sx={{ minHeight: 48 }}
          onClick={() => {
            setAnchor(null);
            setExporting(true);
            void onExport().finally(() => setExporting(false));
          }}
        >
          Export Excel
        </MenuItem>
      </Menu>
    </>
  );
}
