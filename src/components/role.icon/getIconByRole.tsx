import type { ReactNode } from 'react';
import AdminPanelSettingsOutlinedIcon from '@mui/icons-material/AdminPanelSettingsOutlined';
import GroupIcon from '@mui/icons-material/Group';
import PersonIcon from '@mui/icons-material/Person';

/** The icon of a role in an institution; none for a role it does not know. */
export function getIconByRole(role: string): ReactNode {
  switch (role) {
    case 'InstitutionAdmin':
      return <GroupIcon titleAccess="InstitutionAdmin" />;
    case 'User':
      return <PersonIcon titleAccess="User" />;
    case 'Admin':
      return <AdminPanelSettingsOutlinedIcon titleAccess="Admin" />;
    default:
      return null;
  }
}
