import { useState, type ReactNode } from 'react';
import { MenuItem, TextField } from '@mui/material';
import { blueGrey } from '@mui/material/colors';
import { useFormField } from '../custom.form/FormScope';
import { outlinedFieldSx } from '../custom.form/outlinedFieldSx';

/** One choice: its value (none for an entry that only shows something) and what it shows. */
export interface DropDownItem<T> {
  readonly value?: T | null;
  readonly child: ReactNode;
}

export interface CustomDropDownButtonFormFieldProps<T> {
  readonly items: readonly DropDownItem<T>[];
  readonly labelText?: string;
  /** What a screen reader calls a field shown without a label (`labelText` names it otherwise). */
  readonly accessibleName?: string;
  /** The current choice; none shows the empty field. */
  readonly value?: T | null;
  /** Called with the chosen value, or with "" when the chosen entry has none. */
  readonly onItemChanged?: (value: T | '') => void;
  /** false: the field shows its value but does not open. */
  readonly enabled?: boolean;
  /** How the chosen entry looks inside the closed field. */
  readonly selectedItemBuilder?: (item: DropDownItem<T>) => ReactNode;
}

export const SELECTION_REQUIRED = 'Selezione obbligatoria';

function requiredChoice(value: unknown): string | undefined {
  return value === undefined || value === null || String(value) === '' ? SELECTION_REQUIRED : undefined;
}

/** The outlined single-choice field; its form requires a choice. */
export function CustomDropDownButtonFormField<T>({
  items,
  labelText,
  accessibleName,
  value,
  onItemChanged,
  enabled = true,
  selectedItemBuilder,
}: CustomDropDownButtonFormFieldProps<T>) {
  // The field shows a choice at once and follows whatever its screen passes next.
  const [current, setCurrent] = useState<T | '' | null | undefined>(value);
  const [passed, setPassed] = useState(value);
  if (!Object.is(passed, value)) {
    setPassed(value);
    setCurrent(value);
  }
  const { error, latest } = useFormField<unknown>(current, requiredChoice);

  const selectedIndex = items.findIndex(
    (item) => item.value !== undefined && item.value !== null && Object.is(item.value, current),
  );

  const choose = (index: number) => {
    const chosen = items[index]?.value ?? '';
    latest(chosen);
    setCurrent(chosen);
    onItemChanged?.(chosen);
  };

  return (
    <TextField
      select
      fullWidth
      variant="outlined"
      label={labelText}
      value={selectedIndex < 0 ? '' : String(selectedIndex)}
      onChange={enabled ? (event) => choose(Number(event.target.value)) : undefined}
      disabled={!enabled}
      error={error !== undefined}
      helperText={error}
      sx={outlinedFieldSx}
      slotProps={{
        inputLabel: { shrink: true },
        select: {
          renderValue: (selected) => {
            const item = items[Number(selected)];
            if (selected === '' || !item) return '';
            return selectedItemBuilder ? selectedItemBuilder(item) : item.child;
          },
          displayEmpty: true,
          ...(accessibleName && !labelText ? { SelectDisplayProps: { 'aria-label': accessibleName } } : {}),
        },
      }}
    >
      {items.map((item, index) => (
        <MenuItem
          key={index}
          value={String(index)}
          sx={{ fontSize: 12, fontWeight: 500, color: blueGrey[600] }}
        >
          {item.child}
        </MenuItem>
      ))}
    </TextField>
  );
}
