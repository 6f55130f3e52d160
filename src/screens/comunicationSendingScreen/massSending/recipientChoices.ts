import { DropdownItem } from '../../../components/multi.dropdown/DropdownItem';
import type { AccumulatorWexoModel } from '../../../core/models/AccumulatorWexoModel';
import { MassSendingWexoAccumulator } from '../../../core/models/MassSendingWexoAccumulator';

/**
 * One entry per offered accumulator, in the service's order, checked when the campaign has it already. A recipient
 * the service no longer offers has no entry, so it is not sent again.
 */
export function recipientItems(
  offered: readonly AccumulatorWexoModel[],
  current: readonly MassSendingWexoAccumulator[],
): DropdownItem<AccumulatorWexoModel>[] {
  const chosen = new Set(current.map((recipient) => recipient.idWexoAccumulator));
  return offered.map(
    (accumulator) =>
      new DropdownItem({
        label: `${accumulator.id} - ${accumulator.titolo}`,
        value: accumulator,
        selected: chosen.has(accumulator.id),
      }),
  );
}

/** The recipients to send: the chosen entries in the offered order, each with the title offered now. */
export function chosenRecipients(
  selected: readonly DropdownItem<AccumulatorWexoModel>[],
): MassSendingWexoAccumulator[] {
  return selected.map((item) => new MassSendingWexoAccumulator(item.value.id, item.value.titolo));
}
