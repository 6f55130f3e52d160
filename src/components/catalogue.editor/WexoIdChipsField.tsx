import { Box, Tooltip } from '@mui/material';
import { blueGrey } from '@mui/material/colors';
import HelpIcon from '@mui/icons-material/Help';
import { useScreenContext } from '../../app/navigation/useScreenContext';
import { FunctionalColorUtils } from '../../core/utils/FunctionalColorUtils';
import { SnackUtil } from '../../core/utils/SnackUtil';
import { ChipsInput } from '../chips.input/ChipsInput';
import { ToppingInputChip } from '../chips.input/ToppingInputChip';
import { readWexoChip } from './wexoChipRule';

const WEXO_CHIP_WARNING = 'Parametro Id Wexo non trovato, non corretto o già presente';

export interface WexoIdChipsFieldProps {
  /** The "Key=value" chips, in order. */
  readonly chips: readonly string[];
  readonly onChange: (chips: string[]) => void;
  /** The keys the field accepts, in the order of its help list. */
  readonly keys: readonly string[];
  /** The title of the warning banner. */
  readonly title: string;
}

/** The donor-CRM codes of a category or a product as "Key=value" chips, with the keys in a help tooltip. */
export function WexoIdChipsField({ chips, onChange, keys, title }: WexoIdChipsFieldProps) {
  const context = useScreenContext();

  const onSubmitted = (text: string) => {
    const reading = readWexoChip(text, keys, chips);
    if ('chip' in reading) onChange([...chips, reading.chip]);
    else if (reading.kind === 'refused') SnackUtil.show(context, 'warning', WEXO_CHIP_WARNING, title);
  };

  const onChipDeleted = (tag: string) => {
    const at = chips.indexOf(tag);
    if (at >= 0) onChange(chips.filter((_, index) => index !== at));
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
        <ChipsInput
          values={chips}
          labelText="Id Wexo"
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
      </Box>
    </Box>
  );
}
