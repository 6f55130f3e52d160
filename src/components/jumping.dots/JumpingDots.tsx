/*
 * Draws a looping wave of dots by giving them one shared animation with staggered starts.
 */
import { Box, keyframes } from '@mui/material';
import { brandColor } from '../../core/themes/AppTheme';

/**
 * Each dot peaks 0.3 s into its one-second cycle and rests from 0.6 s on. With 0.12 s between
 * starts, the fifth begins at 0.48 s and peaks at 0.78 s.
 */
const jump = keyframes`
  0%, 60%, 100% { transform: translateY(0); }
  30% { transform: translateY(-8px); }
`;

/** Five dots jumping one after the other: something is on its way. */
export function JumpingDots({ label, color = brandColor }: { label: string; color?: string }) {
  return (
    <Box
      role="progressbar"
      aria-label={label}
      sx={{ display: 'flex', gap: 0.75, alignItems: 'center', height: 40 }}
    >
      {[0, 1, 2, 3, 4].map((dot) => (
        <Box
          key={dot}
          sx={{
            width: 8,
            height: 8,
            borderRadius: '50%',
            bgcolor: color,
            animation: `${jump} 1s ease-in-out ${dot * 0.12}s infinite`,
            '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
          }}
        />
      ))}
    </Box>
  );
}
