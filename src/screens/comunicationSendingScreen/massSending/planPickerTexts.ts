import type { PickersInputLocaleText } from '@mui/x-date-pickers/locales';

/** The texts every planning picker shows; `toolbarTitle` names the campaign. */
export function pickerTexts(toolbarTitle: string): PickersInputLocaleText {
  return {
    datePickerToolbarTitle: toolbarTitle,
    timePickerToolbarTitle: toolbarTitle,
    cancelButtonLabel: 'Annulla',
    okButtonLabel: 'Conferma',
    hours: 'Ore',
    minutes: 'Minuti',
  };
}

/** Actions of a planning picker: cancel empties the field, confirm takes the choice. */
export const PICKER_ACTIONS = { actionBar: { actions: ['cancel' as const, 'accept' as const] } };
