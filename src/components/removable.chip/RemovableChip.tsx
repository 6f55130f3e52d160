/*
 * Draws an outlined chip with a label and a remove button. The label becomes a button of its own
 * only when a select callback is given; otherwise it is plain text. Both clicks go through one
 * wrapper before they reach the caller's callbacks.
 */
import type { MouseEvent } from 'react';
import { Box, ButtonBase, IconButton } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';

export interface RemovableChipProps {
  readonly label: string;
  readonly onRemove: () => void;
  /** A tap on the chip's text. */
  readonly onSelect?: () => void;
  /** The fill; transparent when absent. */
  readonly color?: string;
}

/**
 * Keeps the click from also reaching handlers of elements around the chip, such as a clickable
 * row; the action gets no event.
 */
const stop = (action: () => void) => (event: MouseEvent) => {
  event.stopPropagation();
  action();
};

/** A chip with a delete button of its own, named "Rimuovi" and the chip's text for screen readers. */
export function RemovableChip({ label, onRemove, onSelect, color = 'transparent' }: RemovableChipProps) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        maxWidth: '100%',
        pl: 1.5,
        pr: 0.5,
        py: 0.25,
        border: '1.5px solid',
        borderColor: 'grey.600',
        borderRadius: '8px',
        backgroundColor: color,
        fontSize: 14,
        fontWeight: 600,
      }}
    >
      {onSelect ? (
        <ButtonBase onClick={stop(onSelect)} sx={{ font: 'inherit', minWidth: 0 }}>
          <ChipText label={label} />
        </ButtonBase>
      ) : (
        <ChipText label={label} />
      )}
      <IconButton size="small" aria-label={`Rimuovi ${label}`} onClick={stop(onRemove)} sx={{ p: 0.25 }}>
        <CloseIcon sx={{ fontSize: 16 }} />
      </IconButton>
    </Box>
  );
}

/**
 * Keeps the label on one line and cuts it with an ellipsis when the chip reaches its container's
 * width.
 */
function ChipText({ label }: { label: string }) {
  return (
    <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
      {label}
    </Box>
  );
}
