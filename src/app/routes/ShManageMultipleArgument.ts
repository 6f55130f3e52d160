import type { StakeholderWexoModelSearch } from '../../core/models/StakeholderWexoModelSearch';

/** The argument of "/shManageNewEdit": the cart of the sale (0 outside a sale) and the donor to edit. */
export interface ShManageMultipleArgument {
  readonly idCart: number;
  /** Undefined when a new donor is to be entered. */
  readonly stakeholder: StakeholderWexoModelSearch | undefined;
}
