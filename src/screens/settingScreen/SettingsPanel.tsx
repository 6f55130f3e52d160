/*
 * Draws a collapsible panel whose children register with the form controller of the `PanelForm`
 * passed in. That object links the parts: its `form` reaches the fields through `FormScope`, and
 * its `busy` flag blocks the button during a save. Native submission is cancelled, so pressing
 * Enter in a field does not reload the page, and saving goes through the button, which stands
 * outside the form element.
 */
import { useId, useState, type ReactNode } from 'react';
import { Accordion, AccordionDetails, AccordionSummary, Box, Button, Typography } from '@mui/material';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { FormScope } from '../../components/custom.form/FormScope';
import { brandColor } from '../../core/themes/AppTheme';
import type { PanelForm } from './usePanelForm';

/**
 * `enabled` carries only the caller's own rule. The panel adds the busy check itself, so callers
 * need not include it.
 */
export interface PanelAction {
  readonly label: string;
  readonly enabled: boolean;
  readonly onPress: () => void;
}

/**
 * One expandable panel of a settings screen, closed at first: a tap on its header opens or closes it alone. Its
 * fields form one form; `action` is the button at its foot, `note` what stands there when there is none.
 */
export function SettingsPanel({
  icon,
  title,
  panel,
  action,
  note,
  children,
}: {
  icon: ReactNode;
  title: string;
  panel: PanelForm;
  /**
   * When both `action` and `note` are given, the button wins and the note is not shown; a caller
   * can therefore pass a fixed note and leave out just the action.
   */
  action?: PanelAction;
  note?: string;
  children: ReactNode;
}) {
  // Kept inside each panel, so opening one neither closes nor opens another.
  const [open, setOpen] = useState(false);
  // Gives each instance its own id prefix. The header and the region refer to each other by these
  // ids, which would clash between panels on one page if they were fixed; the link also gives the
  // region the header's title as its accessible name.
  const id = useId();
  return (
    <Accordion
      expanded={open}
      onChange={() => setOpen((current) => !current)}
      disableGutters
      slotProps={{
        transition: { timeout: 500 },
        region: { 'aria-labelledby': `${id}-header`, id: `${id}-panel` },
      }}
      sx={{ borderRadius: 2, '&::before': { display: 'none' } }}
    >
      <AccordionSummary id={`${id}-header`} aria-controls={`${id}-panel`} expandIcon={<ExpandMoreIcon />}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, color: brandColor }}>
          {icon}
          <Typography component="span" sx={{ fontWeight: 600, fontSize: 16, color: 'text.primary' }}>
            {title}
          </Typography>
        </Box>
      </AccordionSummary>
      <AccordionDetails>
        <FormScope controller={panel.form}>
          <Box
            component="form"
            noValidate
            onSubmit={(event) => event.preventDefault()}
            sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}
          >
            {children}
          </Box>
        </FormScope>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 2 }}>
          {action ? (
            <Button
              variant="contained"
              disabled={!action.enabled || panel.busy}
              onClick={action.onPress}
              sx={{ bgcolor: brandColor, minWidth: 140 }}
            >
              {action.label}
            </Button>
          ) : (
            <Typography variant="body2" sx={{ color: 'text.secondary' }}>
              {note}
            </Typography>
          )}
        </Box>
      </AccordionDetails>
    </Accordion>
  );
}
