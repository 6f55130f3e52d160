/** One option of a multi-select field: a label shown to the user and the record it stands for. */
export class DropdownItem<T> {
  readonly label: string;
  readonly value: T;
  readonly disabled: boolean;
  readonly selected: boolean;

  constructor(options: { label: string; value: T; selected?: boolean; disabled?: boolean }) {
    this.label = options.label;
    this.value = options.value;
    this.selected = options.selected ?? false;
    this.disabled = options.disabled ?? false;
  }

  /** A copy with the given selection; a copy is never disabled. */
  copyWith({ selected }: { selected: boolean }): DropdownItem<T> {
    return new DropdownItem({ label: this.label, value: this.value, selected });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DropdownItem &&
      other.label === this.label &&
      Object.is(other.value, this.value) &&
      other.disabled === this.disabled &&
      other.selected === this.selected
    );
  }

  toMap(): { label: string; value: T; disabled: boolean; selected: boolean } {
    return { label: this.label, value: this.value, disabled: this.disabled, selected: this.selected };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
