import type { ShManageMultipleArgument } from '../../app/routes/ShManageMultipleArgument';
import type { ScreenContext } from '../../core/notifiers/ScreenContext';
import type { WexoNotifier } from '../../core/notifiers/WexoNotifier';

const EDITOR_ROUTE = '/shManageNewEdit';

/**
 * Opens the donor editor in the screen's navigator. Once it closes, the donor it saved (the bridge's current
 * donor, when it has an id) is handed to `showSaved`, so the search can show it.
 */
export async function openDonorEditor(
  context: ScreenContext,
  wexo: WexoNotifier,
  argument: ShManageMultipleArgument,
  showSaved: (idStakeholder: number) => void,
): Promise<void> {
  await context.navigator.pushNamed(EDITOR_ROUTE, argument);
  const saved = wexo.currentStakeholder.id;
  if (saved !== 0 && context.isShown()) showSaved(saved);
}
