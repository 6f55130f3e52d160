/*
 * Checks what readWexoChip makes of typed text, first with a category's keys, then with a
 * product's, then with chips already standing. The cases go through chipOf, which flattens a
 * reading into one string, so a table can list accepted chips and refusals side by side.
 */
import { describe, expect, it } from 'vitest';
import { CATEGORY_CHIP_KEYS, PRODUCT_CHIP_KEYS, readWexoChip } from './wexoChipRule';

const chipOf = (text: string, keys: readonly string[], chips: string[] = []) => {
  const reading = readWexoChip(text, keys, chips);
  // An accepted reading carries no kind, so the presence of chip tells the two shapes apart.
  return 'chip' in reading ? reading.chip : reading.kind;
};

describe('a typed "Id Wexo" chip', () => {
  it.each([
    ['idevento=12', 'IdEvento=12'],
    ['IDEVENTO = 12', 'IdEvento= 12'],
    ['idpagamentocontante=3', 'IdPagamentoContante=3'],
    ['CodiceSottoconto=A-17', 'CodiceSottoconto=A-17'],
    ['codice=abc', 'CodiceSottoconto=abc'],
    ['idattività=3', 'IdAttività=3'],
    ['IdAttivita=3', 'IdAttività=3'],
    ['idevento=-4.5', 'IdEvento=-4.5'],
    ['  idevento=7  ', 'refused'],
    ['idevento=7  ', 'IdEvento=7'],
    ['   ', 'blank'],
    ['IdEvento=abc', 'refused'],
    ['IdEvento=', 'refused'],
    ['CodiceSottoconto=', 'refused'],
    ['IdEvento=1=2', 'refused'],
    ['IdEvento', 'refused'],
    ['evento=5', 'refused'],
    ['idzzzz=5', 'refused'],
  ])('of a category: %j gives %j', (text, expected) => {
    // No chips stand here, so a refusal comes from the text alone. In "IDEVENTO = 12" the number
    // test trims its operand, but the chip keeps the blank after the sign.
    expect(chipOf(text, CATEGORY_CHIP_KEYS)).toBe(expected);
  });

  it.each([
    ['idevento=5', 'IdEvento=5'],
    ['IDEVENTO=5', 'IdEvento=5'],
    ['codicesottoconto=A1', 'CodiceSottoconto=A1'],
    ['idagenda=abc', 'refused'],
    // A product has no payment-method codes, and no other key is close enough.
    ['idpagamentocontante=5', 'refused'],
  ])('of a product: %j gives %j', (text, expected) => {
    expect(chipOf(text, PRODUCT_CHIP_KEYS)).toBe(expected);
  });

  it('is refused while a chip of the same key stands, and accepted once it is gone', () => {
    // The values differ, 5 against 6, so the key alone causes the refusal.
    expect(chipOf('IdEvento=6', CATEGORY_CHIP_KEYS, ['IdFinalizzazione=1', 'IdEvento=5'])).toBe('refused');
    expect(chipOf('idevento=6', PRODUCT_CHIP_KEYS, ['IdFinalizzazione=1'])).toBe('IdEvento=6');
  });

  it('lists the keys in the order of the help text, payment codes last for a category', () => {
    expect(CATEGORY_CHIP_KEYS.slice(8)).toEqual([
      'CodiceSottoconto',
      'CodiceCentroRicavo',
      'IdPagamentoContante',
      'IdPagamentoBancomat',
      'IdPagamentoCartaDiCredito',
      'IdPagamentoAssegno',
    ]);
    // Pins the product list as the exact first ten category keys.
    expect(PRODUCT_CHIP_KEYS).toEqual(CATEGORY_CHIP_KEYS.slice(0, 10));
  });
});
