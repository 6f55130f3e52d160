import { ChoiceSelect, type Choice } from '../list.filters/ChoiceSelect';
import type { FilterRowControl } from '../list.filters/ListFilterRow';

/** The value a choice shows: empty while it is not among the choices (they may still be on their way). */
export function knownChoice(choices: readonly Choice[], value: string): string {
  return choices.some((choice) => choice.key === value) ? value : '';
}

/** A single choice of a list's filter row, keyed by its label. */
export function choiceControl<K extends string>(
  share: number,
  label: string,
  choices: readonly Choice[],
  value: K | '',
  onChange: (key: K) => void,
): FilterRowControl {
  return {
    key: label,
    share,
    label,
    node: (
      <ChoiceSelect
        label={label}
        choices={choices}
        value={knownChoice(choices, value)}
        onChange={(key) => onChange(key as K)}
      />
    ),
  };
}
