/*
 * Checks how a typed "name=value" becomes a chip, going through readCrmIdChip for whole inputs and
 * through diceCoefficient for the name scores behind its decisions. The score table explains the
 * accept and refuse rows: a name passes only when its best score is above 0.4, so a change in the
 * scoring would show up in both tables.
 */
import { describe, expect, it } from 'vitest';
import { diceCoefficient } from '../../../core/utils/StringSimilarity';
import { readCrmIdChip } from './crmIdChipRule';

/**
 * Flattens a reading to one string so that a table row can expect either the chip text or the
 * kind, such as "blank" or "refused".
 */
const chipOf = (text: string, chips: string[] = []) => {
  const reading = readCrmIdChip(text, chips);
  return 'chip' in reading ? reading.chip : reading.kind;
};

describe('a typed CRM id of a donation form', () => {
  it.each([
    ['IdEvento=12', 'IdEvento=12'],
    ['idevento=12', 'IdEvento=12'],
    // Unlike a catalogue code, the name need not start with "id".
    ['evento=3', 'IdEvento=3'],
    ['FonteSh=2', 'FonteSh=2'],
    ['ringraziato=1', 'Ringraziato=1'],
    ['IdEvento=12.5', 'IdEvento=12.5'],
    ['IdAttivita=5', 'IdAttività=5'],
    ['pagamento=2', 'IdPagamentoAssegno=2'],
    ['IdEvento = 12', 'IdEvento= 12'],
    ['  idagenda=4  ', 'IdAgenda=4'],
    ['   ', 'blank'],
    ['carta=4', 'refused'],
    ['IdEvento=abc', 'refused'],
    ['IdEvento=1=2', 'refused'],
    ['IdEvento', 'refused'],
    ['IdEvento=', 'refused'],
    ['IdEvento=1e3', 'refused'],
    ['IdEvento=NaN', 'refused'],
    ['IdEvento=12,5', 'refused'],
    ['IdEvento=9007199254740991', 'IdEvento=9007199254740991'],
    ['IdEvento=9007199254740993', 'refused'],
    // Codes of the catalogue are not ids of a donation form.
    ['CodiceSottoconto=7', 'refused'],
  ])('%j gives %j', (text, expected) => {
    expect(chipOf(text)).toBe(expected);
  });

  // Letter pairs are compared with their case: "evento" has 5 pairs, "IdEvento" has 7, and they
  // share ve, en, nt and to, so 2*4/(5+7) = 0.667. "carta" reaches only 6/28 = 0.214 and is
  // therefore refused.
  it.each([
    ['idevento', 'IdEvento', 0.571],
    ['evento', 'IdEvento', 0.667],
    ['idattivita', 'IdAttività', 0.556],
    ['pagamento', 'IdPagamentoAssegno', 0.56],
    ['pagamento', 'IdPagamentoContante', 0.538],
    ['carta', 'IdPagamentoCartaDiCredito', 0.214],
  ])('scores %j against %j as %d', (typed, name, score) => {
    expect(diceCoefficient(typed, name)).toBeCloseTo(score, 3);
  });

  // The first list holds the chips already present. The clash is on the resolved name, ignoring
  // case, whatever the new value is.
  it.each([
    [['IdEvento=12'], 'IdEvento=7', 'refused'],
    [['IdEvento=12'], 'evento=7', 'refused'],
    [['idevento=12'], 'IdEvento=7', 'refused'],
    [['IdEvento=12'], 'IdAgenda=7', 'IdAgenda=7'],
    [['IdPagamentoContante=1'], 'IdPagamentoBancomat=2', 'IdPagamentoBancomat=2'],
  ])('with %j, %j gives %j', (chips, text, expected) => {
    expect(chipOf(text, chips)).toBe(expected);
  });
});
