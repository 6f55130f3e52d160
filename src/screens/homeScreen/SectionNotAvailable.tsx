import { Box, Typography } from '@mui/material';

/** The page of a section whose screens are not part of this version yet. */
export function SectionNotAvailable() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
      <Typography variant="bodyLarge" sx={{ color: 'text.secondary' }}>
        Sezione non ancora disponibile
      </Typography>
    </Box>
  );
}
