import { Fab } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';

/** The round "+" at the bottom end of a list screen: a new record. */
export function SectionAddButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <Fab
      color="primary"
      aria-label={label}
      onClick={onClick}
      sx={{ position: 'fixed', right: 16, bottom: 16, zIndex: 'speedDial' }}
    >
      <AddIcon />
    </Fab>
  );
}
