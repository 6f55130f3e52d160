/*
 * Exercises the multi-select controller and the option class it holds. A helper fills a controller
 * with options and only then attaches two spies, one for plain change notifications and one for
 * the selected values, so each count starts at the first operation under test. Option operations
 * are checked through the resulting list, the notification count and the reported values; search,
 * open state and disposal follow on the same helper, and the last block looks at options alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { DropdownItem } from './DropdownItem';
import { MultiSelectController } from './MultiSelectController';

/**
 * The value falls back to the label, so a test passes a third argument only when two options must
 * share a label yet differ in value.
 */
const item = (label: string, selected = false, value: string = label) =>
  new DropdownItem({ label, value, selected });

/**
 * The options go in before the spies are attached: setItems notifies too, and in the other order
 * every count below would be one higher.
 */
function controllerWith(...items: DropdownItem<string>[]) {
  const controller = new MultiSelectController<string>();
  controller.setItems(items);
  const listener = vi.fn();
  const onSelectionChange = vi.fn();
  controller.addListener(listener);
  controller.setOnSelectionChange(onSelectionChange);
  return { controller, listener, onSelectionChange };
}

/**
 * Writes the selection into the label, so a selected A reads "A*" and one array comparison covers
 * order, content and selection.
 */
const labels = (items: ReadonlyArray<DropdownItem<string>>) =>
  items.map((entry) => `${entry.label}${entry.selected ? '*' : ''}`);

describe('MultiSelectController operations', () => {
  it.each<{
    name: string;
    run: (c: MultiSelectController<string>) => void;
    items: string[];
    reported: string[];
  }>([
    {
      name: 'setItems replaces every option',
      run: (c) => c.setItems([item('X', true)]),
      items: ['X*'],
      reported: ['X'],
    },
    {
      name: 'addItems appends after the current options',
      run: (c) => c.addItems([item('D', true)]),
      items: ['A*', 'B', 'C*', 'D*'],
      reported: ['A', 'C', 'D'],
    },
    {
      name: 'toggleWhere inverts every matching option',
      // A and C match and are both selected, so both go off; B is spared by the test and was off
      // already, which leaves nothing to report.
      run: (c) => c.toggleWhere((i) => i.label !== 'B'),
      items: ['A', 'B', 'C'],
      reported: [],
    },
    {
      name: 'unselectWhere leaves unselected matches alone',
      // The test matches A and B, but only A is selected. Inverting the matches instead would turn
      // B on and give "B*".
      run: (c) => c.unselectWhere((i) => i.label !== 'C'),
      items: ['A', 'B', 'C*'],
      reported: ['C'],
    },
    {
      name: 'clearAll unselects everything',
      run: (c) => c.clearAll(),
      items: ['A', 'B', 'C'],
      reported: [],
    },
    {
      name: 'removeWhere drops options, and with them their selection',
      run: (c) => c.removeWhere((i) => i.value === 'A' || i.value === 'B'),
      items: ['C*'],
      reported: ['C'],
    },
  ])('$name, notifies once and reports the selected values in option order', ({ run, items, reported }) => {
    const { controller, listener, onSelectionChange } = controllerWith(
      item('A', true),
      item('B'),
      item('C', true),
    );
    run(controller);
    expect(labels(controller.items)).toEqual(items);
    // Holds for clearAll as well, since it delegates to unselectWhere and reaches changeOptions
    // once.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(onSelectionChange).toHaveBeenCalledExactlyOnceWith(reported);
    expect(controller.selectedItems.map((i) => i.value)).toEqual(reported);
  });

  it('removes every chip of a label shared by two selected options', () => {
    const { controller } = controllerWith(
      item('Rosa', true, 'r1'),
      item('Rosa', true, 'r2'),
      item('Blu', true),
    );
    const chip = controller.selectedItems[0];
    // Matching by label takes out r1 and r2 together, although their values differ; only Blu is
    // left.
    controller.unselectWhere((i) => i.label === chip.label);
    expect(controller.selectedItems.map((i) => i.value)).toEqual(['Blu']);
  });

  // The query is used untrimmed, so a single space finds only the label that contains one, and
  // "ro" misses "R-o" because the hyphen breaks the run of letters.
  it.each([
    ['ro', ['Rosa', 'Caffè Roma']],
    ['RO', ['Rosa', 'Caffè Roma']],
    [' ', ['Caffè Roma']],
    ['', ['Rosa', 'Caffè Roma', 'R-o']],
  ])('search %j shows %j', (query, shown) => {
    const { controller, listener } = controllerWith(item('Rosa'), item('Caffè Roma'), item('R-o'));
    controller.setSearchQuery(query);
    expect(controller.filteredItems.map((i) => i.label)).toEqual(shown);
    expect(controller.searchQuery).toBe(query);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps the filtered list in step with a toggle made while searching', () => {
    const { controller } = controllerWith(item('Rosa'), item('Blu'));
    controller.setSearchQuery('ro');
    // filteredItems is computed from the options at each read, so the replaced copy of Rosa shows
    // up without a new search.
    controller.toggleWhere((i) => i.label === 'Rosa');
    expect(labels(controller.filteredItems)).toEqual(['Rosa*']);
  });

  it('forgets the search text when the list closes', () => {
    const { controller } = controllerWith(item('Rosa'), item('Blu'));
    // Opening comes first because closeDropdown returns early on a closed list and would leave the
    // query in place.
    controller.openDropdown();
    controller.setSearchQuery('ro');
    controller.closeDropdown();
    expect(controller.searchQuery).toBe('');
    expect(controller.filteredItems).toHaveLength(2);
  });

  it('notifies only on a real change of the open state', () => {
    const { controller, listener } = controllerWith(item('A'));
    controller.openDropdown();
    controller.openDropdown();
    expect(controller.isOpen).toBe(true);
    controller.closeDropdown();
    controller.closeDropdown();
    expect(controller.isOpen).toBe(false);
    // Four calls make two changes: the repeated open and the repeated close return before
    // notifying.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('releases its listeners on the first dispose only', () => {
    const { controller, listener } = controllerWith(item('A'));
    controller.dispose();
    controller.dispose();
    controller.toggleWhere(() => true);
    // addListener ignores a disposed controller, so the clearAll after it reaches nobody. The
    // toggle before it still changes the options, but the listener was already removed.
    controller.addListener(listener);
    controller.clearAll();
    expect(controller.isDisposed).toBe(true);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('DropdownItem', () => {
  it('is equal by label, value and flags', () => {
    // One shared object, because values are expected to match by identity: a second { id: 1 } with
    // the same content counts as different.
    const value = { id: 1 };
    const a = new DropdownItem({ label: 'A', value });
    expect(a.equals(new DropdownItem({ label: 'A', value }))).toBe(true);
    expect(a.equals(new DropdownItem({ label: 'A', value: { id: 1 } }))).toBe(false);
    expect(a.equals(a.copyWith({ selected: true }))).toBe(false);
    expect(
      new DropdownItem({ label: 'A', value, disabled: true }).copyWith({ selected: false }).equals(a),
    ).toBe(true);
  });

  it('writes its four fields as JSON', () => {
    // The comparison is on text, so the order of the keys matters too, and disabled is written as
    // false though it was not given.
    expect(new DropdownItem({ label: 'A', value: 3, selected: true }).toJson()).toBe(
      '{"label":"A","value":3,"disabled":false,"selected":true}',
    );
  });
});
