import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { CheckboxTile, type CheckboxTileProps } from './CheckboxTile';
import { TextRoom } from '../text.room/TextRoom';
import { useScreenWidth } from './useScreenWidth';

/** Above this screen width the checkboxes stand in the filter row itself. */
const FILTER_ROW_BREAKPOINT = 1002;

export interface FilterRowControl {
  readonly key: string;
  /** Its share of the row's width. */
  readonly share: number;
  /** The control's label, or its hint: the control is never drawn narrower than this text needs. */
  readonly label: string;
  readonly node: ReactNode;
}

export interface ListFilterRowProps {
  /** The row's controls, from left to right. */
  readonly controls: readonly FilterRowControl[];
  /** Show deleted (or archived) and any switch the screen adds. */
  readonly checkboxes?: readonly CheckboxTileProps[];
  /** On a wide screen, the checkboxes stand before the control at this index; at the end when absent. */
  readonly checkboxesAt?: number;
  /** Their share of the row on a wide screen. */
  readonly checkboxesShare?: number;
}

const cell = (share: number) => ({ flex: `${share} 1 0`, minWidth: share * 110, maxWidth: '100%' });

/** Room of an outlined field beside its text: the inset before it, the arrow or the magnifier after it. */
const FIELD_INSET = 14;
const FIELD_END = 56;

/** The filter row of a card list; on a narrow screen its checkboxes form a second row below it. */
export function ListFilterRow({
  controls,
  checkboxes = [],
  checkboxesAt,
  checkboxesShare = 2,
}: ListFilterRowProps) {
  const inline = useScreenWidth() > FILTER_ROW_BREAKPOINT;
  const boxes = (
    <Box key="checkboxes" sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 2 }}>
      {checkboxes.map((checkbox) => (
        <CheckboxTile key={checkbox.label} {...checkbox} />
      ))}
    </Box>
  );
  const cells: ReactNode[] = controls.map((control) => (
    <Box key={control.key} sx={{ flex: `${control.share} 1 0`, maxWidth: '100%' }}>
      {control.node}
      <TextRoom
        text={control.label}
        font="body1"
        before={FIELD_INSET}
        after={FIELD_END}
        minWidth={control.share * 110}
      />
    </Box>
  ));
  if (inline && checkboxes.length > 0)
    cells.splice(
      checkboxesAt ?? cells.length,
      0,
      <Box key="checkboxes" sx={{ ...cell(checkboxesShare), display: 'flex', alignItems: 'center' }}>
        {boxes}
      </Box>,
    );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1 }}>
      <Box
        role="group"
        aria-label="Filtri"
        sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1 }}
      >
        {cells}
      </Box>
      {!inline && checkboxes.length > 0 && boxes}
    </Box>
  );
}
