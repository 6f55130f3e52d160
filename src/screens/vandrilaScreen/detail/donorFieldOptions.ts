import { DropdownItem } from '../../../components/multi.dropdown/DropdownItem';
import type { MultiSelectController } from '../../../components/multi.dropdown/MultiSelectController';

const option = (name: string, selected: boolean) => new DropdownItem({ label: name, value: name, selected });

/** One option per name offered, in the service's order, selected where `chosen` holds it. */
export function choiceOptions(offered: readonly string[], chosen: readonly string[]): DropdownItem<string>[] {
  return offered.map((name) => option(name, chosen.includes(name)));
}

/**
 * The options of a donor form's visible fields and of its mandatory ones. Only a visible field can be mandatory,
 * so a stored mandatory name that is not visible, like a name no longer offered, gets no option.
 */
export function donorFieldOptions(
  offered: readonly string[],
  visible: readonly string[],
  mandatory: readonly string[],
): { visible: DropdownItem<string>[]; mandatory: DropdownItem<string>[] } {
  const visibleOptions = choiceOptions(offered, visible);
  return {
    visible: visibleOptions,
    mandatory: visibleOptions
      .filter((item) => item.selected)
      .map((item) => option(item.value, mandatory.includes(item.value))),
  };
}

/** How the mandatory options follow a new selection of visible fields: hidden names go, newly shown ones come last. */
function mandatoryChange(
  mandatoryNames: readonly string[],
  visibleNames: readonly string[],
): { readonly added: string[]; readonly removed: string[] } {
  return {
    added: visibleNames.filter((name) => !mandatoryNames.includes(name)),
    removed: mandatoryNames.filter((name) => !visibleNames.includes(name)),
  };
}

/** Keeps the mandatory field's options equal to the visible fields; a hidden field also leaves the selection. */
export function keepMandatoryInStep(
  mandatory: MultiSelectController<string>,
  visibleNames: readonly string[],
): void {
  const { added, removed } = mandatoryChange(
    mandatory.items.map((item) => item.value),
    visibleNames,
  );
  if (removed.length > 0) mandatory.removeWhere((item) => removed.includes(item.value));
  if (added.length > 0) mandatory.addItems(added.map((name) => option(name, false)));
}
