/*
 * Checks how a donor's editor values become the body of an add or update request. The key list is
 * the expected layout: an add must match it exactly, and an update must match it with the id in
 * front. The value checks start from one shared set of donor values, which the later cases
 * override one or two fields at a time.
 */
import { describe, expect, it } from 'vitest';
import { donorValues } from '../../testing/donorValues';
import { StakeholderWexoBody } from './StakeholderWexoBody';

const values = donorValues();

/**
 * Array equality depends on position, so moving a key here or in the body breaks both layout
 * tests.
 */
const addKeys = [
  'nome',
  'cognome',
  'ragionesociale',
  'codfisc',
  'sesso',
  'email',
  'tel',
  'cell',
  'nazione_nn_norm',
  'regione_nn_norm',
  'prov_nn_norm',
  'statoFederale_nn_norm',
  'cap_nn_norm',
  'citta_nn_norm',
  'suddivisioneComune_2_nn_norm',
  'suddivisioneComune_3_nn_norm',
  'localita_nn_norm',
  'indirizzo_nn_norm',
  'n_civico_nn_norm',
  'row4',
  'row5',
  'cdxcnl',
  'x',
  'y',
  'consenso_ringrazia',
  'consenso_com_espresso',
  'consenso_marketing',
  'consenso_sms',
  'com_cartacee',
  'com_email',
  'consenso_materiale_info',
  'datanascita',
  'tipo_donatore',
  'forza_duplicato',
];

describe('StakeholderWexoBody', () => {
  it('lays the add body out in the 34 keys of the service, texts untouched', () => {
    const body = StakeholderWexoBody.add(values, false);
    expect(Object.keys(body)).toEqual(addKeys);
    // The order is what travels: JSON text keeps it.
    expect(Object.keys(JSON.parse(JSON.stringify(body)))).toEqual(addKeys);
    expect(body).toMatchObject({
      nome: ' Anna ',
      tel: '',
      sesso: null,
      tipo_donatore: '1',
      forza_duplicato: 0,
      suddivisioneComune_2_nn_norm: 'd2',
      suddivisioneComune_3_nn_norm: 'd3',
      localita_nn_norm: 'Esquilino',
      n_civico_nn_norm: '10/A',
      prov_nn_norm: 'RM',
      x: '12.5',
    });
    // Positions 24 to 30 are the seven consent and channel flags, "consenso_ringrazia" to
    // "consenso_materiale_info". A key inserted before them shifts this slice.
    for (const key of addKeys.slice(24, 31)) expect(body[key]).toBe(1);
  });

  it('leads the update body with the donor id, 35 keys in all', () => {
    const body = StakeholderWexoBody.update(12, values, true);
    expect(Object.keys(body)).toEqual(['idStakeholder', ...addKeys]);
    expect(body).toMatchObject({ idStakeholder: 12, forza_duplicato: 1 });
  });

  it.each([
    [{ gender: 'male' }, { sesso: 1 }],
    [{ gender: 'female' }, { sesso: 2 }],
    [{ donorType: 'ente' }, { tipo_donatore: '0' }],
    [
      { consensoSms: false, comEmail: false },
      { consenso_sms: 0, com_email: 0, consenso_marketing: 1 },
    ],
  ] as const)('writes %o as %o', (changes, expected) => {
    // Only the listed keys are compared. The last case also expects "consenso_marketing" to stay
    // 1, which shows that refusing one consent leaves another alone.
    expect(StakeholderWexoBody.add({ ...values, ...changes }, false)).toMatchObject(expected);
  });
});
