import type { ShManageMultipleArgument } from '../../app/routes/ShManageMultipleArgument';
import type { StakeholderWexoModelSearch } from '../../core/models/StakeholderWexoModelSearch';
import type { ScreenContext } from '../../core/notifiers/ScreenContext';

const EDITOR_ROUTE = '/shManageNewEdit';

/**
 * Opens the donor editor in the screen's navigator. Once it closes, the donor it saved (its result, when that
 * has an id) is handed to `showSaved`, so the search can show it.
 */
export async function openDonorEditor(
  context: ScreenContext,
  argument: ShManageMultipleArgument,
  showSaved: (idStakeholder: number) => void,
): Promise<void> {
  const saved = await context.navigator.pushNamed<StakeholderWexoModelSearch>(EDITOR_ROUTE, argument);
  if (saved !== undefined && saved.id !== 0 && context.isShown()) showSaved(saved.id);
}
