import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';

export interface CheckoutRowProps {
  readonly label: ReactNode;
  /** The id of the field the label names, when the value is a field. */
  readonly htmlFor?: string;
  readonly strong?: boolean;
  readonly large?: boolean;
  readonly children?: ReactNode;
}

/** A row of the checkout panel: a label on the left, its value on the right. */
export function CheckoutRow({ label, htmlFor, strong, large, children }: CheckoutRowProps) {
  const text = { fontWeight: strong ? 700 : 400, fontSize: large ? 20 : 15 } as const;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        flexWrap: 'wrap',
        columnGap: 1,
        rowGap: 0.5,
        minHeight: 40,
      }}
    >
      {htmlFor ? (
        <Typography component="label" htmlFor={htmlFor} sx={text}>
          {label}
        </Typography>
      ) : (
        <Typography sx={text}>{label}</Typography>
      )}
      <Box sx={{ ...text, marginLeft: 'auto', textAlign: 'right' }}>{children}</Box>
    </Box>
  );
}

/** A figure of the panel, announced when it changes and found by its name. */
export function Figure({ name, children }: { name: string; children: ReactNode }) {
  return (
    <Box component="output" aria-label={name}>
      {children}
    </Box>
  );
}
