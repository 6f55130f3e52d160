/*
 * Shows a bottom drawer with three choices for one duplicate donor and passes the decision to its
 * owner. It keeps no state: the donor prop both opens the drawer and supplies the heading, and the
 * first two choices hand that same donor back. Neither of them closes the drawer, so the owner has
 * to clear the donor when it should disappear.
 */
import { Box, Drawer, List, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import UpdateIcon from '@mui/icons-material/Update';
import UndoIcon from '@mui/icons-material/Undo';
import type { StakeholderWexoModelSearch } from '../../../core/models/StakeholderWexoModelSearch';
import { donorDisplayName } from '../../stakeholderScreen/donorDisplayName';

export interface DuplicateSheetProps {
  /** The duplicate the sheet is about; none keeps the sheet closed. */
  readonly donor: StakeholderWexoModelSearch | undefined;
  /** While a save runs, the two choices that act on the donor wait. */
  readonly saving: boolean;
  /**
   * Chosen to overwrite this duplicate with the data just entered in the form.
   */
  readonly onUpdate: (donor: StakeholderWexoModelSearch) => void;
  /**
   * Chosen to take the duplicate as it is stored, without updating it.
   */
  readonly onUse: (donor: StakeholderWexoModelSearch) => void;
  /**
   * Called by "Annulla" and also when the drawer is dismissed by Escape or a click outside it; a
   * running save does not block it.
   */
  readonly onClose: () => void;
}

/** The choices for a duplicate picked in the duplicate table. */
export function DuplicateSheet({ donor, saving, onUpdate, onUse, onClose }: DuplicateSheetProps) {
  // The contents need their own check because the drawer element is rendered even without a donor,
  // and the heading reads its name and id.
  return (
    <Drawer anchor="bottom" open={donor !== undefined} onClose={onClose}>
      {donor && (
        <Box sx={{ pb: 'env(safe-area-inset-bottom)', px: 'env(safe-area-inset-left)' }}>
          <Typography component="h2" variant="h6" sx={{ px: 2, pt: 2, pb: 1 }}>
            {`Anagrafica di ${donorDisplayName(donor)} (id: ${donor.id})`}
          </Typography>
          <List>
            <ListItemButton disabled={saving} onClick={() => onUpdate(donor)}>
              <ListItemIcon>
                <UpdateIcon />
              </ListItemIcon>
              <ListItemText primary="Aggiorna con i dati appena inseriti" />
            </ListItemButton>
            <ListItemButton disabled={saving} onClick={() => onUse(donor)}>
              <ListItemIcon>
                <UpdateIcon />
              </ListItemIcon>
              <ListItemText primary="Utilizza senza aggiornare" />
            </ListItemButton>
            <ListItemButton onClick={onClose}>
              <ListItemIcon>
                <UndoIcon />
              </ListItemIcon>
              <ListItemText primary="Annulla" />
            </ListItemButton>
            <Box sx={{ height: 48 }} />
          </List>
        </Box>
      )}
    </Drawer>
  );
}
