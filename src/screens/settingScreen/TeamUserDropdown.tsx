import { Box, Typography } from '@mui/material';
import { CustomDropDownButtonFormField } from '../../components/custom.drop.down.button.form.field.field/CustomDropDownButtonFormField';
import { getIconByRole } from '../../components/role.icon/getIconByRole';
import type { UserModelTeam } from '../../core/models/UserModelTeam';

/** The choice of the team user who sends the donation-form data. */
export function TeamUserDropdown({
  team,
  value,
  onChange,
}: {
  team: readonly UserModelTeam[];
  /**
   * Null means nobody is chosen. The entries carry the user objects themselves as values, so the
   * parent should pass an object taken from the current `team`.
   */
  value: UserModelTeam | null;
  /**
   * The dropdown can report an empty string, which is turned into null before it gets here, so
   * parents handle a single empty case.
   */
  onChange: (user: UserModelTeam | null) => void;
}) {
  return (
    <CustomDropDownButtonFormField<UserModelTeam>
      labelText="Utente invio dati Vandrila"
      value={value}
      items={team.map((user) => ({
        value: user,
        child: (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <Box sx={{ width: 24, display: 'flex' }}>{getIconByRole(user.role)}</Box>
            <Box>
              <Typography sx={{ fontWeight: 700, fontSize: 14, color: 'text.primary' }}>
                {user.name} {user.surname}
              </Typography>
              <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{user.email}</Typography>
            </Box>
          </Box>
        ),
      }))}
      selectedItemBuilder={(item) =>
        item.value ? `${item.value.name} ${item.value.surname} - ${item.value.email}` : ''
      }
      onItemChanged={(user) => onChange(user === '' ? null : user)}
    />
  );
}
