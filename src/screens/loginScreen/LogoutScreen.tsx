import { Box, Typography } from '@mui/material';

/** The farewell page of the sign-out entry. */
export function LogoutScreen() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Typography>Arrivederci</Typography>
    </Box>
  );
}
