import type { ReactNode } from 'react';
import { Box, Card, Tooltip } from '@mui/material';
import { blueGrey } from '@mui/material/colors';
import EditIcon from '@mui/icons-material/Edit';

export interface EditorCardProps {
  /** Names the field the card holds. */
  readonly tooltip: string;
  readonly icon: ReactNode;
  /** A pencil at the card's end, as a hint that the field is editable. */
  readonly pencil?: boolean;
  /** Its share of a row's width. */
  readonly share?: number;
  /** The narrowest it gets before the row wraps. */
  readonly minWidth?: number;
  readonly children: ReactNode;
}

/** One field of an editor in a card of its own: the field's icon first, a tooltip naming it. */
export function EditorCard({
  tooltip,
  icon,
  pencil = false,
  share = 1,
  minWidth = 200,
  children,
}: EditorCardProps) {
  return (
    <Card
      elevation={2}
      sx={{
        flex: `${share} 1 0`,
        minWidth: { xs: '100%', sm: minWidth },
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 1.5,
        py: 1,
        borderRadius: 3,
        // Keeps the card as tall as its field where it stands alone in a column.
        overflow: 'visible',
      }}
    >
      {/* The tooltip names the icon; as an image it may carry that name. */}
      <Tooltip title={tooltip} enterTouchDelay={0}>
        <Box role="img" sx={{ display: 'flex', color: blueGrey[600] }}>
          {icon}
        </Box>
      </Tooltip>
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
      {pencil && <EditIcon fontSize="small" sx={{ color: blueGrey[300] }} aria-hidden />}
    </Card>
  );
}
