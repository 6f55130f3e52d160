import { RemovableChip } from '../removable.chip/RemovableChip';

export interface ToppingInputChipProps {
  readonly tag: string;
  readonly onDeleted: (tag: string) => void;
  readonly onSelected: (tag: string) => void;
  /** The chip's fill for its tag; transparent when absent. */
  readonly color?: string;
}

/** One CRM-code chip ("Key=value") of a chips input. */
export function ToppingInputChip({ tag, onDeleted, onSelected, color }: ToppingInputChipProps) {
  return (
    <RemovableChip
      label={tag}
      color={color}
      onRemove={() => onDeleted(tag)}
      onSelect={() => onSelected(tag)}
    />
  );
}
