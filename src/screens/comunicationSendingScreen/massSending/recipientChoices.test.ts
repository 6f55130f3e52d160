// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MultiSelectController } from '../../../components/multi.dropdown/MultiSelectController';
import { AccumulatorWexoModel } from '../../../core/models/AccumulatorWexoModel';
import { MassSendingWexoAccumulator } from '../../../core/models/MassSendingWexoAccumulator';
import { chosenRecipients, recipientItems } from './recipientChoices';

/**
 * Only the id and the title reach the labels and the sent recipients; the other values are there
 * because the model asks for them.
 */
const accumulator = (id: number, titolo: string) =>
  new AccumulatorWexoModel({
    id,
    titolo,
    descrizione: '',
    codice_tipo: 1,
    associazione: 1,
    quando: '',
    attivo: 1,
    user: 1,
    selezionato: 0,
  });
/**
 * The order 11, 12, 13 is the one the expected lists below follow, whatever order the user toggles
 * in.
 */
const offered = [
  accumulator(11, 'Soci 2025'),
  accumulator(12, 'Donatori ricorrenti'),
  accumulator(13, 'Volontari'),
];

/** The recipients sent after the user toggles these ids, in this order, from the campaign's current ones. */
function sentAfterToggling(current: MassSendingWexoAccumulator[], toggled: number[]) {
  const controller = new MultiSelectController<AccumulatorWexoModel>();
  // The items go in first, already checked for the current recipients, since a toggle flips what
  // it finds: 12 ends unchecked when the campaign has it and checked when it does not.
  controller.setItems(recipientItems(offered, current));
  for (const id of toggled) controller.toggleWhere((item) => item.value.id === id);
  // chosenRecipients keeps the order it is given, so the offered order rests on the controller's
  // selectedItems.
  return chosenRecipients(controller.selectedItems).map((r) => [r.idWexoAccumulator, r.titleWexoAccumulator]);
}

describe('the recipient choices', () => {
  it('labels each offered accumulator "id - titolo", in the offered order, checking the current ones', () => {
    const items = recipientItems(offered, [new MassSendingWexoAccumulator(13, 'Volontari')]);
    expect(items.map((item) => [item.label, item.selected])).toEqual([
      ['11 - Soci 2025', false],
      ['12 - Donatori ricorrenti', false],
      ['13 - Volontari', true],
    ]);
  });

  // Toggling 13 and then 11 still sends 11 first. The stored 99 matches no offered id and so gets
  // no entry, while 11 stays checked by its id and goes out as "Soci 2025", not with the stored
  // "Soci 2024".
  it.each<[string, MassSendingWexoAccumulator[], number[], Array<[number, string]>]>([
    ['nothing chosen sends the empty list', [], [], []],
    [
      'two chosen in reverse go in the offered order',
      [],
      [13, 11],
      [
        [11, 'Soci 2025'],
        [13, 'Volontari'],
      ],
    ],
    [
      'a recipient no longer offered is dropped, and titles are those offered now',
      [new MassSendingWexoAccumulator(99, 'Vecchi soci'), new MassSendingWexoAccumulator(11, 'Soci 2024')],
      [],
      [[11, 'Soci 2025']],
    ],
    ['unchecking a current one takes it away', [new MassSendingWexoAccumulator(12, 'Donatori')], [12], []],
  ])('%s', (_label, current, toggled, sent) => {
    expect(sentAfterToggling(current, toggled)).toEqual(sent);
  });
});
