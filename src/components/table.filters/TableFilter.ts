import type { ReactNode } from 'react';

/** A filter's current value as the table holds it; its picker reads and writes it. */
export interface FilterState<T> {
  readonly value: T | undefined;
  setValue(value: T | undefined): void;
  /** Why the value cannot go with the other filters' values; the picker shows it. */
  readonly problem?: string;
  /** The picker tells whether it holds an entry that makes no value, which keeps the filters from being applied. */
  reportInvalidEntry?(invalid: boolean): void;
}

export interface TableFilterOptions<T> {
  readonly id: string;
  /** The label of the picker and of the filter's chip. */
  readonly name: string;
  chipFormatter(value: T): string;
  /** What the report query carries for a value; its text form when absent. */
  queryText?(value: T): string;
}

/** A filter of the paged table: a picker that edits one value, shown as a chip once it has one. */
export abstract class TableFilter<T> {
  readonly id: string;
  readonly name: string;
  protected readonly options: TableFilterOptions<T>;

  constructor(options: TableFilterOptions<T>) {
    this.options = options;
    this.id = options.id;
    this.name = options.name;
  }

  chipText(value: T): string {
    return this.options.chipFormatter(value);
  }

  queryText(value: T): string {
    return this.options.queryText ? this.options.queryText(value) : String(value);
  }

  /** Why `value` cannot go with the other filters' values, read by id through `valueOf`; none by default. */
  problemWith(_value: T, _valueOf: (id: string) => unknown): string | undefined {
    return undefined;
  }

  abstract buildPicker(state: FilterState<T>): ReactNode;
}
