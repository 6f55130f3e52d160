import type { ReactNode } from 'react';
import { Typography, type TypographyProps } from '@mui/material';

export interface CardTextBandProps {
  /** The band keeps this height whether or not it holds text. */
  readonly height: number;
  /** Lines shown before the text is cut with an ellipsis. */
  readonly lines: number;
  readonly variant?: TypographyProps['variant'];
  readonly color?: string;
  readonly children: ReactNode;
}

/** A band of a list card holding a text of a few lines at most. */
export function CardTextBand({ height, lines, variant = 'bodyLarge', color, children }: CardTextBandProps) {
  return (
    <Typography
      variant={variant}
      sx={{
        height,
        overflow: 'hidden',
        display: '-webkit-box',
        WebkitLineClamp: lines,
        WebkitBoxOrient: 'vertical',
        wordBreak: 'break-word',
        ...(color ? { color } : {}),
      }}
    >
      {children}
    </Typography>
  );
}
