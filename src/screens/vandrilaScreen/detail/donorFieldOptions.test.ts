/*
 * Covers the two linked dropdowns of a donor form: first the option lists built when the editor
 * opens, then how the mandatory list changes as visible fields are toggled. The second part uses
 * real MultiSelectController objects joined by a selection callback, so a toggle on the visible
 * field runs through keepMandatoryInStep into the mandatory field. Lists are compared as short
 * strings in which a star marks a selected option.
 */
import { describe, expect, it } from 'vitest';
import type { DropdownItem } from '../../../components/multi.dropdown/DropdownItem';
import { MultiSelectController } from '../../../components/multi.dropdown/MultiSelectController';
import { choiceOptions, donorFieldOptions, keepMandatoryInStep } from './donorFieldOptions';

/**
 * Keeps order and selection in one comparable value: a selected "Nome" becomes "Nome*", an
 * unselected one stays "Nome".
 */
const shown = (items: ReadonlyArray<DropdownItem<string>>) =>
  items.map((item) => `${item.value}${item.selected ? '*' : ''}`);

/**
 * The order matters: the opening lists follow it, while later additions to the mandatory list do
 * not.
 */
const OFFERED = ['Nome', 'Cognome', 'Email', 'Telefono', 'Indirizzo'];

describe('the donor-field options as the editor opens', () => {
  it.each([
    {
      name: 'mandatory options are the visible names, in the offered order',
      visible: ['Email', 'Nome'],
      mandatory: ['Email'],
      expected: {
        visible: ['Nome*', 'Cognome', 'Email*', 'Telefono', 'Indirizzo'],
        mandatory: ['Nome', 'Email*'],
      },
    },
    {
      name: 'a mandatory name that is not visible gets no option',
      visible: ['Nome'],
      mandatory: ['Nome', 'Telefono'],
      expected: { visible: ['Nome*', 'Cognome', 'Email', 'Telefono', 'Indirizzo'], mandatory: ['Nome*'] },
    },
    {
      name: 'a stored name no longer offered is dropped',
      visible: ['Fax', 'Email'],
      mandatory: ['Fax', 'Email'],
      expected: { visible: ['Nome', 'Cognome', 'Email*', 'Telefono', 'Indirizzo'], mandatory: ['Email*'] },
    },
    {
      name: 'names compare exactly',
      visible: ['email'],
      mandatory: [],
      expected: { visible: ['Nome', 'Cognome', 'Email', 'Telefono', 'Indirizzo'], mandatory: [] },
    },
  ])('$name', ({ visible, mandatory, expected }) => {
    const options = donorFieldOptions(OFFERED, visible, mandatory);
    expect({ visible: shown(options.visible), mandatory: shown(options.mandatory) }).toEqual(expected);
  });

  it('offers the payment methods of the service, chosen where the configuration has them', () => {
    // "Satispay" is chosen but not offered, and options are made only from offered names, so it
    // disappears without an error.
    expect(shown(choiceOptions(['Carta', 'PayPal', 'Bonifico'], ['Bonifico', 'Satispay']))).toEqual([
      'Carta',
      'PayPal',
      'Bonifico*',
    ]);
  });
});

describe('the mandatory field following the visible one', () => {
  /** Both fields' controllers, wired as the editor wires them. */
  function fields(visible: string[], mandatory: string[]) {
    const options = donorFieldOptions(OFFERED, visible, mandatory);
    const visibleField = new MultiSelectController<string>();
    const mandatoryField = new MultiSelectController<string>();
    visibleField.setItems(options.visible);
    mandatoryField.setItems(options.mandatory);
    // The link runs one way. The mandatory field gets no callback, so its own changes never reach
    // the visible field.
    visibleField.setOnSelectionChange((names) => keepMandatoryInStep(mandatoryField, names));
    return { visibleField, mandatoryField };
  }

  const toggle = (field: MultiSelectController<string>, name: string) =>
    field.toggleWhere((item) => item.value === name);

  it.each<{ name: string; act: (f: ReturnType<typeof fields>) => void; mandatory: string[] }>([
    {
      name: 'a newly visible field comes last, not mandatory',
      // "Cognome" precedes "Email" in OFFERED but is added behind it, because the existing options
      // stay where they are and only the missing name is appended.
      act: (f) => toggle(f.visibleField, 'Cognome'),
      mandatory: ['Nome*', 'Email', 'Cognome'],
    },
    {
      name: 'fields made visible one by one keep that order',
      // Each toggle is a separate update: [Nome, Email] gains Indirizzo, then Cognome, the reverse
      // of their offered order.
      act: (f) => {
        toggle(f.visibleField, 'Indirizzo');
        toggle(f.visibleField, 'Cognome');
      },
      mandatory: ['Nome*', 'Email', 'Indirizzo', 'Cognome'],
    },
    {
      name: 'a hidden field leaves the mandatory options, chosen or not',
      act: (f) => toggle(f.visibleField, 'Nome'),
      mandatory: ['Email'],
    },
    {
      name: 'hidden and shown again it comes back not mandatory',
      // The first toggle removes the option together with its chosen state. The second finds the
      // name missing and adds a fresh unselected option at the end, giving Email, Nome.
      act: (f) => {
        toggle(f.visibleField, 'Nome');
        toggle(f.visibleField, 'Nome');
      },
      mandatory: ['Email', 'Nome'],
    },
    {
      name: 'clearing the visible fields leaves no mandatory option',
      // With no visible names left, each mandatory name counts as removed and nothing is added.
      act: (f) => f.visibleField.clearAll(),
      mandatory: [],
    },
    {
      name: 'a change of the mandatory field changes nothing else',
      act: (f) => toggle(f.mandatoryField, 'Email'),
      mandatory: ['Nome*', 'Email*'],
    },
  ])('$name', ({ act, mandatory }) => {
    // Each case starts from fresh controllers with Nome and Email visible and only Nome mandatory,
    // shown as "Nome*", "Email".
    const f = fields(['Nome', 'Email'], ['Nome']);
    act(f);
    expect(shown(f.mandatoryField.items)).toEqual(mandatory);
    // The rule that must hold after any action: a mandatory choice is also a visible one. It is
    // trivially true when nothing is selected, so the list comparison above carries the clearing
    // case.
    expect(
      f.mandatoryField.selectedItems.every((item) =>
        f.visibleField.selectedItems.some((v) => v.value === item.value),
      ),
    ).toBe(true);
  });
});
