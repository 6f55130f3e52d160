import { JsonRecord } from './JsonRecord';

/** One device enabled to use a donation form, as the service lists it: its id. */
export const EnabledDeviceVandrilaConfiguration = {
  fromJson(json: unknown): string {
    return JsonRecord.of(json, 'enabledDevice').text('valueDeviceVandrilaConfiguration');
  },
};
