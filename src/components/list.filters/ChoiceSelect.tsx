import { MenuItem, TextField } from '@mui/material';

export interface Choice {
  /** What the query carries. */
  readonly key: string;
  readonly label: string;
}

/** The number-of-results choice of every card list; "10" at first. */
export const NUMBER_RESULT_CHOICES: readonly Choice[] = [
  { key: 'All', label: 'Tutti' },
  { key: '10', label: '10' },
  { key: '25', label: '25' },
  { key: '50', label: '50' },
];

export const INITIAL_NUMBER_RESULT = '10';

export interface ChoiceSelectProps {
  readonly label: string;
  readonly choices: readonly Choice[];
  readonly value: string;
  readonly onChange: (key: string) => void;
}

/** An outlined single choice of a filter row (number of results, order, level, ...). */
export function ChoiceSelect({ label, choices, value, onChange }: ChoiceSelectProps) {
  return (
    <TextField
      select
      fullWidth
      size="small"
      label={label}
      value={value}
      onChange={(event) => onChange(event.target.value)}
    >
      {choices.map((choice) => (
        <MenuItem key={choice.key} value={choice.key}>
          {choice.label}
        </MenuItem>
      ))}
    </TextField>
  );
}
