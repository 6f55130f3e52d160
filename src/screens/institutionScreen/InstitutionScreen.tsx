/*
 * Shows the user's institutions in a drop-down and switches to the one picked. A choice goes to
 * `switchInstitution` of the authentication notifier, which answers whether the switch took place.
 * The field is disabled while that runs. On a refusal it is built anew, so that it drops the
 * refused choice and takes its value from `currentInstitution` again.
 */
import { useState } from 'react';
import { AppBar, Box, Card, Toolbar, Typography } from '@mui/material';
import BookIcon from '@mui/icons-material/Book';
import EditIcon from '@mui/icons-material/Edit';
import { useScreenContext } from '../../app/navigation/useScreenContext';
import { useReadNotifier } from '../../app/providers/useNotifier';
import {
  CustomDropDownButtonFormField,
  type DropDownItem,
} from '../../components/custom.drop.down.button.form.field.field/CustomDropDownButtonFormField';
import type { UserAppInstitutionModel } from '../../core/models/UserAppInstitutionModel';
import { AuthenticationNotifier } from '../../core/notifiers/AuthenticationNotifier';
import { brandColor } from '../../core/themes/AppTheme';

/** The institution shown as chosen: the selected one when exactly one is, otherwise the first. */
export function currentInstitution(
  links: readonly UserAppInstitutionModel[],
): UserAppInstitutionModel | undefined {
  // Counting the selected links, and not just finding the first, is what tells a clear selection
  // from an ambiguous one.
  const selected = links.filter((link) => link.selected);
  // Two selected links fall back to `links[0]` even if that one is not selected; an empty list
  // gives undefined.
  return selected.length === 1 ? selected[0] : links[0];
}

/** The choice of the institution to act for, among the user's institutions. */
export function InstitutionScreen() {
  const auth = useReadNotifier(AuthenticationNotifier);
  const context = useScreenContext();
  const [switching, setSwitching] = useState(false);
  // A new field after a refused switch, so it shows the institution still acted for.
  const [refusals, setRefusals] = useState(0);
  // Read again at each render, so the render after a switch shows the links as they then are.
  const links = auth.getUserAppInstitution();
  // The item values are the link objects themselves, the same ones `currentInstitution` returns,
  // so the field's value is always one of its items.
  const items: DropDownItem<UserAppInstitutionModel>[] = links.map((link) => ({
    value: link,
    child: link.idInstitutionNavigation.nameInstitution,
  }));

  const choose = async (link: UserAppInstitutionModel | '') => {
    // The field may report an empty string in place of a link; there is nothing to switch to then.
    if (link === '') return;
    // Disables the field before the wait, so no second switch can be started from it while one is
    // under way.
    setSwitching(true);
    const switched = await auth.switchInstitution(context, link);
    setSwitching(false);
    // The count serves as the field's `key`: going from 0 to 1 makes React discard the old field
    // and mount a new one. After a successful switch the key stays and so does the field.
    if (!switched) setRefusals((count) => count + 1);
  };

  return (
    <Box
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: 'background.default', minHeight: 0 }}
    >
      <AppBar position="static" elevation={0} sx={{ bgcolor: brandColor }}>
        <Toolbar sx={{ justifyContent: 'center' }}>
          <Typography component="h1" variant="headlineMedium" sx={{ color: 'common.white' }}>
            Associazioni
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflowY: 'auto', p: 1 }}>
        <Card elevation={4} sx={{ bgcolor: 'background.paper' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.5 }}>
            <BookIcon sx={{ color: 'text.secondary' }} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <CustomDropDownButtonFormField
                key={refusals}
                labelText=""
                accessibleName="Associazione"
                items={items}
                value={currentInstitution(links)}
                enabled={!switching}
                onItemChanged={(link) => void choose(link)}
              />
            </Box>
            <EditIcon sx={{ color: 'text.secondary' }} />
          </Box>
        </Card>
      </Box>
    </Box>
  );
}
