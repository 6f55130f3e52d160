import TitleIcon from '@mui/icons-material/Title';
import TopicIcon from '@mui/icons-material/Topic';
import { EditorCard } from './EditorCard';
import { EditorTextField } from './EditorTextField';

export interface NameAndDescriptionCardsProps {
  /** What the record is, as the fields' names say it ("categoria", "prodotto"). */
  readonly noun: string;
  readonly name: string;
  readonly description: string;
  readonly onChange: (changes: { name?: string; description?: string }) => void;
  /** The two cards' shares of their row. */
  readonly shares: readonly [number, number];
}

/** Narrower than this, a field of the two would break its words over several lines. */
const MIN_WIDTH = 280;

/** The name and description of a catalogue record, each up to three lines. */
export function NameAndDescriptionCards({
  noun,
  name,
  description,
  onChange,
  shares,
}: NameAndDescriptionCardsProps) {
  return (
    <>
      <EditorCard tooltip={`Nome ${noun}`} icon={<TitleIcon />} pencil share={shares[0]} minWidth={MIN_WIDTH}>
        <EditorTextField
          name={`Nome ${noun}`}
          value={name}
          onChange={(text) => onChange({ name: text })}
          maxLines={3}
        />
      </EditorCard>
      <EditorCard
        tooltip={`Descrizione ${noun}`}
        icon={<TopicIcon />}
        pencil
        share={shares[1]}
        minWidth={MIN_WIDTH}
      >
        <EditorTextField
          name={`Descrizione ${noun}`}
          value={description}
          onChange={(text) => onChange({ description: text })}
          maxLines={3}
        />
      </EditorCard>
    </>
  );
}
