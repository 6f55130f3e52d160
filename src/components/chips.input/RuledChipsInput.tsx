import { useScreenContext } from '../../app/navigation/useScreenContext';
import { FunctionalColorUtils } from '../../core/utils/FunctionalColorUtils';
import { SnackUtil } from '../../core/utils/SnackUtil';
import type { ChipRule } from './ChipRule';
import { ChipsInput } from './ChipsInput';
import { ToppingInputChip } from './ToppingInputChip';

export interface RuledChipsInputProps {
  readonly chips: readonly string[];
  readonly onChange: (chips: string[]) => void;
  readonly labelText: string;
  /** Decides what a submitted text adds; a refusal shows its reason in a warning banner. */
  readonly rule: ChipRule;
  /** The title of the warning banner. */
  readonly title: string;
}

/**
 * A list of texts as deletable chips: Enter adds what `rule` makes of the typed text, a refused text stays typed
 * for correction, and a chip's delete button removes the first equal entry.
 */
export function RuledChipsInput({ chips, onChange, labelText, rule, title }: RuledChipsInputProps) {
  const context = useScreenContext();

  const onSubmitted = (text: string) => {
    const reading = rule(text, chips);
    if ('chip' in reading) onChange([...chips, reading.chip]);
    else if (reading.kind === 'refused') SnackUtil.show(context, 'warning', reading.message, title);
  };

  const onChipDeleted = (tag: string) => {
    const at = chips.indexOf(tag);
    if (at >= 0) onChange(chips.filter((_, index) => index !== at));
  };

  return (
    <ChipsInput
      values={chips}
      labelText={labelText}
      onChanged={onChange}
      onSubmitted={onSubmitted}
      chipBuilder={(tag) => (
        <ToppingInputChip
          tag={tag}
          color={FunctionalColorUtils.getColorForTag(tag)}
          onDeleted={onChipDeleted}
          onSelected={() => undefined}
        />
      )}
    />
  );
}
