import { Box, Typography } from '@mui/material';
import { TableFooterControls } from '../paged.table/TableFooterControls';

/** The reports' table footer: the total number of records, then the table's own controls. */
export function CustomTableFooter({ totalRecords }: { totalRecords: number }) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center' }}>
      <Typography sx={{ color: 'black', fontSize: 14, ml: '10px' }}>Record totali: {totalRecords}</Typography>
      <Box sx={{ flexGrow: 1 }} />
      <TableFooterControls />
    </Box>
  );
}
