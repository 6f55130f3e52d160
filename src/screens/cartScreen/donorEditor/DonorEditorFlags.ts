import { ValueNotifier } from '../../../core/notifiers/ValueNotifier';

/**
 * The display flags of the floating buttons and of the duplicate table. Each is listened to only by the control
 * it governs, so a save, a duplicate answer or the warning never redraws the form.
 */
export class DonorEditorFlags {
  readonly showDuplicatesButton = new ValueNotifier(false);
  readonly showForcedSave = new ValueNotifier(false);
  readonly showDuplicatesTable = new ValueNotifier(false);
  readonly saving = new ValueNotifier(false);

  /** Marks a save as running; false when one already runs, so that no second save starts beside it. */
  startSave(): boolean {
    if (this.saving.value) return false;
    this.saving.value = true;
    return true;
  }

  endSave(): void {
    this.saving.value = false;
  }

  /** The duplicate warning and the forced save, after an answer that found duplicates. */
  offerDuplicateChoice(): void {
    this.showDuplicatesButton.value = true;
    this.showForcedSave.value = true;
  }

  /** A new save forgets the last duplicates. */
  hideDuplicates(): void {
    this.showDuplicatesButton.value = false;
    this.showForcedSave.value = false;
    this.showDuplicatesTable.value = false;
  }

  showTable(): void {
    this.showDuplicatesTable.value = true;
  }
}
