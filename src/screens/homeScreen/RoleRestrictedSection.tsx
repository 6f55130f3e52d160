import type { ComponentType } from 'react';
import { Box, Typography } from '@mui/material';
import { useNotifier } from '../../app/providers/useNotifier';
import { AuthenticationNotifier } from '../../core/notifiers/AuthenticationNotifier';
import { calculateGrant } from './MenuList';

/**
 * A section page shown only to a role of at least `grant` at the selected institution. The menu hides the entry
 * from lower roles, but the page checks again itself: the institution (and so the role) may change while it is on
 * display.
 */
export function roleRestricted(grant: number, Page: ComponentType): ComponentType {
  function RoleRestricted() {
    const auth = useNotifier(AuthenticationNotifier);
    const role = auth.findSelectedUserAppInstitution()?.roleUserInstitution ?? '';
    if (calculateGrant(role) >= grant) return <Page />;
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
        <Typography variant="bodyLarge" sx={{ color: 'text.secondary' }}>
          Sezione non disponibile per il ruolo dell’utente
        </Typography>
      </Box>
    );
  }
  RoleRestricted.displayName = `RoleRestricted(${Page.displayName ?? Page.name})`;
  return RoleRestricted;
}
