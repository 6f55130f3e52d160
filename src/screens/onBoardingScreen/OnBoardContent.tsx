/*
 * Lays out a single carousel page from the data it is given and keeps no state.
 */
import { Box, Typography } from '@mui/material';
import type { OnBoard } from './OnBoard';

/** One onboarding page: title, description and picture, with equal space around them. */
export function OnBoardContent({ image, title, description }: OnBoard) {
  // The three empty flexible boxes share the spare height equally: 300 pixels left over give 100
  // above the title, 100 above the picture and 100 below it.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', px: 3 }}>
      <Box sx={{ flex: 1 }} />
      <Typography variant="h5" component="h2" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      <Typography sx={{ textAlign: 'center', mt: 2, maxWidth: 480 }}>{description}</Typography>
      <Box sx={{ flex: 1 }} />
      <Box
        component="img"
        src={image}
        alt=""
        sx={{ width: '80%', maxWidth: 360, minHeight: 0, flexShrink: 1 }}
      />
      <Box sx={{ flex: 1 }} />
    </Box>
  );
}
