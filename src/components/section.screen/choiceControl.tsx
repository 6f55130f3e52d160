import { ChoiceSelect, type Choice } from '../list.filters/ChoiceSelect';
import type { FilterRowControl } from '../list.filters/ListFilterRow';

/** A single choice of a list's filter row, keyed by its label; empty while its value is not among the choices. */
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
    node: (
      <ChoiceSelect
        label={label}
        choices={choices}
        value={choices.some((choice) => choice.key === value) ? value : ''}
        onChange={(key) => onChange(key as K)}
      />
    ),
  };
}
