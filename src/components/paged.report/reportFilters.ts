import type { StateModel } from '../../core/utils/StateModel';
import { CustomDropdownTableFilter } from '../table.filters/CustomDropdownTableFilter';
import { DateTextTableFilter } from '../table.filters/DateTextTableFilter';

/** A report's choice among fixed options: its chip reads "name: option", its item carries the option's id. */
export function reportOptionFilter(id: string, name: string, options: readonly StateModel[]) {
  return new CustomDropdownTableFilter<StateModel>({
    id,
    name,
    chipFormatter: (option) => `${name}: ${option.name}`,
    queryText: (option) => String(option.id),
    displayStringForOption: (option) => option.name,
    loadOptions: () => Promise.resolve(options),
  });
}

/** The "Da" and "A" date filters a report ends its filters with. */
export function reportDateFilters(): DateTextTableFilter[] {
  return [
    new DateTextTableFilter({ id: 'startDate', name: 'Da', chipFormatter: (date) => `Da "${date}"` }),
    new DateTextTableFilter({
      id: 'endDate',
      name: 'A',
      chipFormatter: (date) => `A "${date}"`,
      notBefore: 'startDate',
    }),
  ];
}
