/*
 * Lays out the donor editor page: a title bar, the form with an optional table of possible
 * duplicates, the save buttons and a sheet for a chosen duplicate. The state and the save actions
 * come from useDonorEditor, and the parts here pass them on. Showing the duplicates sets a flag
 * that brings in the table, then scrolls the page down to it after a short delay. The sheet and
 * the buttons work on the same editor, so a choice in the table reaches the sheet through it.
 */
import { useEffect, useRef } from 'react';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useNavigator } from '../../../app/navigation/useNavigator';
import { useValueListenable } from '../../../app/providers/useValueListenable';
import type { RouteScreenProps } from '../../../app/navigation/RouteScreenProps';
import type { ShManageMultipleArgument } from '../../../app/routes/ShManageMultipleArgument';
import { brandColor } from '../../../core/themes/AppTheme';
import { useViewportSize } from '../../../core/utils/useViewportSize';
import { DonorEditorButtons } from './DonorEditorButtons';
import { DonorEditorForm } from './DonorEditorForm';
import type { DonorEditorFlags } from './DonorEditorFlags';
import { DuplicateSheet } from './DuplicateSheet';
import { scrollToEnd } from './scrollToEnd';
import { ShowWexoShDataTableDeduplica } from './ShowWexoShDataTableDeduplica';
import { useDonorEditor, type DonorEditor } from './useDonorEditor';

/** The form is laid out only on screens wider than this. */
const FORM_MIN_WIDTH = 800;
/**
 * Gives the table time to be rendered, so that the end of the page already includes its height
 * when scrolling starts.
 */
const SCROLL_DELAY_MS = 300;
/**
 * Duration handed to the scroll itself, counted after the delay.
 */
const SCROLL_MS = 1000;

/**
 * The hook runs before the early return, so it is called on each render as React requires. While
 * the flag is off, the table is not mounted at all.
 */
function DuplicateTableArea({ flags, editor }: { flags: DonorEditorFlags; editor: DonorEditor }) {
  if (!useValueListenable(flags.showDuplicatesTable)) return null;
  return (
    <Box sx={{ height: 600, overflow: 'auto', mt: 3 }}>
      <ShowWexoShDataTableDeduplica
        duplicates={editor.duplicates}
        onSelected={editor.stakeholderDeduplicaSelected}
      />
    </Box>
  );
}

/**
 * Passes the running-save flag to the sheet, so its two actions can be held back while a save is
 * under way.
 */
function SavingSheet({ editor }: { editor: DonorEditor }) {
  const saving = useValueListenable(editor.flags.saving);
  return (
    <DuplicateSheet
      donor={editor.chosenDuplicate}
      saving={saving}
      onUpdate={editor.updateChosenDuplicate}
      onUse={editor.takeChosenDuplicate}
      onClose={editor.closeDuplicateSheet}
    />
  );
}

/**
 * Registers a new donor, or edits a found one, with address help, normalization and duplicate handling. A save
 * closes it with the saved donor as its result; left without saving, it closes with none.
 */
export function ShNewEditScreen({ argument }: RouteScreenProps<ShManageMultipleArgument>) {
  const editor = useDonorEditor(argument);
  const navigator = useNavigator();
  // Strictly wider: 800 gets the placeholder, 801 gets the form.
  const wide = useViewportSize().width > FORM_MIN_WIDTH;
  const page = useRef<HTMLDivElement>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending scroll when the screen closes, so the timer does not outlive the page.
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  const showDuplicates = () => {
    editor.flags.showTable();
    // A second press within the delay replaces the first timer, so only one scroll starts.
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      // The ref is read when the timer fires, and is null if the page element is gone by then.
      if (page.current) scrollToEnd(page.current, SCROLL_MS);
    }, SCROLL_DELAY_MS);
  };

  const title = editor.editMode ? `Modifica anagrafica (id: ${editor.editedDonorId})` : 'Nuova anagrafica';

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <AppBar position="static" sx={{ bgcolor: brandColor }}>
        <Toolbar>
          {navigator.canPop() && (
            <IconButton color="inherit" edge="start" aria-label="Indietro" onClick={() => navigator.pop()}>
              <ArrowBackIcon />
            </IconButton>
          )}
          <Typography component="h1" variant="h6" sx={{ flex: 1, textAlign: 'center' }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box ref={page} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2, pb: 10 }}>
        {wide ? (
          <>
            <DonorEditorForm editor={editor} />
            <DuplicateTableArea flags={editor.flags} editor={editor} />
          </>
        ) : (
          <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Typography>Not yet implemented</Typography>
          </Box>
        )}
      </Box>
      {/* Without the form there is nothing to check, so nothing is offered to save. */}
      {wide && (
        <DonorEditorButtons
          flags={editor.flags}
          onShowDuplicates={showDuplicates}
          onSave={editor.onSave}
          onForcedSave={editor.onForcedSave}
        />
      )}
      <SavingSheet editor={editor} />
    </Box>
  );
}
