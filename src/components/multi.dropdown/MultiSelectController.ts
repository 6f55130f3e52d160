import { ChangeNotifier, type Listener } from '../../core/notifiers/ChangeNotifier';
import { DropdownItem } from './DropdownItem';

type ItemTest<T> = (item: DropdownItem<T>) => boolean;

/** True when the label contains the search text, ignoring case. */
function matchesSearch(label: string, query: string): boolean {
  return label.toLowerCase().includes(query.toLowerCase());
}

/**
 * The options and the selection of one multi-select field. The screen creates it once, reads
 * `selectedItems` when it saves and feeds options that arrive late through `addItems`.
 */
export class MultiSelectController<T> extends ChangeNotifier {
  private options: ReadonlyArray<DropdownItem<T>> = [];
  private query = '';
  private open = false;
  private disposed = false;
  private readonly bound = new Set<Listener>();
  private selectionListener?: (values: T[]) => void;

  get items(): ReadonlyArray<DropdownItem<T>> {
    return this.options;
  }

  /** The options whose label contains the search text; every option while there is none. */
  get filteredItems(): ReadonlyArray<DropdownItem<T>> {
    return this.query === ''
      ? [...this.options]
      : this.options.filter((item) => matchesSearch(item.label, this.query));
  }

  get searchQuery(): string {
    return this.query;
  }

  get isOpen(): boolean {
    return this.open;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The chosen options, in option order. */
  get selectedItems(): DropdownItem<T>[] {
    return this.options.filter((item) => item.selected);
  }

  /** Who is told the selected values after every change of the options or of the selection. */
  setOnSelectionChange(listener: ((values: T[]) => void) | undefined): void {
    this.selectionListener = listener;
  }

  setItems(items: ReadonlyArray<DropdownItem<T>>): void {
    this.changeOptions([...items]);
  }

  addItems(items: ReadonlyArray<DropdownItem<T>>): void {
    this.changeOptions([...this.options, ...items]);
  }

  /** Drops the matching options; a dropped option also leaves the selection. */
  removeWhere(test: ItemTest<T>): void {
    this.changeOptions(this.options.filter((item) => !test(item)));
  }

  toggleWhere(test: ItemTest<T>): void {
    this.changeOptions(
      this.options.map((item) => (test(item) ? item.copyWith({ selected: !item.selected }) : item)),
    );
  }

  unselectWhere(test: ItemTest<T>): void {
    this.changeOptions(
      this.options.map((item) => (item.selected && test(item) ? item.copyWith({ selected: false }) : item)),
    );
  }

  clearAll(): void {
    this.unselectWhere(() => true);
  }

  openDropdown(): void {
    if (this.open) return;
    this.open = true;
    this.notifyListeners();
  }

  /** Closing also forgets the search text, so the list opens unfiltered next time. */
  closeDropdown(): void {
    if (!this.open) return;
    this.open = false;
    this.query = '';
    this.notifyListeners();
  }

  setSearchQuery(text: string): void {
    this.query = text;
    this.notifyListeners();
  }

  override addListener(listener: Listener): void {
    if (this.disposed) return;
    this.bound.add(listener);
    super.addListener(listener);
  }

  override removeListener(listener: Listener): void {
    this.bound.delete(listener);
    super.removeListener(listener);
  }

  /** Releases the listeners; later calls do nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const listener of [...this.bound]) this.removeListener(listener);
  }

  private changeOptions(next: ReadonlyArray<DropdownItem<T>>): void {
    this.options = next;
    this.notifyListeners();
    this.selectionListener?.(this.selectedItems.map((item) => item.value));
  }
}
