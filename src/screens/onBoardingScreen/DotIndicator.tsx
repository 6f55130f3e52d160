import { Box } from '@mui/material';
import { red } from '@mui/material/colors';

/** One page dot: wide and filled for the current page. */
export function DotIndicator({ isActive }: { isActive: boolean }) {
  return (
    <Box
      data-active={isActive}
      sx={{
        width: isActive ? 24 : 8,
        height: 8,
        borderRadius: 4,
        bgcolor: isActive ? red.A200 : 'common.white',
        border: `1px solid ${red.A200}`,
        transition: 'width 300ms, background-color 300ms',
      }}
    />
  );
}
