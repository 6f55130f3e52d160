import { Fragment, type Key } from 'react';
import { AutocompleteTableFilter } from '../../components/table.filters/AutocompleteTableFilter';
import {
  CustomDropdownTableFilter,
  type CustomDropdownTableFilterOptions,
} from '../../components/table.filters/CustomDropdownTableFilter';
import type { OptionTableFilterOptions } from '../../components/table.filters/OptionTableFilter';
import type { FilterState } from '../../components/table.filters/TableFilter';

/**
 * Option filters whose options depend on another filter's pick (the sub-categories of the category, the products
 * of the sub-category): the picker is built anew, and so reads its options again, whenever that pick changes.
 */
export class ScopedDropdownFilter<T> extends CustomDropdownTableFilter<T> {
  constructor(
    options: CustomDropdownTableFilterOptions<T>,
    private readonly scope: () => Key,
  ) {
    super(options);
  }

  override buildPicker(state: FilterState<T>) {
    return <Fragment key={this.scope()}>{super.buildPicker(state)}</Fragment>;
  }
}

export class ScopedAutocompleteFilter<T> extends AutocompleteTableFilter<T> {
  constructor(
    options: OptionTableFilterOptions<T>,
    private readonly scope: () => Key,
  ) {
    super(options);
  }

  override buildPicker(state: FilterState<T>) {
    return <Fragment key={this.scope()}>{super.buildPicker(state)}</Fragment>;
  }
}
