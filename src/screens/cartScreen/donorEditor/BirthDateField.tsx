/*
 * Edits a birth date as plain text that the parent owns; the only state here is whether the picker
 * dialog is open. Typing goes straight to onChange, while an accepted date is formatted first and
 * then takes the same path. The text is not parsed here, so the picker starts at today's date.
 */
import { useRef, useState } from 'react';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { PickerDialog } from '../../../components/date.picker/PickerDialog';
import { CustomTextFormField } from '../../../components/custom.text.form.field/CustomTextFormField';
import { DatePattern, DateUtils } from '../../../core/utils/DateUtils';

export interface BirthDateFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
}

const LABEL = 'Data di nascita';
/**
 * Months count from 0, so this is 1 January 1900; the picker's upper bound is 1 January of next
 * year.
 */
const FIRST_DATE = new Date(1900, 0, 1);

/** "Data di nascita": typed freely, or picked ("dd-MM-yyyy") from the picker that a tap opens. */
export function BirthDateField({ value, onChange }: BirthDateFieldProps) {
  const [picking, setPicking] = useState(false);
  const input = useRef<HTMLInputElement>(null);

  const picked = (date: Date | null) => {
    setPicking(false);
    if (date === null) return;
    const text = DateUtils.format(date, DatePattern.dayMonthYearDash);
    onChange(text);
    // The input shows the new text only after the parent redraws, so the caret moves a frame
    // later; for "05-03-1980" it goes to position 10.
    requestAnimationFrame(() => input.current?.setSelectionRange(text.length, text.length));
  };

  return (
    <>
      <CustomTextFormField
        labelText={LABEL}
        value={value}
        onChange={onChange}
        onTap={() => setPicking(true)}
        inputRef={input}
      />
      <PickerDialog label={LABEL} open={picking} onCancel={() => setPicking(false)}>
        {(orientation) => (
          <StaticDatePicker
            orientation={orientation}
            defaultValue={new Date()}
            minDate={FIRST_DATE}
            maxDate={new Date(new Date().getFullYear() + 1, 0, 1)}
            onAccept={picked}
            onCancel={() => setPicking(false)}
          />
        )}
      </PickerDialog>
    </>
  );
}
