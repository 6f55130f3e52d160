import type { ReactNode } from 'react';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { itIT } from '@mui/x-date-pickers/locales';
import type { DateView } from '@mui/x-date-pickers/models';
import { enGB } from 'date-fns/locale';

/**
 * The picker's own words (buttons, clock numbers, views) in Italian; the library's set misspells the calendar's
 * switch ("dell'calendario"), so that one is written here.
 */
const ITALIAN_TEXTS = {
  ...itIT.components.MuiLocalizationProvider.defaultProps.localeText,
  calendarViewSwitchingButtonAriaLabel: (view: DateView) =>
    view === 'year'
      ? "è aperta la vista dell'anno, passare alla vista del calendario"
      : "è aperta la vista del calendario, passare alla vista dell'anno",
};

/**
 * A date or time picker: the calendar's dates in English (Great Britain), its controls named in Italian. Put
 * around each picker, so the date library loads with the screens that have one rather than with the first page.
 */
export function DatePickerLocalization({ children }: { children: ReactNode }) {
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enGB} localeText={ITALIAN_TEXTS}>
      {children}
    </LocalizationProvider>
  );
}
