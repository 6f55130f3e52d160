import { Box } from '@mui/material';

export interface TextRoomProps {
  readonly text: string;
  /** A typography variant, or a font size in pixels, as the text is drawn where it is shown. */
  readonly font: 'body1' | number;
  /** The room beside the text, in pixels: a field's inset and icon before it, its end button after it. */
  readonly before: number;
  readonly after: number;
  readonly minWidth?: number;
}

/**
 * An invisible line with a text in its own type and the room beside it: the box holding it is never narrower than
 * the text needs, so on a narrow screen a row of fields wraps instead of cutting a label or hint.
 */
export function TextRoom({ text, font, before, after, minWidth }: TextRoomProps) {
  return (
    <Box
      aria-hidden
      sx={{
        ...(typeof font === 'number' ? { fontSize: font } : { typography: font }),
        whiteSpace: 'nowrap',
        height: 0,
        overflow: 'hidden',
        visibility: 'hidden',
        minWidth,
        pl: `${before}px`,
        pr: `${after}px`,
      }}
    >
      {text}
    </Box>
  );
}
