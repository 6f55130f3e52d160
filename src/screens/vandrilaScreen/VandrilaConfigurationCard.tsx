import { Box, Card, IconButton } from '@mui/material';
import EditIcon from '@mui/icons-material/Edit';
import { useNavigator } from '../../app/navigation/useNavigator';
import { useReadNotifier } from '../../app/providers/useNotifier';
import { CardTextBand } from '../../components/section.screen/CardTextBand';
import type { VandrilaConfigurationModel } from '../../core/models/VandrilaConfigurationModel';
import { AuthenticationNotifier } from '../../core/notifiers/AuthenticationNotifier';

/**
 * One configuration of the list; the pencil opens a copy in the editor, bound to the institution selected when it
 * is tapped.
 */
export function VandrilaConfigurationCard({ configuration }: { configuration: VandrilaConfigurationModel }) {
  const navigator = useNavigator();
  const auth = useReadNotifier(AuthenticationNotifier);
  // Read at the tap: the card may have been drawn for the institution selected before.
  const open = () => {
    const selected = auth.getSelectedUserAppInstitution();
    void navigator.pushNamed(
      '/vandrilaConfigurationDetail',
      configuration.copyWith({
        idInstitution: selected.idInstitutionNavigation.idInstitution,
        idUserAppInstitution: selected.idUserAppInstitution,
      }),
    );
  };
  return (
    <Card elevation={8} sx={{ height: 1, display: 'flex', flexDirection: 'column', borderRadius: 3 }}>
      <Box sx={{ px: 1.5, pt: 1, flex: 1, minHeight: 0 }}>
        <CardTextBand height={60} lines={2} variant="titleSmall">
          {configuration.nameVandrilaConfiguration}
        </CardTextBand>
        <CardTextBand height={40} lines={2}>
          {configuration.descriptionVandrilaConfiguration}
        </CardTextBand>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 0.5, pb: 0.5 }}>
        <IconButton aria-label={`Modifica ${configuration.nameVandrilaConfiguration}`} onClick={open}>
          <EditIcon sx={{ fontSize: 20 }} />
        </IconButton>
      </Box>
    </Card>
  );
}
