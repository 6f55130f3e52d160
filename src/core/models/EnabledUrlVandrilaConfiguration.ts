import { JsonRecord } from './JsonRecord';

/** One web address enabled to use a donation form, as the service lists it. */
export const EnabledUrlVandrilaConfiguration = {
  fromJson(json: unknown): string {
    return JsonRecord.of(json, 'enabledUrl').text('valueUrlVandrilaConfiguration');
  },
};
