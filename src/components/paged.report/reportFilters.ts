import { DateTextTableFilter } from '../table.filters/DateTextTableFilter';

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
