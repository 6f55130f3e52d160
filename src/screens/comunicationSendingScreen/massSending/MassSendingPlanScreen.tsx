/*
 * Lets the user choose a day and a time in two separate pickers and joins them into one local
 * moment on saving. Each half is held twice, as a value for the calculation and as the text its
 * disabled field shows, and the pick handlers change both together. Saving runs the form's rules
 * first, then refuses a moment that is not in the future, and only then hands it to the campaign
 * save hook.
 */
import { useState, type ReactNode } from 'react';
import { Box, IconButton } from '@mui/material';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import ScheduleIcon from '@mui/icons-material/Schedule';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { useScreenContext } from '../../../app/navigation/useScreenContext';
import type { RouteScreenProps } from '../../../app/navigation/RouteScreenProps';
import { FormController } from '../../../components/custom.form/FormController';
import { FormScope } from '../../../components/custom.form/FormScope';
import { CustomTextFormField } from '../../../components/custom.text.form.field/CustomTextFormField';
import { PickerDialog } from '../../../components/date.picker/PickerDialog';
import type { MassSendingModel } from '../../../core/models/MassSendingModel';
import { SnackUtil } from '../../../core/utils/SnackUtil';
import { CampaignPageLayout } from './CampaignPageLayout';
import { planDateRule, planTimeRule } from './campaignFieldRules';
import { PICKER_ACTIONS, pickerTexts } from './planPickerTexts';
import {
  dayOf,
  dayText,
  FIRST_PLAN_DAY,
  lastPlanDay,
  pickedTimeText,
  pickerStart,
  plannedMoment,
  storedTimeText,
  timeOf,
  type PlanDay,
  type PlanTime,
} from './planningFields';
import { useCampaignSave } from './useCampaignSave';

const DATE_LABEL = 'Data spedizione pianificata';
const TIME_LABEL = 'Ora spedizione pianificata';

export const PAST_MOMENT = 'La data e l’ora di spedizione pianificate sono già passate';

/** Sets the local day and time at which the service sends the campaign. */
export function MassSendingPlanScreen({ argument: campaign }: RouteScreenProps<MassSendingModel>) {
  const context = useScreenContext();
  // Without a stored moment both halves start undefined and both fields empty. The state below
  // takes its start from this on the first render only, so a later change of the campaign argument
  // does not reset what the user has picked.
  const stored = campaign.planningDate;
  const [day, setDay] = useState<PlanDay | undefined>(stored ? dayOf(stored) : undefined);
  const [time, setTime] = useState<PlanTime | undefined>(stored ? timeOf(stored) : undefined);
  const [dateShown, setDateShown] = useState(day ? dayText(day) : '');
  // Kept as state instead of being worked out from the time, because a stored time and a picked
  // one are written by different functions, and the time alone does not tell which applies.
  const [timeShown, setTimeShown] = useState(time ? storedTimeText(time) : '');
  // One value for both dialogs, so that at most one of them is open.
  const [picking, setPicking] = useState<'date' | 'time' | undefined>(undefined);
  // The initializer function runs once, which keeps the same controller, and whatever is
  // registered with it, across renders.
  const [form] = useState(() => new FormController());
  const { busy, save } = useCampaignSave<Date>((holder, watched, moment) =>
    holder.updateMassSendingPlanning(watched, moment, campaign.idMassSending),
  );

  // Receives the accepted date, or null when the picker or its dialog is cancelled. Null clears
  // the value as well as the text, so 22/4/2030 becomes an empty field that planDateRule then
  // rejects on saving.
  const pickDay = (date: Date | null) => {
    setPicking(undefined);
    const picked = date ? dayOf(date) : undefined;
    setDay(picked);
    setDateShown(picked ? dayText(picked) : '');
  };
  // Follows the same rule as pickDay: value and text change together, and null empties both. Only
  // the time is taken from the date, so the day the picker was opened with has no effect.
  const pickTime = (date: Date | null) => {
    setPicking(undefined);
    const picked = date ? timeOf(date) : undefined;
    setTime(picked);
    setTimeShown(picked ? pickedTimeText(picked) : '');
  };

  const submit = () => {
    // validate comes first so that the fields get to show their messages even when a half is
    // missing; the other two checks also narrow day and time to defined values for the call below.
    if (!form.validate() || !day || !time) return;
    // Day 22/4/2030 with time 9:30 gives 22 April 2030 at 09:30 local time. It is compared with
    // the clock at the moment of the click, not with the today of the last render, and a moment
    // equal to now is refused too.
    const moment = plannedMoment(day, time);
    // A moment already past would be sent at once, or never: the user is told before anything is sent.
    if (moment.getTime() <= Date.now())
      return SnackUtil.show(context, 'failure', PAST_MOMENT, 'Comunicazioni');
    void save(moment);
  };

  // Taken anew on each render. It bounds the date picker, through lastPlanDay, and supplies the
  // day that the time picker needs to build a whole Date.
  const today = new Date();
  const name = campaign.nameMassSending;
  return (
    <CampaignPageLayout name={name} busy={busy} onSave={submit}>
      <FormScope controller={form}>
        <PlanRow
          field={
            <CustomTextFormField
              labelText={DATE_LABEL}
              value={dateShown}
              enabled={false}
              validator={planDateRule}
            />
          }
          button={
            <IconButton aria-label="Scegli la data" onClick={() => setPicking('date')}>
              <CalendarMonthIcon />
            </IconButton>
          }
        />
        <PlanRow
          field={
            <CustomTextFormField
              labelText={TIME_LABEL}
              value={timeShown}
              enabled={false}
              validator={planTimeRule}
            />
          }
          button={
            <IconButton aria-label="Scegli l'ora" onClick={() => setPicking('time')}>
              <ScheduleIcon />
            </IconButton>
          }
        />
      </FormScope>
      <PickerDialog label={DATE_LABEL} open={picking === 'date'} onCancel={() => pickDay(null)}>
        {(orientation) => (
          <StaticDatePicker
            orientation={orientation}
            defaultValue={pickerStart(day, today)}
            minDate={FIRST_PLAN_DAY}
            maxDate={lastPlanDay(today)}
            localeText={pickerTexts(`Data ${name}`)}
            slotProps={PICKER_ACTIONS}
            onAccept={pickDay}
            onCancel={() => pickDay(null)}
          />
        )}
      </PickerDialog>
      <PickerDialog label={TIME_LABEL} open={picking === 'time'} onCancel={() => pickTime(null)}>
        {(orientation) => (
          <StaticTimePicker
            orientation={orientation}
            defaultValue={time ? plannedMoment(dayOf(today), time) : today}
            ampm={false}
            localeText={pickerTexts(`Ora ${name}`)}
            slotProps={PICKER_ACTIONS}
            onAccept={pickTime}
            onCancel={() => pickTime(null)}
          />
        )}
      </PickerDialog>
    </CampaignPageLayout>
  );
}

/**
 * Puts a field beside the button that opens its picker. The fixed field width keeps the buttons of
 * the two rows in line.
 */
function PlanRow({ field, button }: { field: ReactNode; button: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ width: 250 }}>{field}</Box>
      {button}
    </Box>
  );
}
