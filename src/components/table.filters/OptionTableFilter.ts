import { TableFilter, type TableFilterOptions } from './TableFilter';

export interface OptionTableFilterOptions<T> extends TableFilterOptions<T> {
  /** An option record has no text form of its own: the query text must be given. */
  queryText(value: T): string;
  displayStringForOption(option: T): string;
  loadOptions(): Promise<readonly T[] | undefined>;
}

/** A filter whose value is one of the options it reads: the dropdown and the type-ahead filters. */
export abstract class OptionTableFilter<T> extends TableFilter<T> {
  private readonly source: OptionTableFilterOptions<T>;

  constructor(options: OptionTableFilterOptions<T>) {
    super(options);
    this.source = options;
  }

  displayString(option: T): string {
    return this.source.displayStringForOption(option);
  }

  loadOptions(): Promise<readonly T[] | undefined> {
    return this.source.loadOptions();
  }
}
