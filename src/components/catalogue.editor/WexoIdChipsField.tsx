import { Box, Tooltip } from '@mui/material';
import { blueGrey } from '@mui/material/colors';
import HelpIcon from '@mui/icons-material/Help';
import type { ChipRule } from '../chips.input/ChipRule';
import { RuledChipsInput } from '../chips.input/RuledChipsInput';
import { readWexoChip } from './wexoChipRule';

export const WEXO_CHIP_WARNING = 'Parametro Id Wexo non trovato, non corretto o già presente';

export interface WexoIdChipsFieldProps {
  /** The "Key=value" chips, in order. */
  readonly chips: readonly string[];
  readonly onChange: (chips: string[]) => void;
  /** The keys the field accepts, in the order of its help list. */
  readonly keys: readonly string[];
  /** The title of the warning banner. */
  readonly title: string;
  /** What a typed chip must be; the catalogue's rule over `keys` unless set. */
  readonly rule?: ChipRule;
}

/** The donor-CRM codes of a record as "Key=value" chips, with the keys in a help tooltip. */
export function WexoIdChipsField({ chips, onChange, keys, title, rule }: WexoIdChipsFieldProps) {
  const catalogueRule: ChipRule = (text, current) => {
    const reading = readWexoChip(text, keys, current);
    return 'chip' in reading || reading.kind === 'blank'
      ? reading
      : { kind: 'refused', message: WEXO_CHIP_WARNING };
  };

  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <Tooltip
        title={<Box sx={{ whiteSpace: 'pre-line' }}>{keys.join('\n')}</Box>}
        placement="top"
        enterTouchDelay={0}
        leaveTouchDelay={4000}
      >
        <HelpIcon aria-label="Chiavi Id Wexo" sx={{ color: blueGrey[600] }} />
      </Tooltip>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <RuledChipsInput
          chips={chips}
          onChange={onChange}
          labelText="Id Wexo"
          rule={rule ?? catalogueRule}
          title={title}
        />
      </Box>
    </Box>
  );
}
