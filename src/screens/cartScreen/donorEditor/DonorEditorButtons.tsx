/*
 * Draws the floating action buttons from the notifiers in DonorEditorFlags and reports clicks to
 * the caller, without starting or ending a save itself. The warning and the forced save each
 * follow their own flag and draw nothing while it is false. The saving flag is read once for the
 * whole column and handed down to both save buttons.
 */
import { Box, Fab, Tooltip } from '@mui/material';
import { deepOrange, green, red } from '@mui/material/colors';
import SaveIcon from '@mui/icons-material/Save';
import WarningIcon from '@mui/icons-material/Warning';
import { useValueListenable } from '../../../app/providers/useValueListenable';
import { BlinkWidget } from './BlinkWidget';
import type { DonorEditorFlags } from './DonorEditorFlags';

export interface DonorEditorButtonsProps {
  readonly flags: DonorEditorFlags;
  readonly onShowDuplicates: () => void;
  readonly onSave: () => void;
  readonly onForcedSave: () => void;
}

const WARNING = 'Gestisci duplicati';

/**
 * The icon has no text, so the label serves as both tooltip and accessible name. The hover colour
 * repeats the normal one, otherwise the theme's hover colour would replace it and hide the
 * blinking.
 */
function WarningButton({ color, onClick }: { color: string; onClick: () => void }) {
  return (
    <Tooltip title={WARNING}>
      <Fab
        aria-label={WARNING}
        onClick={onClick}
        sx={{ bgcolor: color, color: 'common.white', '&:hover': { bgcolor: color } }}
      >
        <WarningIcon />
      </Fab>
    </Tooltip>
  );
}

/**
 * The blink timer exists only while the flag is true, since returning null unmounts BlinkWidget.
 * Red 900 shows for the first second, red 300 for the next, and so on; both carry the same
 * handler, so a click works in either phase.
 */
function DuplicatesWarning({ flags, onShowDuplicates }: DonorEditorButtonsProps) {
  if (!useValueListenable(flags.showDuplicatesButton)) return null;
  return (
    <BlinkWidget interval={1000}>
      {[
        <WarningButton key="dark" color={red[900]} onClick={onShowDuplicates} />,
        <WarningButton key="light" color={red[300]} onClick={onShowDuplicates} />,
      ]}
    </BlinkWidget>
  );
}

function SaveButton({
  label,
  color,
  onClick,
  saving,
}: {
  label: string;
  color: string;
  onClick: () => void;
  saving: boolean;
}) {
  return (
    <Tooltip title={label}>
      {/* A disabled button gets no pointer events; the wrapper keeps the tooltip. */}
      <span>
        <Fab
          aria-label={label}
          disabled={saving}
          onClick={onClick}
          sx={{ bgcolor: color, color: 'common.white', '&:hover': { bgcolor: color } }}
        >
          <SaveIcon />
        </Fab>
      </span>
    </Tooltip>
  );
}

/**
 * Visibility comes from its own flag, but saving comes from the parent, so this button and "Salva"
 * are disabled and enabled together.
 */
function ForcedSave({ flags, onForcedSave, saving }: DonorEditorButtonsProps & { saving: boolean }) {
  if (!useValueListenable(flags.showForcedSave)) return null;
  return (
    <SaveButton label="Forza salvataggio" color={deepOrange[500]} onClick={onForcedSave} saving={saving} />
  );
}

/** The floating column at the lower right: the blinking duplicate warning, "Salva" and the forced save. */
export function DonorEditorButtons(props: DonorEditorButtonsProps) {
  const saving = useValueListenable(props.flags.saving);
  return (
    <Box
      sx={{
        position: 'absolute',
        right: 16,
        bottom: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
      }}
    >
      <DuplicatesWarning {...props} />
      <SaveButton label="Salva" color={green[600]} onClick={props.onSave} saving={saving} />
      <ForcedSave {...props} saving={saving} />
    </Box>
  );
}
