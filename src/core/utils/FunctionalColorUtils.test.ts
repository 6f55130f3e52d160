/*
 * Checks the colour picked for a tag by the text before its first "=", with "transparent" for keys
 * outside the table.
 */
import { describe, expect, it } from 'vitest';
import { FunctionalColorUtils } from './FunctionalColorUtils';

describe('FunctionalColorUtils.getColorForTag', () => {
  // 'IdTipDonazione=a=b' is cut at the first "=", and a tag without one is a key as a whole. A
  // missing accent, another case or a leading blank makes a different key. 'toString' must not
  // match through the object's inherited members.
  it.each([
    ['IdFinalizzazione=12', '#BBDEFB'],
    ['IdPagamentoCartaDiCredito=3', '#BBDEFB'],
    ['IdEvento=1', '#FFCDD2'],
    ['IdAttività=7', '#FFE0B2'],
    ['IdAgenda=', '#CFD8DC'],
    ['IdComunicazioni', '#FFF9C4'],
    ['IdTipDonazione=a=b', '#D1C4E9'],
    ['IdCatalogo=1', '#C8E6C9'],
    ['IdPromotore=1', '#F0F4C3'],
    ['IdPagamentoContante=1', '#B2DFDB'],
    ['IdPagamentoBancomat=1', '#B2EBF2'],
    ['IdPagamentoAssegno=1', '#C5CAE9'],
    ['FonteSh=web', '#E1BEE7'],
    ['CodiceSottoconto=1', '#FFECB3'],
    ['CodiceCentroRicavo=1', '#FFCCBC'],
    ['IdAttivita=7', 'transparent'],
    ['idevento=1', 'transparent'],
    [' IdEvento=1', 'transparent'],
    ['toString=1', 'transparent'],
    ['=IdEvento', 'transparent'],
    ['', 'transparent'],
  ])('colours %j with %s', (tag, color) => {
    expect(FunctionalColorUtils.getColorForTag(tag)).toBe(color);
  });
});
