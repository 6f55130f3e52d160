import { useState, type ReactNode } from 'react';
import { AppBar, Box, Button, IconButton, Toolbar, Tooltip, Typography, useMediaQuery } from '@mui/material';
import LogoutIcon from '@mui/icons-material/Logout';
import NewLabelIcon from '@mui/icons-material/NewLabel';
import { useScreenContext } from '../../app/navigation/useScreenContext';
import { useNotifier } from '../../app/providers/useNotifier';
import { AuthenticationNotifier } from '../../core/notifiers/AuthenticationNotifier';
import { BusyDialog } from './BusyDialog';
import { openPendingTab, templateEditorAddress } from './templateEditorTab';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const SIGNING_OUT = 'Uscita in corso';
const OPENING_EDITOR = 'Autenticazione in corso. Al termine verrà aperta una nuova scheda.';

/** An app-bar action: its icon alone on a phone, with its text beside it on a tablet. */
function ToolbarAction(props: { label: string; icon: ReactNode; iconOnly: boolean; onClick: () => void }) {
  const { label, icon, iconOnly, onClick } = props;
  return iconOnly ? (
    <Tooltip title={label}>
      <IconButton color="inherit" aria-label={label} onClick={onClick}>
        {icon}
      </IconButton>
    </Tooltip>
  ) : (
    <Button color="inherit" sx={{ textTransform: 'none' }} startIcon={icon} onClick={onClick}>
      {label}
    </Button>
  );
}

/** The signed-in frame: the institution acted for, the user, and the actions of the session. */
export function HomeScreen() {
  const auth = useNotifier(AuthenticationNotifier);
  const context = useScreenContext();
  const [busy, setBusy] = useState<string | null>(null);
  const phone = useMediaQuery('(max-width:800px)');
  const selected = auth.findSelectedUserAppInstitution();
  const user = auth.user;

  const busyWhile = async (text: string, work: () => Promise<void>) => {
    setBusy(text);
    try {
      await work();
    } finally {
      setBusy(null);
    }
  };

  const signOut = () =>
    busyWhile(SIGNING_OUT, async () => {
      await wait(2000);
      void auth.userLogout(context);
    });

  const openTemplateEditor = () => {
    const tab = openPendingTab();
    return busyWhile(OPENING_EDITOR, async () => {
      let opened = false;
      try {
        await wait(1000);
        const token = await auth.getWexoToken(context);
        if (token && selected) {
          tab.open(templateEditorAddress(token, selected.idInstitutionNavigation.nameInstitution));
          opened = true;
        }
      } finally {
        if (!opened) tab.close();
      }
    });
  };

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: '100dvh' }}>
      <AppBar position="static">
        <Toolbar sx={{ gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography component="h1" variant="subtitle1" noWrap sx={{ fontWeight: 700 }}>
              {selected?.idInstitutionNavigation.nameInstitution}
            </Typography>
            <Typography variant="body2" noWrap sx={{ opacity: 0.85 }}>
              {`${user.name} ${user.surname}`.trim()}
            </Typography>
          </Box>
          {selected?.roleUserInstitution === 'Admin' && (
            <ToolbarAction
              label="Crea template"
              icon={<NewLabelIcon />}
              iconOnly={phone}
              onClick={() => void openTemplateEditor()}
            />
          )}
          <ToolbarAction
            label="Uscita"
            icon={<LogoutIcon />}
            iconOnly={phone}
            onClick={() => void signOut()}
          />
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1 }} />
      <BusyDialog text={busy} />
    </Box>
  );
}
