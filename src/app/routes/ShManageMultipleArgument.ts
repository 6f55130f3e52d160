import type { StakeholderWexoModelSearch } from '../../core/models/StakeholderWexoModelSearch';

/** The argument of "/shManageNewEdit": the sale's cart and the donor to edit. */
export interface ShManageMultipleArgument {
  /** The open cart's id during a sale, 0 outside a sale. */
  readonly idCart: number;
  /** The donor to edit, or a new donor's first values; absent for a new donor with empty fields. */
  readonly stakeholder?: StakeholderWexoModelSearch;
}
